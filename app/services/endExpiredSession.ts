import { log } from '@/platform/log';
import AppEventBus from '@/shell/events/AppEventBus';
import { StoredLogin } from './storedLogin';

/**
 * Ends a session that can no longer be renewed: the stored login is cleared (so the next
 * start opens the login screen) and `forceLogout` goes out on the event bus once, for the
 * root view to show the login screen with its message. A session already ended sends nothing.
 */
export async function endExpiredSession(): Promise<void> {
  try {
    if (!(await StoredLogin.isLoggedIn())) return;
    await StoredLogin.clear();
  } catch (error) {
    log.warn('Could not clear the stored login', error);
  }
  AppEventBus.emit('forceLogout', {});
}
