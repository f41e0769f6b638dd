import type { Dispatch, UnknownAction } from 'redux';
import { log } from '@/platform/log';
import { SessionService } from '@/services/SessionService';
import { StoredLogin } from '@/services/storedLogin';
import { clearStoredSession } from '@/shell/menu/signOut';
import { SessionEvents } from '@/shell/store/sessionActions';

export type LeadOn = 'mainStack' | 'loginStack';

/**
 * The preloader's login check: a stored login puts the stored user and token into the session
 * slice and leads to the main menu; no stored login leads to the login screen. A login stored
 * without a user (the menu would have nobody to show) is ended cleanly and leads to the login
 * screen too.
 */
export async function restoreStoredLogin(dispatch: Dispatch<UnknownAction>): Promise<LeadOn> {
  try {
    if (!(await StoredLogin.isLoggedIn())) return 'loginStack';
    const user = await SessionService.getCurrentUser();
    const guid = user?.guid as unknown;
    if (!user || !((typeof guid === 'string' && guid !== '') || typeof guid === 'number')) {
      log.warn('A stored login without a stored user was ended');
      await clearStoredSession();
      return 'loginStack';
    }
    const token = await StoredLogin.getToken();
    dispatch(SessionEvents.setUser(user));
    dispatch(SessionEvents.setToken(token ?? ''));
    return 'mainStack';
  } catch (error) {
    log.warn('The stored login could not be read', error);
    return 'loginStack';
  }
}
