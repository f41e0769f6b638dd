// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from '../context';
import { buildServer, type StandinServer } from '../server';

// What the demo (npm start) shows a newcomer must lead somewhere the demo has.

const ORIGIN = 'http://app.test';
/**
 * Both variables are set once in `beforeAll` and shared by the tests below; `session` is the
 * bearer token the login answers in its `data`.
 */
let server: StandinServer;
let session: string;
beforeAll(async () => {
  server = await buildServer({ testMode: false, demo: true });
  session = (
    await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username: 'maria.rios', password: 'Trout-Season-24' },
    })
  ).json().data as string;
});
afterAll(() => server.close());

/**
 * The default token is read at each call, so requests made inside the tests see the `session` that
 * `beforeAll` set. The `host` header matches `ORIGIN`: addresses the server builds from the
 * request then start with `ORIGIN`, which is the prefix `leadsTo` looks for.
 */
const get = (url: string, token = session) =>
  server.inject({ method: 'GET', url, headers: { host: 'app.test', authorization: `Bearer ${token}` } });

/**
 * The ids become strings because the link pattern captures its digits as text, and a number in the
 * set would never match them.
 */
const tournaments = (file: string) =>
  new Set(loadFixture<{ tournaments: { id: number }[] }>(file).tournaments.map((t) => String(t.id)));
/**
 * Anchored at both ends: a host that merely begins with `qfs.quillbay.localhost`, or a path that
 * goes on after the id, is not taken for a tournament link.
 */
const TOURNAMENT_LINK = /^https:\/\/(qfs|qgs)\.quillbay\.localhost\/app\/tournament\/(\d+)$/;

/** Where a link leads, or why it leads nowhere. */
async function leadsTo(url: string): Promise<string> {
  if (url === '') return 'no link';
  if (/^mailto:[^@\s]+@[^@\s]+$/.test(url)) return 'a mail';
  const tournament = TOURNAMENT_LINK.exec(url);
  // Tournament links are on another host, so their ids are looked up in the service's fixture
  // instead of being requested.
  if (tournament) {
    const known = tournaments(tournament[1] === 'qfs' ? 'qfs-tournaments.json' : 'qgs-tournaments.json');
    return known.has(tournament[2]) ? 'a tournament' : `no tournament ${tournament[2]}`;
  }
  if (url.startsWith(`${ORIGIN}/`)) {
    const status = (await get(url.slice(ORIGIN.length))).statusCode;
    return status === 200 ? 'a page' : `a page answering ${status}`;
  }
  return `somewhere outside the demo: ${url}`;
}

/**
 * Trades the main session for the service's own access token, which the adverts request needs in
 * place of `session`.
 */
const tournamentAccount = async (service: 'qfs' | 'qgs') =>
  (
    await server.inject({
      method: 'POST',
      url: `/main/${service}/register`,
      headers: { authorization: `Bearer ${session}` },
    })
  ).json().access_token as string;

describe('the demo’s links', () => {
  it('every advert of the feed opens a page, a mail or a tournament the demo has', async () => {
    const links: string[] = [];
    // Pages count from 1, and a `data` of -1 instead of a list marks the end. The bound of 10
    // stops the loop if that mark never comes.
    for (let o = 1; o < 10; o += 1) {
      const page = (await get(`/main/feed/general?o=${o}`)).json().data;
      if (page === -1) break;
      for (const item of page as { type: string; site_url?: string }[]) {
        if (item.site_url !== undefined) links.push(item.site_url);
      }
    }
    // Without a minimum, an empty feed would pass, as the loop below would check nothing.
    expect(links.length).toBeGreaterThan(3);
    // The link stands on both sides of the comparison so that a failure names it.
    for (const link of links)
      expect([link, await leadsTo(link)]).toEqual([link, expect.stringMatching(/^a /)]);
  });

  it('every advert of the tournament services and of the start opens a page or a tournament the demo has', async () => {
    const links: string[] = [];
    for (const service of ['qfs', 'qgs'] as const) {
      const token = await tournamentAccount(service);
      const adverts = (await get(`/${service}/api/adverts`, token)).json() as { url: string }[];
      links.push(...adverts.map((a) => a.url));
    }
    const start = (await get('/qfs/api/quillbay_app/adverts?area=PRELOAD')).json().data as { url: string }[];
    expect(start.length).toBeGreaterThan(0);
    links.push(...start.map((a) => a.url));
    for (const link of links)
      expect([link, await leadsTo(link)]).toEqual([link, expect.stringMatching(/^a /)]);
  });

  it('every seeded notification opens a post or a profile there is', async () => {
    const list = (await get('/main/notification/all')).json().data as {
      type: string;
      subject_guid: string;
    }[];
    expect(list.length).toBeGreaterThan(0);
    for (const n of list) {
      // For `friend:` types the subject is a user's guid; for the others it is a post's key.
      if (n.type.startsWith('friend:')) {
        expect((await get(`/main/profile/${n.subject_guid}`)).statusCode).toBe(200);
      } else {
        expect([n.type, (await get(`/main/post/${n.subject_guid}`)).json().data]).toEqual([
          n.type,
          expect.objectContaining({ text: expect.any(String) }),
        ]);
      }
    }
  });
});
