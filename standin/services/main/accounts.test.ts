// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { type AccountsState, issueProviderToken } from './accounts';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

const accounts = () => server.ctx.service<AccountsState>('main-accounts');

async function call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  const res = await server.inject({
    method,
    url,
    payload: body as never,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

const login = async (username = 'maria@example.com', password = 'Trout-Season-24') =>
  (await call('POST', '/main/login', { username, password })).body.data as string;

describe('passwords', () => {
  it('keeps only scrypt hashes, also of new registrations and reset passwords', async () => {
    await call('POST', '/main/registerv2', {
      firstname: 'Ana',
      email: 'ana@example.com',
      password: 'clear-text-9',
      repassword: 'clear-text-9',
      type: 'normal',
      language: 'en',
    });
    const state = JSON.stringify(accounts());
    for (const clear of ['Trout-Season-24', 'Venado-Cola-Blanca', 'clear-text-9'])
      expect(state).not.toContain(clear);
    const stored = Object.values(accounts().passwords);
    expect(stored.length).toBe(4);
    for (const hash of stored)
      expect(hash).toEqual({
        salt: expect.stringMatching(/^[0-9a-f]{32}$/),
        hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      });
  });

  it('signs in by user name or e-mail, and refuses a wrong password', async () => {
    expect(await login('maria.rios')).toMatch(/^eyJ/);
    expect(await login('MARIA@example.com')).toMatch(/^eyJ/);
    const refused = await call('POST', '/main/login', { username: 'maria.rios', password: 'nope' });
    expect(refused).toEqual({ status: 401, body: { msg: 'Wrong username or password' } });
  });
});

describe('session tokens', () => {
  it.each([
    ['GET', '/main/profile/1001'],
    ['POST', '/main/user/delete/account'],
    ['POST', '/main/qfs/register'],
    ['POST', '/main/qgs/register'],
    ['GET', '/main/user/isfriendv2?user=1002'],
    ['POST', '/main/linkaccount'],
    ['GET', '/main/report/type'],
    ['GET', '/main/album?user=1001'],
  ] as const)('%s %s needs a valid session token', async (method, url) => {
    expect((await call(method, url, {})).status).toBe(401);
    const forged = server.ctx.auth.issue({ _u: { guid: '1001' } }).replace(/\.[^.]+$/, '.AAAA');
    expect((await call(method, url, {}, forged)).status).toBe(401);
  });

  it('refuses the token of a deleted account', async () => {
    const token = await login();
    expect((await call('POST', '/main/user/delete/account', {}, token)).status).toBe(200);
    expect((await call('GET', '/main/profile/1001', undefined, token)).status).toBe(401);
    expect(
      (await call('POST', '/main/login', { username: 'maria.rios', password: 'Trout-Season-24' })).status,
    ).toBe(401);
  });

  it('issues a token of its own at every sign-in, with the session user as _u', async () => {
    const [a, b] = [await login(), await login()];
    expect(a).not.toBe(b);
    const claims = server.ctx.auth.verify(a) as { _u: Record<string, unknown> };
    expect(claims._u).toMatchObject({ guid: '1001', username: 'maria.rios', activity: 'both' });
    expect(claims._u).not.toHaveProperty('facebook_uuid');
  });
});

describe('social sign-in', () => {
  it('checks the provider’s proof on the v2 endpoints', async () => {
    const auth = server.ctx.auth;
    const ok = await call('POST', '/main/v2/login/google', {
      accessToken: issueProviderToken(auth, 'google', 'g-10001'),
    });
    expect(ok.status).toBe(200);
    for (const accessToken of ['g-10001', issueProviderToken(auth, 'facebook', 'g-10001'), await login()]) {
      expect((await call('POST', '/main/v2/login/google', { accessToken })).status).toBe(401);
    }
  });

  it('still takes a social account id alone on the older endpoints', async () => {
    expect((await call('POST', '/main/login/fb', { uuid: 'fb-10001' })).status).toBe(200);
    expect((await call('POST', '/main/login/google', { uuid: 'unknown' })).status).toBe(401);
  });
});

describe('tournament accounts', () => {
  it('renews the token at each registration; the old one stops working', async () => {
    const session = await login();
    const first = (await call('POST', '/main/qfs/register', undefined, session)).body;
    const second = (await call('POST', '/main/qfs/register', undefined, session)).body;
    expect(second.id).toBe(first.id);
    expect((await call('GET', '/qfs/api/quillbay_app/ping', undefined, first.access_token)).status).toBe(401);
    expect((await call('GET', '/qfs/api/quillbay_app/ping', undefined, second.access_token)).status).toBe(
      200,
    );
    expect(JSON.stringify(server.ctx.service('qfs-accounts'))).not.toContain(second.access_token);
  });
});

describe('profile and account rules', () => {
  it('lets a user edit only their own profile', async () => {
    const token = await login();
    expect((await call('POST', '/main/profile/1002/editv2', { first_name: 'X' }, token)).status).toBe(403);
    expect((await call('POST', '/main/profile/1001/editv2', { first_name: 'Mía' }, token)).body).toEqual({
      data: { success: 'Profile updated' },
    });
  });

  it('refuses to link a social account that another user holds', async () => {
    const token = await login('jose@example.com', 'Venado-Cola-Blanca');
    expect((await call('POST', '/main/linkaccount', { type: 'fb', uuid: 'fb-10001' }, token)).status).toBe(
      409,
    );
  });

  it('changes a password only with the mailed code', async () => {
    await call('POST', '/main/resetlogin', { email: 'maria@example.com' });
    const c = accounts().resetCodes['1001'];
    expect(
      (await call('POST', '/main/resetpassword', { user: '1001', c: 'forged', password: 'another-1' }))
        .status,
    ).toBe(422);
    expect(
      (await call('POST', '/main/resetpassword', { user: '1001', c, password: 'another-1' })).status,
    ).toBe(200);
    expect(
      (await call('POST', '/main/resetpassword', { user: '1001', c, password: 'third-one' })).status,
    ).toBe(422);
    expect(await login('maria.rios', 'another-1')).toMatch(/^eyJ/);
  });
});

describe('sign-in throttling', () => {
  const attempt = async (username: string, password: string, address = '10.0.0.1') => {
    const res = await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username, password },
      remoteAddress: address,
    });
    return { status: res.statusCode, retryAfter: res.headers['retry-after'], body: res.json() };
  };
  const moveClock = (ms: number) =>
    server.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs: ms } });

  it('refuses an account with 429 and the wait after five failures, even the right password, until the window passes', async () => {
    for (let i = 0; i < 5; i++) expect((await attempt('maria@example.com', `wrong-${i}`)).status).toBe(401);
    const refused = await attempt('maria@example.com', 'Trout-Season-24');
    expect(refused.status).toBe(429);
    expect(Number(refused.retryAfter)).toBeGreaterThan(14 * 60);
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(15 * 60);
    expect(refused.body.retry_after).toBe(Number(refused.retryAfter));
    // Another address changes nothing for that account; another account from the address still signs in.
    expect((await attempt('maria@example.com', 'Trout-Season-24', '10.0.0.2')).status).toBe(429);
    expect((await attempt('jose@example.com', 'Venado-Cola-Blanca')).status).toBe(200);
    await moveClock(15 * 60_000 + 1000);
    expect((await attempt('maria@example.com', 'Trout-Season-24')).status).toBe(200);
  });

  it('counts failures per address across accounts, unknown ones included', async () => {
    for (let i = 0; i < 20; i++) expect((await attempt(`nobody-${i}@example.com`, 'x')).status).toBe(401);
    expect((await attempt('maria@example.com', 'Trout-Season-24')).status).toBe(429);
    expect((await attempt('maria@example.com', 'Trout-Season-24', '10.0.0.9')).status).toBe(200);
  });

  it('a success clears the account’s count', async () => {
    for (let i = 0; i < 4; i++) await attempt('maria@example.com', 'wrong');
    expect((await attempt('maria@example.com', 'Trout-Season-24')).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await attempt('maria@example.com', 'wrong')).status).toBe(401);
    expect((await attempt('maria@example.com', 'Trout-Season-24')).status).toBe(200);
  });

  it('throttles guessed social ids of the older endpoints by address', async () => {
    for (let i = 0; i < 20; i++)
      expect(
        (await server.inject({ method: 'POST', url: '/main/login/fb', payload: { uuid: `guess-${i}` } }))
          .statusCode,
      ).toBe(401);
    for (const url of ['/main/login/fb', '/main/login/google'])
      expect((await server.inject({ method: 'POST', url, payload: { uuid: 'guess' } })).statusCode).toBe(429);
  });
});

describe('demo people and new accounts', () => {
  it('numbers a new account apart from every demo person and gives it none of their notices', async () => {
    await call('POST', '/main/registerv2', {
      firstname: 'Ana',
      email: 'ana@example.com',
      password: 'clear-text-9',
      repassword: 'clear-text-9',
      type: 'normal',
      language: 'en',
    });
    const ana = Object.values(accounts().users).find((u) => u.email === 'ana@example.com');
    expect(Number(ana?.guid)).toBeGreaterThanOrEqual(9001);

    const noticesOf = async (session: string) => {
      const qfs = (await call('POST', '/main/qfs/register', undefined, session)).body;
      return (await call('GET', `/qfs/api/notice?qfs_user_id=${qfs.id}`, undefined, qfs.access_token)).body;
    };
    expect((await noticesOf(await login('ana@example.com', 'clear-text-9'))).total).toBe(0);
    expect((await noticesOf(await login())).total).toBeGreaterThan(0);
  });
});
