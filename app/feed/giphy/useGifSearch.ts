import { useCallback, useEffect, useRef, useState } from 'react';
import type { GiphyClient, GiphyGif } from '@/feed/api/GiphyClient';
import { useServiceQuery } from '@/shell/query';

/** The pause after the last keystroke before a search leaves: typing a word sends one search. */
export const GIF_SEARCH_DEBOUNCE_MS = 500;

export interface GifSearch {
  trending: GiphyGif[];
  query: string;
  results: GiphyGif[];
  /** A search is waiting for its pause or its answer. */
  loading: boolean;
  /** The trending GIFs are asked for and have not come yet. */
  trendingLoading: boolean;
  /** The GIFs to show: the results of the search when it found some, else the trending ones. */
  shown: GiphyGif[];
  /** Loads the trending GIFs; a failure leaves the list as it was. */
  loadTrending(): void;
  /** Takes a new search text: the search leaves after the pause, and an older one still on its way is dropped. */
  setQuery(text: string): void;
  /** Empties the search text and its results, and drops a search on its way. */
  reset(): void;
}

/**
 * The state of a GIF picker over one GIPHY client. Only the newest search is ever shown: a new
 * text gives up the search still on its way, so a late answer of an older text cannot replace the
 * answer of the text now in the field.
 */
export function useGifSearch(client: GiphyClient): GifSearch {
  const [query, setQueryText] = useState('');
  // The text searched for once its pause has passed; null while none is.
  const [asked, setAsked] = useState<string | null>(null);
  const [pausing, setPausing] = useState(false);
  const [trendingWanted, setTrendingWanted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const trendingQuery = useServiceQuery({
    key: ['giphy', 'trending'],
    enabled: trendingWanted,
    load: (signal) => client.trending({ signal }),
  });
  const searchQuery = useServiceQuery({
    key: ['giphy', 'search', asked],
    enabled: asked !== null,
    load: (signal) => client.search({ q: asked ?? '' }, { signal }),
  });

  const refreshTrending = trendingQuery.refresh;
  const loadTrending = useCallback(() => {
    if (trendingWanted) void refreshTrending();
    else setTrendingWanted(true);
  }, [refreshTrending, trendingWanted]);

  const setQuery = useCallback((text: string) => {
    clearTimeout(timer.current);
    setQueryText(text);
    setAsked(null);
    setPausing(true);
    timer.current = setTimeout(() => {
      setPausing(false);
      setAsked(text);
    }, GIF_SEARCH_DEBOUNCE_MS);
  }, []);

  const reset = useCallback(() => {
    clearTimeout(timer.current);
    setPausing(false);
    setQueryText('');
    setAsked(null);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const trending = trendingQuery.data ?? [];
  const results = asked !== null ? (searchQuery.data ?? []) : [];
  const loading = pausing || (asked !== null && searchQuery.state === 'loading');
  return {
    trending,
    query,
    results,
    loading,
    trendingLoading: trendingWanted && trendingQuery.state === 'loading',
    shown: results.length > 0 ? results : trending,
    loadTrending,
    setQuery,
    reset,
  };
}
