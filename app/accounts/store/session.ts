import type { FullProfile, SessionUser } from '@/services/records';
import type { LoginStrategy } from '@/services/storedLogin';
import { createActions, createReducer } from '@/shell/store/createSlice';

export type { FullProfile, SessionUser };

export interface SessionState {
  user: SessionUser | Record<string, never>;
  fullUser: FullProfile | Record<string, never>;
  /** The session token; never written to storage with the slice. */
  token: string;
  /** Appended to the user's picture addresses so that a changed picture is fetched anew. */
  photoSeed: number;
  isLoggedIn: boolean;
  isLoggingIn: boolean;
  hasError: boolean;
  /** The text of the last failure: "Network error", the server's text, or "Something went wrong". */
  message: string;
  /** Seconds the service asked to wait before the next sign-in (a throttled one); 0 otherwise. */
  retryAfter: number;
  isLoadingDelete: boolean;
}

const { Types, Creators } = createActions({
  setUser: ['user'],
  setToken: ['token'],
  setPhotoSeed: ['photoSeed'],
  updateUser: ['user'],
  updateUserQFS: null,
  loginRequest: ['strategy', 'email', 'password', 'token'],
  loginSuccess: ['user', 'token'],
  loginFailure: ['message', 'retryAfter'],
  setFullUser: ['user'],
  deleteAccountRequest: null,
  deleteAccountSuccess: null,
  deleteAccountFailure: ['message'],
  forceLogout: ['message'],
  logout: null,
});

export const SessionTypes = Types;
export const SessionActions = Creators;
export default Creators;

export type { LoginStrategy };

/** A whole number from 1 to 100,001. */
export function randomPhotoSeed(): number {
  return Math.floor(Math.random() * 100_001) + 1;
}

export const INITIAL_STATE: SessionState = {
  user: {},
  fullUser: {},
  token: '',
  photoSeed: randomPhotoSeed(),
  isLoggedIn: false,
  isLoggingIn: false,
  hasError: false,
  message: '',
  retryAfter: 0,
  isLoadingDelete: false,
};

/** A new password the profile form sends never stays in the (persisted) profile. */
function profileWithoutPassword(user: FullProfile | null | undefined): SessionState['fullUser'] {
  if (!user || typeof user !== 'object') return {};
  const { password: _password, ...profile } = user as FullProfile & { password?: unknown };
  return profile as FullProfile;
}

export const reducer = createReducer<SessionState>(INITIAL_STATE, {
  [Types.SET_USER]: (state, { user }) => ({ ...state, user }),
  [Types.SET_TOKEN]: (state, { token }) => ({ ...state, token }),
  [Types.SET_PHOTO_SEED]: (state, { photoSeed }) => ({ ...state, photoSeed }),
  [Types.UPDATE_USER]: (state, { user }) => ({ ...state, user }),
  [Types.LOGIN_REQUEST]: (state) => ({ ...state, isLoggingIn: true, hasError: false, isLoggedIn: false }),
  [Types.LOGIN_SUCCESS]: (state, { user, token }) => ({
    ...state,
    user,
    token,
    isLoggingIn: false,
    isLoggedIn: true,
  }),
  [Types.LOGIN_FAILURE]: (state, { message, retryAfter }) => ({
    ...state,
    isLoggingIn: false,
    hasError: true,
    message,
    retryAfter: typeof retryAfter === 'number' && retryAfter > 0 ? retryAfter : 0,
  }),
  [Types.SET_FULL_USER]: (state, { user }) => ({ ...state, fullUser: profileWithoutPassword(user) }),
  // An earlier failure must not show as the outcome of this deletion.
  [Types.DELETE_ACCOUNT_REQUEST]: (state) => ({
    ...state,
    isLoadingDelete: true,
    hasError: false,
    message: '',
  }),
  [Types.DELETE_ACCOUNT_SUCCESS]: (state) => ({ ...state, isLoadingDelete: false }),
  [Types.DELETE_ACCOUNT_FAILURE]: (state, { message }) => ({
    ...state,
    isLoadingDelete: false,
    hasError: true,
    message,
  }),
  // A signed-out device keeps nothing of the previous user in memory.
  [Types.LOGOUT]: (state) => ({ ...INITIAL_STATE, photoSeed: state.photoSeed }),
  [Types.FORCE_LOGOUT]: (state, { message }) => ({
    ...state,
    token: '',
    isLoggedIn: false,
    isLoggingIn: false,
    hasError: true,
    message,
  }),
});
