import { livewellCaptureFolder } from '@/catches/evidence/folders';
import { LivewellActions } from '@/catches/livewell/store/livewell';
import { pendingCatchesUseFolder } from '@/catches/livewell/store/pendingUse';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';
import { createEmitter } from '@/shell/events/createEmitter';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { keepAsPending, type StoreLike } from './keepAsPending';
import { type SendDeps, type SendOutcome, sendCapture } from './sendCapture';
import type { SendRow } from './sendRows';

/** A send of one capture: its rows as they stand, and its outcome once it is over. */
export interface CaptureSend {
  /** The tournaments offered as the send started, in the order of `rows`. */
  tournaments: readonly QFSTournament[];
  rows: SendRow[];
  running: boolean;
  outcome: SendOutcome | null;
}

type Listener = () => void;

/**
 * The sends of this run of the app, by capture id. A send goes on when its screen closes; a
 * screen opened again for the same capture shows the send that is still running instead of
 * starting a second one.
 */
function createCaptureSends() {
  const sends = new Map<string, CaptureSend>();
  const listeners = createEmitter<void>();
  const set = (uniqueId: string, send: CaptureSend) => {
    sends.set(uniqueId, send);
    listeners.emit();
  };
  return {
    get: (uniqueId: string): CaptureSend | undefined => sends.get(uniqueId),
    isRunning: (uniqueId: string) => sends.get(uniqueId)?.running === true,
    /** Starts the record of a send; false when one is already running for the capture. */
    begin(uniqueId: string, rows: SendRow[], tournaments: readonly QFSTournament[]): boolean {
      if (sends.get(uniqueId)?.running) return false;
      set(uniqueId, { tournaments, rows, running: true, outcome: null });
      return true;
    },
    rows(uniqueId: string, rows: SendRow[]) {
      const send = sends.get(uniqueId);
      if (send) set(uniqueId, { ...send, rows });
    },
    finish(uniqueId: string, outcome: SendOutcome) {
      const send = sends.get(uniqueId);
      if (send) set(uniqueId, { ...send, running: false, outcome });
    },
    /** Forgets a finished send, so the capture can be sent again. */
    forget(uniqueId: string) {
      if (sends.get(uniqueId)?.running) return;
      if (sends.delete(uniqueId)) listeners.emit();
    },
    subscribe(listener: Listener) {
      return listeners.subscribe(listener);
    },
  };
}

export const CaptureSends = createCaptureSends();

export interface StartSendInput {
  store: StoreLike;
  capture: LivewellCapture;
  tournaments: readonly QFSTournament[];
  rows: SendRow[];
  userId: string;
  guid: string;
}

/** The app's own ways of doing what a send needs. */
export function appSendDeps(store: StoreLike, capture: LivewellCapture, userId: string): SendDeps {
  const folder = livewellCaptureFolder(userId, capture.uniqueId);
  return {
    registerCatch: (guid, tournamentId, record) => QFSService.registerCatch(guid, tournamentId, record),
    keepAsPending: (tournamentId, record) => keepAsPending(store, tournamentId, record, userId),
    fileExists: (path) => Files.exists(path).catch(() => false),
    pendingCatchesUseCapture: () => pendingCatchesUseFolder(store.getState(), folder),
    deleteCapture: () => {
      store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(userId, capture.uniqueId));
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Starts the send of a capture, recorded in `CaptureSends`; false when one is already running
 * for it. The send does not depend on any screen: it goes on, and reaches the store, after its
 * screen has closed.
 */
export function startSend(input: StartSendInput, deps?: SendDeps): boolean {
  const { capture } = input;
  if (!CaptureSends.begin(capture.uniqueId, input.rows, input.tournaments)) return false;
  let using: SendDeps;
  try {
    using = deps ?? appSendDeps(input.store, capture, input.userId);
  } catch (error) {
    log.error('A livewell send could not start', error);
    CaptureSends.finish(capture.uniqueId, { removed: false, failed: [] });
    return false;
  }
  void sendCapture(
    { capture, tournaments: input.tournaments, rows: input.rows, userId: input.userId, guid: input.guid },
    using,
    (rows) => CaptureSends.rows(capture.uniqueId, rows),
  )
    .catch((error) => {
      log.error('A livewell send ended early', error);
      return { removed: false, failed: [] } as SendOutcome;
    })
    .then((outcome) => CaptureSends.finish(capture.uniqueId, outcome));
  return true;
}
