import { call } from 'redux-saga/effects';
import { PENDING_ROOT } from '@/catches/evidence/folders';
import { rebuildLivewellCaptures } from '@/catches/livewell/store/keptCaptures';
import { log } from '@/platform/log';
import { VirtualTournamentsActions } from '@/tournaments/fishing/store/general';
import { rebuildPendingCatches } from './keptCatches';

interface FishingState {
  virtualTournaments?: { general?: { catches?: Record<string, Record<string, never[]>> } | null } | null;
}

/**
 * At the start, after the restore: the fishing catches and livewell captures that only their
 * folders still know (their state was unreadable and set aside) are listed again. Nothing here
 * stops the start.
 */
export function* rebuildFromFolders() {
  try {
    yield call(rebuildPendingCatches, {
      root: PENDING_ROOT,
      selectCatches: (s: FishingState) => s.virtualTournaments?.general?.catches ?? undefined,
      restore: (tournamentId, record, userId) =>
        VirtualTournamentsActions.catchPendingSave(tournamentId, record, userId),
    });
  } catch (error) {
    log.error('The pending catches could not be read from their folders', error);
  }
  try {
    yield call(rebuildLivewellCaptures);
  } catch (error) {
    log.error('The livewell captures could not be read from their folders', error);
  }
}
