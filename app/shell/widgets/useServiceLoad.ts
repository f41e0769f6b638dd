import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';

export type ServiceLoad<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; error: unknown };

/**
 * Loads what a screen shows when it opens: `fetcher(signal)` runs once on mount and again on
 * `reload()`. A newer load aborts the one before, and leaving the screen aborts the running one,
 * so an answer that comes too late never reaches the screen (no `mounted` refs). A fetcher
 * checks `signal.aborted` between its steps where it does more than one.
 */
export function useServiceLoad<T>(fetcher: (signal: AbortSignal) => Promise<T>) {
  const [state, setState] = useState<ServiceLoad<T>>({ status: 'loading' });
  const running = useRef<AbortController | null>(null);
  const latest = useRef(fetcher);
  latest.current = fetcher;

  const reload = useCallback(async () => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState({ status: 'loading' });
    try {
      const data = await latest.current(controller.signal);
      if (!controller.signal.aborted) setState({ status: 'ready', data });
    } catch (error) {
      if (controller.signal.aborted) return;
      log.warn('A screen could not load what it shows', error);
      setState({ status: 'failed', error });
    }
  }, []);

  useEffect(() => {
    reload();
    return () => running.current?.abort();
  }, [reload]);

  return { state, reload };
}
