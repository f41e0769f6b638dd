import { documentsPath } from '@/catches/evidence/fileUri';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';

/**
 * Each pending catch and livewell capture keeps its own record beside its files, so that the
 * folder alone is enough to list it again when the persisted state is lost or unreadable.
 */
export const FOLDER_RECORD = 'record.json';
/** Where a record that cannot be read goes: never read again, never deleted. */
export const SET_ASIDE_RECORD = 'record.set-aside.json';
/** What the record of a folder whose catch or capture was deleted becomes before its files go. */
export const DELETED_RECORD = 'record.deleted.json';
/** The folders whose catch or capture was deleted but whose files may still be there. */
export const DELETED_FOLDERS_KEY = '@qb_deleted_folders';

const recordPath = (folder: string, name = FOLDER_RECORD) => documentsPath(`/${folder}/${name}`);

/**
 * Writes `entry` as the record of `folder` (relative to the documents folder), making the folder
 * when it is missing. True once it is written; a failure (a full device) is logged and gives false.
 */
export async function writeFolderRecord(folder: string, entry: object): Promise<boolean> {
  try {
    await Files.mkdir(documentsPath(`/${folder}`));
    await Files.writeFile(recordPath(folder), JSON.stringify(entry));
    // A folder that holds a catch again (a save tried again under the same id) is no longer deleted.
    await forgetDeletion(folder);
    return true;
  } catch (error) {
    log.warn(`The record of ${folder} could not be written`, error);
    return false;
  }
}

/**
 * The record of `folder`: its parsed value, null when there is none or its catch or capture was
 * deleted, `unreadable` when it is not JSON.
 */
export async function readFolderRecord(folder: string): Promise<unknown> {
  if ((await deletedFolders()).includes(folder)) return null;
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

async function deletedFolders(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await Storage.getItem(DELETED_FOLDERS_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

async function writeDeletedFolders(list: string[]): Promise<void> {
  if (list.length === 0) await Storage.removeItem(DELETED_FOLDERS_KEY);
  else await Storage.setItem(DELETED_FOLDERS_KEY, JSON.stringify(list));
}

/**
 * Notes, before its files go, that the catch or capture of `folder` was deleted, so that no start
 * lists it again when the folder cannot be removed: the folder goes on the list of deleted folders
 * (key-value storage) and its record is renamed `record.deleted.json` (a rename needs no room on a
 * full device). True when at least one of the two took.
 */
export async function recordDeletion(folder: string): Promise<boolean> {
  let noted = false;
  try {
    const list = await deletedFolders();
    if (!list.includes(folder)) await writeDeletedFolders([...list, folder]);
    noted = true;
  } catch (error) {
    log.warn(`The deletion of ${folder} could not be noted in storage`, error);
  }
  try {
    if (await Files.exists(recordPath(folder)))
      await Files.move(recordPath(folder), recordPath(folder, DELETED_RECORD));
    noted = true;
  } catch (error) {
    log.warn(`The record of ${folder} could not be marked deleted`, error);
  }
  return noted;
}

/** The folder is gone (or holds a catch again): its deletion no longer needs noting. */
export async function forgetDeletion(folder: string): Promise<void> {
  try {
    const list = await deletedFolders();
    if (list.includes(folder)) await writeDeletedFolders(list.filter((f) => f !== folder));
  } catch (error) {
    log.warn(`The deletion note of ${folder} could not be dropped`, error);
  }
}

/** The folders noted as deleted (their files may still be there). */
export function foldersNotedDeleted(): Promise<string[]> {
  return deletedFolders();
}
