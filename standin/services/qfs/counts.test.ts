// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { type CatchesState, QFS_CATCHES } from './catches';
import { QFS_TOURNAMENTS, type TournamentsState } from './tournaments';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

let token: string;
// Order matters here: the reset comes first, then the login's data serves as bearer for the
// register call. The access_token that call returns is what get sends with its requests.
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
  const login = await server.inject({
    method: 'POST',
    url: '/main/login',
    payload: { username: 'maria.rios', password: 'Trout-Season-24' },
  });
  const account = await server.inject({
    method: 'POST',
    url: '/main/qfs/register',
    headers: { authorization: `Bearer ${login.json().data}` },
  });
  token = account.json().access_token;
});

// biome-ignore lint/suspicious/noExplicitAny: answers of many shapes, read field by field
const get = async (url: string): Promise<any> =>
  (
    await server.inject({
      method: 'GET',
      url: `/qfs/api/${url}`,
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();

/** Every registered user of a tournament, read page by page as the standings list reads them. */
async function listedUsers(id: number) {
  const users: unknown[] = [];
  // The loop has no page limit of its own and relies on the return inside it.
  for (let page = 1; ; page++) {
    const answer = await get(`quillbay_app/tournaments/${id}/users?page=${page}`);
    users.push(...answer.data);
    // An empty page also ends the reading, since a total larger than the pages can deliver would
    // otherwise keep the loop asking forever. With a total of 0 the first page already returns an
    // empty list.
    if (users.length >= answer.meta.total || answer.data.length === 0) return users;
  }
}

describe("a tournament's counts agree with the lists they open", () => {
  it.each([101, 102, 108, 126])('tournament %i', async (id) => {
    // Only a validated value of exactly 0 drops a catch, so one that has not been judged, for
    // example with null, still counts.
    const kept = server.ctx
      .service<CatchesState>(QFS_CATCHES)
      .catches.filter((c) => c.tournament_id === id && c.validated !== 0);
    // The demo results stand for catches the stand-in only counts.
    const demo =
      server.ctx.service<TournamentsState>(QFS_TOURNAMENTS).tournaments.find((t) => t.id === id)
        ?.catches_total ?? 0;
    // The sum is wrapped as a length so that it reads like a list below: 3 kept catches and a
    // catches_total of 40 would give 43. A tournament without that total adds 0.
    const catches = { length: kept.length + demo };
    const listed = await listedUsers(id);

    const signedIn = await get(`quillbay_app/tournaments/${id}`);
    expect(signedIn.totalCatches).toBe(catches.length);
    expect(signedIn.totalAnglers).toBe(listed.length);

    const page = await get(`tournaments/${id}?with[]=catches&with[]=user_tournaments`);
    // The list must be as long as the total, so it needs an entry for each demo catch too.
    expect(page.catches).toHaveLength(catches.length);
    expect(page.user_tournaments).toHaveLength(listed.length);
    // Other anglers' catches are counted, never described.
    for (const c of page.catches) expect(Object.keys(c)).toEqual(['id']);
  });

  it('a catch the judges refuse is no longer counted', async () => {
    const before = await get('quillbay_app/tournaments/102');
    expect(before.totalCatches).toBeGreaterThan(0);
    const state = server.ctx.service<CatchesState>(QFS_CATCHES);
    const counted = state.catches.find((c) => c.tournament_id === 102 && c.validated !== 0);
    // This changes the service's state in place, and the next request has to see it. If no catch
    // were found, nothing would change and the last expectation would fail.
    if (counted) counted.validated = 0;
    const after = await get('quillbay_app/tournaments/102');
    expect(after.totalCatches).toBe(before.totalCatches - 1);
  });
});
