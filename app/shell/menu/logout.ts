import type { Dispatch, UnknownAction } from 'redux';
import { log } from '@/platform/log';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { AppActions } from '@/shell/store/app';
import { SessionEvents } from '@/shell/store/sessionActions';
import { SettingsActions } from '@/shell/store/settings';
import { clearStoredSession, signOutOfGoogle, unregisterPushDevice } from './signOut';

/** The resets of the feed's slices (global, friends, my area) and of the posts slice. */
export const FEED_RESET_ACTIONS: readonly UnknownAction[] = Object.freeze([
  { type: 'FEED_RESET' },
  { type: 'FRIENDS_FEED_RESET' },
  { type: 'MY_AREA_FEED_RESET' },
  { type: 'RESET' },
]);

export interface LogoutOptions {
  dispatch: Dispatch<UnknownAction>;
  /** Opens the login screen (its stack's first screen); through the navigation service by default. */
  toLogin?: () => void;
}

/**
 * Signs the user out: nothing of the session stays on the device (see `clearStoredSession`),
 * Google is signed out, this device stops getting the user's pushes, the feeds and posts are
 * emptied, the device's hour format is asked again, the login screen opens, and a waiting push
 * post and every slice that hears the sign-out (`SessionEvents.logout`: the session, the
 * tournament accounts, the notifications) forget the previous user.
 * Pending catches stay and are sent at the next sign-in.
 */
export async function logout({
  dispatch,
  toLogin = () => TopLevelNavigator.navigate('loginStack'),
}: LogoutOptions) {
  log.info('analytics', 'session', { variant: 'logout' });
  try {
    await clearStoredSession();
  } catch (error) {
    log.warn('The stored login could not be cleared completely', error);
  }
  await signOutOfGoogle();
  await unregisterPushDevice();
  for (const action of FEED_RESET_ACTIONS) dispatch(action);
  dispatch(SettingsActions.getDeviceHourFormatRequest());
  toLogin();
  dispatch(SessionEvents.logout());
  dispatch(AppActions.setPushNotificationPost(null));
}
