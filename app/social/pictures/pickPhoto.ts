import type { CameraPicture } from '@/catches/screens/CameraScreen';
import { Files } from '@/platform/files';
import { ImagePickerService } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { lookupMime } from '@/platform/mime';
import { CAMERA } from '@/shell/config/AppConfig';
import type { PhotoUpload } from './albums';

/** A gallery pick as a picture to upload, or null when the user cancelled or nothing came. */
export async function openGallery(): Promise<PhotoUpload | null> {
  const response = await ImagePickerService.launchImageLibrary({ ...CAMERA, mediaType: 'photo' });
  const asset = response?.didCancel || response?.errorCode ? undefined : response?.assets?.[0];
  if (!asset?.uri) return null;
  return {
    path: asset.uri,
    type: asset.type || lookupMime(asset.fileName ?? asset.uri) || undefined,
    name: asset.fileName,
    size: asset.fileSize ?? asset.file?.size,
    width: asset.width,
    height: asset.height,
  };
}

/** The camera's picture as a picture to upload, with the size its file has. */
export async function cameraUpload(picture: CameraPicture): Promise<PhotoUpload> {
  const path = picture.path || picture.uri;
  let size: number | undefined;
  try {
    size = (await Files.stat(path.replace(/^file:\/\//, ''))).size;
  } catch (error) {
    log.warn('The size of a camera picture could not be read', error);
  }
  return {
    path: picture.uri,
    type: lookupMime(picture.uri) ?? picture.type,
    name: picture.fileName,
    size,
    width: picture.width,
    height: picture.height,
  };
}
