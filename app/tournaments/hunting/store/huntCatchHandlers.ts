/*
 * Binds the shared pending-catch handlers to HUNTING_CATCHES and gives them uploads through
 * QGSService. The arrow calls registerCatch on the service object itself, so the method keeps its
 * receiver.
 */
import { createPendingCatchHandlers } from '@/catches/store/catchHandlers';
import QGSService from '@/tournaments/hunting/api/QGSService';
import { HUNTING_CATCHES } from './huntCatches';

// The hunting catch handlers over the app's QGS client.
const handlers = createPendingCatchHandlers(
  {
    registerCatch: (guid, tournamentId, capture, options) =>
      QGSService.registerCatch(guid, tournamentId, capture, options),
  },
  HUNTING_CATCHES,
);

export const addCatchHunt = handlers.addCatch;
export const editCatchHunt = handlers.editCatch;
export const syncPendingCatchesHunt = handlers.syncPendingCatches;
export const removeHuntCatchFromFilesystem = handlers.removeCatchFromFilesystem;
