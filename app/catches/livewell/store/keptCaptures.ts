import { call, put, select } from 'redux-saga/effects';
import {
  folderNames,
  readFolderRecord,
  setAsideFolderRecord,
  UNREADABLE,
  writeFolderRecord,
} from '@/catches/evidence/folderRecords';
import { isCaptureId, isUserFolderId, LIVEWELL_ROOT } from '@/catches/evidence/folders';
import { log } from '@/platform/log';
import { LivewellActions } from './livewell';
import type { LivewellCapture, LivewellState } from './types';

/** What a capture's folder keeps of it: enough to list it again in its user's livewell. */
export interface CaptureEntry {
  kind: 'livewell-capture';
  userId: string;
  capture: LivewellCapture;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Writes a saved capture's record into its folder; false, logged, when it could not be written. */
export function keepCaptureRecord(
  folder: string,
  userId: string,
  capture: LivewellCapture,
): Promise<boolean> {
  const entry: CaptureEntry = { kind: 'livewell-capture', userId, capture };
  return writeFolderRecord(folder, entry);
}

/** The capture a folder's record holds, when it is the one the folder names. */
export function captureEntryOf(value: unknown, userId: string, uniqueId: string): LivewellCapture | null {
  if (!isPlain(value) || value.kind !== 'livewell-capture' || value.userId !== userId) return null;
  const capture = value.capture;
  if (!isPlain(capture) || capture.uniqueId !== uniqueId) return null;
  if (!isPlain(capture.evidence) || typeof capture.evidence.uri !== 'string') return null;
  return capture as unknown as LivewellCapture;
}

/** The captures kept in the folders of every user; records that do not fit are set aside. */
export async function readCaptureEntries(): Promise<CaptureEntry[]> {
  const users = (await folderNames(LIVEWELL_ROOT)).filter(isUserFolderId);
  const found = await Promise.all(
    users.map(async (userId) => {
      const ids = (await folderNames(`${LIVEWELL_ROOT}/${userId}`)).filter(isCaptureId);
      return Promise.all(
        ids.map(async (uniqueId): Promise<CaptureEntry | null> => {
          const folder = `${LIVEWELL_ROOT}/${userId}/${uniqueId}`;
          const value = await readFolderRecord(folder);
          if (value === null) return null;
          const capture = value === UNREADABLE ? null : captureEntryOf(value, userId, uniqueId);
          if (!capture) {
            log.warn(`The record in ${folder} is not a livewell capture's; it is set aside`);
            await setAsideFolderRecord(folder);
            return null;
          }
          return { kind: 'livewell-capture', userId, capture };
        }),
      );
    }),
  );
  return found.flat().filter((e): e is CaptureEntry => e !== null);
}

const selectUsers = (s: { virtualTournaments?: { livewell?: LivewellState | null } }) =>
  s.virtualTournaments?.livewell?.users ?? {};

/**
 * At the start: lists again every capture whose folder keeps its record but which the restored
 * state does not hold. A capture already listed is never listed twice. Gives the ids it listed.
 */
export function* rebuildLivewellCaptures() {
  const entries: CaptureEntry[] = yield call(readCaptureEntries);
  const users: LivewellState['users'] = yield select(selectUsers);
  const byUser = new Map<string, LivewellCapture[]>();
  for (const { userId, capture } of entries) {
    const listed = users[userId];
    if (Array.isArray(listed) && listed.some((c) => c?.uniqueId === capture.uniqueId)) continue;
    byUser.set(userId, [...(byUser.get(userId) ?? []), capture]);
  }
  const restored: string[] = [];
  for (const [userId, captures] of byUser) {
    log.warn(`${captures.length} livewell capture(s) of user ${userId} were listed again from their folders`);
    yield put(LivewellActions.qnsLivewellCapturesListed(captures, userId));
    restored.push(...captures.map((c) => c.uniqueId));
  }
  return restored;
}
