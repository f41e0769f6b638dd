import { createServer, request as forward } from 'node:http';

/**
 * A proxy in front of a server that counts what the browser downloads: every answer's body bytes
 * as they go over the wire (compressed when the server compresses) and its address, whoever asked
 * (the page or its service worker). An answer from the browser's own cache never reaches it.
 * @param {string} target the server's address
 * @returns {Promise<{ url: string, answers: { path: string, bytes: number, type: string }[],
 *   inFlight: () => number, lastActivity: () => number, reset: () => void, close: () => Promise<void> }>}
 */
export async function countingProxy(target) {
  const upstream = new URL(target);
  let answers = [];
  let open = 0;
  let last = Date.now();
  const server = createServer((incoming, outgoing) => {
    open++;
    last = Date.now();
    const entry = { path: incoming.url ?? '/', bytes: 0, type: '' };
    const ask = forward(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: upstream.host },
      },
      (answer) => {
        entry.type = String(answer.headers['content-type'] ?? '');
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.on('data', (chunk) => {
          entry.bytes += chunk.length;
        });
        answer.pipe(outgoing);
        answer.on('end', () => {
          answers.push(entry);
          open--;
          last = Date.now();
        });
      },
    );
    ask.on('error', () => {
      open--;
      outgoing.destroy();
    });
    incoming.pipe(ask);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    get answers() {
      return answers;
    },
    inFlight: () => open,
    lastActivity: () => last,
    reset() {
      answers = [];
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
