import {
  createOwnTournamentsReducer,
  initialOwnTournaments,
  type OwnTournamentsState,
  ownTournamentsCreators,
  ownTournamentsTypes,
} from '@/tournaments/core/store/ownTournaments';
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

export interface MyTournamentsState extends OwnTournamentsState<FilterableTournament> {
  activeFilter: TournamentsByUser;
  inactiveFilter: TournamentsByUser;
  filters: Partial<MyTournamentsFilters>;
}

export const VTMyTournamentsTypes = {
  MY_TOURNAMENTS_FETCH_REQUEST: 'MY_TOURNAMENTS_FETCH_REQUEST',
  MY_TOURNAMENTS_FETCH_SUCCESS: 'MY_TOURNAMENTS_FETCH_SUCCESS',
  MY_TOURNAMENTS_FETCH_FAILURE: 'MY_TOURNAMENTS_FETCH_FAILURE',
  MY_TOURNAMENTS_REFRESH_REQUEST: 'MY_TOURNAMENTS_REFRESH_REQUEST',
  MY_TOURNAMENT_UPDATE_STATE: 'MY_TOURNAMENT_UPDATE_STATE',
} as const;

const T = VTMyTournamentsTypes;

const FISHING_TYPES = ownTournamentsTypes('MY');
/** The fishing slice's own-tournament creators, as the shared handler takes them. */
export const fishingCreators = ownTournamentsCreators<FilterableTournament>(FISHING_TYPES);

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
  ...initialOwnTournaments<FilterableTournament>(true),
  activeFilter: {},
  inactiveFilter: {},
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
