import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import type { RootState } from '@/shell/store/state';
import { selectGuid } from '@/tournaments/fishing/store/selectors';

export type LoadPhase = 'loading' | 'ready' | 'refreshing' | 'failed';

/**
 * A screen's one load from the QFS service, on opening and again on Refresh or Retry: `read` turns
 * the answer into the screen's record, or null when the answer is not one (then the load failed).
 * A newer load cancels the older one, so an older answer never replaces a newer.
 */
export function useSerialLoad<T>(read: (guid: string, signal: AbortSignal) => Promise<T | null>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [data, setData] = useState<T | null>(null);
  const current = useRef<AbortController | null>(null);
  const readRef = useRef(read);
  readRef.current = read;

  const load = useCallback(
    async (kind: 'loading' | 'refreshing') => {
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      setPhase(kind);
      let result: T | null = null;
      try {
        result = guid ? await readRef.current(guid, controller.signal) : null;
      } catch (error) {
        log.warn('A series load failed', error);
      }
      if (controller.signal.aborted) return;
      if (result === null) {
        setPhase('failed');
        return;
      }
      setData(result);
      setPhase('ready');
    },
    [guid],
  );

  useEffect(() => {
    load('loading');
    return () => current.current?.abort();
  }, [load]);

  return { phase, data, refresh: () => load(data === null ? 'loading' : 'refreshing') };
}
