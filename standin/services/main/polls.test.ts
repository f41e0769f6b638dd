// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

/**
 * Drives the polls routes through requests injected into one in-process server. A login session is
 * exchanged at register for a polls token; listing polls takes the session and that token
 * together, while questions and votes on the poll pages take the token alone. State is reset
 * before each test, so a test adds the polls it needs before asking for them. The demo test builds
 * a server of its own, because the shared one starts without polls.
 */
let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
// The `__polls` route only appends, so without the reset a poll 1 left by one test would be listed
// twice in the next.
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Parsing waits until `json()` is called, so the poll page, which is HTML, can pass through the
 * same helper as the JSON answers.
 */
const inject = async (
  method: 'GET' | 'POST',
  url: string,
  headers: Record<string, string> = {},
  payload?: object,
) => {
  const res = await server.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  return { status: res.statusCode, body: res.body, json: () => res.json() };
};
const login = async (username: string, password: string) =>
  (await inject('POST', '/main/login', {}, { username, password })).json().data as string;
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Injected requests open no connection, so this header alone decides which host they are for.
 */
const POLL_HOST = { host: 'polls.localhost:8080' };

describe('polls of the main service', () => {
  it('gives each user their own token and polls; another user’s token gets nothing', async () => {
    // The fields left out take defaults: private, open from 60 minutes ago to 60 minutes ahead,
    // with the options Worms and Spinners.
    await inject('POST', '/main/__polls', {}, { id: '1', users: ['1001'] });
    const maria = await login('maria.rios', 'Trout-Season-24');
    const jose = await login('jose.tirador', 'Venado-Cola-Blanca');
    const register = (session: string, guid: string) =>
      inject('POST', '/main/qv/register', bearer(session), { quillbay_id: guid });
    const mariaToken = (await register(maria, '1001')).json().user.token as string;
    const joseToken = (await register(jose, '1002')).json().user.token as string;
    // José's session is valid, but its guid is 1002 and the body names 1001, so no token is handed
    // out.
    expect((await register(jose, '1001')).status).toBe(403);

    // The port of the poll address comes from this request's Host header: `app.test:8080` yields
    // `polls.localhost:8080`.
    const polls = await inject(
      'POST',
      '/main/qv/polls',
      { ...bearer(maria), host: 'app.test:8080' },
      {
        user_id: '1001',
        token: mariaToken,
      },
    );
    expect(polls.json()).toEqual([
      expect.objectContaining({
        id: '1',
        visibility: 'private',
        url: 'http://polls.localhost:8080/polls/poll/1',
      }),
    ]);
    // Each row breaks one half of the check. Maria names herself but brings José's token; José
    // brings a token that fits the named user, but his session is not hers.
    for (const [session, body] of [
      [maria, { user_id: '1001', token: joseToken }],
      [jose, { user_id: '1001', token: mariaToken }],
    ] as const) {
      expect((await inject('POST', '/main/qv/polls', bearer(session), body)).status).toBe(403);
    }
  });

  it('serves poll pages on the polls host only; a private poll’s questions and votes need its user’s token', async () => {
    await inject('POST', '/main/__polls', {}, { id: '1', users: ['1001'] });
    const maria = await login('maria.rios', 'Trout-Season-24');
    const token = (await inject('POST', '/main/qv/register', bearer(maria), { quillbay_id: '1001' })).json()
      .user.token as string;
    expect((await inject('GET', '/polls/poll/1')).status).toBe(404);
    const page = await inject('GET', '/polls/poll/1', POLL_HOST);
    expect(page.status).toBe(200);
    expect(page.body).toContain('data-visibility="private"');
    expect((await inject('GET', '/polls/poll/1/question', POLL_HOST)).status).toBe(401);
    // A login session does not stand in for the polls token, even when it belongs to a user the
    // poll is offered to.
    expect((await inject('GET', '/polls/poll/1/question', { ...POLL_HOST, ...bearer(maria) })).status).toBe(
      401,
    );
    expect((await inject('GET', '/polls/poll/1/question', { ...POLL_HOST, ...bearer(token) })).status).toBe(
      200,
    );
    const vote = (option: string) =>
      inject('POST', '/polls/poll/1/vote', { ...POLL_HOST, ...bearer(token) }, { option });
    // Nets is not among the poll's options. The final check also shows that this refusal left no
    // vote behind.
    expect((await vote('Nets')).status).toBe(422);
    expect((await vote('Worms')).status).toBe(200);
    const again = await inject('POST', '/main/qv/polls', bearer(maria), { user_id: '1001', token });
    expect(again.json()[0].votes).toEqual([{ user: '1001', option: 'Worms' }]);
  });
});

describe('the demo’s poll', () => {
  it('is seeded by the demo, offered to a newcomer, and answered with the newcomer’s token', async () => {
    // Outside test mode there is no `__polls` route, so the poll found below can only come from
    // the seed.
    const demo = await buildServer({ testMode: false, demo: true });
    try {
      const registered = await demo.inject({
        method: 'POST',
        url: '/main/registerv2',
        payload: {
          firstname: 'New',
          email: 'new.angler@example.com',
          password: 'secret1',
          repassword: 'secret1',
        },
      });
      const guid = registered.json().data.data.guid as string;
      const session = (
        await demo.inject({
          method: 'POST',
          url: '/main/login',
          payload: { username: 'new.angler@example.com', password: 'secret1' },
        })
      ).json().data as string;
      const ask = (method: 'POST', url: string, payload: object, headers: Record<string, string> = {}) =>
        demo.inject({ method, url, payload, headers: { authorization: `Bearer ${session}`, ...headers } });
      const token = (await ask('POST', '/main/qv/register', { quillbay_id: guid })).json().user
        .token as string;
      // The newcomer's guid is on no list; the poll is found because its users are `everyone`.
      const [poll] = (await ask('POST', '/main/qv/polls', { user_id: guid, token })).json();
      expect(poll).toMatchObject({ id: '1', visibility: 'private', votes: [] });
      // The service writes UTC times without a zone, so the Z is added to keep them from being
      // read as local time.
      const now = Date.now();
      expect(Date.parse(`${poll.start_date}Z`)).toBeLessThan(now);
      expect(Date.parse(`${poll.end_date}Z`)).toBeGreaterThan(now);
      // The `inject` helper talks to the shared server, so the vote goes to `demo` directly, with
      // the polls token in place of the session.
      const voted = await demo.inject({
        method: 'POST',
        url: '/polls/poll/1/vote',
        payload: { option: 'Bass' },
        headers: { ...POLL_HOST, ...bearer(token) },
      });
      expect(voted.statusCode).toBe(200);
      const again = (await ask('POST', '/main/qv/polls', { user_id: guid, token })).json();
      expect(again[0].votes).toEqual([{ user: guid, option: 'Bass' }]);
    } finally {
      // Runs even when an expectation fails; `afterAll` closes only the shared server.
      await demo.close();
    }
  });

  it('is not seeded for the tests, which can ask for it', async () => {
    const maria = await login('maria.rios', 'Trout-Season-24');
    const token = (await inject('POST', '/main/qv/register', bearer(maria), { quillbay_id: '1001' })).json()
      .user.token as string;
    const polls = () => inject('POST', '/main/qv/polls', bearer(maria), { user_id: '1001', token });
    expect((await polls()).json()).toEqual([]);
    // The token was issued before the poll existed and still lists it, since polls are matched to
    // the user at each request.
    await inject('POST', '/main/__polls', {}, { demo: true });
    expect((await polls()).json().map((p: { id: string }) => p.id)).toEqual(['1']);
  });
});
