import { ProfileService } from '@/services/ProfileService';
import { t } from '@/shell/i18n/I18n';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { KindPickerScreen } from './KindPickerScreen';
import { useLanguage } from './screenProps';

const load = () => ProfileService.getHuntingTypes();

/** The choice of the kinds of hunting for the profile form. */
export function TypeHuntingScreen(props: ScreenProps<'TypeHuntingScreen'>) {
  useLanguage();
  return <KindPickerScreen {...props} title={t('hunting_types')} load={load} />;
}

export default TypeHuntingScreen;
