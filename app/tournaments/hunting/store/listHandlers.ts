import { createSpeciesHandler } from '@/catches/store/speciesHandler';
import {
  fetchOwnTournamentsOver,
  ownTournamentsService,
} from '@/tournaments/core/store/myTournamentsHandlers';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { HuntSpecies } from '@/tournaments/hunting/api/records';
import HuntingActions from './general';
import { huntingCreators } from './myHuntingTournaments';
import { selectQGSUser } from './selectors';

/** What tells the hunter's own-tournament handler from the angler's. */
export const HUNTING_OWN_TOURNAMENTS = ownTournamentsService('qgs', selectQGSUser, huntingCreators);

/** `fetchMyTournamentsHunt`: the hunter's own tournaments, with the start reminders of the "qgs" map. */
export const fetchMyTournamentsHunt = fetchOwnTournamentsOver(QGSService, HUNTING_OWN_TOURNAMENTS);

/** `getHuntSpecies`: every active hunt species into the slice. */
export const getHuntSpecies = createSpeciesHandler<HuntSpecies>({
  getSpecies: (guid) => QGSService.getHuntSpecies(guid),
  fulfilled: (species) => HuntingActions.huntSpeciesFindFulfilled(species),
  rejected: () => HuntingActions.huntSpeciesFindRejected(),
  failure: 'The hunt species could not be loaded',
});
