import type { UnknownAction } from 'redux';

/**
 * The session actions the ground floor makes or hears. The accounts' session slice makes the same
 * actions from its own creators (its test checks both agree), so the shell's slices and the
 * sign-in, restore and sign-out code speak of the session without importing that area.
 */
export const SessionActionTypes = Object.freeze({
  SET_USER: 'SET_USER',
  SET_TOKEN: 'SET_TOKEN',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGOUT: 'LOGOUT',
  FORCE_LOGOUT: 'FORCE_LOGOUT',
} as const);

export const SessionEvents = Object.freeze({
  /** The signed-in user, as the session slice keeps it. */
  setUser: (user: unknown): UnknownAction => ({ type: SessionActionTypes.SET_USER, user }),
  /** The session's token. */
  setToken: (token: string): UnknownAction => ({ type: SessionActionTypes.SET_TOKEN, token }),
  /** The sign-out: every slice that keeps something of the user forgets it. */
  logout: (): UnknownAction => ({ type: SessionActionTypes.LOGOUT }),
  /** A session that could not be renewed ends, with the reason the login screen shows. */
  forceLogout: (message: string): UnknownAction => ({ type: SessionActionTypes.FORCE_LOGOUT, message }),
});
