import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { PostActions } from '@/feed/store/posts';
import { keyOf, shareChain } from '@/feed/store/postTypes';
import { problemOf } from '@/services/problem';
import { SearchService, type SearchType } from '@/services/SearchService';

/** The pause after the last key before a search is sent. */
export const SEARCH_WAIT_MS = 500;
/** Shorter texts send nothing. */
export const SEARCH_MIN_LENGTH = 3;
export const SEARCH_TABS: readonly SearchType[] = ['people', 'supplier', 'hashtag'];

export interface SearchSlot {
  /** The last list taken for the tab. */
  data: unknown[];
  /** The text that list was found for. */
  last: string;
}

const emptySlots = (): SearchSlot[] => SEARCH_TABS.map(() => ({ data: [], last: '' }));

/** What a search answer holds: the list (missing counts as empty), or null for a failure. */
function listOf(answer: Awaited<ReturnType<typeof SearchService.search>>): unknown[] | null {
  if (problemOf(answer).kind !== 'ok') return null;
  const body = answer.data?.data;
  if (body === undefined || body === null) return [];
  return Array.isArray(body) ? body : null;
}

/**
 * The search as the user types: one search at most waits at a time, for the tab shown when it
 * runs; each tab keeps its last list and the text it was found for. A newer search of a tab drops
 * the answer of the one before it, and a failed one ends the busy mark and says so.
 */
export function useSearch() {
  const dispatch = useDispatch();
  const [search, setSearch] = useState('');
  const [index, setIndex] = useState(0);
  const [slots, setSlots] = useState<SearchSlot[]>(emptySlots);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const live = useRef({ search: '', index: 0, slots: slots });
  live.current.slots = slots;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The request each tab waits for, and every request whose answer is still wanted.
  const asked = useRef<(AbortController | undefined)[]>([]);
  const waiting = useRef(new Set<AbortController>());

  const run = useCallback(
    async (text: string) => {
      const tab = live.current.index;
      const superseded = asked.current[tab];
      if (superseded) {
        superseded.abort();
        waiting.current.delete(superseded);
      }
      const request = new AbortController();
      asked.current[tab] = request;
      waiting.current.add(request);
      setLoading(true);
      setFailed(false);
      const answer = await SearchService.search(text, SEARCH_TABS[tab]);
      waiting.current.delete(request);
      if (request.signal.aborted) return;
      asked.current[tab] = undefined;
      setLoading(waiting.current.size > 0);
      const list = listOf(answer);
      if (list === null) {
        setFailed(true);
        return;
      }
      if (SEARCH_TABS[tab] === 'hashtag')
        for (const item of list)
          for (const entry of shareChain(item)) dispatch(PostActions.add(keyOf(entry), entry));
      setSlots((kept) => kept.map((slot, i) => (i === tab ? { data: list, last: text } : slot)));
    },
    [dispatch],
  );

  /** Schedules a search of the text unless it is too short; a shorter text leaves one waiting. */
  const schedule = useCallback(
    (text: string, wait: number) => {
      if (text.length < SEARCH_MIN_LENGTH) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void run(text), wait);
    },
    [run],
  );

  const onChangeText = useCallback(
    (text: string) => {
      live.current.search = text;
      setSearch(text);
      schedule(text, SEARCH_WAIT_MS);
    },
    [schedule],
  );

  const onIndexChange = useCallback(
    (tab: number) => {
      live.current.index = tab;
      setIndex(tab);
      if (live.current.slots[tab]?.last !== live.current.search) schedule(live.current.search, 0);
    },
    [schedule],
  );

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      for (const request of waiting.current) request.abort();
    },
    [],
  );

  return { search, index, slots, loading, failed, onChangeText, onIndexChange };
}
