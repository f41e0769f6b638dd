import { call, put, select } from 'redux-saga/effects';
import { moveFile, removeEvidenceFolder } from '@/catches/evidence/EvidenceFiles';
import { documentsPath, fromFileUri } from '@/catches/evidence/fileUri';
import { removeFolderRecord } from '@/catches/evidence/folderRecords';
import { InvalidFolderIdError, livewellCaptureFolder } from '@/catches/evidence/folders';
import type { EvidenceFile } from '@/catches/evidence/types';
import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';
import { isQuotaError } from '@/platform/storage';
import { t } from '@/shell/i18n/I18n';
import { flushPersistedState } from '@/shell/store/persistedWrites';
import { isCaptureHeld } from './holds';
import { keepCaptureRecord } from './keptCaptures';
import { LivewellActions } from './livewell';
import { pendingCatchesUseFolder } from './pendingUse';
import {
  isCaptureOver,
  LIVEWELL_LIFETIME_MS,
  type LivewellReadState,
  qfsUserIdSelector,
  userLivewellCapturesSelector,
} from './selectors';
import type { LivewellCapture } from './types';

// Every handler here re-reads the list right before it reports, and reports only what it changed
// (a capture added, or the ids it removed), so a save, a purge and a delete that interleave at
// their file operations never undo each other's results.

/** The capture's folder, or null when its ids cannot name one (nothing is then touched). */
function folderOf(userId: string, uniqueId: unknown): string | null {
  try {
    return livewellCaptureFolder(userId, uniqueId);
  } catch (error) {
    if (error instanceof InvalidFolderIdError) {
      log.warn('A livewell capture with an id that names no folder', error.message);
      return null;
    }
    throw error;
  }
}

/**
 * Deletes a capture's folder, unless a pending catch still reads its files from there (its own
 * copy could not be made): the record may go, the evidence stays for that catch. True when the
 * capture's record can go.
 */
function* removeCaptureFolder(folder: string) {
  const inUse: boolean = yield select((s: unknown) => pendingCatchesUseFolder(s, folder));
  if (inUse) {
    log.warn(`The folder ${folder} stays: a pending catch reads its files from there`);
    // Without its record the folder no longer lists the capture again at the next start.
    yield call(removeFolderRecord, folder);
    return true;
  }
  const gone: boolean = yield call(removeEvidenceFolder, folder);
  return gone;
}

interface MovedFile {
  from: string;
  to: string;
}

async function moveInto(file: EvidenceFile, folder: string, moved: MovedFile[]): Promise<EvidenceFile> {
  const relative = await moveFile(file.uri, folder);
  const from = fromFileUri(file.uri);
  const to = documentsPath(relative);
  if (from !== to) moved.push({ from, to });
  return { ...file, uri: relative };
}

/**
 * Puts the files of a save that failed half-way back where the capture screen has them, so the
 * screen, which keeps its content, can save again; the emptied folder goes with them.
 */
async function undoMoves(moved: MovedFile[], folder: string | null): Promise<void> {
  for (const { from, to } of [...moved].reverse()) {
    try {
      await Files.move(to, from);
    } catch (error) {
      log.error('A livewell file could not be put back after a failed save', error);
      return;
    }
  }
  if (folder) await removeEvidenceFolder(folder);
}

/** Neither the app's state nor the capture's folder could keep the capture. */
class CaptureNotStoredError extends Error {
  constructor(readonly cause: unknown) {
    super('The capture could not be written to the device');
    this.name = 'CaptureNotStoredError';
  }
}

/** Tells the angler that the capture was not saved and is still on the capture screen. */
function tellNotSaved(error: unknown) {
  const full = error instanceof CaptureNotStoredError || isQuotaError(error);
  Alert.alert(t('error'), t(full ? 'livewell.not_saved_storage' : 'livewell.not_saved'), [{ text: t('ok') }]);
}

/**
 * `saveQnsLivewellCapture`: moves the capture's evidence (and a video's still frame) into its
 * folder, stamps its expiry, version and cheating mark, and lists it first for the current QFS user.
 * It is saved once its record is on the device: beside its files, or in the app's state. When
 * neither can be written (a full device) nothing is saved: the files go back to the capture
 * screen, which keeps its content, and the angler is told.
 */
export function* saveQnsLivewellCapture(action: { payload?: { capture?: LivewellCapture } }) {
  const capture = action?.payload?.capture;
  const userId: string | null = yield select((s: LivewellReadState) => qfsUserIdSelector(s));
  const moved: MovedFile[] = [];
  let folder: string | null = null;
  try {
    if (userId === null) throw new Error('No QFS account of the signed-in user');
    if (!capture?.evidence?.uri) throw new Error('A capture without evidence');
    const isVideo = capture.evidenceType === 'video';
    if (isVideo && !capture.fragment?.uri) throw new Error('A video capture without its still frame');
    folder = livewellCaptureFolder(userId, capture.uniqueId);
    const saved: LivewellCapture = { ...capture };
    saved.evidence = yield call(moveInto, capture.evidence, folder, moved);
    if (isVideo && capture.fragment) {
      saved.fragment = yield call(moveInto, capture.fragment, folder, moved);
    } else {
      delete saved.fragment;
    }
    saved.expiration = Date.now() + LIVEWELL_LIFETIME_MS;
    saved.appVersion = DeviceInfo.getVersion();
    const isCheating: unknown = yield select(
      (s: { settings?: { isCheating?: unknown } }) => s.settings?.isCheating,
    );
    saved.suspectedCheating = isCheating === true;
    const recordKept: boolean = yield call(keepCaptureRecord, folder, userId, saved);
    yield put(LivewellActions.qnsLivewellCapturesListed([saved], userId));
    try {
      yield call(flushPersistedState);
    } catch (error) {
      if (!recordKept) {
        yield put(LivewellActions.qnsLivewellRefreshCapturesSuccess([], userId, [saved.uniqueId]));
        throw new CaptureNotStoredError(error);
      }
      log.warn('The app state could not be written; the capture is kept by its folder', error);
    }
    yield put(LivewellActions.qnsLivewellSaveCaptureSuccess(saved, userId));
  } catch (error) {
    log.error('The livewell capture could not be saved', error);
    if (moved.length > 0) yield call(undoMoves, moved, folder);
    yield put(LivewellActions.qnsLivewellSaveCaptureFailure());
    yield call(tellNotSaved, error);
  }
}

/**
 * `purgeQnsLivewellExpiredCaptures`: deletes the folders of the current user's captures that are
 * over, and drops exactly those whose folder is gone. A capture a send is using waits for the next
 * refresh; one whose folder could not be deleted stays listed, so its files are never orphaned.
 */
export function* purgeQnsLivewellExpiredCaptures() {
  const userId: string | null = yield select((s: LivewellReadState) => qfsUserIdSelector(s));
  if (userId === null) {
    yield put(LivewellActions.qnsLivewellRefreshCapturesSuccess([], null));
    return;
  }
  const now = Date.now();
  const list: LivewellCapture[] = yield select((s: LivewellReadState) => userLivewellCapturesSelector(s));
  const over = list.filter((c) => isCaptureOver(c, now) && !isCaptureHeld(c.uniqueId));
  const removed: string[] = [];
  try {
    for (const capture of over) {
      const folder = folderOf(userId, capture.uniqueId);
      // A record whose id names no folder owns no folder: it goes without any deletion.
      const gone: boolean = folder === null ? true : yield call(removeCaptureFolder, folder);
      if (gone) removed.push(capture.uniqueId);
    }
  } catch (error) {
    log.error('The livewell purge failed', error);
  }
  const current: LivewellCapture[] = yield select((s: LivewellReadState) => userLivewellCapturesSelector(s));
  yield put(
    LivewellActions.qnsLivewellRefreshCapturesSuccess(
      current.filter((c) => !removed.includes(c.uniqueId)),
      userId,
      removed,
    ),
  );
}

/**
 * `deleteQnsLivewellCapture`: deletes one capture of the current user with its folder. A request
 * for another user's list, for a capture that is not listed, or for one a send is using changes
 * nothing; a folder that cannot be deleted leaves the list as it was.
 */
export function* deleteQnsLivewellCapture(action: { payload?: { userId?: unknown; uniqueId?: unknown } }) {
  const { userId: askedFor, uniqueId } = action?.payload ?? {};
  const userId: string | null = yield select((s: LivewellReadState) => qfsUserIdSelector(s));
  if (userId === null || typeof uniqueId !== 'string') return;
  if (askedFor !== undefined && askedFor !== null && String(askedFor) !== userId) {
    log.warn('A livewell delete for another account was ignored');
    return;
  }
  const list: LivewellCapture[] = yield select((s: LivewellReadState) => userLivewellCapturesSelector(s));
  if (!list.some((c) => c.uniqueId === uniqueId)) return;
  if (isCaptureHeld(uniqueId)) {
    log.warn('A livewell capture that is being sent was not deleted');
    return;
  }
  const folder = folderOf(userId, uniqueId);
  if (folder !== null) {
    const gone: boolean = yield call(removeCaptureFolder, folder);
    if (!gone) return;
  }
  const current: LivewellCapture[] = yield select((s: LivewellReadState) => userLivewellCapturesSelector(s));
  yield put(
    LivewellActions.qnsLivewellRefreshCapturesSuccess(
      current.filter((c) => c.uniqueId !== uniqueId),
      userId,
      [uniqueId],
    ),
  );
}
