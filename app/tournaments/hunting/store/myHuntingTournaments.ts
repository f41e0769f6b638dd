import * as own from '@/tournaments/core/store/ownTournaments';
import type { QGSTournament } from '@/tournaments/hunting/api/records';

/** `virtualHuntingTournaments.myHuntingTournaments`: the hunter's own tournaments, by QGS user id. */
export type MyHuntingTournamentsState = own.OwnTournamentsState<QGSTournament>;

export const VTMyHuntTournamentsTypes = {
  MY_HUNT_TOURNAMENTS_FETCH_REQUEST: 'MY_HUNT_TOURNAMENTS_FETCH_REQUEST',
  MY_HUNT_TOURNAMENTS_REFRESH_REQUEST: 'MY_HUNT_TOURNAMENTS_REFRESH_REQUEST',
  MY_HUNT_TOURNAMENTS_FETCH_SUCCESS: 'MY_HUNT_TOURNAMENTS_FETCH_SUCCESS',
  MY_HUNT_TOURNAMENTS_FETCH_FAILURE: 'MY_HUNT_TOURNAMENTS_FETCH_FAILURE',
} as const;

const types = own.ownTournamentsTypes('MY_HUNT');
/** The hunting slice's own-tournament creators, as the shared handler takes them. */
export const huntingCreators = own.ownTournamentsCreators<QGSTournament>(types);

export const VTHuntingMyTournamentActions = {
  myHuntTournamentsFetchRequest: huntingCreators.fetchRequest,
  myHuntTournmentsRefreshRequest: huntingCreators.refreshRequest,
  myHuntTournamentsFetchSuccess: huntingCreators.fetchSuccess,
  myHuntTournamentsFetchFailure: huntingCreators.fetchFailure,
};
export default VTHuntingMyTournamentActions;

export const INITIAL_STATE: MyHuntingTournamentsState = own.initialOwnTournaments<QGSTournament>(false);

export const reducer = own.createOwnTournamentsReducer<MyHuntingTournamentsState>(types, INITIAL_STATE);
