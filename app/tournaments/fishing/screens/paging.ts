import { useCallback, useReducer, useRef } from 'react';

/**
 * Paging of a tournament list. Pages are numbered from 1; page 1 replaces the rows, later pages
 * append. Each load gets an id and only the answer of the newest load is applied, so a late answer
 * of an older load (a next page, a search replaced by another) never overwrites a newer list.
 * The number of rows the service sent (hidden ones included) decides whether more pages exist, so a
 * page whose rows are all hidden neither ends the list nor makes it ask beyond the end.
 */
export interface PagingState<T> {
  rows: T[];
  /** The service's count of matching rows in the last answer. */
  total: number;
  /** The last page whose rows are held; 0 before the first answer. */
  page: number;
  /** Rows the service sent for the pages held, hidden ones included. */
  received: number;
  /** A full-screen spinner stands in place of the list. */
  loading: boolean;
  /** The pull-down indicator shows. */
  refreshing: boolean;
  /** A next page is on its way (the spinner at the end of the list). */
  loadingMore: boolean;
  /** At least one load has ended, well or not. */
  ready: boolean;
  /** The last load failed; the list offers to try again. */
  failed: boolean;
  /** The id of the load whose answer is awaited, or 0. */
  pending: number;
  /** The page that load asks for. */
  pendingPage: number;
  lastId: number;
}

export type LoadKind = 'open' | 'refresh' | 'more';

export type PagingEvent<T> =
  | { type: 'start'; kind: LoadKind; id: number }
  | { type: 'answer'; id: number; rows: T[]; sent: number; total: number }
  | { type: 'fail'; id: number };

export function initialPaging<T>(): PagingState<T> {
  return {
    rows: [],
    total: 0,
    page: 0,
    received: 0,
    loading: true,
    refreshing: false,
    loadingMore: false,
    ready: false,
    failed: false,
    pending: 0,
    pendingPage: 0,
    lastId: 0,
  };
}

/** Whether a next page may be asked for now: nothing loading and the service has more. */
export function canLoadMore(state: PagingState<unknown>): boolean {
  return state.pending === 0 && state.ready && state.page > 0 && state.received < state.total;
}

export function pagingReducer<T>(state: PagingState<T>, event: PagingEvent<T>): PagingState<T> {
  switch (event.type) {
    case 'start': {
      if (event.kind === 'more') {
        if (!canLoadMore(state)) return state;
        return {
          ...state,
          pending: event.id,
          pendingPage: state.page + 1,
          loadingMore: true,
          failed: false,
          lastId: event.id,
        };
      }
      return {
        ...state,
        pending: event.id,
        pendingPage: 1,
        loading: event.kind === 'open',
        refreshing: event.kind === 'refresh',
        loadingMore: false,
        failed: false,
        lastId: event.id,
      };
    }
    case 'answer': {
      if (event.id !== state.pending) return state;
      const first = state.pendingPage === 1;
      return {
        ...state,
        rows: first ? event.rows : [...state.rows, ...event.rows],
        received: (first ? 0 : state.received) + event.sent,
        total: event.total,
        page: state.pendingPage,
        loading: false,
        refreshing: false,
        loadingMore: false,
        ready: true,
        failed: false,
        pending: 0,
        pendingPage: 0,
      };
    }
    case 'fail': {
      if (event.id !== state.pending) return state;
      // The page asked for is not counted as held, so the next request asks for it again.
      return {
        ...state,
        loading: false,
        refreshing: false,
        loadingMore: false,
        ready: true,
        failed: true,
        pending: 0,
        pendingPage: 0,
      };
    }
    default:
      return state;
  }
}

/**
 * After an answer whose rows were all hidden, the list would show no new row and never raise its
 * end-of-list event again: the next page is asked for at once while the service has more.
 */
export function shouldContinue(state: PagingState<unknown>, addedRows: number): boolean {
  return addedRows === 0 && canLoadMore(state);
}

/** The paging state of a list, held in a ref so a load reads the newest state between its waits. */
export function usePaging<T>() {
  const paging = useRef(initialPaging<T>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const apply = useCallback((event: PagingEvent<T>) => {
    const next = pagingReducer(paging.current, event);
    if (next !== paging.current) {
      paging.current = next;
      redraw();
    }
  }, []);
  return { paging, apply };
}
