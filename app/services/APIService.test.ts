// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/log';
import AppEventBus from '@/shell/events/AppEventBus';
import { platform } from '@/test/platform';
import { type AccountsState, sessionUser } from '../../standin/services/main/accounts';
import { APIService } from './APIService';
import { type LoginStrategy, StoredLogin } from './storedLogin';
import { requestsTo, withStandin } from './testing/standin';

const standin = withStandin();

const MARIA = { guid: '1001', username: 'maria.rios', password: 'Trout-Season-24', facebook: 'fb-10001' };
const PROFILE = `/main/profile/${MARIA.guid}`;

function sessionToken(): string {
  const user = standin.state<AccountsState>('main-accounts').users[MARIA.guid];
  return standin.server.ctx.auth.issue({ _u: sessionUser(user) });
}

/** A signed-in device: token, user, `loggedIn` and the strategy's credentials. */
async function signedIn(strategy: LoginStrategy, token = sessionToken()) {
  await StoredLogin.saveSession(token, JSON.stringify({ guid: MARIA.guid }));
  await StoredLogin.setStrategy(strategy);
  if (strategy === 'local') await StoredLogin.setCredentials(MARIA.username, MARIA.password);
  if (strategy === 'facebook') await StoredLogin.setSocialId(MARIA.facebook);
  return token;
}

function events() {
  const seen = { refreshed: [] as string[], forced: 0 };
  const onRefresh = (token: string) => seen.refreshed.push(token);
  const onForced = () => {
    seen.forced += 1;
  };
  AppEventBus.on('tokenRefreshed', onRefresh);
  AppEventBus.on('forceLogout', onForced);
  return seen;
}

const unauthorised = (times: number, path = PROFILE) => standin.control.fault({ path, status: 401, times });
const logins = () => requestsTo(standin, '/main/login').length + requestsTo(standin, '/main/login/fb').length;

afterEach(() => AppEventBus.removeAllListeners());

describe('bearer token', () => {
  it('sends the stored session token and no-cache', async () => {
    const token = await signedIn('local');
    const answer = await APIService().get<{ authorization: string; cacheControl: string }>('__echo/me');
    expect(answer.data?.authorization).toBe(`Bearer ${token}`);
    expect(answer.data?.cacheControl).toBe('no-cache');
  });

  it('leaves the header out when no token is stored', async () => {
    const answer = await APIService().post<{ authorization: string | null }>('__echo/anon', { a: 1 });
    expect(answer.ok).toBe(true);
    expect(answer.data?.authorization).toBeNull();
  });

  it('reads the token anew for every request', async () => {
    await signedIn('local');
    const api = APIService();
    await StoredLogin.setToken('second-token');
    const answer = await api.get<{ authorization: string }>('__echo/again');
    expect(answer.data?.authorization).toBe('Bearer second-token');
  });
});

describe('silent re-login on 401', () => {
  it('signs in once with the stored credentials and repeats the call with the new token', async () => {
    const old = await signedIn('local');
    const seen = events();
    await unauthorised(1);

    const answer = await APIService().get<{ data: { guid: string } }>(`profile/${MARIA.guid}`);

    expect(answer.ok).toBe(true);
    expect(answer.data?.data.guid).toBe(MARIA.guid);
    expect(requestsTo(standin, '/main/login')).toHaveLength(1);
    const renewed = await StoredLogin.getToken();
    expect(renewed).not.toBe(old);
    expect(seen.refreshed).toEqual([renewed]);
    const calls = requestsTo(standin, PROFILE);
    expect(calls.map((c) => c.authorization)).toEqual([`Bearer ${old}`, `Bearer ${renewed}`]);
    expect(await StoredLogin.isLoggedIn()).toBe(true);
    expect(await StoredLogin.getStrategy()).toBe('local');
  });

  it('signs in again by the Facebook id for a Facebook sign-in', async () => {
    await signedIn('facebook');
    await unauthorised(1);
    const answer = await APIService().get(`profile/${MARIA.guid}`);
    expect(answer.ok).toBe(true);
    expect(requestsTo(standin, '/main/login/fb')).toHaveLength(1);
  });

  it.each([
    [
      'a DELETE with URL parameters',
      () => APIService().remove('__echo/chat', { user: '77' }),
      'DELETE',
      { user: '77' },
    ],
    [
      'a GET with request options',
      () => APIService().get('__echo/feed', { timeout: 5000, headers: { 'X-Trace': 'abc' } }, { o: '2' }),
      'GET',
      { o: '2' },
    ],
  ])('repeats %s unchanged', async (_name, call, method, query) => {
    await signedIn('local');
    await standin.control.fault({ path: '/main/__echo/*', status: 401, times: 1 });
    const answer = (await call()) as { ok: boolean; data: Record<string, unknown> };
    expect(answer.ok).toBe(true);
    expect(answer.data.method).toBe(method);
    expect(answer.data.query).toEqual(query);
    if (method === 'GET') expect(answer.data.extraHeaders).toEqual({ 'x-trace': 'abc' });
    expect(logins()).toBe(1);
  });

  it.each([
    ['403', { status: 403 }],
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['no answer', { drop: true }],
  ])('hands back a %s answer without signing in', async (_name, fault) => {
    await signedIn('local');
    await standin.control.fault({ path: PROFILE, times: 1, ...fault });
    const answer = await APIService().get(`profile/${MARIA.guid}`);
    expect(answer.ok).toBe(false);
    expect(answer.status ?? null).toBe('status' in fault ? fault.status : null);
    expect(logins()).toBe(0);
  });

  it('hands back a 401 of the repeated call and signs in only once', async () => {
    await signedIn('local');
    await unauthorised(2);
    const answer = await APIService().get(`profile/${MARIA.guid}`);
    expect(answer.status).toBe(401);
    expect(logins()).toBe(1);
    expect(requestsTo(standin, PROFILE)).toHaveLength(2);
  });

  it('lets concurrent 401 answers share one re-login', async () => {
    await signedIn('local');
    const seen = events();
    await unauthorised(3);
    const answers = await Promise.all([1, 2, 3].map(() => APIService().get(`profile/${MARIA.guid}`)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(logins()).toBe(1);
    expect(seen.refreshed).toHaveLength(1);
  });

  it('only repeats a call whose 401 arrives after another call renewed the token', async () => {
    await signedIn('local');
    await standin.control.fault({ path: '/main/__echo/slow', status: 401, delayMs: 400, times: 1 });
    await unauthorised(1);
    const slow = APIService().get<{ authorization: string }>('__echo/slow');
    const quick = await APIService().get(`profile/${MARIA.guid}`);
    expect(quick.ok).toBe(true);
    const late = await slow;
    expect(late.ok).toBe(true);
    expect(late.data?.authorization).toBe(`Bearer ${await StoredLogin.getToken()}`);
    expect(logins()).toBe(1);
  });
});

describe('a session that cannot be renewed', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    setLogSink((_level, args) => logged.push(args));
  });

  it.each([
    ['an Apple sign-in', 'apple' as const, async () => {}],
    [
      'a local sign-in whose password changed',
      'local' as const,
      () => StoredLogin.setCredentials(MARIA.username, 'old-password'),
    ],
    [
      'a local sign-in without stored credentials',
      'local' as const,
      () => platform().secure.removeItem('password'),
    ],
  ])(
    'after %s ends once: the first 401 comes back and forceLogout goes out',
    async (_name, strategy, prepare) => {
      const token = await signedIn(strategy);
      await prepare();
      const seen = events();
      await unauthorised(2);

      const answers = await Promise.all([1, 2].map(() => APIService().get(`profile/${MARIA.guid}`)));

      expect(answers.map((a) => a.status)).toEqual([401, 401]);
      expect(seen.forced).toBe(1);
      expect(seen.refreshed).toEqual([]);
      expect(await StoredLogin.isLoggedIn()).toBe(false);
      expect(await StoredLogin.getToken()).toBeNull();
      expect(await StoredLogin.getCredentials()).toBeNull();
      expect(platform().storage.dump().user).toBeUndefined();
      expect(JSON.stringify(logged)).not.toContain(token);
      expect(JSON.stringify(logged)).not.toContain(MARIA.password);
    },
  );

  it('keeps the session when the re-login gets no answer', async () => {
    const token = await signedIn('local');
    const seen = events();
    await unauthorised(1);
    await standin.control.fault({ path: '/main/login', drop: true, times: 1 });
    const answer = await APIService().get(`profile/${MARIA.guid}`);
    expect(answer.status).toBe(401);
    expect(seen.forced).toBe(0);
    expect(await StoredLogin.isLoggedIn()).toBe(true);
    expect(await StoredLogin.getToken()).toBe(token);
  });

  it('keeps the session when the re-login is throttled, and signs in again on the next 401', async () => {
    const token = await signedIn('local');
    const seen = events();
    await unauthorised(2);
    await standin.control.fault({ path: '/main/login', status: 429, times: 1 });

    const throttled = await APIService().get(`profile/${MARIA.guid}`);
    expect(throttled.status).toBe(401);
    expect(seen.forced).toBe(0);
    expect(await StoredLogin.isLoggedIn()).toBe(true);
    expect(await StoredLogin.getToken()).toBe(token);
    expect(await StoredLogin.getCredentials()).not.toBeNull();

    const later = await APIService().get(`profile/${MARIA.guid}`);
    expect(later.status).toBe(200);
    expect(logins()).toBe(2);
    expect(seen.refreshed).toHaveLength(1);
    expect(seen.forced).toBe(0);
  });

  it('sends no second forceLogout for calls after the session ended', async () => {
    await signedIn('apple');
    const seen = events();
    await unauthorised(2);
    await APIService().get(`profile/${MARIA.guid}`);
    await APIService().get(`profile/${MARIA.guid}`);
    expect(seen.forced).toBe(1);
  });
});
