import { copyFile, moveFile } from '@/catches/evidence/EvidenceFiles';
import { documentsPath, fromFileUri, isFileUri, toFileUri } from '@/catches/evidence/fileUri';
import {
  isPendingCatchId,
  PENDING_ROOT,
  type PendingRoot,
  pendingCatchFolder,
} from '@/catches/evidence/folders';
import type { EvidenceFile, FishingCatch } from '@/catches/evidence/types';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';
import type { CatchUpload } from '@/tournaments/fishing/api/QFSService';

/** The file fields of a catch, in the order they are handled. */
const FILE_FIELDS = ['evidence', 'fragment'] as const;
type FileField = (typeof FILE_FIELDS)[number];

const isEvidenceFile = (value: unknown): value is EvidenceFile =>
  typeof value === 'object' && value !== null && typeof (value as EvidenceFile).uri === 'string';

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The absolute path of an evidence file as a record names it: a path relative to the documents
 * folder ("/qns/<id>/photo.jpg") or a file URI (a file that could not be put into its folder).
 * Null for anything else.
 */
export function evidencePath(file: EvidenceFile | null | undefined): string | null {
  if (!isEvidenceFile(file) || file.uri === '') return null;
  try {
    return isFileUri(file.uri) ? fromFileUri(file.uri) : documentsPath(file.uri);
  } catch {
    return null;
  }
}

/**
 * Where an evidence file of a kept catch is now: where the record says, or else in the catch's
 * own folder under its name (a move that ended before the record learnt of it). Null when the
 * file is in neither place. `root` is the service's folder of pending catches.
 */
export async function findEvidenceFile(
  uniqueId: unknown,
  file: EvidenceFile | null | undefined,
  root: PendingRoot = PENDING_ROOT,
): Promise<string | null> {
  const recorded = evidencePath(file);
  if (recorded === null) return null;
  const exists = (path: string) => Files.exists(path).catch(() => false);
  if (await exists(recorded)) return recorded;
  if (!isPendingCatchId(uniqueId)) return null;
  const inFolder = documentsPath(`/${pendingCatchFolder(uniqueId, root)}/${baseName(recorded)}`);
  return inFolder !== recorded && (await exists(inFolder)) ? inFolder : null;
}

/**
 * The evidence file of a kept catch, ready to upload: read from where the record says, or else
 * from the catch's own folder, as a file with the record's name and type. Null when it is in
 * neither place. One read per file and no separate look-up, since every step on the device's
 * file system costs a round trip.
 */
export async function readEvidenceFile(
  uniqueId: unknown,
  file: EvidenceFile | null | undefined,
  root: PendingRoot = PENDING_ROOT,
): Promise<File | null> {
  const recorded = evidencePath(file);
  if (recorded === null || !file) return null;
  const places = [recorded];
  if (isPendingCatchId(uniqueId)) {
    const inFolder = documentsPath(`/${pendingCatchFolder(uniqueId, root)}/${baseName(recorded)}`);
    if (inFolder !== recorded) places.push(inFolder);
  }
  for (const path of places) {
    try {
      const blob = await Files.readFile(path);
      return new File([blob], file.name || baseName(path), { type: file.type || blob.type });
    } catch {
      // Not there: the next place.
    }
  }
  return null;
}

/** The evidence and the still frame of a catch, read side by side. */
export async function readCatchFiles(
  record: Pick<FishingCatch, 'evidence' | 'fragment' | 'unique_id'>,
  root: PendingRoot = PENDING_ROOT,
): Promise<{ evidence: File | null; fragment: File | null }> {
  const [evidence, fragment] = await Promise.all([
    readEvidenceFile(record.unique_id, record.evidence, root),
    record.fragment ? readEvidenceFile(record.unique_id, record.fragment, root) : Promise.resolve(null),
  ]);
  return { evidence, fragment };
}

export interface KeptFiles<T> {
  record: T;
  /** Files that stayed where they were (the record still names them there). */
  inPlace: FileField[];
}

/**
 * Puts the evidence file (and the still frame, when there is one) of a catch into its folder
 * "<root>/<unique id>" ("qns" for fishing, "qgs" for hunting) and gives the record with their new relative paths. A file that cannot be
 * moved (or copied) stays where it is and the record keeps its address: the catch is never
 * dropped for its files.
 */
export async function keepFilesInFolder<T extends Pick<FishingCatch, 'evidence' | 'fragment' | 'unique_id'>>(
  record: T,
  how: 'move' | 'copy',
  root: PendingRoot = PENDING_ROOT,
): Promise<KeptFiles<T>> {
  let next = record;
  const inPlace: FileField[] = [];
  const valid = isPendingCatchId(record.unique_id);
  for (const field of FILE_FIELDS) {
    const file = record[field];
    if (!isEvidenceFile(file)) continue;
    if (!valid) {
      inPlace.push(field);
      continue;
    }
    try {
      const folder = pendingCatchFolder(record.unique_id, root);
      const source = isFileUri(file.uri) ? file.uri : toFileUri(documentsPath(file.uri));
      const relative = await (how === 'move' ? moveFile : copyFile)(source, folder);
      next = { ...next, [field]: { ...file, uri: relative } };
    } catch (error) {
      log.warn(`The ${field} of catch ${String(record.unique_id)} stays where it is`, error);
      inPlace.push(field);
    }
  }
  if (!valid)
    log.warn(`Catch id ${JSON.stringify(record.unique_id)} cannot name a folder; its files stay in place`);
  return { record: next, inPlace };
}

/**
 * Puts the files `keepFilesInFolder` moved for `kept` back where `original` had them (a catch
 * the device could not keep goes back to its form). True when every one is back.
 */
export async function returnFiles(
  kept: Pick<FishingCatch, FileField>,
  original: Pick<FishingCatch, FileField>,
): Promise<boolean> {
  for (const field of FILE_FIELDS) {
    const now = kept[field];
    const before = original[field];
    if (!isEvidenceFile(now) || !isEvidenceFile(before) || now.uri === before.uri) continue;
    try {
      const from = isFileUri(now.uri) ? fromFileUri(now.uri) : documentsPath(now.uri);
      await Files.move(from, isFileUri(before.uri) ? fromFileUri(before.uri) : documentsPath(before.uri));
    } catch (error) {
      log.error(`The ${field} could not be put back where the form has it`, error);
      return false;
    }
  }
  return true;
}

/**
 * The record as the upload sends it: the files in place of their records (the still frame left
 * out when it has none), and no field without a value (the form builder would write it out as
 * the text "undefined").
 */
export function uploadRecord(
  record: Record<string, unknown>,
  files: { evidence: Blob; fragment?: Blob | null },
): CatchUpload {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || typeof value === 'function') continue;
    if (key === 'fragment') {
      if (files.fragment) body.fragment = files.fragment;
      continue;
    }
    if (key === 'evidence') {
      body.evidence = files.evidence;
      continue;
    }
    if (key === 'restriction_fish' && (value === null || typeof value !== 'object')) continue;
    body[key] = value;
  }
  return body as CatchUpload;
}
