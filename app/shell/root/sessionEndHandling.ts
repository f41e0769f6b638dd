import type { Dispatch, UnknownAction } from 'redux';
import { log } from '@/platform/log';
import { StoredLogin } from '@/services/storedLogin';
import AppEventBus from '@/shell/events/AppEventBus';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { SessionEvents } from '@/shell/store/sessionActions';

/** The fixed English text a forced logout leaves in `session.message`. */
export const SESSION_EXPIRED_MESSAGE = 'Your session has ended. Please sign in again.';

export interface SessionEndHandling {
  dispatch: Dispatch<UnknownAction>;
  /** Shows the user why the login screen opened (a drop-down alert in the user's language). */
  notify?: () => void;
  /** Opens the login screen; the login stack by default. */
  toLogin?: () => void;
}

/**
 * Acts on `forceLogout` of the event bus, which the base client sends when a session cannot be
 * renewed (and the feeds send on a 401 that stayed): the stored login is cleared, the session
 * slice gets `forceLogout` with its message, the login screen opens and `notify` tells the user.
 * The root view calls this once when it mounts; the function it returns removes the listener.
 */
export function installSessionEndHandling({
  dispatch,
  notify,
  toLogin = () => TopLevelNavigator.navigate('loginStack'),
}: SessionEndHandling): () => void {
  let ending = false;
  const listener = () => {
    // Several failing calls may report the same end; the user is told once.
    if (ending) return;
    ending = true;
    StoredLogin.clear()
      .catch((error) => log.warn('Could not clear the stored login', error))
      .finally(() => {
        dispatch(SessionEvents.forceLogout(SESSION_EXPIRED_MESSAGE));
        toLogin();
        notify?.();
        ending = false;
      });
  };
  AppEventBus.on('forceLogout', listener);
  return () => AppEventBus.removeListener('forceLogout', listener);
}
