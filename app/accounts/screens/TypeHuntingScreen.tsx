import { Profiles } from '@/services/ProfileService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { KindPickerScreen } from './KindPickerScreen';

const load = (signal: AbortSignal) => Profiles.huntingKinds(signal);

/** The choice of the kinds of hunting for the profile form. */
export function TypeHuntingScreen(props: ScreenProps<'TypeHuntingScreen'>) {
  const t = useT();
  return <KindPickerScreen {...props} title={t('hunting_types')} listKey="hunting" load={load} />;
}

export default TypeHuntingScreen;
