import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { DevicePermissions } from '@/platform/permissions';
import { t } from '@/shell/i18n/I18n';

/**
 * The filter button's check: the location permission, asked for when not granted. Resolves true
 * when granted; otherwise shows the alert that offers the device settings (and then leaves the
 * screen through `leave`) and resolves false. The alert speaks the app's language.
 */
export async function checkLocationPermission(leave: () => void): Promise<boolean> {
  try {
    let status = await DevicePermissions.check('location');
    if (status !== 'granted') status = await DevicePermissions.request('location');
    if (status === 'granted') return true;
  } catch (error) {
    log.warn('The location permission could not be checked', error);
  }
  Alert.alert(
    t('get_location_error'),
    t('location_permissions_error'),
    [
      {
        text: t('open_settings'),
        onPress: () => {
          DevicePermissions.openSettings().catch((error) =>
            log.warn('The settings could not be opened', error),
          );
          leave();
        },
      },
      { text: 'OK' },
    ],
    { cancelable: false },
  );
  return false;
}
