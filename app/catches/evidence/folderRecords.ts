import { documentsPath } from '@/catches/evidence/fileUri';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';

/**
 * Each pending catch and livewell capture keeps its own record beside its files, so that the
 * folder alone is enough to list it again when the persisted state is lost or unreadable.
 */
export const FOLDER_RECORD = 'record.json';
/** Where a record that cannot be read goes: never read again, never deleted. */
export const SET_ASIDE_RECORD = 'record.set-aside.json';

const recordPath = (folder: string, name = FOLDER_RECORD) => documentsPath(`/${folder}/${name}`);

/**
 * Writes `entry` as the record of `folder` (relative to the documents folder), making the folder
 * when it is missing. True once it is written; a failure (a full device) is logged and gives false.
 */
export async function writeFolderRecord(folder: string, entry: object): Promise<boolean> {
  try {
    await Files.mkdir(documentsPath(`/${folder}`));
    await Files.writeFile(recordPath(folder), JSON.stringify(entry));
    return true;
  } catch (error) {
    log.warn(`The record of ${folder} could not be written`, error);
    return false;
  }
}

/** The record of `folder`: its parsed value, null when there is none, `unreadable` when it is not JSON. */
export async function readFolderRecord(folder: string): Promise<unknown> {
  let text: string;
  try {
    text = await Files.readText(recordPath(folder));
  } catch {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

export const UNREADABLE = Symbol('unreadable record');

/** Moves a record that cannot be used out of the way, keeping its text. */
export async function setAsideFolderRecord(folder: string): Promise<void> {
  try {
    await Files.move(recordPath(folder), recordPath(folder, SET_ASIDE_RECORD));
  } catch (error) {
    log.warn(`The record of ${folder} could not be set aside`, error);
  }
}

/** Deletes the record of `folder` (its files stay); a missing record is fine. */
export async function removeFolderRecord(folder: string): Promise<void> {
  try {
    await Files.unlink(recordPath(folder));
  } catch (error) {
    log.warn(`The record of ${folder} could not be deleted`, error);
  }
}

/** The names of the folders directly inside `folder`; none when it is missing. */
export async function folderNames(folder: string): Promise<string[]> {
  try {
    const entries = await Files.readDir(documentsPath(`/${folder}`));
    return entries.filter((e) => e.isDirectory).map((e) => e.name);
  } catch {
    return [];
  }
}
