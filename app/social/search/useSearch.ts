import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { PostActions } from '@/feed/store/posts';
import { keyOf, shareChain } from '@/feed/store/postTypes';
import { Search, type SearchType } from '@/services/SearchService';
import { useServiceQuery } from '@/shell/query';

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

/** The search of one tab for the text last sent for it; nothing while no text was sent. */
function useTabSearch(tab: number, text: string, take: (tab: number, text: string, rows: unknown[]) => void) {
  const dispatch = useDispatch();
  const type = SEARCH_TABS[tab];
  const query = useServiceQuery({
    key: ['search', type, text],
    load: async (signal) => {
      const answer = await Search.find(text, type, signal);
      if (answer.kind === 'ok' && type === 'hashtag')
        for (const item of answer.data)
          for (const entry of shareChain(item)) dispatch(PostActions.add(keyOf(entry), entry));
      return answer;
    },
    enabled: text !== '',
  });
  const { data } = query;
  useEffect(() => {
    if (data !== undefined && text !== '') take(tab, text, data);
  }, [data, tab, take, text]);
  return {
    busy: text !== '' && (query.state === 'loading' || query.refreshing),
    failed: text !== '' && query.state === 'failed',
  };
}

/**
 * The search as the user types: one search at most waits at a time, for the tab shown when it
 * runs; each tab keeps its last list and the text it was found for. A newer search of a tab drops
 * the answer of the one before it (its key is another), and a failed one ends the busy mark and
 * says so.
 */
export function useSearch() {
  const [search, setSearch] = useState('');
  const [index, setIndex] = useState(0);
  const [slots, setSlots] = useState<SearchSlot[]>(emptySlots);
  // The text each tab was last sent for.
  const [sent, setSent] = useState<string[]>(() => SEARCH_TABS.map(() => ''));
  const live = useRef({ search: '', index: 0, slots: slots });
  live.current.slots = slots;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const take = useCallback((tab: number, text: string, rows: unknown[]) => {
    setSlots((kept) => kept.map((slot, i) => (i === tab ? { data: rows, last: text } : slot)));
  }, []);
  const tabs = [
    useTabSearch(0, sent[0], take),
    useTabSearch(1, sent[1], take),
    useTabSearch(2, sent[2], take),
  ];

  const run = useCallback((text: string) => {
    const tab = live.current.index;
    setSent((kept) => kept.map((old, i) => (i === tab ? text : old)));
  }, []);
  /** Schedules a search of the text unless it is too short; a shorter text leaves one waiting. */
  const schedule = useCallback(
    (text: string, wait: number) => {
      if (text.length < SEARCH_MIN_LENGTH) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => run(text), wait);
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

  useEffect(() => () => clearTimeout(timer.current), []);

  const loading = tabs.some((tab) => tab.busy);
  const failed = !loading && tabs.some((tab) => tab.failed);
  return { search, index, slots, loading, failed, onChangeText, onIndexChange };
}
