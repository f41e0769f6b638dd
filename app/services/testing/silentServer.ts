import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, beforeEach, vi } from 'vitest';
import { type ServiceName, setServiceURLs } from '../serviceURLs';

/**
 * Before each test of the block, points `service` at a server that takes every request and never
 * answers, for the tests of a client's timers. `waitForRequest()` resolves once a request has
 * reached it. After each test the real timers come back and the server closes.
 */
export function withSilentServer(service: ServiceName) {
  let silent: Server;
  const sockets: Socket[] = [];
  beforeEach(async () => {
    silent = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    setServiceURLs({ [service]: `http://127.0.0.1:${(silent.address() as { port: number }).port}/api/` });
  });
  afterEach(async () => {
    vi.useRealTimers();
    for (const socket of sockets.splice(0)) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });
  return {
    async waitForRequest() {
      while (sockets.length === 0) await new Promise((resolve) => setImmediate(resolve));
    },
  };
}
