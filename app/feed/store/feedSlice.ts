import type { UnknownAction } from 'redux';
import { type CaseReducer, createActions, createReducer, toUpperSnake } from '@/shell/store/createSlice';
import { type FeedItem, isPostItem, keyOf } from './postTypes';

/** The paging state and items of one of the home screen's feeds. */
export interface FeedState {
  /** The page last asked for; 1 means the next answer replaces the list. */
  page: number;
  refreshing: boolean;
  loading: boolean;
  /** The items shown, in order. */
  data: FeedItem[];
  canLoadMore: boolean;
  /** A first answer (items or failure) has come since the last reset. */
  ready: boolean;
  error: boolean;
  /**
   * Grows with every refresh and reset. An answer carries the generation of the request that
   * asked for it; one of an earlier generation is stale and dropped.
   */
  generation: number;
}

/** What a page answer says of the request that asked for it. */
export interface FeedRequestTag {
  page: number;
  generation: number;
}

export const FEED_INITIAL_STATE: FeedState = {
  page: 1,
  refreshing: false,
  loading: false,
  data: [],
  canLoadMore: true,
  ready: false,
  error: false,
  generation: 0,
};

type Creator = (...args: unknown[]) => UnknownAction;

export interface FeedSliceCreators {
  reset: Creator;
  remove: Creator;
  findRequest: Creator;
  findSuccess: Creator;
  findError: Creator;
  refreshRequest: Creator;
  resetRequest: Creator;
}

/**
 * Appends `page` to `list` (or builds a new list from it), keeping one row per post: a post
 * already listed is skipped. Adverts may repeat; their rows get keys of their own (`rowKeys`).
 */
export function mergePage(list: readonly FeedItem[], page: readonly FeedItem[]): FeedItem[] {
  const seen = new Set(list.filter(isPostItem).map(keyOf));
  const merged = [...list];
  for (const item of page) {
    if (isPostItem(item)) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(item);
  }
  return merged;
}

/** One key per row: the item's key, with the count of earlier rows of the same key behind a repeat. */
export function rowKeys(list: readonly FeedItem[]): string[] {
  const counts = new Map<string, number>();
  return list.map((item) => {
    const key = keyOf(item);
    const n = counts.get(key) ?? 0;
    counts.set(key, n + 1);
    return n === 0 ? key : `${key}~${n}`;
  });
}

function isStale(state: FeedState, request: FeedRequestTag | undefined): boolean {
  return request !== undefined && request.generation !== state.generation;
}

/**
 * Declares one feed slice. The three feeds are twins that differ only in their prefix (`feed`,
 * `friendsFeed`, `myAreaFeed`) and in the arguments the my-area requests carry (page, country).
 */
export function createFeedSlice<P extends string>(prefix: P, requestArgs: readonly string[]) {
  const name = (suffix: string) => `${prefix}${suffix}`;
  const table: Record<string, readonly string[] | null> = {
    [name('Reset')]: null,
    [name('Remove')]: ['id'],
    [name('FindRequest')]: prefix === 'myAreaFeed' ? ['page', 'country'] : ['page'],
    [name('FindSuccess')]: ['data', 'canLoadMore', 'request'],
    [name('FindError')]: ['request'],
    [name('RefreshRequest')]: requestArgs,
    [name('ResetRequest')]: requestArgs,
  };
  // The names are built from the prefix, so the creators are typed by their common part below.
  const { Types, Creators } = createActions(table);
  const types = Types as Record<string, string>;
  const creators = Creators as unknown as Record<string, Creator>;
  const typeOf = (suffix: string) => toUpperSnake(name(suffix));

  const cases: Record<string, CaseReducer<FeedState>> = {
    [typeOf('Reset')]: (state) => ({ ...FEED_INITIAL_STATE, generation: state.generation + 1 }),
    [typeOf('Remove')]: (state, { id }) => {
      const index = state.data.findIndex((item) => keyOf(item) === String(id));
      if (index < 0) return state;
      return { ...state, data: [...state.data.slice(0, index), ...state.data.slice(index + 1)] };
    },
    [typeOf('FindRequest')]: (state, { page }) => ({
      ...state,
      loading: true,
      refreshing: false,
      page,
      error: false,
    }),
    [typeOf('FindSuccess')]: (state, { data, canLoadMore, request }) => {
      if (isStale(state, request)) return state;
      const page = request?.page ?? state.page;
      return {
        ...state,
        data: page === 1 ? mergePage([], data ?? []) : mergePage(state.data, data ?? []),
        loading: false,
        refreshing: false,
        ready: true,
        error: false,
        canLoadMore: canLoadMore ?? true,
      };
    },
    [typeOf('FindError')]: (state, { request }) =>
      isStale(state, request)
        ? state
        : { ...state, loading: false, refreshing: false, ready: true, error: true },
    [typeOf('RefreshRequest')]: (state) => ({
      ...state,
      refreshing: true,
      loading: false,
      ready: true,
      error: false,
      page: 1,
      canLoadMore: true,
      generation: state.generation + 1,
    }),
    [typeOf('ResetRequest')]: (state) => ({ ...FEED_INITIAL_STATE, generation: state.generation + 1 }),
  };

  return {
    Types: types,
    /** The slice's creators by their full names (`feedFindRequest`, `friendsFeedReset`, ...). */
    Creators: creators,
    /** The same creators by their common part, as the shared feed code calls them. */
    actions: {
      reset: creators[name('Reset')],
      remove: creators[name('Remove')],
      findRequest: creators[name('FindRequest')],
      findSuccess: creators[name('FindSuccess')],
      findError: creators[name('FindError')],
      refreshRequest: creators[name('RefreshRequest')],
      resetRequest: creators[name('ResetRequest')],
    } satisfies FeedSliceCreators,
    INITIAL_STATE: FEED_INITIAL_STATE,
    reducer: createReducer<FeedState>(FEED_INITIAL_STATE, cases),
  };
}

export const feedSlice = createFeedSlice('feed', []);
export const friendsFeedSlice = createFeedSlice('friendsFeed', []);
export const myAreaFeedSlice = createFeedSlice('myAreaFeed', ['page', 'country']);

export const FeedTypes = feedSlice.Types;
export const FeedActions = feedSlice.Creators;
export const FriendsFeedTypes = friendsFeedSlice.Types;
export const FriendsFeedActions = friendsFeedSlice.Creators;
export const MyAreaFeedTypes = myAreaFeedSlice.Types;
export const MyAreaFeedActions = myAreaFeedSlice.Creators;
