import type { UnknownAction } from 'redux';
import { actionChannel, all, call, delay, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { log } from '@/platform/log';

// biome-ignore lint/suspicious/noExplicitAny: handlers read the fields of their own action
export type Handler = (action: any) => Generator<unknown, unknown, any>;

/**
 * How an entry treats a new action while its handler still runs:
 * - latest: the running handler stops at its current wait and the new one starts;
 * - queue: the new action waits until the running handler has finished (for handlers that
 *   change stored catches, which must never be cut short).
 */
export type EntryMode = 'latest' | 'queue' | 'every';

export interface HandlerEntry {
  type: string;
  handler: Handler;
  mode?: EntryMode;
}

/** An entry whose handler code is loaded on its first action. */
export interface LazyHandler {
  load: () => Promise<Handler>;
  mode?: EntryMode;
}

/** An area's handlers by action type (see app/feed/handlers.ts). */
export type HandlerMap = Record<string, LazyHandler>;

/** Pauses between tries of a handler's code that did not arrive (offline before it was cached). */
export const LOAD_RETRY = Object.freeze({ firstMs: 1000, maxMs: 30_000 });

/**
 * A handler that loads its code when its first action arrives. The load runs inside the entry's
 * own task, so the entry's mode still decides what a second action does meanwhile: a latest
 * entry cancels the waiting run, a queued one buffers the action until the first has finished.
 * Code that does not arrive is asked for again after a growing pause, with the action kept: a
 * catch or a payment sent at that moment is handled once the code is there, never dropped.
 */
export function lazyHandler(
  load: () => Promise<Handler>,
  retry: { firstMs: number; maxMs: number } = LOAD_RETRY,
): Handler {
  return function* loadThenRun(action: UnknownAction) {
    let pause = retry.firstMs;
    while (true) {
      let handler: Handler;
      try {
        handler = yield call(load);
      } catch (error) {
        log.warn(`The code for ${action.type} did not load; trying again`, error);
        yield delay(pause);
        pause = Math.min(pause * 2, retry.maxMs);
        continue;
      }
      return yield call(handler, action);
    }
  };
}

/** Runs a handler so that an exception escaping it is logged and never ends its entry. */
export function guarded(handler: Handler, type: string): Handler {
  return function* guardedHandler(action: UnknownAction) {
    try {
      return yield call(handler, action);
    } catch (error) {
      log.error(`Handler for ${type} failed`, error);
      return undefined;
    }
  };
}

// A queued entry must not lose actions dispatched while one runs: an action channel buffers them.
function* queuedEntry(type: string, handler: Handler) {
  const channel: unknown = yield actionChannel(type);
  while (true) {
    const action: UnknownAction = yield take(channel as never);
    yield call(handler, action);
  }
}

export function startEntry(entry: HandlerEntry) {
  const handler = guarded(entry.handler, entry.type);
  switch (entry.mode ?? 'latest') {
    case 'queue':
      return fork(queuedEntry, entry.type, handler);
    case 'every':
      return takeEvery(entry.type, handler);
    default:
      return takeLatest(entry.type, handler);
  }
}

/** The app's entries, handed in by the assembly (app/main/handlers.ts): the table's and the areas'. */
let assembled: HandlerEntry[] = [];

/** Takes the entries `rootHandlers` starts when it is given none. */
export function assembleHandlers(entries: HandlerEntry[]): void {
  assembled = entries;
}

export function* rootHandlers(entries: HandlerEntry[] = assembled) {
  yield all(entries.map(startEntry));
}
