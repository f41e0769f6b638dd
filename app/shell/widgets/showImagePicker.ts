import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { Files } from '@/platform/files';
import { type ImageAsset, type ImagePickerOptions, ImagePickerService } from '@/platform/imagePicker';
import { DevicePermissions, type Permission } from '@/platform/permissions';
import { CAMERA } from '@/shell/config/AppConfig';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { TopLevelNavigator } from '@/shell/navigation/TopLevelNavigator';
import type { CameraPhoto } from '@/shell/navigation/types';
import { storageAlwaysGranted } from './checkPlatformPermissions';

export type PickResultKind = 'base64' | 'uri' | 'file';

/** What a pick gives back: base64 text, the whole record (whole-asset flag) or its address. */
export type PickedImage = string | ImageAsset | CameraPhoto;

/** The reasons a pick fails with when the user backs out. */
export const USER_CANCELLED = 'user cancled';
export const GALLERY_CANCELLED = 'usuario cancela';

/** A blob as base64 text, without its "data:" prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The photo the camera screen took, as base64 text: from the app's files or from its address. */
async function photoAsBase64(photo: CameraPhoto): Promise<string> {
  const path = typeof photo.path === 'string' ? photo.path : undefined;
  if (path) return blobToBase64(await Files.readFile(path));
  // The photo's address is one of this page's own (blob: or data:), not a service's.
  const file = await fetch(photo.uri);
  if (!file.ok) throw new Error('The photo could not be read');
  return blobToBase64(await file.blob());
}

async function bothGranted(first: Permission, second: Permission): Promise<boolean> {
  const a = (await DevicePermissions.request(first)) === 'granted';
  const b = (await DevicePermissions.request(second)) === 'granted';
  return storageAlwaysGranted() || (a && b);
}

const isAndroid = () => DeviceInfo.getSystemName() === 'Android';

async function fromGallery(options: ImagePickerOptions, kind: PickResultKind, whole: boolean) {
  const granted = isAndroid()
    ? await bothGranted('storageWrite', 'storageWrite')
    : await bothGranted('photoLibrary', 'mediaLibrary');
  if (!granted) return null;
  const response = await ImagePickerService.launchImageLibrary(options);
  if (response?.didCancel) throw GALLERY_CANCELLED;
  if (!response || response.errorCode) return null;
  const asset = response.assets?.[0];
  if (!asset) return null;
  if (kind === 'base64') return asset.base64 ?? null;
  return whole ? asset : asset.uri;
}

async function fromCamera(kind: PickResultKind, whole: boolean): Promise<PickedImage | null> {
  const granted = isAndroid()
    ? await bothGranted('camera', 'storageWrite')
    : await bothGranted('camera', 'mediaLibrary');
  if (!granted) return null;
  return new Promise<PickedImage>((resolve, reject) => {
    TopLevelNavigator.navigate('CameraScreen', {
      type: 'photo',
      getPhoto: expectReturn((photo: CameraPhoto) => {
        if (kind === 'base64') photoAsBase64(photo).then(resolve, reject);
        else resolve(whole ? photo : photo.uri);
      }),
    });
  });
}

/**
 * Lets the user pick a photo from the gallery or take one with the app's camera screen. Gives
 * back the photo as `kind` asks (base64 text, or the whole record with `wholeAsset`, else its
 * address); null when a permission is missing or the pick failed. Fails with `USER_CANCELLED`
 * when the user cancels the choice, with `GALLERY_CANCELLED` when the gallery is closed.
 */
export function showImagePicker(
  title: string,
  galleryLabel: string,
  cameraLabel: string,
  cancelLabel: string,
  kind: PickResultKind,
  wholeAsset = false,
): Promise<PickedImage | null> {
  const options: ImagePickerOptions = {
    ...CAMERA,
    mediaType: 'photo',
    ...(kind === 'base64' ? { includeBase64: true } : {}),
  };
  return new Promise((resolve, reject) => {
    Alert.alert(
      title,
      '',
      [
        { text: cancelLabel, style: 'cancel', onPress: () => reject(USER_CANCELLED) },
        { text: galleryLabel, onPress: () => fromGallery(options, kind, wholeAsset).then(resolve, reject) },
        { text: cameraLabel, onPress: () => fromCamera(kind, wholeAsset).then(resolve, reject) },
      ],
      { cancelable: true, onDismiss: () => reject(USER_CANCELLED) },
    );
  });
}

export default showImagePicker;
