import { directoryHandlers } from '@/directory/handlers';
import { feedHandlers } from '@/feed/handlers';
import { outdoorsHandlers } from '@/outdoors/handlers';
import {
  assembleHandlers,
  type EntryMode,
  type Handler,
  type HandlerEntry,
  type HandlerMap,
  lazyHandler,
} from '@/shell/store/rootHandlers';
import { socialHandlers } from '@/social/handlers';
import { extrasHandlers } from '@/tournaments/extras/handlers';
import { huntingHandlers } from '@/tournaments/hunting/handlers';
import { restoredFirst } from './keptRestore';

// The handler table of the app, with each area's handlers.ts joined in, handed to the shell's
// `rootHandlers` (app/shell/store/rootHandlers.ts), which starts it.

// The modules that hold several entries' handlers; each is fetched once, on the first of their actions.
const settings = () => import('@/shell/store/settingsHandlers');
const session = () => import('@/accounts/store/SessionHandlers');
const catches = () => import('@/catches/store');
const fishing = () => import('@/tournaments/fishing/store/handlers');
const livewell = () => import('@/catches/livewell/store/handlers');

/** A line of the table: an action type and where its handler's code comes from. */
interface TableEntry {
  type: string;
  /** Loads the handler; undefined where an area's handlers.ts supplies it. */
  load: (() => Promise<Handler>) | undefined;
  mode?: EntryMode;
}

/**
 * The table of action handlers, in its fixed order. Each entry serves one action type on its
 * own, even where two entries share a handler. Every handler's code loads on its entry's first
 * action, so the first download carries none of it and a new area adds nothing to it. An entry
 * with `load: undefined` takes its handler from an area's handlers.ts, or starts nothing.
 */
const table: TableEntry[] = [
  { type: 'STARTUP', load: () => import('@/main/startup').then((m) => m.startup) },
  { type: 'CHANGE_LANGUAGE', load: () => settings().then((m) => m.updateLanguage) },
  { type: 'GET_DEVICE_HOUR_FORMAT_REQUEST', load: () => settings().then((m) => m.getDeviceHourFormat) },
  { type: 'UPDATE_USER', load: () => session().then((m) => m.updateUser) },
  { type: 'UPDATE_USER_QFS', load: () => session().then((m) => m.registerUserQFS) },
  { type: 'REMOVE', load: undefined },
  { type: 'POST_TRANSLATE', load: undefined },
  { type: 'POST_RESPECT', load: undefined },
  { type: 'POST_DISRESPECT', load: undefined },
  { type: 'NOTIFICATIONS_FIND_REQUEST', load: undefined },
  { type: 'FEED_FIND_REQUEST', load: undefined },
  { type: 'FEED_REFRESH_REQUEST', load: undefined },
  { type: 'FEED_RESET_REQUEST', load: undefined },
  { type: 'FRIENDS_FEED_FIND_REQUEST', load: undefined },
  { type: 'FRIENDS_FEED_REFRESH_REQUEST', load: undefined },
  { type: 'FRIENDS_FEED_RESET_REQUEST', load: undefined },
  { type: 'MY_AREA_FEED_FIND_REQUEST', load: undefined },
  { type: 'MY_AREA_FEED_REFRESH_REQUEST', load: undefined },
  { type: 'MY_AREA_FEED_RESET_REQUEST', load: undefined },
  { type: 'CATCH_ADD_REQUEST', load: () => catches().then((m) => m.addCatch), mode: 'queue' },
  { type: 'FISH_SPECIES_FIND_REQUEST', load: () => catches().then((m) => m.getFishSpecies) },
  { type: 'CATCH_SYNC_REQUEST', load: () => catches().then((m) => m.syncPendingCatches) },
  { type: 'CATCH_EDIT_REQUEST', load: () => catches().then((m) => m.editCatch), mode: 'queue' },
  { type: 'MY_TOURNAMENTS_FETCH_REQUEST', load: () => fishing().then((m) => m.fetchMyTournaments) },
  { type: 'MY_TOURNAMENTS_REFRESH_REQUEST', load: () => fishing().then((m) => m.fetchMyTournaments) },
  { type: 'HUNT_CATCH_ADD_REQUEST', load: undefined },
  { type: 'HUNT_SPECIES_FIND_REQUEST', load: undefined },
  { type: 'HUNT_CATCH_SYNC_REQUEST', load: undefined },
  { type: 'HUNT_CATCH_EDIT_REQUEST', load: undefined },
  { type: 'MY_HUNT_TOURNAMENTS_FETCH_REQUEST', load: undefined },
  { type: 'MY_HUNT_TOURNAMENTS_REFRESH_REQUEST', load: undefined },
  {
    type: 'QNS_LIVEWELL_SAVE_CAPTURE_REQUEST',
    load: () => livewell().then((m) => m.saveQnsLivewellCapture),
    mode: 'queue',
  },
  {
    type: 'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST',
    load: () => livewell().then((m) => m.purgeQnsLivewellExpiredCaptures),
    mode: 'queue',
  },
  {
    type: 'QNS_LIVEWELL_DELETE_CAPTURE_REQUEST',
    load: () => livewell().then((m) => m.deleteQnsLivewellCapture),
    mode: 'queue',
  },
  { type: 'CATCH_ADD_PENDING_REQUEST', load: () => catches().then((m) => m.addPendingCatch), mode: 'queue' },
  {
    type: 'CATCH_REMOVE_REQUEST',
    load: () => catches().then((m) => m.removeCatchFromFilesystem),
    mode: 'queue',
  },
  { type: 'POLL_UPDATE', load: undefined },
  { type: 'CHECK_PENDIENT_POLLS', load: undefined },
  {
    type: 'TOURNAMENTS_NOTIFICATIONS_FIND_REQUEST',
    load: () => fishing().then((m) => m.findTournamentsNotifications),
  },
  {
    type: 'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST',
    load: () => fishing().then((m) => m.countTournamentsNotifications),
  },
  { type: 'UPDATE_SERVER_DATETIME_REQUEST', load: () => settings().then((m) => m.updateServerDatetime) },
  { type: 'UPDATE_CHEATING_STATUS_REQUEST', load: () => settings().then((m) => m.updateCheatingStatus) },
  {
    type: 'ADVERTS_FIND_REQUEST',
    load: () => import('@/directory/adverts/store/findAdverts').then((m) => m.findAdverts),
  },
  { type: 'LOGIN_REQUEST', load: () => session().then((m) => m.login) },
  {
    type: 'UPDATE_APP_VERSION_REQUEST',
    load: () => import('@/shell/startup/updateAppVersion').then((m) => m.updateAppVersion),
  },
  { type: 'DELETE_ACCOUNT_REQUEST', load: () => session().then((m) => m.deleteAccount) },
];

export const handlerTable = table;

/**
 * The entries that read or change the catches and captures kept in folders: each runs after their
 * restore (`restoredFirst`), which its first action starts when the start has not yet.
 */
const KEPT_TYPES = new Set([
  'CATCH_ADD_REQUEST',
  'CATCH_SYNC_REQUEST',
  'CATCH_EDIT_REQUEST',
  'CATCH_ADD_PENDING_REQUEST',
  'CATCH_REMOVE_REQUEST',
  'HUNT_CATCH_ADD_REQUEST',
  'HUNT_CATCH_SYNC_REQUEST',
  'HUNT_CATCH_EDIT_REQUEST',
  'HUNT_CATCH_REMOVE_REQUEST',
  'QNS_LIVEWELL_SAVE_CAPTURE_REQUEST',
  'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST',
  'QNS_LIVEWELL_DELETE_CAPTURE_REQUEST',
]);

/** An entry's handler, loaded on its first action, after the kept catches' restore for `KEPT_TYPES`. */
function entryHandler(type: string, load: () => Promise<Handler>): Handler {
  return lazyHandler(KEPT_TYPES.has(type) ? () => load().then(restoredFirst) : load);
}

const areaHandlers: HandlerMap = {
  ...feedHandlers,
  ...huntingHandlers,
  ...extrasHandlers,
  ...socialHandlers,
  ...outdoorsHandlers,
  ...directoryHandlers,
};

/**
 * The entries that start: the table's own handlers and the areas' ones in the table's order, then the areas' types the table does not list, in the order the areas give them.
 */
function entriesOf(areas: HandlerMap): HandlerEntry[] {
  const listed = new Set(table.map((e) => e.type));
  const fromTable = table.flatMap((e): HandlerEntry[] => {
    if (e.load) return [{ type: e.type, handler: entryHandler(e.type, e.load), mode: e.mode }];
    const lazy = areas[e.type];
    return lazy ? [{ type: e.type, handler: entryHandler(e.type, lazy.load), mode: lazy.mode }] : [];
  });
  const extra = Object.entries(areas)
    .filter(([type]) => !listed.has(type))
    .map(([type, lazy]) => ({ type, handler: entryHandler(type, lazy.load), mode: lazy.mode }));
  return [...fromTable, ...extra];
}

export const handlerEntries: HandlerEntry[] = entriesOf(areaHandlers);

assembleHandlers(handlerEntries);
