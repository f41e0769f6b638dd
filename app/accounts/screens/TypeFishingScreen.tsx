import { Profiles } from '@/services/ProfileService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { KindPickerScreen } from './KindPickerScreen';

const load = (signal: AbortSignal) => Profiles.fishingKinds(signal);

/** The choice of the kinds of fishing for the profile form. */
export function TypeFishingScreen(props: ScreenProps<'TypeFishingScreen'>) {
  const t = useT();
  return <KindPickerScreen {...props} title={t('fishing_types')} listKey="fishing" load={load} />;
}

export default TypeFishingScreen;
