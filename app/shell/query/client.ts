import { QueryClient } from '@tanstack/react-query';
import type { ServerStateHolder } from './scope';

/**
 * The query client of a holder, made on first use. A failed load is not asked again by itself
 * (the screen offers Retry, and a journey's fault must reach the screen at once); the window's
 * focus asks nothing again (a screen's navigation focus does, `useServiceQuery`'s `poll`).
 */
export function clientOf(holder: ServerStateHolder): QueryClient {
  if (!holder.client) {
    holder.client = new QueryClient({
      defaultOptions: {
        queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: 0 },
        mutations: { retry: false },
      },
    });
  }
  return holder.client as QueryClient;
}
