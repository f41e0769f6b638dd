import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useMutation,
  useQuery,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { Answer, Failure } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import { failureTextOf } from '@/shell/widgets/LoadFailed';
import { clientOf } from './client';
import { useServerStateHolder } from './scope';
import { type Focusable, useFocused } from './useFocusedPoll';

export type { Focusable } from './useFocusedPoll';

/**
 * The state a screen draws: `loading` (nothing yet), `failed` (nothing came: `problem` says why and
 * `failureText` says it in the user's language), `empty` (the answer holds nothing) or `ready`.
 * A failed refresh keeps what was shown: the state stays `ready` and `problem` says it failed.
 */
export type LoadState = 'loading' | 'failed' | 'empty' | 'ready';

export interface ServiceQuery<T> {
  state: LoadState;
  data: T | undefined;
  /** The last load's problem, while it is the newest word (a later success clears it). */
  problem: Failure | null;
  failureText: string;
  /** A load is running over content already shown (a refresh, a poll). */
  refreshing: boolean;
  /** Asks again; what is shown stays until the answer. */
  refresh: () => Promise<void>;
}

/** A failed answer carried through the library as its error. */
export class ProblemError extends Error {
  constructor(readonly problem: Failure) {
    super(problem.message);
    this.name = 'ProblemError';
  }
}

const problemIn = (error: unknown): Failure | null =>
  error instanceof ProblemError
    ? error.problem
    : error
      ? { kind: 'bad-data', temporary: true, status: undefined, message: String(error) }
      : null;

const defaultEmpty = (data: unknown) => Array.isArray(data) && data.length === 0;

export interface ServiceQueryOptions<T> {
  /** What is asked for: the operation and its arguments. Another key is another load. */
  key: QueryKey;
  /** The client's operation; `signal` aborts it when the screen is left or the key changes. */
  load: (signal: AbortSignal) => Promise<Answer<T>>;
  /** False holds the load (an id not yet known). */
  enabled?: boolean;
  /** Whether an answer holds nothing to show; by default an empty list. */
  isEmpty?: (data: T) => boolean;
  /**
   * Asks again every `everyMs` while the screen is focused and the page visible; leaving aborts
   * the running load and stops it, coming back asks at once.
   */
  poll?: { navigation: Focusable; everyMs: number };
}

/**
 * The one way a screen loads what it shows. The load runs on mount and again on `refresh`; leaving
 * the screen aborts it, so a late answer never reaches a screen that is gone.
 */
export function useServiceQuery<T>({
  key,
  load,
  enabled = true,
  isEmpty = defaultEmpty,
  poll,
}: ServiceQueryOptions<T>): ServiceQuery<T> {
  const t = useT();
  const client = clientOf(useServerStateHolder());
  const focused = useFocused(poll?.navigation);
  const active = enabled && (!poll || focused);
  const query = useQuery(
    {
      queryKey: key,
      queryFn: async ({ signal }) => {
        const answer = await load(signal);
        if (answer.kind !== 'ok') throw new ProblemError(answer);
        return { value: answer.data };
      },
      enabled: active,
      refetchInterval: poll && active ? poll.everyMs : false,
    },
    client,
  );
  const keyText = JSON.stringify(key);
  useEffect(() => {
    // A poll that loses the focus stops its running load at once.
    if (poll && !focused) void client.cancelQueries({ queryKey: JSON.parse(keyText) as QueryKey });
  }, [client, focused, keyText, poll]);

  const data = query.data?.value;
  const problem = query.isError && !query.isFetching ? problemIn(query.error) : null;
  const failedNow = query.isError ? problemIn(query.error) : null;
  const state: LoadState =
    data !== undefined
      ? isEmpty(data)
        ? 'empty'
        : 'ready'
      : query.isError && !query.isFetching
        ? 'failed'
        : 'loading';
  const { refetch } = query;
  // A Retry asks anew: a load still running is given up, as a newer load replaces an older one.
  const refresh = useCallback(async () => {
    await client.cancelQueries({ queryKey: JSON.parse(keyText) as QueryKey });
    await refetch();
  }, [client, keyText, refetch]);
  return {
    state,
    data,
    problem: data !== undefined ? failedNow : problem,
    failureText: failureTextOf(problem ?? failedNow, t),
    refreshing: data !== undefined && query.isFetching,
    refresh,
  };
}

/** One page of a paged list: its rows and the page after it (none at the end). */
export interface Page<R, P> {
  rows: R[];
  next: P | undefined;
}

export interface ServicePages<R> {
  state: LoadState;
  /** Every page's rows, in order. */
  rows: R[];
  /** How many pages are held (0 before the first answer). */
  pageCount: number;
  problem: Failure | null;
  failureText: string;
  /** There is a page after the last one loaded. */
  hasMore: boolean;
  loadingMore: boolean;
  /** The next page failed: the rows stay and `more` asks for it again. */
  moreFailed: boolean;
  /** Asks for the next page (nothing while one is on its way or at the end). */
  more: () => void;
  refreshing: boolean;
  /** Starts again from the first page. */
  refresh: () => Promise<void>;
}

export interface ServicePagesOptions<R, P> {
  key: QueryKey;
  firstPage: P;
  load: (page: P, signal: AbortSignal) => Promise<Answer<Page<R, P>>>;
  enabled?: boolean;
  /**
   * While another key's first page loads, and when it fails, the pages shown before stay on screen
   * (`refreshing`, then `problem`); nothing more is asked for them (`hasMore` is false).
   */
  keepShown?: boolean;
  /**
   * Every key starts from its first page: its pages are forgotten once the list leaves it, so a key
   * the list comes back to (or a screen opened again) asks its first page alone, where the library
   * would show the old pages and ask each of them again.
   */
  startOver?: boolean;
}

/** The paging form of `useServiceQuery`: a list asked for page by page. */
export function useServicePages<R, P>({
  key,
  firstPage,
  load,
  enabled = true,
  keepShown = false,
  startOver = false,
}: ServicePagesOptions<R, P>): ServicePages<R> {
  const t = useT();
  const client = clientOf(useServerStateHolder());
  const query = useInfiniteQuery<Page<R, P>, Error, InfiniteData<Page<R, P>, P>, QueryKey, P>(
    {
      queryKey: key,
      initialPageParam: firstPage,
      queryFn: async ({ pageParam, signal }) => {
        const answer = await load(pageParam as P, signal);
        if (answer.kind !== 'ok') throw new ProblemError(answer);
        return answer.data;
      },
      getNextPageParam: (last) => last.next,
      enabled,
      ...(startOver ? { gcTime: 0 } : {}),
    },
    client,
  );
  const shown = useRef<Page<R, P>[] | undefined>(undefined);
  if (query.data) shown.current = query.data.pages;
  // The pages drawn are another key's: the list must not ask a next page of them.
  const kept = !query.data && keepShown && shown.current !== undefined;
  const pages = kept ? shown.current : query.data?.pages;
  const rows = pages ? pages.flatMap((page) => page.rows) : [];
  const failed = query.isError ? problemIn(query.error) : null;
  const state: LoadState = pages
    ? rows.length === 0
      ? 'empty'
      : 'ready'
    : query.isError && !query.isFetching
      ? 'failed'
      : 'loading';
  const { fetchNextPage, hasNextPage, isFetchingNextPage, refetch } = query;
  const more = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !kept) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage, kept]);
  // A refresh starts the list over: only the first page is asked again, and the later pages come
  // as the list is scrolled, as on opening (the library would otherwise ask again for every page).
  const keyText = JSON.stringify(key);
  const refresh = useCallback(async () => {
    client.setQueryData<InfiniteData<Page<R, P>, P>>(JSON.parse(keyText) as QueryKey, (data) =>
      data && data.pages.length > 1
        ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
        : data,
    );
    await refetch();
  }, [client, keyText, refetch]);
  return {
    state,
    rows,
    pageCount: pages?.length ?? 0,
    problem: failed,
    failureText: failureTextOf(failed, t),
    hasMore: Boolean(hasNextPage) && !kept,
    loadingMore: isFetchingNextPage,
    moreFailed: query.isFetchNextPageError,
    more,
    refreshing: Boolean(pages) && query.isFetching && !isFetchingNextPage,
    refresh,
  };
}

export interface ServiceMutation<V, R> {
  /** Sends once; the answer says how it went (it never throws). */
  send: (variables: V) => Promise<Answer<R>>;
  sending: boolean;
  /** The last send's problem, until the next send. */
  problem: Failure | null;
  failureText: string;
}

/**
 * The one way a screen sends: `send(variables)` answers the client's answer. `onDone` runs after a
 * taken send (reload what it changed: `refresh` of the screen's query).
 */
export function useServiceMutation<V, R>({
  send,
  onDone,
}: {
  send: (variables: V) => Promise<Answer<R>>;
  onDone?: (data: R, variables: V) => unknown;
}): ServiceMutation<V, R> {
  const t = useT();
  const client = clientOf(useServerStateHolder());
  const mutation = useMutation(
    {
      mutationFn: async (variables: V) => {
        const answer = await send(variables);
        if (answer.kind !== 'ok') throw new ProblemError(answer);
        return answer.data;
      },
      onSuccess: (data, variables) => onDone?.(data, variables),
    },
    client,
  );
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (variables: V): Promise<Answer<R>> => {
      try {
        return { kind: 'ok', data: await mutateAsync(variables) };
      } catch (error) {
        return problemIn(error) as Failure;
      }
    },
    [mutateAsync],
  );
  const problem = mutation.isError ? problemIn(mutation.error) : null;
  return { send: run, sending: mutation.isPending, problem, failureText: failureTextOf(problem, t) };
}
