import { useCallback, useEffect, useReducer, useRef } from 'react';
import { log } from '@/platform/log';
import type { Answer } from '@/services/answer';
import type { TournamentsPage } from '@/tournaments/core/api/pageAnswers';
import {
  canLoadMore,
  initialPaging,
  type LoadKind,
  type PagingEvent,
  pagingReducer,
} from '@/tournaments/core/lists/paging';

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

/** One page of a tournament list as its client answers it (`tournamentsPageOf`). */
export type PageAnswer<T> = Answer<TournamentsPage<T>>;

/**
 * A plain paged list (no filters): page 1 on open and on refresh, the next page at the end of the
 * list while the service has more. Only the newest load's answer is applied; a failed page is
 * asked for again on Retry, never skipped; one load at a time asks for a next page.
 */
export function usePagedTournaments<T>(fetchPage: (page: number) => Promise<PageAnswer<T>>) {
  const { paging, apply } = usePaging<T>();
  const nextId = useRef(0);
  const mounted = useRef(true);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (kind: LoadKind) => {
      if (kind === 'more' && !canLoadMore(paging.current)) return;
      const id = ++nextId.current;
      const page = kind === 'more' ? paging.current.page + 1 : 1;
      apply({ type: 'start', kind, id });
      try {
        const answer = await fetcher.current(page);
        if (!mounted.current) return;
        if (answer.kind === 'ok') {
          const { rows, total } = answer.data;
          apply({ type: 'answer', id, rows, sent: rows.length, total });
        } else {
          apply({ type: 'fail', id });
        }
      } catch (error) {
        log.warn('A page of tournaments could not be loaded', error);
        if (mounted.current) apply({ type: 'fail', id });
      }
    },
    [apply, paging],
  );

  const open = useCallback(() => load('open'), [load]);
  const refresh = useCallback(() => load('refresh'), [load]);
  // After a failure the next page waits for Retry: an end-of-list event that comes before the
  // failure is drawn (a browser's last scroll event) must not ask again by itself.
  const more = useCallback(() => (paging.current.failed ? Promise.resolve() : load('more')), [load, paging]);
  /** After a failure: the same page again, or the first page when nothing is shown. */
  const retry = useCallback(() => load(paging.current.page > 0 ? 'more' : 'open'), [load, paging]);

  return { state: paging.current, open, refresh, more, retry };
}
