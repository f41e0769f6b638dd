import type { HandlerMap } from '@/shell/store/rootHandlers';

/**
 * Handlers of solunar, tides and weather for the handler table (app/main/handlers.ts). Each entry
 * loads its code on its first action, so none of it is in the first download:
 *
 *   FEED_FIND_REQUEST: { load: () => import('./store/feedHandlers').then((m) => m.findFeed) },
 */
export const outdoorsHandlers: HandlerMap = {};
