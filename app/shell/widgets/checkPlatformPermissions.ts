import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { DevicePermissions, type Permission } from '@/platform/permissions';
import { t } from '@/shell/i18n/I18n';

/** On Android 10 and later apps need no permission to write their own pictures. */
export function storageAlwaysGranted(): boolean {
  if (DeviceInfo.getSystemName() !== 'Android') return false;
  const version = Number.parseFloat(DeviceInfo.getSystemVersion());
  return Number.isFinite(version) && version >= 10;
}

async function requestInTurn(permissions: readonly Permission[]): Promise<Record<string, boolean>> {
  const granted: Record<string, boolean> = {};
  for (const permission of permissions) {
    granted[permission] = (await DevicePermissions.request(permission)) === 'granted';
  }
  return granted;
}

/** Tells the user that the media permissions are missing, offering the device settings. */
export function showPermissionsAlert(): void {
  Alert.alert(t('permissions_error'), t('camera_photo_library_permission_description'), [
    { text: t('close'), style: 'cancel' },
    {
      text: t('open_settings'),
      onPress: () => {
        DevicePermissions.openSettings().catch((error) =>
          log.warn('The settings could not be opened', error),
        );
      },
    },
  ]);
}

async function checkAndroid(): Promise<boolean> {
  const current = await DevicePermissions.checkMultiple(['storageWrite', 'camera', 'microphone'] as const);
  if (Object.values(current).every((s) => s === 'granted')) return true;
  const granted = await requestInTurn(['camera', 'storageWrite', 'microphone']);
  if (storageAlwaysGranted()) granted.storageWrite = true;
  if (granted.camera && granted.storageWrite && granted.microphone) return true;
  showPermissionsAlert();
  return false;
}

// Phones other than Android, and the browser, follow the same steps.
async function checkOther(): Promise<boolean> {
  const current = await DevicePermissions.checkMultiple([
    'camera',
    'photoLibrary',
    'microphone',
    'mediaLibrary',
  ] as const);
  if (current.camera === 'granted' && current.photoLibrary === 'granted') return true;
  const granted = await requestInTurn(['camera', 'photoLibrary', 'microphone', 'mediaLibrary']);
  if (Object.values(granted).every(Boolean)) return true;
  showPermissionsAlert();
  return false;
}

/**
 * True when the app may use the camera, the gallery and the microphone, after asking the user
 * where needed; false after telling the user what is missing.
 */
export function checkPlatformPermissions(): Promise<boolean> {
  return DeviceInfo.getSystemName() === 'Android' ? checkAndroid() : checkOther();
}

export default checkPlatformPermissions;
