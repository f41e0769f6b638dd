import type { HandlerMap } from '@/shell/store/rootHandlers';

/**
 * Handlers of hunting tournaments for the handler table (app/main/handlers.ts). Each entry
 * loads its code on its first action, so none of it is in the first download.
 */
export const huntingHandlers: HandlerMap = {
  // Adds, edits and removals change stored catches: a newer one waits, none is cut short.
  HUNT_CATCH_ADD_REQUEST: {
    load: () => import('./store/huntCatchHandlers').then((m) => m.addCatchHunt),
    mode: 'queue',
  },
  HUNT_CATCH_EDIT_REQUEST: {
    load: () => import('./store/huntCatchHandlers').then((m) => m.editCatchHunt),
    mode: 'queue',
  },
  HUNT_CATCH_SYNC_REQUEST: {
    load: () => import('./store/huntCatchHandlers').then((m) => m.syncPendingCatchesHunt),
  },
  // A removed pending catch takes its folder with it.
  HUNT_CATCH_REMOVE_REQUEST: {
    load: () => import('./store/huntCatchHandlers').then((m) => m.removeHuntCatchFromFilesystem),
    mode: 'queue',
  },
  HUNT_SPECIES_FIND_REQUEST: { load: () => import('./store/listHandlers').then((m) => m.getHuntSpecies) },
  // A refresh and a fetch are two entries: neither cancels the other.
  MY_HUNT_TOURNAMENTS_FETCH_REQUEST: {
    load: () => import('./store/listHandlers').then((m) => m.fetchMyTournamentsHunt),
  },
  MY_HUNT_TOURNAMENTS_REFRESH_REQUEST: {
    load: () => import('./store/listHandlers').then((m) => m.fetchMyTournamentsHunt),
  },
};
