import type { QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Answer } from '@/services/answer';
import { useServicePages } from '@/shell/query';
import type { TournamentsPage } from '@/tournaments/core/api/pageAnswers';

/** One page of a tournament list as its client answers it (`tournamentsPageOf`). */
export type PageAnswer<T> = Answer<TournamentsPage<T>>;

/** Where a plain list stands: the page to ask for next and the rows the service sent so far. */
export interface ListCursor {
  page: number;
  received: number;
}

/**
 * A plain paged list (no filters) through the query layer: page 1 on open and on refresh, the next
 * page at the end of the list while the service has more (counted by the rows it sent). A failed
 * page is asked for again on Retry, never skipped; leaving the screen aborts its load.
 */
export function usePagedTournaments<T>({
  key,
  fetchPage,
  enabled = true,
}: {
  key: QueryKey;
  fetchPage: (page: number) => Promise<PageAnswer<T>>;
  enabled?: boolean;
}) {
  const list = useServicePages<T, ListCursor>({
    key,
    enabled,
    firstPage: { page: 1, received: 0 },
    load: async (at) => {
      const answer = await fetchPage(at.page);
      if (answer.kind !== 'ok') return answer;
      const { rows, total } = answer.data;
      const received = at.received + rows.length;
      const next = rows.length > 0 && received < total ? { page: at.page + 1, received } : undefined;
      return { kind: 'ok', data: { rows, next } };
    },
  });
  const { state, moreFailed, more, refresh } = list;
  return {
    ...list,
    failed: state === 'failed' || moreFailed,
    /** After a failure the next page waits for Retry: a late end-of-list event asks nothing. */
    more: useCallback(() => {
      if (!moreFailed) more();
    }, [more, moreFailed]),
    /** After a failure: the same page again, or the first page when nothing is shown. */
    retry: useCallback(() => (state === 'failed' ? void refresh() : more()), [more, refresh, state]),
  };
}
