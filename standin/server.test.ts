// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';

describe('stand-in server', () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  let base: string;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
    base = await server.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it('answers the server time as UTC text', async () => {
    const body = await (await fetch(`${base}/main/datetime`)).json();
    expect(body.datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('refuses calls without a valid bearer token', async () => {
    const none = await fetch(`${base}/main/app/version`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect(none.status).toBe(401);
    const forged = await fetch(`${base}/main/app/version`, {
      method: 'POST',
      body: JSON.stringify({ version: '1.0.0' }),
      headers: {
        'content-type': 'application/json',
        authorization: 'Bearer eyJhbGciOiJub25lIn0.eyJfdSI6e319.',
      },
    });
    expect(forged.status).toBe(401);
    const token = server.ctx.auth.issue({ _u: { guid: 'u1' } });
    const ok = await fetch(`${base}/main/app/version`, {
      method: 'POST',
      body: JSON.stringify({ version: '1.0.1' }),
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    expect(ok.status).toBe(200);
  });

  it('applies faults from the control route, then clears them', async () => {
    const control = (body: unknown) =>
      fetch(`${base}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
    await control({ path: '/main/datetime', status: 503, times: 1 });
    expect((await fetch(`${base}/main/datetime`)).status).toBe(503);
    expect((await fetch(`${base}/main/datetime`)).status).toBe(200);

    await control({ path: '/main/*', malformed: true, times: 1 });
    await expect((await fetch(`${base}/main/datetime`)).json()).rejects.toThrow();

    await control({ path: '/main/datetime', drop: true, times: 1 });
    await expect(fetch(`${base}/main/datetime`)).rejects.toThrow();
    expect((await fetch(`${base}/main/datetime`)).status).toBe(200);
  });

  it('has no control routes or test pages outside test mode', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'test-pages'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'test-pages', 'gallery.html'), '<html>test</html>');
    const plain = await buildServer({ testMode: false, distDir: dist });
    expect((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
    expect((await plain.inject({ url: '/test-pages/gallery.html' })).statusCode).toBe(404);
    const route = await plain.inject({ url: '/VirtualTournamentsHomeScreen' });
    expect(route.statusCode).toBe(200);
    expect(route.body).toContain('app');
    expect((await plain.inject({ url: '/main/unknown' })).statusCode).toBe(404);
    await plain.close();
  });

  it("sends the app's page with its security policy, at its own address and at every route's", async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'app.js'), '1');
    const served = await buildServer({ testMode: false, distDir: dist });
    for (const url of ['/', '/index.html', '/mainStack/virtual-tournament-screen?id=1']) {
      const policy = String((await served.inject({ url })).headers['content-security-policy']);
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).toMatch(/frame-src 'self' https:\/\/www\.paypal\.com/);
      expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    }
    expect((await served.inject({ url: '/app.js' })).headers['content-security-policy']).toBeUndefined();
    await served.close();
  });
});
