import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type StandinServer } from '../../../standin/server';
import { standinControl } from '../../../standin/test-control';
import { setServiceURLs } from '../serviceURLs';

export interface StandinHandle {
  server: StandinServer;
  base: string;
  control: ReturnType<typeof standinControl>;
  /** Every request the stand-in received since the last reset: method and raw address. */
  requests: { method: string; url: string; authorization: string | null; contentType: string | null }[];
  state<T>(name: string): T;
}

/**
 * Runs the stand-in on a free port for the tests of one file, points every client at it and
 * re-seeds it before each test. Tests call the clients over real HTTP.
 */
export function withStandin(): StandinHandle {
  const handle = { requests: [] } as unknown as StandinHandle;
  beforeAll(async () => {
    handle.server = await buildServer({ testMode: true });
    // The raw server sees every request, also those a fault answers before any route runs.
    handle.server.server.on('request', (request) => {
      const url = request.url ?? '';
      if (url.startsWith('/__control/')) return;
      handle.requests.push({
        method: request.method ?? '',
        url,
        authorization: request.headers.authorization ?? null,
        contentType: request.headers['content-type'] ?? null,
      });
    });
    handle.base = await handle.server.listen({ port: 0, host: '127.0.0.1' });
    handle.control = standinControl(handle.base);
    handle.state = <T>(name: string) => handle.server.ctx.service<T>(name);
  });
  afterAll(async () => {
    setServiceURLs();
    await handle.server?.close();
  });
  beforeEach(async () => {
    // A test may point the clients elsewhere (an echo, a closed port); each starts here again.
    setServiceURLs({
      main: `${handle.base}/main/`,
      qfs: `${handle.base}/qfs/api/`,
      qgs: `${handle.base}/qgs/api/`,
    });
    await handle.control.reset();
    handle.requests.length = 0;
  });
  return handle;
}

/** The requests to one path (without the query) of the stand-in. */
export function requestsTo(handle: StandinHandle, path: string) {
  return handle.requests.filter((r) => r.url.split('?')[0] === path);
}
