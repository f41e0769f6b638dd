import type { UnknownAction } from 'redux';
import { SessionTypes } from '@/accounts/store/session';
import { createActions, createReducer, toUpperSnake } from '@/shell/store/createSlice';

/** A pending catch as the slice sees it: only its unique id matters here. */
export interface PendingCatchRecord {
  unique_id: string;
  [field: string]: unknown;
}

/** A tournament-service account as the slice keeps it. */
export interface ServiceAccountRecord {
  id: number;
  quillbay_id?: string | number;
  access_token?: string;
  [field: string]: unknown;
}

/** The general slice of a tournament service; `S` names its species list (`fishSpecies`, `huntSpecies`). */
export type GeneralSliceState<S extends string> = GeneralFields & { [K in S]: unknown[] };

interface GeneralFields {
  /** tournament id -> service user id -> pending catches, in the order they were added */
  catches: Record<string, Record<string, PendingCatchRecord[]>>;
  isLoading: boolean;
  isSynchronizing: boolean;
  success: boolean;
  error: boolean;
  user: ServiceAccountRecord | null;
  message: string;
  uploadProgress: number;
  numberTotalSync: number;
  numberCurrentSync: number;
  type: 'success' | 'catch_pending' | null;
  /**
   * How the last catch request of a screen ended, by the id the screen gave it: the busy flags
   * above are shared by uploads, edits and the species load, so a screen waits for its own id.
   */
  settled: CatchRequestSettled | null;
  /** What the last synchronisation did with each catch; the catch list tells the angler. */
  syncReport: CatchSyncReport | null;
}

export type CatchRequestOutcome =
  | 'sent'
  | 'pending'
  | 'refused'
  | 'failed'
  | 'saved'
  | 'missing'
  // Neither the app's state nor the catch's folder could be written: the form keeps it.
  | 'not-stored';

export interface CatchRequestSettled {
  requestId: string;
  outcome: CatchRequestOutcome;
  /** The service's message of a refusal. */
  message?: string;
  /** The evidence files could not be put into the catch's folder and are still where they were. */
  filesInPlace?: boolean;
}

export type CatchKeptReason = 'missing_evidence' | 'species_rule' | 'refused' | 'network' | 'in_progress';

export interface CatchSyncReport {
  tournamentId: string;
  total: number;
  sent: number;
  /** The catches that stayed pending, in list order, with why. */
  kept: { unique_id: string; reason: CatchKeptReason; message?: string; status?: number | null }[];
  /** The pass ended early on an unexpected failure. */
  failed?: boolean;
  finishedAt: string;
}

/** The creators of a general slice, by their service-neutral names. */
const CATCH_CREATORS = {
  catchAddRequest: ['capture'],
  catchAddFulfilled: ['tournamentId', 'capture', 'userId'],
  catchAddRejected: ['tournamentId', 'capture'],
  catchEditRequest: ['capture'],
  catchEditFulfilled: ['tournamentId', 'uniqueId', 'capture', 'userId'],
  catchRemoveRequest: ['tournamentId', 'uniqueId', 'userId'],
  catchRemoveTournamentCatches: ['tournamentId'],
  catchSyncRequest: ['tournamentId'],
  catchSyncFulfilled: ['tournamentId'],
  catchSyncRejected: ['message'],
  catchAddProgress: ['progress'],
  catchNumberTotalSync: ['total'],
  catchNumberCurrentSync: ['total'],
  catchAddPendingRequest: ['tournamentId', 'capture'],
  catchPendingSave: ['tournamentId', 'capture', 'userId'],
  catchRequestSettled: ['settled'],
  catchSyncReport: ['report'],
  virtualTournamentsUserSet: ['user'],
} as const;

/** The species creators; their names begin with the species kind (`fishSpeciesFindRequest`). */
const SPECIES_CREATORS = {
  speciesFindRequest: null,
  speciesFindFulfilled: ['species'],
  speciesFindRejected: null,
} as const;

type Named<K extends string, P extends string> = P extends '' ? K : `${P}${Capitalize<K>}`;
type ArgsOf<T, K extends keyof T, From extends string, To extends string> = T[K] extends readonly string[]
  ? { [I in keyof T[K]]: T[K][I] extends From ? To : T[K][I] }
  : T[K];

/** The creator table of a slice whose catch names carry `P` and whose species names carry `S`. */
export type GeneralCreatorTable<P extends string, S extends string> = {
  -readonly [K in keyof typeof CATCH_CREATORS as Named<K, P>]: (typeof CATCH_CREATORS)[K];
} & {
  -readonly [K in keyof typeof SPECIES_CREATORS as Named<K, S>]: ArgsOf<
    typeof SPECIES_CREATORS,
    K,
    'species',
    `${S}Species`
  >;
};

/** The catch creators of a slice under their service-neutral names, whatever the slice calls them. */
export type CatchActionSet = {
  // biome-ignore lint/suspicious/noExplicitAny: positional arguments mirror the argument names
  [K in keyof typeof CATCH_CREATORS]: (...args: any[]) => UnknownAction;
};

const capitalize = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
const named = (name: string, prefix: string) => (prefix === '' ? name : `${prefix}${capitalize(name)}`);

export interface GeneralSliceNames<P extends string, S extends string> {
  /** Put before every catch and account creator (`hunt`: `huntCatchAddRequest`); '' for none. */
  prefix: P;
  /** The species kind (`fish`, `hunt`): `fishSpeciesFindRequest`, state field `fishSpecies`. */
  species: S;
}

function keepAccountOf<T extends GeneralFields>(state: T, sessionUser: unknown): T {
  if (!state.user) return state;
  const guid = (sessionUser as { guid?: unknown } | null | undefined)?.guid;
  const owner = state.user.quillbay_id;
  const same =
    guid !== undefined &&
    guid !== null &&
    owner !== undefined &&
    owner !== null &&
    String(owner) === String(guid);
  return same ? state : { ...state, user: null };
}

type Catches = GeneralFields['catches'];

/** The list with `capture` in place of the catch of the same unique id, or appended when there is none. */
function putCatch(
  catches: Catches,
  tournamentId: unknown,
  userId: unknown,
  capture: PendingCatchRecord,
): Catches {
  const tKey = String(tournamentId);
  const uKey = String(userId);
  const entry = catches[tKey] ?? {};
  const list = entry[uKey] ?? [];
  const at = list.findIndex((c) => c.unique_id === capture.unique_id);
  const next = at >= 0 ? list.map((c, i) => (i === at ? capture : c)) : [...list, capture];
  return { ...catches, [tKey]: { ...entry, [uKey]: next } };
}

function mapList(
  catches: Catches,
  tournamentId: unknown,
  userId: unknown,
  change: (list: PendingCatchRecord[]) => PendingCatchRecord[],
): Catches {
  const tKey = String(tournamentId);
  const uKey = String(userId);
  const list = catches[tKey]?.[uKey];
  if (!list) return catches;
  const next = change(list);
  if (next === list) return catches;
  return { ...catches, [tKey]: { ...catches[tKey], [uKey]: next } };
}

/**
 * One general slice of a tournament service: its account, species and the catches kept on the
 * device until the service has them. Both services declare theirs from this one table, so their
 * rules cannot drift apart; only the names of creators, types and the species field differ.
 */
export function createGeneralSlice<const P extends string, const S extends string>(
  names: GeneralSliceNames<P, S>,
) {
  const table: Record<string, readonly string[] | null> = {};
  const typeOf: Record<string, string> = {};
  for (const [name, args] of Object.entries(CATCH_CREATORS)) {
    table[named(name, names.prefix)] = args;
    typeOf[name] = toUpperSnake(named(name, names.prefix));
  }
  const speciesField = `${names.species}Species` as `${S}Species`;
  for (const [name, args] of Object.entries(SPECIES_CREATORS)) {
    table[named(name, names.species)] = args ? [speciesField] : null;
    typeOf[name] = toUpperSnake(named(name, names.species));
  }
  const { Types, Creators } = createActions(table as GeneralCreatorTable<P, S>);
  const byName = Creators as unknown as Record<string, (...args: unknown[]) => UnknownAction>;
  const CatchActions = Object.fromEntries(
    Object.keys(CATCH_CREATORS).map((name) => [name, byName[named(name, names.prefix)]]),
  ) as CatchActionSet;
  type State = GeneralSliceState<`${S}Species`>;

  const INITIAL_STATE = {
    catches: {},
    [speciesField]: [],
    isLoading: false,
    isSynchronizing: false,
    success: false,
    error: false,
    user: null,
    message: '',
    uploadProgress: 0,
    numberTotalSync: 0,
    numberCurrentSync: 0,
    type: null,
    settled: null,
    syncReport: null,
  } as unknown as State;

  const reducer = createReducer<State>(INITIAL_STATE, {
    [typeOf.catchAddRequest]: (state) => ({
      ...state,
      isLoading: true,
      success: false,
      error: false,
      uploadProgress: 0,
    }),
    [typeOf.catchAddFulfilled]: (state, { tournamentId, capture, userId }) => {
      if (tournamentId === undefined || tournamentId === null || !capture) {
        return { ...state, isLoading: false, success: true, type: 'success' };
      }
      // A catch is kept on the device before its upload starts: the kept copy replaces that record.
      return {
        ...state,
        catches: putCatch(state.catches, tournamentId, userId, capture),
        isLoading: false,
        success: true,
        uploadProgress: 0,
        type: 'catch_pending',
      };
    },
    [typeOf.catchPendingSave]: (state, { tournamentId, capture, userId }) =>
      capture ? { ...state, catches: putCatch(state.catches, tournamentId, userId, capture) } : state,
    [typeOf.catchRequestSettled]: (state, { settled }) => ({ ...state, settled: settled ?? null }),
    [typeOf.catchSyncReport]: (state, { report }) => ({ ...state, syncReport: report ?? null }),
    [typeOf.catchAddRejected]: (state) => ({ ...state, isLoading: false, success: false }),
    [typeOf.catchEditRequest]: (state) => ({ ...state, success: false, error: false, isLoading: true }),
    [typeOf.catchEditFulfilled]: (state, { tournamentId, uniqueId, capture, userId }) => {
      const catches = mapList(state.catches, tournamentId, userId, (list) =>
        list.some((c) => c.unique_id === uniqueId)
          ? list.map((c) => (c.unique_id === uniqueId ? { ...c, ...capture } : c))
          : list,
      );
      // A catch removed while its edit ran changes nothing, but the edit is over: the busy flag
      // (shared with uploads and the species load) must not stay set.
      if (catches === state.catches) return state.isLoading ? { ...state, isLoading: false } : state;
      return { ...state, catches, isLoading: false, success: true };
    },
    [typeOf.catchRemoveRequest]: (state, { tournamentId, uniqueId, userId }) => {
      const catches = mapList(state.catches, tournamentId, userId, (list) =>
        list.some((c) => c.unique_id === uniqueId) ? list.filter((c) => c.unique_id !== uniqueId) : list,
      );
      return catches === state.catches ? state : { ...state, catches };
    },
    [typeOf.catchRemoveTournamentCatches]: (state, { tournamentId }) => {
      const { [String(tournamentId)]: _removed, ...catches } = state.catches;
      return { ...state, catches };
    },
    [typeOf.catchSyncRequest]: (state) => ({ ...state, isSynchronizing: true, error: false, success: false }),
    [typeOf.catchSyncFulfilled]: (state, { tournamentId }) => {
      const tKey = String(tournamentId);
      const entry = state.catches[tKey];
      let catches = state.catches;
      if (entry && Object.values(entry).every((list) => list.length === 0)) {
        const { [tKey]: _removed, ...rest } = state.catches;
        catches = rest;
      }
      return { ...state, catches, isSynchronizing: false, error: false, success: true };
    },
    [typeOf.catchSyncRejected]: (state, { message }) => ({
      ...state,
      isSynchronizing: false,
      error: true,
      message,
    }),
    [typeOf.catchAddProgress]: (state, { progress }) => ({ ...state, uploadProgress: progress }),
    [typeOf.catchNumberTotalSync]: (state, { total }) => ({ ...state, numberTotalSync: total }),
    [typeOf.catchNumberCurrentSync]: (state, { total }) => ({ ...state, numberCurrentSync: total }),
    [typeOf.speciesFindRequest]: (state) => ({ ...state, isLoading: true }),
    [typeOf.speciesFindFulfilled]: (state, action) => ({
      ...state,
      isLoading: false,
      [speciesField]: action[speciesField],
    }),
    [typeOf.speciesFindRejected]: (state) => ({ ...state, isLoading: false }),
    [typeOf.virtualTournamentsUserSet]: (state, { user }) => ({ ...state, user }),
    // A service account belongs to one app user: when another user signs in (or is restored), the
    // previous user's account leaves the slice until the tournaments home puts the new one in; a
    // logout leaves none.
    [SessionTypes.SET_USER]: (state, { user }) => keepAccountOf(state, user),
    [SessionTypes.LOGIN_SUCCESS]: (state, { user }) => keepAccountOf(state, user),
    [SessionTypes.LOGOUT]: (state) => (state.user ? { ...state, user: null } : state),
    [SessionTypes.FORCE_LOGOUT]: (state) => (state.user ? { ...state, user: null } : state),
  });

  return { Types, Creators, CatchActions, INITIAL_STATE, reducer };
}
