import type { UnknownAction } from 'redux';
import type { MyTournamentsFilters } from '@/tournaments/fishing/records/listFilters';

/** The fields of a tournament that the own-tournament filters read. */
export interface FilterableTournament {
  id?: number | string;
  name?: unknown;
  country?: string | null;
  state?: string | null;
  only_family_friends?: unknown;
  type?: {
    modality?: string | null;
    is_family_friends?: unknown;
    fish_species?: readonly ({ id?: number | string } | null | undefined)[] | null;
  } | null;
  [field: string]: unknown;
}

export type TournamentsByUser = Record<string, FilterableTournament[]>;

/** The own-tournament lists of one service, by service user id, with the marks of their load. */
export interface OwnTournamentsState<T = FilterableTournament> {
  active: Record<string, T[]>;
  inactive: Record<string, T[]>;
  loading: boolean;
  refreshing: boolean;
  success: boolean;
  error: boolean;
  message: string;
  page: number;
  ready: boolean;
}

export interface MyTournamentsState extends OwnTournamentsState {
  activeFilter: TournamentsByUser;
  inactiveFilter: TournamentsByUser;
  filters: Partial<MyTournamentsFilters>;
}

/** The four action types of an own-tournament slice. */
export interface OwnTournamentsTypes {
  FETCH_REQUEST: string;
  REFRESH_REQUEST: string;
  FETCH_SUCCESS: string;
  FETCH_FAILURE: string;
}

/** The creators of an own-tournament slice, written by hand: their arguments travel in `payload`. */
export function ownTournamentsCreators<T>(types: OwnTournamentsTypes) {
  return {
    fetchRequest: (page?: number) => ({ type: types.FETCH_REQUEST, payload: { page } }),
    refreshRequest: () => ({ type: types.REFRESH_REQUEST, payload: {} }),
    fetchSuccess: (userId: number | string, active: T[], inactive: T[]) => ({
      type: types.FETCH_SUCCESS,
      payload: { userId, active, inactive },
    }),
    fetchFailure: (error: string, userId?: number | string | null) => ({
      type: types.FETCH_FAILURE,
      payload: { error, userId },
    }),
  };
}

export const VTMyTournamentsTypes = {
  MY_TOURNAMENTS_FETCH_REQUEST: 'MY_TOURNAMENTS_FETCH_REQUEST',
  MY_TOURNAMENTS_FETCH_SUCCESS: 'MY_TOURNAMENTS_FETCH_SUCCESS',
  MY_TOURNAMENTS_FETCH_FAILURE: 'MY_TOURNAMENTS_FETCH_FAILURE',
  MY_TOURNAMENTS_REFRESH_REQUEST: 'MY_TOURNAMENTS_REFRESH_REQUEST',
  MY_TOURNAMENT_UPDATE_STATE: 'MY_TOURNAMENT_UPDATE_STATE',
} as const;

const T = VTMyTournamentsTypes;

const FISHING_TYPES: OwnTournamentsTypes = {
  FETCH_REQUEST: T.MY_TOURNAMENTS_FETCH_REQUEST,
  REFRESH_REQUEST: T.MY_TOURNAMENTS_REFRESH_REQUEST,
  FETCH_SUCCESS: T.MY_TOURNAMENTS_FETCH_SUCCESS,
  FETCH_FAILURE: T.MY_TOURNAMENTS_FETCH_FAILURE,
};
const fishingCreators = ownTournamentsCreators<FilterableTournament>(FISHING_TYPES);

export const VTMyTournamentActions = {
  myTournamentsFetchRequest: (page?: number, filters: Partial<MyTournamentsFilters> = {}) => ({
    type: T.MY_TOURNAMENTS_FETCH_REQUEST,
    payload: { page, filters },
  }),
  myTournamentsFetchSuccess: fishingCreators.fetchSuccess,
  myTournamentsFetchFailure: fishingCreators.fetchFailure,
  myTournmentsRefreshRequest: fishingCreators.refreshRequest,
  myTournamentsUpdateState: (loading: boolean) => ({
    type: T.MY_TOURNAMENT_UPDATE_STATE,
    payload: { loading },
  }),
};
export default VTMyTournamentActions;

export type MyTournamentsAction = ReturnType<
  (typeof VTMyTournamentActions)[keyof typeof VTMyTournamentActions]
>;

export const INITIAL_STATE: MyTournamentsState = {
  active: {},
  inactive: {},
  activeFilter: {},
  inactiveFilter: {},
  loading: true,
  refreshing: false,
  success: false,
  error: false,
  message: '',
  page: 1,
  ready: false,
  filters: {},
};

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * The tournaments that pass every filter that is set, in their order. After a successful fetch a
 * tournament without a country (or state) passes the country (or state) filter; when the stored
 * lists are refiltered after a failed fetch it does not.
 */
export function filterMyTournaments(
  list: readonly FilterableTournament[] | null | undefined,
  filters: Partial<MyTournamentsFilters> | null | undefined,
  after: 'success' | 'failure',
): FilterableTournament[] {
  if (!Array.isArray(list)) return [];
  const f = filters ?? {};
  const search = typeof f.search === 'string' ? f.search.toLowerCase() : '';
  const lenient = after === 'success';
  return list.filter((tournament) => {
    if (!tournament) return false;
    const type = tournament.type ?? null;
    if (f.free && type?.modality !== 'free') return false;
    if (f.by_species !== null && f.by_species !== undefined && f.by_species !== '') {
      const species: readonly ({ id?: number | string } | null | undefined)[] = Array.isArray(
        type?.fish_species,
      )
        ? type.fish_species
        : [];
      if (!species.some((s) => sameId(s?.id, f.by_species))) return false;
    }
    if (f.by_country) {
      const country = tournament.country;
      if (!(country === f.by_country || (lenient && country == null))) return false;
    }
    if (f.by_state) {
      const state = tournament.state;
      if (!(state === f.by_state || (lenient && state == null))) return false;
    }
    if (f.family_friends && !(tournament.only_family_friends === true && type?.is_family_friends === true)) {
      return false;
    }
    if (
      search &&
      !String(tournament.name ?? '')
        .toLowerCase()
        .includes(search)
    )
      return false;
    return true;
  });
}

type Payload = Record<string, never>;

/**
 * The reducer of an own-tournament slice: a request marks the load, a success replaces both lists
 * with the one user's (entries of any other user go), a failure keeps the lists. `extra` lets a
 * service keep more of its own (the fishing filters) on the same actions.
 */
export function createOwnTournamentsReducer<S extends OwnTournamentsState<unknown>>(
  types: OwnTournamentsTypes,
  initialState: S,
  extra: (state: S, next: S, action: UnknownAction, payload: Payload) => S = (_state, next) => next,
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initialState, action) => {
    const payload = ((action as { payload?: Record<string, unknown> }).payload ?? {}) as Payload;
    let next: S;
    switch (action.type) {
      case types.FETCH_REQUEST:
        next = {
          ...state,
          loading: true,
          refreshing: false,
          success: false,
          error: false,
          message: '',
          page: payload.page,
        };
        break;
      case types.REFRESH_REQUEST:
        next = {
          ...state,
          loading: false,
          refreshing: true,
          success: false,
          error: false,
          message: '',
          page: 1,
        };
        break;
      case types.FETCH_SUCCESS: {
        const key = String(payload.userId);
        next = {
          ...state,
          active: { [key]: Array.isArray(payload.active) ? payload.active : [] },
          inactive: { [key]: Array.isArray(payload.inactive) ? payload.inactive : [] },
          success: true,
          loading: false,
          refreshing: false,
          ready: true,
        };
        break;
      }
      case types.FETCH_FAILURE:
        next = {
          ...state,
          loading: false,
          refreshing: false,
          message: payload.error,
          error: true,
          ready: true,
        };
        break;
      default:
        next = state;
    }
    return extra(state, next, action, payload);
  };
}

export const reducer = createOwnTournamentsReducer<MyTournamentsState>(
  FISHING_TYPES,
  INITIAL_STATE,
  (state, next, action, payload) => {
    switch (action.type) {
      case T.MY_TOURNAMENTS_FETCH_REQUEST:
        return { ...next, filters: payload.filters ?? {} };
      case T.MY_TOURNAMENTS_FETCH_SUCCESS: {
        const key = String(payload.userId);
        return {
          ...next,
          activeFilter: { [key]: filterMyTournaments(next.active[key], state.filters, 'success') },
          inactiveFilter: { [key]: filterMyTournaments(next.inactive[key], state.filters, 'success') },
        };
      }
      case T.MY_TOURNAMENTS_FETCH_FAILURE: {
        const userId: unknown = payload.userId;
        if (userId === null || userId === undefined) return next;
        const key = String(userId);
        const active = state.active[key];
        const inactive = state.inactive[key];
        if (!active || !inactive) return next;
        return {
          ...next,
          activeFilter: { [key]: filterMyTournaments(active, state.filters, 'failure') },
          inactiveFilter: { [key]: filterMyTournaments(inactive, state.filters, 'failure') },
        };
      }
      case T.MY_TOURNAMENT_UPDATE_STATE:
        return { ...state, loading: payload.loading };
      default:
        return next;
    }
  },
);
