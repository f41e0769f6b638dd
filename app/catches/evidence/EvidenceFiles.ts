import { Files } from '@/platform/files';
import { log } from '@/platform/log';
import { fromFileUri } from './fileUri';
import { foldersNotedDeleted, forgetDeletion, recordDeletion, removeFolderRecord } from './folderRecords';
import { isEvidenceFolder } from './folders';

export type EvidenceFileProblem = 'invalid_folder' | 'invalid_source' | 'missing_source' | 'write_failed';

/**
 * Why a move or copy of an evidence file did not happen. The source is where it was in every
 * case: nothing is deleted unless its copy is in place.
 */
export class EvidenceFileError extends Error {
  constructor(
    readonly problem: EvidenceFileProblem,
    readonly source: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'EvidenceFileError';
  }
}

const trimEnd = (path: string) => path.replace(/\/+$/, '');

/** Makes the folder (an absolute path) with any missing parents; true once it is there. */
export async function ensureFolder(path: string): Promise<boolean> {
  try {
    if (!(await Files.isDirectory(path))) {
      await Files.mkdir(path);
      return await Files.isDirectory(path);
    }
    return true;
  } catch (error) {
    log.warn(`The folder ${path} could not be made`, error);
    return false;
  }
}

function sourcePathOf(source: string): { path: string; name: string } {
  let path: string;
  try {
    path = fromFileUri(source);
  } catch (error) {
    throw new EvidenceFileError('invalid_source', source, `Not a file of the app: ${source}`, {
      cause: error,
    });
  }
  const parts = path.split('/').filter(Boolean);
  const name = parts[parts.length - 1] ?? '';
  if (parts.length < 2 || name === '' || name === '.' || name === '..' || parts.includes('..'))
    throw new EvidenceFileError('invalid_source', source, `Not a file of the app: ${source}`);
  return { path, name };
}

async function place(how: 'move' | 'copy', source: string, folder: string, base: string): Promise<string> {
  if (!isEvidenceFolder(folder))
    throw new EvidenceFileError(
      'invalid_folder',
      source,
      `Not an evidence folder: ${JSON.stringify(folder)}`,
    );
  const { path, name } = sourcePathOf(source);
  const relative = `/${folder}/${name}`;
  const folderPath = `${trimEnd(base)}/${folder}`;
  const destination = `${folderPath}/${name}`;
  if (destination === path) return relative;
  if (!(await Files.exists(path).catch(() => false)))
    throw new EvidenceFileError('missing_source', source, `The file ${path} is not there`);
  if (!(await ensureFolder(folderPath)))
    throw new EvidenceFileError('write_failed', source, `The folder ${folderPath} could not be made`);
  try {
    if (how === 'move') await Files.move(path, destination);
    else await Files.copy(path, destination);
  } catch (error) {
    log.warn(`The evidence file ${path} could not be put into ${folderPath}`, error);
    throw new EvidenceFileError(
      'write_failed',
      source,
      `The file ${path} could not be put into ${folderPath}`,
      {
        cause: error,
      },
    );
  }
  if (!(await Files.exists(destination).catch(() => false)))
    throw new EvidenceFileError('write_failed', source, `The file did not arrive at ${destination}`);
  return relative;
}

/**
 * Moves the file at `source` (a file URI or an absolute path) into `folder` under `base`, under
 * its own name, and gives back its new path relative to `base`: "/" + folder + "/" + name.
 * `folder` must be a pending catch's or a livewell capture's folder. On failure it throws an
 * `EvidenceFileError` and the file stays where it was.
 */
export function moveFile(source: string, folder: string, base: string = Files.DocumentDir): Promise<string> {
  return place('move', source, folder, base);
}

/** As `moveFile`, leaving the source in place. */
export function copyFile(source: string, folder: string, base: string = Files.DocumentDir): Promise<string> {
  return place('copy', source, folder, base);
}

/**
 * Deletes an evidence folder with everything in it. Only the two evidence folder forms are
 * accepted, so no other folder can be reached; true when the folder is gone (or never was).
 */
export async function removeEvidenceFolder(
  folder: string,
  base: string = Files.DocumentDir,
): Promise<boolean> {
  if (!isEvidenceFolder(folder)) {
    log.warn(`Refusing to delete ${JSON.stringify(folder)}: not an evidence folder`);
    return false;
  }
  const path = `${trimEnd(base)}/${folder}`;
  const documents = base === Files.DocumentDir;
  // The deletion is on the device before the files go: a folder that stays never lists its
  // catch or capture again.
  if (documents) await recordDeletion(folder);
  try {
    if (await Files.isDirectory(path)) await Files.unlink(path);
  } catch (error) {
    log.warn(`The folder ${path} could not be deleted`, error);
    // Without its record the folder no longer lists its catch or capture again at the next start.
    if (documents) await removeFolderRecord(folder);
    return false;
  }
  if (documents) await forgetDeletion(folder);
  return true;
}

/**
 * At the start: the folders of deleted catches and captures that could not be removed are
 * removed again; each leaves the list once it is gone. Only evidence folders are touched.
 */
export async function finishDeletions(): Promise<void> {
  for (const folder of await foldersNotedDeleted()) {
    if (!isEvidenceFolder(folder)) {
      await forgetDeletion(folder);
      continue;
    }
    await removeEvidenceFolder(folder);
  }
}

/** The operations that put evidence files into their folders. */
export const EvidenceFiles = Object.freeze({ moveFile, copyFile, ensureFolder, removeEvidenceFolder });
