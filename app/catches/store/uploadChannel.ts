import type { AxiosProgressEvent } from 'axios';
import type { UnknownAction } from 'redux';
import { buffers, END, type EventChannel, eventChannel } from 'redux-saga';
import { call, cancelled, fork, put, take } from 'redux-saga/effects';
import type { ApiResponse } from '@/services/ApiResponse';
import type { CallOptions } from '@/services/tournamentClient';
import type { CatchUpload } from '@/tournaments/fishing/api/QFSService';
import { VirtualTournamentsActions } from '@/tournaments/fishing/store/general';

/** Sends one catch with its files; the QFS client's `registerCatch`. */
export type RegisterCatch = (
  guid: string | number,
  tournamentId: string | number,
  capture: CatchUpload,
  options: CallOptions,
) => Promise<ApiResponse<unknown>>;

/**
 * Progress values reach the store at most this often (and 100 always): every value is a store
 * change, and the store's persisted part is written after changes, so a fast upload must not
 * turn into a write per network event.
 */
export const PROGRESS_INTERVAL_MS = 250;

export interface UploadChannel {
  /** The answer of the upload; it never rejects with an HTTP failure (that is an answer too). */
  request: Promise<ApiResponse<unknown>>;
  /** Whole percentages, 0 to 100; closes after 100. */
  channel: EventChannel<number>;
  /** Stops the upload (its answer then comes back not ok). */
  abort(): void;
}

/**
 * Starts the upload of a catch and gives its answer together with a channel of its progress:
 * round(100 × loaded / total) per progress event, at most one value per `PROGRESS_INTERVAL_MS`
 * apart from 100, after which the channel closes. Only the newest value waits in the channel.
 */
export function createUploadChannel(
  registerCatch: RegisterCatch,
  guid: string | number,
  tournamentId: string | number,
  capture: CatchUpload,
  now: () => number = Date.now,
): UploadChannel {
  let emit: ((value: number | END) => void) | null = null;
  let closed = false;
  const channel = eventChannel<number>((emitter) => {
    emit = emitter;
    return () => {
      closed = true;
      emit = null;
    };
  }, buffers.sliding(1));

  let last = -1;
  let lastAt = Number.NEGATIVE_INFINITY;
  const onUploadProgress = (event: AxiosProgressEvent) => {
    if (closed || !emit || !event.total) return;
    const value = Math.min(100, Math.max(0, Math.round((100 * event.loaded) / event.total)));
    if (value === last) return;
    const at = now();
    if (value !== 100 && at - lastAt < PROGRESS_INTERVAL_MS) return;
    last = value;
    lastAt = at;
    emit(value);
    if (value === 100) emit(END);
  };

  const controller = new AbortController();
  const request = registerCatch(guid, tournamentId, capture, {
    onUploadProgress,
    signal: controller.signal,
  });
  return { request, channel, abort: () => controller.abort() };
}

/** The action that reports an upload's progress to its service's slice. */
export type ProgressAction = (progress: number) => UnknownAction;

/** Puts the progress action (fishing's `catchAddProgress` by default) with every value of the channel until it closes. */
export function* watchUploadProgress(
  channel: EventChannel<number>,
  progressAction: ProgressAction = VirtualTournamentsActions.catchAddProgress,
) {
  try {
    while (true) {
      const value: number = yield take(channel);
      yield put(progressAction(value));
    }
  } finally {
    channel.close();
  }
}

/**
 * Sends a catch through the upload channel with its progress watcher beside it, and gives the
 * answer. The watcher ends with the answer (an upload that failed half-way reports no more);
 * a cancelled send stops its upload.
 */
export function* sendWithProgress(
  registerCatch: RegisterCatch,
  guid: string | number,
  tournamentId: string | number,
  capture: CatchUpload,
  progressAction: ProgressAction = VirtualTournamentsActions.catchAddProgress,
) {
  const upload: UploadChannel = yield call(createUploadChannel, registerCatch, guid, tournamentId, capture);
  yield fork(watchUploadProgress, upload.channel, progressAction);
  try {
    const answer: ApiResponse<unknown> = yield call(() => upload.request);
    return answer;
  } finally {
    upload.channel.close();
    if ((yield cancelled()) as boolean) upload.abort();
  }
}
