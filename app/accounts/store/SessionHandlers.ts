import { all, call, put } from 'redux-saga/effects';
import { AdvertsActions } from '@/directory/adverts/store/adverts';
import { log } from '@/platform/log';
import type { SessionScope } from '@/services/APIService';
import { FailureTexts, failureText, type MainResponse } from '@/services/ApiResponse';
import { LOGIN_FINGERPRINTS } from '@/services/loginSettings';
import { ProfileService } from '@/services/ProfileService';
import type { FullProfile, SessionUser } from '@/services/records';
import { retryAfterOf } from '@/services/retryAfter';
import { decodeSessionUser, SessionService } from '@/services/SessionService';
import { LOGIN_KEYS, type LoginStrategy, StoredLogin } from '@/services/storedLogin';
import { SessionActions } from './session';
import { verifyQgsAccessToken, verifyQnsAccessToken } from './TournamentAccountHandlers';

export {
  deleteAccount,
  registerQFSAccount,
  registerQGSAccount,
  registerUserQFS,
  verifyQgsAccessToken,
  verifyQnsAccessToken,
} from './TournamentAccountHandlers';

export interface LoginRequestAction {
  type: string;
  strategy: LoginStrategy | string;
  /** "local": user name or e-mail; "apple": the given name. */
  email?: string | null;
  /** "local": the password; "apple": the family name. */
  password?: string | null;
  /** The provider's token of a social sign-in. */
  token?: string | null;
}

/** The sign-in request of a strategy, or null for a strategy outside the four. */
function signInRequest(
  action: LoginRequestAction,
  pushToken: string | null,
): (() => Promise<MainResponse<string>>) | null {
  const { strategy, email, password, token } = action;
  const social = { accessToken: token ?? '', fingerprint: LOGIN_FINGERPRINTS.social, pushToken };
  switch (strategy) {
    case 'local':
      return () =>
        SessionService.login({
          username: email ?? '',
          password: password ?? '',
          fingerprint: LOGIN_FINGERPRINTS.local,
          pushToken,
        });
    case 'facebook':
      return () => SessionService.facebookLogin(social);
    case 'google':
      return () => SessionService.googleLogin(social);
    case 'apple':
      return () => SessionService.appleLogin({ ...social, name: email ?? null, lastName: password ?? null });
    default:
      return null;
  }
}

/** The user's full profile, or null when it could not be loaded. */
async function fetchFullProfile(
  guid: string | number,
  scope: SessionScope = {},
): Promise<FullProfile | null> {
  try {
    const answer = await ProfileService.getProfile(String(guid), scope);
    return answer.ok && answer.data?.data ? answer.data.data : null;
  } catch (error) {
    log.warn('Loading the full profile failed', error);
    return null;
  }
}

/** Loads the user's full profile into the slice; a failure changes nothing. */
export function* getFullProfile(guid: string | number, scope: SessionScope = {}) {
  const profile: FullProfile | null = yield call(fetchFullProfile, guid, scope);
  if (profile) yield put(SessionActions.setFullUser(profile));
}

/**
 * For a `LOGIN_REQUEST`: signs in by the strategy, then checks the QFS and QGS accounts and
 * loads the full profile together, using the new token before anything is stored. Only when
 * both accounts are ready is the sign-in stored (token, user, `loggedIn` "true", strategy and,
 * for "local", the credentials) and reported with the profile; a sign-in that fails anywhere
 * stores nothing of the session and leaves `loggedIn` as it was.
 */
export function* login(action: LoginRequestAction) {
  try {
    const playerId: string | null = yield call(StoredLogin.getPlayerId);
    const send = signInRequest(action, playerId ?? null);
    if (!send) {
      yield put(SessionActions.loginFailure(FailureTexts.generic));
      return;
    }
    const answer: MainResponse<string> = yield call(send);
    if (!answer.ok) {
      yield put(SessionActions.loginFailure(failureText(answer), retryAfterOf(answer)));
      return;
    }
    const sessionToken = answer.data?.data;
    const user = decodeSessionUser(sessionToken);
    const scope: SessionScope = { sessionToken: sessionToken as string };
    const [qfsReady, qgsReady, profile]: [boolean, boolean, FullProfile | null] = yield all([
      call(verifyQnsAccessToken, user.guid, scope),
      call(verifyQgsAccessToken, user.guid, scope),
      call(fetchFullProfile, user.guid, scope),
    ]);
    if (!qfsReady || !qgsReady) {
      yield put(SessionActions.loginFailure(FailureTexts.generic));
      return;
    }
    yield call(StoredLogin.setStrategy, action.strategy as LoginStrategy);
    if (action.strategy === 'local') {
      yield call(StoredLogin.setCredentials, action.email ?? '', action.password ?? '');
    }
    // Written last: `loggedIn` "true" only ever stands beside a complete sign-in.
    yield call(SessionService.setToken, sessionToken as string);
    const stored: SessionUser | null = yield call(SessionService.getCurrentUser);
    // The profile joins the slice only with a sign-in that succeeded.
    if (profile) yield put(SessionActions.setFullUser(profile));
    yield put(SessionActions.loginSuccess(stored ?? user, sessionToken));
    yield put(AdvertsActions.advertsFindRequest());
  } catch (error) {
    // Only the kind of failure: the answer and the token stay out of the log.
    log.warn('Sign-in failed', error instanceof Error ? error.name : 'error');
    yield put(SessionActions.loginFailure(FailureTexts.generic));
  }
}

/** For an `UPDATE_USER`: the reducer has put the user into the slice; this stores it as `user`. */
export function* updateUser({ user }: { user: SessionUser }) {
  try {
    yield call(StoredLogin.setUserJson, JSON.stringify(user));
  } catch (error) {
    log.warn(`Storing the ${LOGIN_KEYS.user} record failed`, error);
  }
}
