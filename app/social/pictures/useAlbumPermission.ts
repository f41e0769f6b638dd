import { useCallback } from 'react';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { DevicePermissions } from '@/platform/permissions';
import { useT } from '@/shell/i18n/useT';
import { ALBUM_PERMISSIONS, albumPermissionsGranted } from './albums';

/**
 * Asks for what the album's add actions need and answers whether the user may go on, judged on
 * the answers: granting everything never alerts. Refused, it alerts with the way to the settings,
 * and its OK leaves the screen (`leave`).
 */
export function useAlbumPermission(leave: () => void) {
  const t = useT();
  return useCallback(async (): Promise<boolean> => {
    try {
      const status = await DevicePermissions.checkMultiple(ALBUM_PERMISSIONS);
      const answers: Record<string, string> = { ...status };
      for (const permission of ALBUM_PERMISSIONS)
        if (status[permission] !== 'granted')
          answers[permission] = await DevicePermissions.request(permission);
      if (albumPermissionsGranted(answers as never)) return true;
      Alert.alert(
        t('open_camera_error'),
        t('camera_permissions_error_space'),
        [
          { text: t('open_settings'), onPress: () => void DevicePermissions.openSettings() },
          { text: 'OK', onPress: leave },
        ],
        { cancelable: false },
      );
      return false;
    } catch (error) {
      log.warn('The album permissions could not be asked for', error);
      return false;
    }
  }, [t, leave]);
}
