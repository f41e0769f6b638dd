// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

/** Jose's QGS token, made the way the app makes it: through the main service. */
let token: string;
/**
 * Jose's id among the QGS accounts, read from the same answer as the token, so that the tests need
 * no fixed number.
 */
let qgsId: number;
// The order matters: the reset comes first, so the token belongs to the state the test runs on.
// The main login's token then authorises the QGS registration, whose answer holds the QGS token
// and id.
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
  const login = await server.inject({
    method: 'POST',
    url: '/main/login',
    payload: { username: 'jose@example.com', password: 'Venado-Cola-Blanca' },
  });
  const account = await server.inject({
    method: 'POST',
    url: '/main/qgs/register',
    headers: { authorization: `Bearer ${login.json().data}` },
  });
  token = account.json().access_token;
  qgsId = account.json().id;
});

// biome-ignore lint/suspicious/noExplicitAny: answers of many shapes, read field by field
const get = async (url: string, bearer: string | null = token): Promise<{ status: number; body: any }> => {
  // Leaving the bearer out uses Jose's token; null sends no authorization header at all.
  const res = await server.inject({
    method: 'GET',
    url: `/qgs/api/${url}`,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
  // The body is parsed as JSON whatever the status, so the tests of pictures and PDF files call
  // the server directly.
  return { status: res.statusCode, body: res.json() };
};

describe('the QGS stand-in tournaments', () => {
  it('pages 25 active tournaments by 10 and lists the finished ones apart', async () => {
    // The three pages must add up to the total: 10 + 10 + 5 = 25.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(`quillbay_app/tournaments?page=${p}&per_page=10&finished=false`)),
    );
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 5]);
    expect(pages[0].body.total).toBe(25);
    const past = await get('tournaments?page=1&per_page=10&fromApp=1&with[]=type.hunt_species&finished=true');
    expect(past.body.total).toBe(6);
  });

  it('describes hunting types with their hunt species and turkey, deer and clay kinds', async () => {
    const { body } = await get('tournaments/205');
    expect(body.type).toHaveProperty('hunt_species');
    // The tournament rules are shared with the QFS service; the shape's speciesField names the
    // hunting field, and the fishing one must not appear beside it.
    expect(body.type).not.toHaveProperty('fish_species');
    // A page of 50 holds all 25 active tournaments, so no kind can be missed on a later page.
    const all = (await get('quillbay_app/tournaments?page=1&per_page=50&finished=false')).body.data;
    // Clay is tested first, then deer; a type with neither flag counts as turkey.
    const kinds = new Set(
      all.map((t: { type: { is_clay_type: unknown; is_deer_type: unknown } }) =>
        t.type.is_clay_type ? 'clay' : t.type.is_deer_type ? 'deer' : 'turkey',
      ),
    );
    expect([...kinds].sort()).toEqual(['clay', 'deer', 'turkey']);
    // With pagination=false the answer is a bare array, not a page with its records under data.
    expect(
      (await get('hunt_species?active=true&pagination=false')).body.map((s: { name: string }) => s.name),
    ).toContain('Pidgeon');
  });

  it('gives only the token’s own registrations, without a big-fish field', async () => {
    const list = (await get('quillbay_app/tournaments?page=1&per_page=50&finished=false')).body.data;
    // The list holds every active tournament, and user_tournaments is filled only where the
    // token's own hunter is entered.
    const entered = list.filter((t: { user_tournaments: unknown[] }) => t.user_tournaments.length > 0);
    // A plain sort compares numbers as text, which gives the right order here because the ids all
    // have three digits.
    expect(entered.map((t: { id: number }) => t.id).sort()).toEqual([201, 202, 210]);
    expect(entered[0].user_tournaments[0]).toMatchObject({ user_id: qgsId, unique_code: expect.any(String) });
    expect(entered[0].user_tournaments[0]).not.toHaveProperty('largona_golona');

    const mine = (await get(`user_tournaments?tournament_id=201&user_id=${qgsId}&pagination=false`)).body;
    expect(mine).toHaveLength(1);
    expect(mine[0].tournament.type).toHaveProperty('hunt_species');
    // Asking for another hunter's registrations is refused with 403 rather than answered with an
    // empty list.
    expect((await get('user_tournaments?tournament_id=201&user_id=1&pagination=false')).status).toBe(403);

    const own = (await get('quillbay_app/my_tournaments?page=0')).body;
    expect(own.active.data.map((t: { id: number }) => t.id).sort()).toEqual([201, 202, 210]);
    expect(own.inactive.data.map((t: { id: number }) => t.id)).toEqual([226]);
    // The count is that of the registered hunters' list it opens.
    const listed = (await get('quillbay_app/tournaments/201/users?page=1')).body.meta.total;
    expect((await get('quillbay_app/tournaments/201')).body).toMatchObject({ totalHunters: listed });
  });

  // An undefined bearer stands for Jose's token, which is not known yet when this table is built;
  // null means no token.
  it.each([
    ['no token', 'quillbay_app/tournaments?page=1', null, 401],
    ['a QFS-style token of no QGS account', 'hunt_species', 'not-a-token', 401],
    ['a tournament id that is not digits', 'tournaments/20a1', undefined, 404],
    ['a registration query with a non-digit id', 'user_tournaments?tournament_id=1%20or%201', undefined, 422],
  ])('refuses %s', async (_name, url, bearer, status) => {
    expect((await get(url, bearer === undefined ? token : bearer)).status).toBe(status);
  });

  it('lists only the active general adverts’ records, and serves the web app’s files', async () => {
    const adverts = (await get('adverts?area=GENERAL&pagination=false')).body;
    expect(adverts).toHaveLength(4);
    // Files lie under /qgs/storage, outside the API's prefix, and are served without a token.
    const file = await server.inject({ method: 'GET', url: '/qgs/storage/tournaments/201/icon.png' });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toMatch(/^image\//);
  });

  // Without a lang parameter the document is in English.
  it.each([
    ['', 'Rules of 201'],
    ['?lang=es', 'Reglamento del torneo 201'],
  ])('serves a tournament’s rules document%s in the language asked', async (query, title) => {
    const file = await server.inject({
      method: 'GET',
      url: `/qgs/storage/tournaments/201/rules.pdf${query}`,
    });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF-')).toBe(true);
    // A PDF writes a text string in parentheses, so the title can be looked for in the raw file.
    expect(file.body).toContain(`(${title})`);
  });
});
