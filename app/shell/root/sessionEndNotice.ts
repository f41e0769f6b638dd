import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { t } from '@/shell/i18n/I18n';

/**
 * Tells the user that the session ended and why the login screen opened: a drop-down warning in
 * the settings language, shown from the session handler's callback, outside any drawing.
 */
export function showSessionEndNotice(): void {
  DropdownAlertRef.getDropDown()?.alertWithType('warn', t('warning'), t('session_expired'));
}
