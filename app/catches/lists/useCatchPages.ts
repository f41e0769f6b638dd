import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import AppConfig from '@/shell/config/AppConfig';
import { tournamentFileUrl } from '@/tournaments/core/records/records';
import type { SyncedCatch } from './CatchCard';

export type CatchPage = ApiResponse<{ data?: unknown[]; total?: number } | unknown>;

export interface CatchPages {
  data: SyncedCatch[];
  page: number;
  total: number;
  loading: boolean;
  refreshing: boolean;
  /** The first answer (or failure) has come. */
  ready: boolean;
  /** Page 1 again, replacing the rows. */
  refresh(): Promise<void>;
  /** The next page, unless every row is held or a page is on its way. */
  loadMore(): Promise<void>;
}

/**
 * The pages of a catch list. A refresh always asks for page 1 (and replaces the rows), whatever
 * page the list had reached; an answer that a newer refresh overtook is dropped, so old pages
 * never land on a fresh list.
 */
export function useCatchPages(load: (page: number) => Promise<CatchPage>): CatchPages {
  const [state, setState] = useState({
    data: [] as SyncedCatch[],
    page: 1,
    total: 0,
    loading: false,
    refreshing: false,
    ready: false,
  });
  const live = useRef(true);
  const generation = useRef(0);
  const busy = useRef(false);
  const current = useRef(state);
  current.current = state;
  const loader = useRef(load);
  loader.current = load;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fetchPage = useCallback(async (page: number) => {
    const mine = generation.current;
    let answer: CatchPage | null = null;
    try {
      answer = await loader.current(page);
    } catch (error) {
      log.warn('A catch list could not be loaded', error);
    }
    if (!live.current || mine !== generation.current) return;
    busy.current = false;
    const body = answer?.ok ? (answer.data as { data?: unknown[]; total?: number } | null) : null;
    setState((s) => {
      const rows = Array.isArray(body?.data) ? (body.data as SyncedCatch[]) : null;
      if (!rows) return { ...s, loading: false, refreshing: false, ready: true };
      return {
        ...s,
        data: page === 1 ? rows : [...s.data, ...rows.filter((r) => !s.data.some((d) => d.id === r.id))],
        page,
        total: Number(body?.total) || 0,
        loading: false,
        refreshing: false,
        ready: true,
      };
    });
  }, []);

  const refresh = useCallback(async () => {
    generation.current += 1;
    busy.current = true;
    setState((s) => ({ ...s, refreshing: true, loading: false }));
    await fetchPage(1);
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    const s = current.current;
    if (busy.current || !s.ready || s.data.length >= s.total) return;
    busy.current = true;
    setState((prev) => ({ ...prev, loading: true }));
    await fetchPage(s.page + 1);
  }, [fetchPage]);

  return { ...state, refresh, loadMore };
}

/** The QFS tournament picture of an angler: its address, "" when it has none, null on failure. */
export async function anglerPictureUrl(
  getAnglerProfileInfo: () => Promise<ApiResponse<unknown>>,
  appUrl = AppConfig.QFS_APP_URL,
): Promise<string | null> {
  try {
    const answer = await getAnglerProfileInfo();
    if (!answer.ok) return null;
    const url = (answer.data as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url !== '' ? tournamentFileUrl(url, appUrl) : '';
  } catch (error) {
    log.warn('The angler picture could not be loaded', error);
    return null;
  }
}
