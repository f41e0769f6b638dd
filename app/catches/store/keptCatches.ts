import { call, put, select } from 'redux-saga/effects';
import {
  folderNames,
  readFolderRecord,
  setAsideFolderRecord,
  UNREADABLE,
  writeFolderRecord,
} from '@/catches/evidence/folderRecords';
import { isPendingCatchId, isUserFolderId } from '@/catches/evidence/folders';
import { log } from '@/platform/log';
import { askToKeepStorage } from '@/platform/storagePersistence';
import { t } from '@/shell/i18n/I18n';
import type { PendingCatchRecord } from '@/tournaments/fishing/store/general';

type Catches = Record<string, Record<string, PendingCatchRecord[]>>;

/** What a pending catch's folder keeps of it: enough to list it again in its tournament. */
export interface PendingCatchEntry {
  kind: 'pending-catch';
  tournamentId: string;
  userId: string;
  record: PendingCatchRecord;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isDigits = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9]{1,20}$/.test(value);

/**
 * Writes the record of a pending catch beside its files (`folder` is the catch's folder). True
 * once it is on the device; false, logged, when it could not be written.
 */
export function keepCatchRecord(
  folder: string,
  tournamentId: unknown,
  userId: unknown,
  record: PendingCatchRecord,
): Promise<boolean> {
  const entry: PendingCatchEntry = {
    kind: 'pending-catch',
    tournamentId: String(tournamentId),
    userId: String(userId),
    record,
  };
  return writeFolderRecord(folder, entry).then((kept) => {
    if (kept) void askToKeepStorage({ title: t('storage_at_risk_title'), message: t('storage_at_risk') });
    return kept;
  });
}

/** The entry a folder's record holds, when it is one of the catch named by the folder. */
export function pendingCatchEntryOf(value: unknown, uniqueId: string): PendingCatchEntry | null {
  if (!isPlain(value) || value.kind !== 'pending-catch') return null;
  const { tournamentId, userId, record } = value;
  if (!isDigits(tournamentId) || !isUserFolderId(userId) || !isPlain(record)) return null;
  if (record.unique_id !== uniqueId || !isPlain(record.evidence) || typeof record.evidence.uri !== 'string')
    return null;
  return {
    kind: 'pending-catch',
    tournamentId,
    userId: String(userId),
    record: record as PendingCatchRecord,
  };
}

/** Reads the records under `root`; a record of the wrong shape or unreadable is set aside. */
export async function readPendingCatchEntries(root: string): Promise<PendingCatchEntry[]> {
  const names = (await folderNames(root)).filter(isPendingCatchId);
  const entries = await Promise.all(
    names.map(async (name) => {
      const folder = `${root}/${name}`;
      const value = await readFolderRecord(folder);
      if (value === null) return null;
      const entry = value === UNREADABLE ? null : pendingCatchEntryOf(value, name);
      if (!entry) {
        log.warn(`The record in ${folder} is not a pending catch's; it is set aside`);
        await setAsideFolderRecord(folder);
      }
      return entry;
    }),
  );
  return entries.filter((e): e is PendingCatchEntry => e !== null);
}

const has = (catches: Catches, entry: PendingCatchEntry) =>
  Object.values(catches ?? {}).some((byUser) =>
    Object.values(byUser ?? {}).some(
      (list) => Array.isArray(list) && list.some((c) => c?.unique_id === entry.record.unique_id),
    ),
  );

const takenAt = (entry: PendingCatchEntry) => String(entry.record.datetime_catch ?? '');

/** What the rebuild needs of a tournament service's catches (see `CatchService`). */
export interface KeptCatchService {
  /** The folder that holds the service's pending-catch folders ("qns" for fishing). */
  root: string;
  selectCatches(state: never): Catches;
  actions: { catchPendingSave(tournamentId: unknown, capture: unknown, userId: unknown): { type: string } };
}

/**
 * At the start: lists again every pending catch whose folder keeps its record but which the
 * restored state does not hold (its state was lost or set aside). A catch the state holds, in
 * whatever tournament, is never listed twice. Gives the unique ids it listed.
 */
export function* rebuildPendingCatches(service: KeptCatchService) {
  const entries: PendingCatchEntry[] = yield call(readPendingCatchEntries, service.root);
  const catches: Catches = (yield select(service.selectCatches as (state: unknown) => Catches)) ?? {};
  const missing = entries
    .filter((entry) => !has(catches, entry))
    .sort((a, b) => takenAt(a).localeCompare(takenAt(b)));
  for (const entry of missing) {
    log.warn(`Pending catch ${entry.record.unique_id} was listed again from its folder`);
    yield put(service.actions.catchPendingSave(entry.tournamentId, entry.record, entry.userId));
  }
  return missing.map((entry) => entry.record.unique_id);
}
