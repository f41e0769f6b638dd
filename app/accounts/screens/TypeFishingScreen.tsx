import { ProfileService } from '@/services/ProfileService';
import { t } from '@/shell/i18n/I18n';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { KindPickerScreen } from './KindPickerScreen';
import { useLanguage } from './screenProps';

const load = () => ProfileService.getFishingTypes();

/** The choice of the kinds of fishing for the profile form. */
export function TypeFishingScreen(props: ScreenProps<'TypeFishingScreen'>) {
  useLanguage();
  return <KindPickerScreen {...props} title={t('fishing_types')} load={load} />;
}

export default TypeFishingScreen;
