import { describe, expect, it } from 'vitest';
import { persistTransform } from '@/shell/store/persistRules';
import { SessionActionTypes, SessionEvents } from '@/shell/store/sessionActions';
import SessionActions, { INITIAL_STATE, reducer, type SessionState, SessionTypes } from './session';

const USER = { guid: '1001', username: 'maria.rios' };

describe('session slice', () => {
  it('names its action types after the creators', () => {
    expect(SessionActions.updateUserQFS().type).toBe('UPDATE_USER_QFS');
    expect(SessionActions.loginRequest('local', 'a', 'b', null)).toEqual({
      type: SessionTypes.LOGIN_REQUEST,
      strategy: 'local',
      email: 'a',
      password: 'b',
      token: null,
    });
  });

  it('starts signed out with a photo seed from 1 to 100,001', () => {
    expect(INITIAL_STATE).toMatchObject({
      user: {},
      fullUser: {},
      token: '',
      isLoggedIn: false,
      message: '',
    });
    expect(Number.isInteger(INITIAL_STATE.photoSeed)).toBe(true);
    expect(INITIAL_STATE.photoSeed).toBeGreaterThanOrEqual(1);
    expect(INITIAL_STATE.photoSeed).toBeLessThanOrEqual(100_001);
  });

  const busy: SessionState = {
    ...INITIAL_STATE,
    isLoggingIn: true,
    isLoadingDelete: true,
    hasError: true,
    message: 'x',
  };
  it.each([
    [
      'loginRequest',
      INITIAL_STATE,
      SessionActions.loginRequest('local', 'a', 'b', null),
      { isLoggingIn: true, hasError: false, isLoggedIn: false },
    ],
    [
      'loginSuccess',
      busy,
      SessionActions.loginSuccess(USER, 'jwt'),
      { user: USER, token: 'jwt', isLoggingIn: false, isLoggedIn: true },
    ],
    [
      'loginFailure',
      busy,
      SessionActions.loginFailure('Network error'),
      { isLoggingIn: false, hasError: true, message: 'Network error' },
    ],
    ['setToken', INITIAL_STATE, SessionActions.setToken('t2'), { token: 't2' }],
    ['updateUser', INITIAL_STATE, SessionActions.updateUser(USER), { user: USER }],
    [
      'deleteAccountRequest',
      busy,
      SessionActions.deleteAccountRequest(),
      { isLoadingDelete: true, hasError: false, message: '' },
    ],
    ['deleteAccountSuccess', busy, SessionActions.deleteAccountSuccess(), { isLoadingDelete: false }],
    [
      'deleteAccountFailure',
      busy,
      SessionActions.deleteAccountFailure('Network error'),
      { isLoadingDelete: false, hasError: true, message: 'Network error' },
    ],
    [
      'forceLogout',
      { ...INITIAL_STATE, isLoggedIn: true, token: 'jwt' },
      SessionActions.forceLogout('ended'),
      { isLoggedIn: false, token: '', hasError: true, message: 'ended' },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(reducer(before, action)).toMatchObject(expected);
  });

  it('leaves the slice unchanged on the requests whose work a handler does', () => {
    for (const action of [SessionActions.updateUserQFS()])
      expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });

  it('keeps no password in the full profile', () => {
    const state = reducer(
      INITIAL_STATE,
      SessionActions.setFullUser({ ...USER, country_code: 'US', password: 'new-secret' }),
    );
    expect(state.fullUser).toEqual({ ...USER, country_code: 'US' });
  });

  it('writes no token to storage and comes back without busy flags', () => {
    const live = { ...busy, token: 'jwt', user: USER };
    const stored = persistTransform.in(live, 'session', {}) as SessionState;
    expect(stored.token).toBe('');
    expect(stored.user).toEqual(USER);
    const restored = persistTransform.out(stored, 'session', {}) as SessionState;
    expect(restored).toMatchObject({ isLoggingIn: false, isLoadingDelete: false, token: '' });
  });

  it('forgets the signed-in user on logout', () => {
    const signedIn = reducer(INITIAL_STATE, SessionActions.loginSuccess(USER, 'jwt'));
    const state = reducer(reducer(signedIn, SessionActions.setFullUser(USER)), SessionActions.logout());
    expect(state).toMatchObject({ isLoggedIn: false, token: '', user: {}, fullUser: {}, hasError: false });
  });
});

describe("the shell's session actions", () => {
  const USER = { guid: '1001', first_name: 'Maria' };

  it.each([
    ['setUser', SessionActions.setUser(USER), SessionEvents.setUser(USER)],
    ['setToken', SessionActions.setToken('session-token'), SessionEvents.setToken('session-token')],
    ['logout', SessionActions.logout(), SessionEvents.logout()],
    ['forceLogout', SessionActions.forceLogout('Ended'), SessionEvents.forceLogout('Ended')],
  ])('%s is the same action as the session slice makes', (_, fromSlice, fromShell) => {
    expect(fromShell).toEqual(fromSlice);
  });

  it('names the types the session slice makes', () => {
    for (const [key, type] of Object.entries(SessionActionTypes)) {
      expect(SessionTypes[key as keyof typeof SessionTypes]).toBe(type);
    }
  });
});
