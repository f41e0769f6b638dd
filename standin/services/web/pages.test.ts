// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

const get = (url: string, headers: Record<string, string> = {}) =>
  server.inject({ method: 'GET', url, headers: { host: 'app.test', ...headers } });

describe("the web site's own pages", () => {
  it.each([
    ['/web/store/', 'en-US', 'Shop'],
    ['/web/store/', 'es-MX,es;q=0.9', 'Tienda'],
    ['/web/privacy', 'en', 'Privacy policy'],
    ['/web/privacy?lang=es', 'en', 'Política de privacidad'],
    ['/qfs/faq', 'en', 'Frequently asked questions'],
    ['/qfs/faq?lang=es', 'en', 'Preguntas frecuentes'],
  ])('%s for %s is a page of its own in that language', async (url, language, title) => {
    const res = await get(url, { 'accept-language': language });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // Never the app's own page: that would open a second copy of the app.
    expect(res.body).not.toContain('id="root"');
  });

  it('answers 404 for an address under /web/ that is no page, and keeps the other web services', async () => {
    expect((await get('/web/no-such-page')).statusCode).toBe(404);
    expect((await get('/web/map?lat=1&lng=2')).statusCode).toBe(200);
  });
});

describe('the mailbox', () => {
  it('shows a password-reset mail whose link opens the reset screen with the code the service expects', async () => {
    expect((await get('/web/mailbox')).body).toContain('No mail has been sent yet.');
    const asked = await server.inject({
      method: 'POST',
      url: '/main/resetlogin',
      payload: { email: 'maria@example.com' },
    });
    expect(asked.statusCode).toBe(200);

    const page = (await get('/web/mailbox')).body;
    const href = /href="([^"]+)"/.exec(page)?.[1]?.replace(/&amp;/g, '&');
    expect(href).toBeDefined();
    const link = new URL(new URL(href as string).searchParams.get('link') as string);
    expect(link.pathname).toBe('/resetlogin');
    const user = link.searchParams.get('user') as string;
    const c = link.searchParams.get('c') as string;

    const reset = await server.inject({
      method: 'POST',
      url: '/main/resetpassword',
      payload: { user, c, password: 'New-Password-77' },
    });
    expect(reset.statusCode).toBe(200);
    const login = await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username: 'maria@example.com', password: 'New-Password-77' },
    });
    expect(login.statusCode).toBe(200);
  });
});
