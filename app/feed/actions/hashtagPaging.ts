import { keyOf, type Post } from '../store/postTypes';

/** A hashtag list: its posts in order, the page asked for last and where the paging stands. */
export interface HashtagState {
  posts: Post[];
  page: number;
  loading: boolean;
  refreshing: boolean;
  canLoadMore: boolean;
  failed: boolean;
}

export const HASHTAG_START: HashtagState = {
  posts: [],
  page: 1,
  loading: true,
  refreshing: false,
  canLoadMore: true,
  failed: false,
};

export type HashtagEvent =
  | { type: 'refresh' }
  | { type: 'more' }
  | { type: 'retry' }
  | { type: 'answered'; page: number; data: unknown }
  | { type: 'failed'; page: number };

/**
 * The paging of a hashtag list. Page 1 replaces the list and later pages append; a post already
 * listed is not listed again (pages shift when posts come in between). The service's -1 (any
 * answer that is not a list) ends the paging; a failed page keeps the list and waits for Retry.
 * An answer of a page other than the one asked for last is dropped.
 */
export function hashtagPaging(state: HashtagState, event: HashtagEvent): HashtagState {
  switch (event.type) {
    case 'refresh':
      return state.refreshing
        ? state
        : { ...state, page: 1, refreshing: true, loading: false, canLoadMore: true, failed: false };
    case 'more':
      return state.canLoadMore && !state.loading && !state.refreshing && !state.failed
        ? { ...state, page: state.page + 1, loading: true }
        : state;
    case 'retry':
      return { ...state, loading: true, failed: false };
    case 'failed':
      return event.page === state.page
        ? { ...state, loading: false, refreshing: false, failed: true }
        : state;
    case 'answered': {
      if (event.page !== state.page) return state;
      const settled = { ...state, loading: false, refreshing: false, failed: false };
      if (!Array.isArray(event.data)) return { ...settled, canLoadMore: false };
      const items = event.data.filter((item): item is Post => keyOf(item) !== '');
      const base = event.page === 1 ? [] : state.posts;
      const seen = new Set(base.map(keyOf));
      const added = items.filter((item) => {
        const key = keyOf(item);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      return { ...settled, posts: [...base, ...added] };
    }
  }
}
