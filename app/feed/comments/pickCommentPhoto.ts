import { Image } from 'react-native';
import { Files } from '@/platform/files';
import type { ImageAsset } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { lookupMime } from '@/platform/mime';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import type { CameraPhoto } from '@/shell/navigation/types';
import { checkPlatformPermissions } from '@/shell/widgets/checkPlatformPermissions';
import { blobToBase64, showImagePicker } from '@/shell/widgets/showImagePicker';
import { readPickedFile } from '../api/feedFiles';

/** A comment's photo: the picked file as Base64 text, its size and its type. */
export interface CommentPhoto {
  data: string;
  width: number;
  height: number;
  mime: string;
}

type Picked = Partial<ImageAsset> & Partial<CameraPhoto> & { path?: unknown };

async function fileOf(picked: Picked): Promise<Blob> {
  if (picked.file instanceof Blob) return picked.file;
  if (typeof picked.path === 'string') return Files.readFile(picked.path);
  return readPickedFile(String(picked.uri));
}

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * The type of a picked photo: the picked file's own (a browser gives a blob: address with no
 * extension to read it from), else the one its name says.
 */
export function photoTypeOf(
  picked: { type?: unknown; fileName?: unknown; uri?: unknown },
  file?: Blob,
): string | null {
  const candidates = [picked.type, file?.type];
  for (const candidate of candidates)
    if (typeof candidate === 'string' && candidate.startsWith('image/')) return candidate;
  const name = typeof picked.fileName === 'string' ? picked.fileName : String(picked.uri ?? '').split('?')[0];
  const byName = lookupMime(name);
  return byName?.startsWith('image/') ? byName : null;
}

/**
 * Lets the user pick a comment photo from the gallery or the camera. Nothing (null) when a
 * permission is refused, the user cancels, or the pick is not a readable picture.
 */
export async function pickCommentPhoto(t: Translate): Promise<CommentPhoto | null> {
  if (!(await checkPlatformPermissions())) return null;
  let picked: Picked | null;
  try {
    const result = await showImagePicker(
      t('select_source'),
      t('choose_gallery'),
      t('camera'),
      t('cancel'),
      'uri',
      true,
    );
    picked = result && typeof result === 'object' ? (result as Picked) : null;
  } catch (reason) {
    log.info('No comment photo was picked', reason);
    return null;
  }
  if (!picked?.uri) return null;
  try {
    const file = await fileOf(picked);
    const mime = photoTypeOf(picked, file);
    if (!mime) return null;
    const measured =
      typeof picked.width === 'number' && typeof picked.height === 'number'
        ? { width: picked.width, height: picked.height }
        : await sizeOf(picked.uri);
    return { data: await blobToBase64(file), mime, ...measured };
  } catch (error) {
    log.warn('The comment photo could not be read', error);
    return null;
  }
}
