import type { UnknownAction } from 'redux';

/** The own-tournament lists of one service, by service user id, with the marks of their load. */
export interface OwnTournamentsState<T = unknown> {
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

/** The four action types of an own-tournament slice. */
export interface OwnTournamentsTypes {
  FETCH_REQUEST: string;
  REFRESH_REQUEST: string;
  FETCH_SUCCESS: string;
  FETCH_FAILURE: string;
}

/** The action types of a service's own-tournament slice: `MY_TOURNAMENTS_…` or `MY_HUNT_TOURNAMENTS_…`. */
export function ownTournamentsTypes(prefix: string): OwnTournamentsTypes {
  return {
    FETCH_REQUEST: `${prefix}_TOURNAMENTS_FETCH_REQUEST`,
    REFRESH_REQUEST: `${prefix}_TOURNAMENTS_REFRESH_REQUEST`,
    FETCH_SUCCESS: `${prefix}_TOURNAMENTS_FETCH_SUCCESS`,
    FETCH_FAILURE: `${prefix}_TOURNAMENTS_FETCH_FAILURE`,
  };
}

/** An own-tournament slice before its first load (`loading` says whether a screen shows a spinner at once). */
export function initialOwnTournaments<T>(loading: boolean): OwnTournamentsState<T> {
  return {
    active: {},
    inactive: {},
    loading,
    refreshing: false,
    success: false,
    error: false,
    message: '',
    page: 1,
    ready: false,
  };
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
