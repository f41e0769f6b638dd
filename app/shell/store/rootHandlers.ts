import type { UnknownAction } from 'redux';
import { actionChannel, all, call, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { deleteAccount, login, registerUserQFS, updateUser } from '@/accounts/store/SessionHandlers';
import {
  deleteQnsLivewellCapture,
  purgeQnsLivewellExpiredCaptures,
  saveQnsLivewellCapture,
} from '@/catches/livewell/store/handlers';
import {
  addCatch,
  addPendingCatch,
  editCatch,
  getFishSpecies,
  removeCatchFromFilesystem,
  syncPendingCatches,
} from '@/catches/store';
import { findAdverts } from '@/directory/adverts/store/findAdverts';
import { directoryHandlers } from '@/directory/handlers';
import { feedHandlers } from '@/feed/handlers';
import { outdoorsHandlers } from '@/outdoors/handlers';
import { log } from '@/platform/log';
import { startup } from '@/shell/startup/startup';
import { updateAppVersion } from '@/shell/startup/updateAppVersion';
import { socialHandlers } from '@/social/handlers';
import { extrasHandlers } from '@/tournaments/extras/handlers';
import {
  countTournamentsNotifications,
  fetchMyTournaments,
  findTournamentsNotifications,
} from '@/tournaments/fishing/store/handlers';
import { huntingHandlers } from '@/tournaments/hunting/handlers';
import {
  getDeviceHourFormat,
  updateCheatingStatus,
  updateLanguage,
  updateServerDatetime,
} from './settingsHandlers';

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

/**
 * A handler that loads its code when its first action arrives. The load runs inside the entry's
 * own task, so the entry's mode still decides what a second action does meanwhile: a latest
 * entry cancels the waiting run, a queued one buffers the action until the first has finished.
 */
export function lazyHandler(load: () => Promise<Handler>): Handler {
  return function* loadThenRun(action: UnknownAction) {
    const handler: Handler = yield call(load);
    return yield call(handler, action);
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

/**
 * The table of action handlers, in its fixed order. Each entry serves one action type on its
 * own, even where two entries share a handler. An entry whose handler is not written yet is
 * listed with `handler: undefined` and starts nothing.
 */
const table: { type: string; handler: Handler | undefined; mode?: EntryMode }[] = [
  { type: 'STARTUP', handler: startup },
  { type: 'CHANGE_LANGUAGE', handler: updateLanguage },
  { type: 'GET_DEVICE_HOUR_FORMAT_REQUEST', handler: getDeviceHourFormat },
  { type: 'UPDATE_USER', handler: updateUser },
  { type: 'UPDATE_USER_QFS', handler: registerUserQFS },
  { type: 'REMOVE', handler: undefined },
  { type: 'POST_TRANSLATE', handler: undefined },
  { type: 'POST_RESPECT', handler: undefined },
  { type: 'POST_DISRESPECT', handler: undefined },
  { type: 'NOTIFICATIONS_FIND_REQUEST', handler: undefined },
  { type: 'FEED_FIND_REQUEST', handler: undefined },
  { type: 'FEED_REFRESH_REQUEST', handler: undefined },
  { type: 'FEED_RESET_REQUEST', handler: undefined },
  { type: 'FRIENDS_FEED_FIND_REQUEST', handler: undefined },
  { type: 'FRIENDS_FEED_REFRESH_REQUEST', handler: undefined },
  { type: 'FRIENDS_FEED_RESET_REQUEST', handler: undefined },
  { type: 'MY_AREA_FEED_FIND_REQUEST', handler: undefined },
  { type: 'MY_AREA_FEED_REFRESH_REQUEST', handler: undefined },
  { type: 'MY_AREA_FEED_RESET_REQUEST', handler: undefined },
  { type: 'CATCH_ADD_REQUEST', handler: addCatch, mode: 'queue' },
  { type: 'FISH_SPECIES_FIND_REQUEST', handler: getFishSpecies },
  { type: 'CATCH_SYNC_REQUEST', handler: syncPendingCatches },
  { type: 'CATCH_EDIT_REQUEST', handler: editCatch, mode: 'queue' },
  { type: 'MY_TOURNAMENTS_FETCH_REQUEST', handler: fetchMyTournaments },
  { type: 'MY_TOURNAMENTS_REFRESH_REQUEST', handler: fetchMyTournaments },
  { type: 'HUNT_CATCH_ADD_REQUEST', handler: undefined },
  { type: 'HUNT_SPECIES_FIND_REQUEST', handler: undefined },
  { type: 'HUNT_CATCH_SYNC_REQUEST', handler: undefined },
  { type: 'HUNT_CATCH_EDIT_REQUEST', handler: undefined },
  { type: 'MY_HUNT_TOURNAMENTS_FETCH_REQUEST', handler: undefined },
  { type: 'MY_HUNT_TOURNAMENTS_REFRESH_REQUEST', handler: undefined },
  { type: 'QNS_LIVEWELL_SAVE_CAPTURE_REQUEST', handler: saveQnsLivewellCapture, mode: 'queue' },
  { type: 'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST', handler: purgeQnsLivewellExpiredCaptures, mode: 'queue' },
  { type: 'QNS_LIVEWELL_DELETE_CAPTURE_REQUEST', handler: deleteQnsLivewellCapture, mode: 'queue' },
  { type: 'CATCH_ADD_PENDING_REQUEST', handler: addPendingCatch, mode: 'queue' },
  { type: 'CATCH_REMOVE_REQUEST', handler: removeCatchFromFilesystem, mode: 'queue' },
  { type: 'POLL_UPDATE', handler: undefined },
  { type: 'CHECK_PENDIENT_POLLS', handler: undefined },
  { type: 'TOURNAMENTS_NOTIFICATIONS_FIND_REQUEST', handler: findTournamentsNotifications },
  { type: 'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST', handler: countTournamentsNotifications },
  { type: 'UPDATE_SERVER_DATETIME_REQUEST', handler: updateServerDatetime },
  { type: 'UPDATE_CHEATING_STATUS_REQUEST', handler: updateCheatingStatus },
  { type: 'ADVERTS_FIND_REQUEST', handler: findAdverts },
  { type: 'LOGIN_REQUEST', handler: login },
  { type: 'UPDATE_APP_VERSION_REQUEST', handler: updateAppVersion },
  { type: 'DELETE_ACCOUNT_REQUEST', handler: deleteAccount },
];

export const handlerTable = table;

const areaHandlers: HandlerMap = {
  ...feedHandlers,
  ...huntingHandlers,
  ...extrasHandlers,
  ...socialHandlers,
  ...outdoorsHandlers,
  ...directoryHandlers,
};

/**
 * The entries that start: the table's own handlers, then the areas' lazily loaded ones in the
 * table's order, then the areas' types the table does not list, in the order the areas give them.
 */
function entriesOf(areas: HandlerMap): HandlerEntry[] {
  const listed = new Set(table.map((e) => e.type));
  const fromTable = table.flatMap((e): HandlerEntry[] => {
    if (e.handler) return [{ type: e.type, handler: e.handler, mode: e.mode }];
    const lazy = areas[e.type];
    return lazy ? [{ type: e.type, handler: lazyHandler(lazy.load), mode: lazy.mode }] : [];
  });
  const extra = Object.entries(areas)
    .filter(([type]) => !listed.has(type))
    .map(([type, lazy]) => ({ type, handler: lazyHandler(lazy.load), mode: lazy.mode }));
  return [...fromTable, ...extra];
}

export const handlerEntries: HandlerEntry[] = entriesOf(areaHandlers);

export function* rootHandlers(entries: HandlerEntry[] = handlerEntries) {
  yield all(entries.map(startEntry));
}
