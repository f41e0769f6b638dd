import { fromFileUri, isFileUri, toFileUri } from '@/catches/evidence/fileUri';
import { Files, joinPath } from '@/platform/files';
import { log } from '@/platform/log';
import { Uuid } from '@/platform/uuid';
import { ViewCapture } from '@/platform/viewCapture';

/** The folder of the app's cache that holds captured trophy pictures until they are posted or dropped. */
export const TROPHY_PICTURES_DIR = 'trophies';

const trophyFolder = () => joinPath(Files.CacheDir, TROPHY_PICTURES_DIR);

/**
 * The trophy square captured as a PNG and written to the app's cache; the picture's file URI
 * ("file:///cache/trophies/trophy-<uuid>.png"), which the Files port reads.
 */
export async function captureTrophyPicture(view: unknown, pixelRatio: number): Promise<string> {
  const picture = await ViewCapture.capture(view, { pixelRatio });
  const folder = trophyFolder();
  await Files.mkdir(folder);
  const path = joinPath(folder, `trophy-${Uuid.v4()}.png`);
  await Files.writeFile(path, picture.blob);
  return toFileUri(path);
}

/** Whether an address is a trophy picture the wizard captured (and so may delete). */
export function isCapturedPicture(uri: string | null | undefined): uri is string {
  if (!uri || !isFileUri(uri)) return false;
  return fromFileUri(uri).startsWith(`${trophyFolder()}/`);
}

/** Deletes a captured picture; any other address is left alone. */
export async function releaseTrophyPicture(uri: string | null | undefined): Promise<void> {
  if (!isCapturedPicture(uri)) return;
  try {
    await Files.unlink(fromFileUri(uri));
  } catch (error) {
    log.warn('A trophy picture could not be deleted', error);
  }
}
