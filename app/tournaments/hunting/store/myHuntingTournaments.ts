import {
  createOwnTournamentsReducer,
  type OwnTournamentsState,
  ownTournamentsCreators,
} from '@/tournaments/core/store/ownTournaments';
import type { QGSTournament } from '@/tournaments/hunting/api/records';

/** `virtualHuntingTournaments.myHuntingTournaments`: the hunter's own tournaments, by QGS user id. */
export type MyHuntingTournamentsState = OwnTournamentsState<QGSTournament>;

export const VTMyHuntTournamentsTypes = {
  MY_HUNT_TOURNAMENTS_FETCH_REQUEST: 'MY_HUNT_TOURNAMENTS_FETCH_REQUEST',
  MY_HUNT_TOURNAMENTS_REFRESH_REQUEST: 'MY_HUNT_TOURNAMENTS_REFRESH_REQUEST',
  MY_HUNT_TOURNAMENTS_FETCH_SUCCESS: 'MY_HUNT_TOURNAMENTS_FETCH_SUCCESS',
  MY_HUNT_TOURNAMENTS_FETCH_FAILURE: 'MY_HUNT_TOURNAMENTS_FETCH_FAILURE',
} as const;

const T = VTMyHuntTournamentsTypes;
const types = {
  FETCH_REQUEST: T.MY_HUNT_TOURNAMENTS_FETCH_REQUEST,
  REFRESH_REQUEST: T.MY_HUNT_TOURNAMENTS_REFRESH_REQUEST,
  FETCH_SUCCESS: T.MY_HUNT_TOURNAMENTS_FETCH_SUCCESS,
  FETCH_FAILURE: T.MY_HUNT_TOURNAMENTS_FETCH_FAILURE,
};
const creators = ownTournamentsCreators<QGSTournament>(types);

export const VTHuntingMyTournamentActions = {
  myHuntTournamentsFetchRequest: creators.fetchRequest,
  myHuntTournmentsRefreshRequest: creators.refreshRequest,
  myHuntTournamentsFetchSuccess: creators.fetchSuccess,
  myHuntTournamentsFetchFailure: creators.fetchFailure,
};
export default VTHuntingMyTournamentActions;

export const INITIAL_STATE: MyHuntingTournamentsState = {
  active: {},
  inactive: {},
  loading: false,
  refreshing: false,
  success: false,
  error: false,
  message: '',
  page: 1,
  ready: false,
};

export const reducer = createOwnTournamentsReducer<MyHuntingTournamentsState>(types, INITIAL_STATE);
