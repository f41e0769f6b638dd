import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
import type { GiphyClient, GiphyGif } from './GiphyClient';
import { gifsOf } from './gifs';

/** The pause after the last keystroke before a search leaves: typing a word sends one search. */
export const GIF_SEARCH_DEBOUNCE_MS = 500;

export interface GifSearch {
  trending: GiphyGif[];
  query: string;
  results: GiphyGif[];
  /** A search is waiting for its pause or its answer. */
  loading: boolean;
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
 * text aborts the search still on its way, so a late answer of an older text cannot replace the
 * answer of the text now in the field.
 */
export function useGifSearch(client: GiphyClient): GifSearch {
  const [trending, setTrending] = useState<GiphyGif[]>([]);
  const [query, setQueryText] = useState('');
  const [results, setResults] = useState<GiphyGif[]>([]);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searching = useRef<AbortController | undefined>(undefined);
  const trendingLoad = useRef<AbortController | undefined>(undefined);

  const stopSearch = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    searching.current?.abort();
    searching.current = undefined;
  }, []);

  const loadTrending = useCallback(() => {
    trendingLoad.current?.abort();
    const controller = new AbortController();
    trendingLoad.current = controller;
    client
      .trending({ signal: controller.signal })
      .then((answer) => {
        if (!controller.signal.aborted) setTrending(gifsOf(answer));
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) log.warn('The trending GIFs could not be loaded', error);
      });
  }, [client]);

  const setQuery = useCallback(
    (text: string) => {
      stopSearch();
      setQueryText(text);
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const controller = new AbortController();
        searching.current = controller;
        client
          .search({ q: text }, { signal: controller.signal })
          .then((answer) => {
            if (controller.signal.aborted) return;
            setResults(gifsOf(answer));
            setLoading(false);
          })
          .catch((error: unknown) => {
            if (controller.signal.aborted) return;
            log.warn('The GIF search failed', error);
            setLoading(false);
          });
      }, GIF_SEARCH_DEBOUNCE_MS);
    },
    [client, stopSearch],
  );

  const reset = useCallback(() => {
    stopSearch();
    setQueryText('');
    setResults([]);
    setLoading(false);
  }, [stopSearch]);

  useEffect(
    () => () => {
      stopSearch();
      trendingLoad.current?.abort();
    },
    [stopSearch],
  );

  return {
    trending,
    query,
    results,
    loading,
    shown: results.length > 0 ? results : trending,
    loadTrending,
    setQuery,
    reset,
  };
}
