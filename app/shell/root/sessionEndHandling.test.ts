import type { UnknownAction } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoredLogin } from '@/services/storedLogin';
import AppEventBus from '@/shell/events/AppEventBus';
import { platform } from '@/test/platform';
import { installSessionEndHandling, SESSION_EXPIRED_MESSAGE } from './sessionEndHandling';

afterEach(() => AppEventBus.removeAllListeners());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the end of a session', () => {
  it('on forceLogout clears the login, tells the slice, opens the login screen and tells the user once', async () => {
    await StoredLogin.saveSession('jwt', '{"guid":"1"}');
    await StoredLogin.setCredentials('maria', 'secret');
    const dispatched: UnknownAction[] = [];
    const toLogin = vi.fn();
    const notify = vi.fn();
    const remove = installSessionEndHandling({
      dispatch: (a) => dispatched.push(a) as never,
      toLogin,
      notify,
    });

    AppEventBus.emit('forceLogout', {});
    AppEventBus.emit('forceLogout', {});
    await settle();

    expect(dispatched).toEqual([{ type: 'FORCE_LOGOUT', message: SESSION_EXPIRED_MESSAGE }]);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(platform().storage.dump()).toEqual({ loggedIn: 'false' });
    expect(platform().secure.dump()).toEqual({});

    remove();
    expect(AppEventBus.listenerCount('forceLogout')).toBe(0);
  });
});
