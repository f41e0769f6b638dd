// @vitest-environment node
import { createServer } from 'node:net';
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { setLogSink } from '@/platform/log';
import { setServiceURLs } from '@/services/serviceURLs';
import { requestsTo, withStandin } from '@/services/testing/standin';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { type AppStore, createAppStore, storeConfig } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import type { RootState } from '@/shell/store/state';
import { platform } from '@/test/platform';
import { type AccountsState, issueProviderToken } from '../../../standin/services/main/accounts';
import type { AccountBook } from '../../../standin/services/qfs/_state';
import SessionActions from './session';

const standin = withStandin();

const MARIA = { guid: '1001', email: 'maria@example.com', password: 'Trout-Season-24' };
const JOSE = { guid: '1002' };

let app: AppStore;
let seen: string[];

function buildStore() {
  seen = [];
  const recording: Reducer = (state, action: UnknownAction) => {
    seen.push(action.type);
    return rootReducer(state, action);
  };
  app = createAppStore(persistReducer(storeConfig, recording) as Reducer, rootHandlers);
}

const session = () => (app.store.getState() as RootState).session;

function until(test: (state: RootState) => boolean, ms = 8000): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      if (!test(app.store.getState() as RootState)) return false;
      unsubscribe();
      clearTimeout(timer);
      resolve();
      return true;
    };
    const unsubscribe = app.store.subscribe(() => void done());
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('The store never got there'));
    }, ms);
    done();
  });
}

async function signIn(...args: [string, string | null, string | null, string | null]) {
  app.store.dispatch(SessionActions.loginRequest(...args));
  await until((s) => !s.session.isLoggingIn);
}

const providerToken = (provider: 'google' | 'facebook' | 'apple', sub: string) =>
  issueProviderToken(standin.server.ctx.auth, provider, sub, { email: `${sub}@example.com` });

const kv = () => platform().storage.dump();
const secure = () => platform().secure.dump();
const book = (name: 'qfs-accounts' | 'qgs-accounts') => standin.state<AccountBook>(name);

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

let logged: string;
beforeEach(async () => {
  logged = '';
  setLogSink((_level, args) => {
    logged += JSON.stringify(args);
  });
  buildStore();
  // Start from what the (empty) storage gave back, as the app does.
  await until((state) => Boolean((state as { _persist?: { rehydrated: boolean } })._persist?.rehydrated));
});
afterEach(async () => {
  app.handlersTask.cancel();
  // A late write of this store must not land in the storage of the next test.
  await app.persistor.flush();
  app.persistor.pause();
  vi.restoreAllMocks();
});

/** Neither the log nor key-value storage (persisted slices included) holds a secret in clear. */
async function expectNoSecretsInClear() {
  await app.persistor.flush();
  const clear = JSON.stringify(kv());
  const { username: _name, ...secrets } = secure();
  const all = [MARIA.password, ...Object.values(secrets)].filter((s) => s.length > 0);
  for (const secret of all) {
    expect(clear).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
}

describe('sign-in by each strategy', () => {
  it.each([
    ['local', MARIA.guid, () => ['local', MARIA.email, MARIA.password, null] as const],
    ['facebook', MARIA.guid, () => ['facebook', null, null, providerToken('facebook', 'fb-10001')] as const],
    ['google', MARIA.guid, () => ['google', null, null, providerToken('google', 'g-10001')] as const],
    ['apple', JOSE.guid, () => ['apple', 'José', 'Tirador', providerToken('apple', 'apple-20002')] as const],
  ])('%s stores the session, both tournament accounts and the profile', async (strategy, guid, args) => {
    await signIn(...(args() as unknown as [string, string | null, string | null, string | null]));

    expect(session()).toMatchObject({ isLoggedIn: true, isLoggingIn: false, hasError: false });
    expect(session().user.guid).toBe(guid);
    expect(session().fullUser.guid).toBe(guid);
    expect(session().token).toBe(secure().token);
    expect(kv()).toMatchObject({ loggedIn: 'true', strategy });
    expect(JSON.parse(kv().user).guid).toBe(guid);
    if (strategy === 'local')
      expect(secure()).toMatchObject({ username: MARIA.email, password: MARIA.password });
    else expect(secure().password).toBeUndefined();
    for (const prefix of ['qfs', 'qgs']) {
      expect(secure()[`${prefix}_token_user_${guid}`]).toMatch(/\S{20,}/);
      const record = JSON.parse(kv()[`${prefix}_user_${guid}`]);
      expect(record.quillbay_id).toBe(guid);
      expect(record.access_token).toBeUndefined();
    }
    expect(seen.indexOf('LOGIN_SUCCESS')).toBeLessThan(seen.indexOf('ADVERTS_FIND_REQUEST'));
    expect(seen.filter((t) => t === 'ADVERTS_FIND_REQUEST')).toHaveLength(1);
    await expectNoSecretsInClear();
  });

  it('creates the account of a first Apple sign-in, and sends no name when none came', async () => {
    await signIn('apple', null, null, providerToken('apple', 'apple-new'));
    expect(session().isLoggedIn).toBe(true);
    const created = Object.values(standin.state<AccountsState>('main-accounts').users).find(
      (u) => u.apple_uuid === 'apple-new',
    );
    expect(created).toMatchObject({ first_name: '', last_name: '', email: 'apple-new@example.com' });

    setServiceURLs({ main: `${standin.base}/main/__echo/` });
    await signIn('apple', null, null, 'identity-token');
    const sent = standin.state<{ received: { body: Record<string, unknown> }[] }>('main-echo').received[0]
      .body;
    expect(sent).toMatchObject({
      accessToken: 'identity-token',
      name: null,
      lastName: null,
      pushToken: null,
    });
  });

  it('on a first sign-in registers both accounts without a ping; with working tokens it only pings', async () => {
    await signIn('local', MARIA.email, MARIA.password, null);
    expect(requestsTo(standin, '/qfs/api/quillbay_app/ping')).toHaveLength(0);
    expect(requestsTo(standin, '/main/qfs/register')).toHaveLength(1);
    expect(requestsTo(standin, '/main/qgs/register')).toHaveLength(1);

    standin.requests.length = 0;
    await signIn('local', MARIA.email, MARIA.password, null);
    expect(requestsTo(standin, '/qfs/api/quillbay_app/ping')).toHaveLength(1);
    expect(requestsTo(standin, '/qgs/api/quillbay_app/ping')).toHaveLength(1);
    expect(requestsTo(standin, '/main/qfs/register')).toHaveLength(0);
  });

  it('registers again when the stored QFS token is refused, replacing both keys', async () => {
    await platform().secure.setItem(`qfs_token_user_${MARIA.guid}`, 'stale-token');
    await platform().storage.setItem(`qfs_user_${MARIA.guid}`, '{"id":1}');
    await signIn('local', MARIA.email, MARIA.password, null);
    expect(session().isLoggedIn).toBe(true);
    expect(requestsTo(standin, '/qfs/api/quillbay_app/ping')).toHaveLength(1);
    expect(secure()[`qfs_token_user_${MARIA.guid}`]).not.toBe('stale-token');
    expect(JSON.parse(kv()[`qfs_user_${MARIA.guid}`]).id).toBeGreaterThan(500);
  });

  it('loads the profile as a side matter: its failure does not fail the sign-in', async () => {
    await standin.control.fault({ path: `/main/profile/${MARIA.guid}`, status: 500 });
    await signIn('local', MARIA.email, MARIA.password, null);
    expect(session().isLoggedIn).toBe(true);
    expect(session().fullUser).toEqual({});
  });
});

describe('a sign-in that fails', () => {
  /** Nothing of the half-done sign-in is stored; `loggedIn` is not "true". */
  async function expectNothingStored() {
    expect(session()).toMatchObject({ isLoggedIn: false, isLoggingIn: false, hasError: true });
    expect(kv().loggedIn).toBeUndefined();
    expect(kv().user).toBeUndefined();
    expect(kv().strategy).toBeUndefined();
    expect(secure().token).toBeUndefined();
    expect(secure().password).toBeUndefined();
    await expectNoSecretsInClear();
  }

  it.each([
    ['a wrong password', () => signIn('local', MARIA.email, 'not-it', null), 'Wrong username or password'],
    [
      'an unknown Google account',
      () => signIn('google', null, null, providerToken('google', 'g-unknown')),
      'No account is linked to this sign-in',
    ],
    ['an unknown strategy', () => signIn('twitter', null, null, 'x'), 'Something went wrong'],
    [
      'a token that is not a JWT',
      async () => {
        await standin.control.fault({
          path: '/main/login',
          status: 200,
          body: { data: 'not-a-jwt' },
          times: 1,
        });
        await signIn('local', MARIA.email, MARIA.password, null);
      },
      'Something went wrong',
    ],
    [
      'no network',
      async () => {
        setServiceURLs({ main: `http://127.0.0.1:${await closedPort()}/main/` });
        await signIn('local', MARIA.email, MARIA.password, null);
      },
      'Network error',
    ],
    [
      'a QFS account that cannot be made',
      async () => {
        await standin.control.fault({ path: '/main/qfs/register', status: 500 });
        await signIn('local', MARIA.email, MARIA.password, null);
      },
      'Something went wrong',
    ],
    [
      'a QGS account that cannot be made',
      async () => {
        await standin.control.fault({ path: '/main/qgs/register', status: 503 });
        await signIn('facebook', null, null, providerToken('facebook', 'fb-10001'));
      },
      'Something went wrong',
    ],
  ])('after %s leaves loggedIn unset and shows its text', async (_name, attempt, message) => {
    await attempt();
    expect(session().message).toBe(message);
    await expectNothingStored();
    expect(seen).not.toContain('ADVERTS_FIND_REQUEST');
    expect(session().fullUser).toEqual({});
  });

  it('after five wrong passwords is throttled: the right one is refused too, with the wait', async () => {
    for (let i = 0; i < 5; i++) {
      await signIn('local', MARIA.email, `wrong-${i}`, null);
      expect(session()).toMatchObject({ message: 'Wrong username or password', retryAfter: 0 });
    }
    await signIn('local', MARIA.email, MARIA.password, null);
    expect(session().retryAfter).toBeGreaterThan(14 * 60);
    await expectNothingStored();
  });

  it('keeps a stored login of an earlier session as it was', async () => {
    await signIn('local', MARIA.email, MARIA.password, null);
    const token = secure().token;
    await signIn('local', MARIA.email, 'wrong', null);
    expect(kv().loggedIn).toBe('true');
    expect(secure().token).toBe(token);
  });

  it('lets a second sign-in request replace one still running', async () => {
    await standin.control.fault({ path: '/main/login', delayMs: 300, times: 1 });
    app.store.dispatch(SessionActions.loginRequest('local', MARIA.email, 'wrong', null));
    app.store.dispatch(SessionActions.loginRequest('local', MARIA.email, MARIA.password, null));
    await until((s) => s.session.isLoggedIn);
    await new Promise((r) => setTimeout(r, 400));
    expect(session()).toMatchObject({ isLoggedIn: true, hasError: false });
    expect(seen.filter((t) => t === 'LOGIN_FAILURE')).toHaveLength(0);
  });
});

describe('stored user and QFS account renewal', () => {
  it('updateUser replaces the session user and the stored user', async () => {
    const user = {
      guid: MARIA.guid,
      username: 'maria.rios',
      email: MARIA.email,
      first_name: 'María',
      last_name: 'Ríos',
      fullname: 'María Ríos',
      user_location: 'Austin, TX',
      gender: 'female',
      activity: 'fishing',
      language: 'es',
      profile_photo: '/p',
      cover_photo: '/c',
      last_updated: 5,
    };
    app.store.dispatch(SessionActions.updateUser(user));
    await vi.waitFor(() => expect(JSON.parse(kv().user ?? 'null')).toEqual(user), { timeout: 8000 });
    expect(session().user).toEqual(user);
  });

  it('registerUserQFS puts the account into the fishing slice without its token', async () => {
    await signIn('local', MARIA.email, MARIA.password, null);
    const before = secure()[`qfs_token_user_${MARIA.guid}`];
    app.store.dispatch(SessionActions.updateUserQFS());
    await until((s) => s.virtualTournaments.general.user !== null);
    await vi.waitFor(() => expect(secure()[`qfs_token_user_${MARIA.guid}`]).not.toBe(before), {
      timeout: 8000,
    });
    const user = (app.store.getState() as RootState).virtualTournaments.general.user;
    expect(user).toMatchObject({ quillbay_id: MARIA.guid });
    expect(user?.access_token).toBeUndefined();
  });
});

describe('account deletion', () => {
  beforeEach(async () => {
    await signIn('local', MARIA.email, MARIA.password, null);
    standin.requests.length = 0;
  });

  async function deleteAccount() {
    app.store.dispatch(SessionActions.deleteAccountRequest());
    expect(session().isLoadingDelete).toBe(true);
    await until((s) => !s.session.isLoadingDelete);
  }

  // Only the deletion calls: the adverts that a sign-in asks for may still be loading.
  const deletions = () => standin.requests.map((r) => r.url).filter((url) => url.includes('/delete/account'));
  const mainUserExists = () => Boolean(standin.state<AccountsState>('main-accounts').users[MARIA.guid]);
  const accountOf = (name: 'qfs-accounts' | 'qgs-accounts') =>
    Object.values(book(name).accounts).find((a) => a.quillbay_id === MARIA.guid);

  it('deletes the QFS, QGS and main accounts in turn, clears the login and opens the login stack', async () => {
    const navigate = vi.spyOn(TopLevelNavigator, 'navigate');
    await deleteAccount();
    expect(deletions()).toEqual([
      '/qfs/api/quillbay_app/delete/account',
      '/qgs/api/quillbay_app/delete/account',
      '/main/user/delete/account',
    ]);
    expect(accountOf('qfs-accounts')).toBeUndefined();
    expect(accountOf('qgs-accounts')).toBeUndefined();
    expect(mainUserExists()).toBe(false);
    expect(kv().loggedIn).toBe('false');
    expect(kv().user).toBeUndefined();
    expect(secure().token).toBeUndefined();
    expect(secure().password).toBeUndefined();
    expect(session().hasError).toBe(false);
    expect(navigate).toHaveBeenCalledWith('loginStack');
  });

  it('stops at a failing QFS deletion and leaves the other accounts untouched', async () => {
    await standin.control.fault({
      path: '/qfs/api/quillbay_app/delete/account',
      status: 500,
      body: { message: 'Try again later' },
    });
    await deleteAccount();
    expect(session()).toMatchObject({ hasError: true, message: 'Try again later' });
    expect(deletions()).toEqual(['/qfs/api/quillbay_app/delete/account']);
    expect(accountOf('qgs-accounts')).toBeDefined();
    expect(mainUserExists()).toBe(true);
    expect(kv().loggedIn).toBe('true');
    expect(secure().token).toBeDefined();
  });

  it('stops at a failing QGS deletion; a second try goes on from there', async () => {
    await standin.control.fault({ path: '/qgs/api/quillbay_app/delete/account', status: 500, times: 1 });
    await deleteAccount();
    expect(session()).toMatchObject({ hasError: true, message: 'Simulated status 500' });
    expect(accountOf('qfs-accounts')).toBeUndefined();
    expect(secure()[`qfs_token_user_${MARIA.guid}`]).toBeUndefined();
    expect(mainUserExists()).toBe(true);
    expect(kv().loggedIn).toBe('true');

    standin.requests.length = 0;
    await deleteAccount();
    expect(session().hasError).toBe(false);
    expect(deletions()).toEqual(['/qgs/api/quillbay_app/delete/account', '/main/user/delete/account']);
    expect(kv().loggedIn).toBe('false');
  });

  it('skips the QGS deletion when only a QFS token is stored', async () => {
    await platform().secure.removeItem(`qgs_token_user_${MARIA.guid}`);
    await deleteAccount();
    expect(deletions()).toEqual(['/qfs/api/quillbay_app/delete/account', '/main/user/delete/account']);
  });

  it.each([
    [
      'the main service refuses',
      () =>
        standin.control.fault({
          path: '/main/user/delete/account',
          status: 422,
          body: { msg: 'Pending payments' },
        }),
      'Pending payments',
    ],
    [
      'there is no network',
      async () => {
        const dead = `http://127.0.0.1:${await closedPort()}`;
        setServiceURLs({ main: `${dead}/main/`, qfs: `${dead}/qfs/api/`, qgs: `${dead}/qgs/api/` });
      },
      'Network error',
    ],
  ])('reports a failure when %s and keeps the login', async (_name, prepare, message) => {
    await prepare();
    await deleteAccount();
    expect(session()).toMatchObject({ hasError: true, message });
    expect(kv().loggedIn).toBe('true');
    expect(secure().token).toBeDefined();
  });
});
