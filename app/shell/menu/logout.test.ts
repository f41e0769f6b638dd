import { describe, expect, it, vi } from 'vitest';
import { AppActions } from '@/shell/store/app';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { logout } from './logout';

const GUID = '41';

/** A device as a signed-in user leaves it, with keys of an earlier user on it too. */
async function signedInDevice() {
  const { storage, secure } = platform();
  const kv: Record<string, string> = {
    loggedIn: 'true',
    user: JSON.stringify({ guid: GUID }),
    strategy: 'facebook',
    uuid: 'fb-10001',
    // An older version kept the token in key-value storage.
    token: 'legacy-token',
    [`qfs_user_${GUID}`]: '{"id":501}',
    [`qgs_user_${GUID}`]: '{"id":701}',
    qfs_user_7: '{"id":502}',
    qfs_token_user_7: 'old-qfs-token',
    // These belong to the device, not to the session.
    playerId: 'push-device-1',
    app_version: '1.0.0',
    lastUpdateCheck: '1717228800000',
    '@localpolls': '[]',
    'persist:root': '{"settings":"{}"}',
  };
  for (const [key, value] of Object.entries(kv)) await storage.setItem(key, value);
  const secrets: Record<string, string> = {
    token: 'session-token',
    username: 'ana',
    password: 'Secret-Pass-1',
    [`qfs_token_user_${GUID}`]: 'qfs-token',
    [`qgs_token_user_${GUID}`]: 'qgs-token',
    qgs_token_user_7: 'old-qgs-token',
  };
  for (const [key, value] of Object.entries(secrets)) await secure.setItem(key, value);
}

describe('logout', () => {
  it('leaves no token, credential or account record behind, and keeps what belongs to the device', async () => {
    await signedInDevice();
    const { store } = handlerStore([]);
    await logout({ dispatch: store.dispatch, toLogin: vi.fn() });
    expect(platform().secure.dump()).toEqual({});
    expect(platform().storage.dump()).toEqual({
      loggedIn: 'false',
      playerId: 'push-device-1',
      app_version: '1.0.0',
      lastUpdateCheck: '1717228800000',
      '@localpolls': '[]',
      'persist:root': '{"settings":"{}"}',
    });
  });

  it('signs out of Google and the push service, resets the feeds and forgets the user in memory', async () => {
    await signedInDevice();
    const { store, types } = handlerStore([], {
      session: { user: { guid: GUID } as never, token: 'session-token', fullUser: { guid: GUID } as never },
    });
    store.dispatch(AppActions.setPushNotificationPost('post-9'));
    const toLogin = vi.fn();
    const before = types().length;

    await logout({ dispatch: store.dispatch, toLogin });

    expect(types().slice(before)).toEqual([
      'FEED_RESET',
      'FRIENDS_FEED_RESET',
      'MY_AREA_FEED_RESET',
      'RESET',
      'GET_DEVICE_HOUR_FORMAT_REQUEST',
      'LOGOUT',
      'SET_PUSH_NOTIFICATION_POST',
    ]);
    expect(toLogin).toHaveBeenCalledOnce();
    const state = store.getState();
    expect(state.session).toMatchObject({ token: '', user: {}, fullUser: {}, isLoggedIn: false });
    expect(state.app.pushNotificationPost).toBeNull();
    expect(platform().push.state.unregistered).toBe(1);
  });

  it.each([
    ['signed in with Google', true, ['revokeAccess', 'signOut']],
    ['never signed in with Google', false, ['revokeAccess']],
  ])('%s: withdraws the access, and signs out only after a withdrawal', async (_case, google, methods) => {
    const social = platform().socialSignIn;
    if (google) {
      social.setIdentity('google', { id: 'g-1', token: 'id-token' });
      await social.signIn('google');
    }
    social.calls.length = 0;
    const { store } = handlerStore([]);
    await logout({ dispatch: store.dispatch, toLogin: vi.fn() });
    expect(social.calls.map((c) => c.method)).toEqual(methods);
    expect(social.isSignedIn('google')).toBe(false);
  });

  it('goes on to the login screen when Google and the push service fail', async () => {
    await signedInDevice();
    platform().push.unregister = async () => {
      throw new Error('offline');
    };
    const { store } = handlerStore([]);
    const toLogin = vi.fn();
    await logout({ dispatch: store.dispatch, toLogin });
    expect(toLogin).toHaveBeenCalledOnce();
    expect(await platform().storage.getItem('loggedIn')).toBe('false');
  });
});
