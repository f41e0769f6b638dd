import type { HandlerMap } from '@/shell/store/rootHandlers';

/**
 * Handlers of hunting tournaments for the handler table (app/shell/store/rootHandlers.ts). Each entry
 * loads its code on its first action, so none of it is in the first download.
 */
export const huntingHandlers: HandlerMap = {
  HUNT_SPECIES_FIND_REQUEST: { load: () => import('./store/listHandlers').then((m) => m.getHuntSpecies) },
  // A refresh and a fetch are two entries: neither cancels the other.
  MY_HUNT_TOURNAMENTS_FETCH_REQUEST: {
    load: () => import('./store/listHandlers').then((m) => m.fetchMyTournamentsHunt),
  },
  MY_HUNT_TOURNAMENTS_REFRESH_REQUEST: {
    load: () => import('./store/listHandlers').then((m) => m.fetchMyTournamentsHunt),
  },
};
