import { call } from 'redux-saga/effects';
import { finishDeletions } from '@/catches/evidence/EvidenceFiles';
import { rebuildLivewellCaptures } from '@/catches/livewell/store/keptCaptures';
import { log } from '@/platform/log';
import { HUNTING_CATCHES } from '@/tournaments/hunting/store/huntCatches';
import { FISHING_CATCHES } from './catchHandlers';
import { type KeptCatchService, rebuildPendingCatches } from './keptCatches';

/**
 * At the start, after the restore: the folders of deleted catches that stayed are removed again,
 * then the pending catches (fishing and hunting) and livewell
 * captures that only their folders still know (their state was unreadable and set aside) are
 * listed again. Nothing here stops the start.
 */
export function* rebuildFromFolders() {
  try {
    yield call(finishDeletions);
  } catch (error) {
    log.error('The folders of deleted catches could not be removed', error);
  }
  for (const service of [FISHING_CATCHES, HUNTING_CATCHES] as KeptCatchService[]) {
    try {
      yield call(rebuildPendingCatches, service);
    } catch (error) {
      log.error(`The pending catches under ${service.root} could not be read from their folders`, error);
    }
  }
  try {
    yield call(rebuildLivewellCaptures);
  } catch (error) {
    log.error('The livewell captures could not be read from their folders', error);
  }
}
