// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/vite/precompress.mjs';
import { buildServer, type StandinServer } from './server';

// Big enough to be worth compressing, like any real script of the build.
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const page = `<!doctype html><html><head><title>app</title></head><body>${'<p>shell</p>'.repeat(200)}</body></html>`;

describe('the built app as the stand-in serves it', () => {
  let server: StandinServer;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), page);
    writeFileSync(join(dist, 'sw.js'), script);
    writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"app"}');
    writeFileSync(join(dist, 'assets', 'index-B3x9kQ2a.js'), script);
    writeFileSync(join(dist, 'assets', 'tiny-Cq81mZ0p.js'), 'export {};\n');
    await precompressDir(dist);
    server = await buildServer({ testMode: false, distDir: dist });
  });
  afterAll(() => server.close());

  const get = (url: string, acceptEncoding?: string) =>
    server.inject({ url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])(
    'answers a hashed script accepting "%s" with %s and the long cache header',
    async (accept, encoding, decode) => {
      const answer = await get('/assets/index-B3x9kQ2a.js', accept);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(answer.rawPayload).toString()).toBe(script);
    },
  );

  it('sends the plain file to a browser that accepts no compression, still varying on it', async () => {
    const answer = await get('/assets/index-B3x9kQ2a.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.body).toBe(script);
  });

  it('sends a file too small to compress as it is, with the long cache header', async () => {
    const answer = await get('/assets/tiny-Cq81mZ0p.js', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/index.html', '/tournaments/my-tournament-screen', '/sw.js', '/manifest.webmanifest'])(
    'has %s revalidated on every use',
    async (url) => {
      const answer = await get(url, 'br, gzip');
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it('compresses the page itself', async () => {
    const answer = await get('/', 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(page);
    // The compressed copy is still the app's page, with the page's security policy.
    expect(String(answer.headers['content-security-policy'])).toContain("script-src 'self'");
  });
});
