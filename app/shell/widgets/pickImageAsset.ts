import type { ImageAsset } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { checkPlatformPermissions } from './checkPlatformPermissions';
import { GALLERY_CANCELLED, showImagePicker, USER_CANCELLED } from './showImagePicker';

/**
 * One picture from the gallery or the camera, as its whole record (address, name, type, size),
 * after the permission check: null when a permission is refused (its alert has shown), the user
 * cancels, or nothing came (a failure is logged).
 */
export async function pickImageAsset(t: Translate, _language?: string): Promise<ImageAsset | null> {
  if (!(await checkPlatformPermissions())) return null;
  let picked: unknown;
  try {
    picked = await showImagePicker(
      t('select_source'),
      t('choose_gallery'),
      t('camera'),
      t('cancel'),
      'uri',
      true,
    );
  } catch (reason) {
    if (reason !== USER_CANCELLED && reason !== GALLERY_CANCELLED) log.warn('No picture was picked', reason);
    return null;
  }
  const asset = picked as ImageAsset | null;
  return asset && typeof asset.uri === 'string' && asset.uri !== '' ? asset : null;
}
