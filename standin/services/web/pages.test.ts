// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
// The tests share one server, so each needs the state put back first: the empty mailbox and the
// visit counts of exactly 1 below depend on it.
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The caller's headers are spread last, so they can replace the default host.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.inject({ method: 'GET', url, headers: { host: 'app.test', ...headers } });

describe("the web site's own pages", () => {
  // The columns are address, Accept-Language and expected heading. The rows with lang=es send "en"
  // as the header, which shows that the parameter wins.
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
    // The mailbox has to be empty at first, so that the link found later can only come from this
    // request.
    expect((await get('/web/mailbox')).body).toContain('No mail has been sent yet.');
    const asked = await server.inject({
      method: 'POST',
      url: '/main/resetlogin',
      payload: { email: 'maria@example.com' },
    });
    expect(asked.statusCode).toBe(200);

    const page = (await get('/web/mailbox')).body;
    // The address stands in an HTML attribute, so its ampersands are escaped. Left that way, a
    // parameter after the first would get a name starting with "amp;".
    const href = /href="([^"]+)"/.exec(page)?.[1]?.replace(/&amp;/g, '&');
    expect(href).toBeDefined();
    // The reset address is wrapped in another one: the outer URL carries it in its link parameter,
    // and searchParams undoes the percent-encoding before it is parsed again.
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
    // Signing in with the new password proves that the reset changed the account, which the 200
    // above does not show by itself.
    const login = await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username: 'maria@example.com', password: 'New-Password-77' },
    });
    expect(login.statusCode).toBe(200);
  });
});

describe('a new account’s confirmation mail', () => {
  it('arrives in the mailbox with a link that confirms the address once; signing in needs none', async () => {
    const made = await server.inject({
      method: 'POST',
      url: '/main/registerv2',
      payload: { firstname: 'Ana', email: 'ana.new@example.com', password: 'secret1', repassword: 'secret1' },
    });
    const guid = made.json().data.data.guid as string;
    // This sign-in comes before the confirmation link is opened; afterwards it could not show that
    // an unconfirmed address is enough.
    const signIn = await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username: 'ana.new@example.com', password: 'secret1' },
    });
    expect(signIn.statusCode).toBe(200);

    const mailbox = (await get('/web/mailbox')).body;
    expect(mailbox).toContain('Confirm your e-mail address');
    expect(mailbox).toContain('ana.new@example.com');
    const href = /href="([^"]+)"/.exec(mailbox)?.[1]?.replace(/&amp;/g, '&') as string;
    const link = new URL(href);
    expect(link.pathname).toBe('/web/confirm');
    expect(link.searchParams.get('user')).toBe(guid);

    // Only the path and query of the link are requested, because inject hands the request to the
    // server in-process and the link's own host plays no part.
    const confirmed = await get(`${link.pathname}${link.search}`);
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.body).toContain('Your e-mail address is confirmed.');
    // The exact comparison shows that this account, and no other, was marked as confirmed.
    const accounts = (await get('/__control/state/main-accounts')).json();
    expect(accounts.confirmed).toEqual([guid]);
    // The same link a second time is refused, so a code works once.
    expect((await get(`${link.pathname}${link.search}`)).statusCode).toBe(400);
    expect((await get(`/web/confirm?user=${guid}&c=0000`)).body).toContain('no longer valid');
  });
});

describe('the advertisers’ pages', () => {
  it('serve each advert’s page and count the visit; an unknown advertiser has none', async () => {
    const page = await get('/web/advertisers/outfitters/turkey');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<h1>Hill Country Outfitters</h1>');
    expect((await get('/web/advertisers/marina/opener?lang=es')).body).toContain('desayuno');
    expect((await get('/web/advertisers/nobody')).statusCode).toBe(404);
    // The exact comparison also shows that the request for the unknown advertiser left no entry
    // behind.
    expect((await get('/__control/state/web-advertisers')).json().visits).toEqual({
      outfitters: 1,
      marina: 1,
    });
  });

  it('are where the tournament services’ adverts lead, and a tournament advert keeps its address', async () => {
    const { advertiserAddress } = await import('./advertisers');
    // On plain example.com the advertiser is the first path part, so the path is carried over as
    // it is; in the next case the sub-domain is put in front of it.
    expect(advertiserAddress('https://example.com/main', 'http://app.test')).toBe(
      'http://app.test/web/advertisers/main',
    );
    expect(advertiserAddress('https://marina.example.com/opener', 'http://app.test')).toBe(
      'http://app.test/web/advertisers/marina/opener',
    );
    // Both come back unchanged for different reasons: the first has another host, and a mailto
    // address has no host at all, even though its text ends in example.com.
    for (const kept of [
      'https://qfs.quillbay.localhost/app/tournament/101',
      'mailto:a@taxidermy.example.com',
    ]) {
      expect(advertiserAddress(kept, 'http://app.test')).toBe(kept);
    }
  });
});
