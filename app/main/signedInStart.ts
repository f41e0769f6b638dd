import { call, put, select } from 'redux-saga/effects';
import { getFullProfile, verifyQgsAccessToken, verifyQnsAccessToken } from '@/accounts/store/SessionHandlers';
import { SessionActions } from '@/accounts/store/session';
import { AdvertsActions } from '@/directory/adverts/store/adverts';
import { log } from '@/platform/log';
import type { SessionUser } from '@/services/records';
import { SessionService } from '@/services/SessionService';
import { clearStoredSession } from '@/shell/menu/signOut';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';

/** The polls check of the feed's polls slice (its handler runs alongside). */
export const CHECK_PENDIENT_POLLS = 'CHECK_PENDIENT_POLLS';

/** The stored user, when it is one that can be signed in (it has a guid). */
async function storedUser(): Promise<SessionUser | null> {
  const user = await SessionService.getCurrentUser();
  const guid = user?.guid as unknown;
  return (typeof guid === 'string' && guid !== '') || typeof guid === 'number' ? user : null;
}

/** A tournament-account check that cannot even run counts as an account that is not ready. */
function* accountReady(check: (guid: string) => Promise<boolean>, guid: string) {
  try {
    const ready: boolean = yield call(check, guid);
    return ready === true;
  } catch (error) {
    log.warn('A tournament account check failed', error);
    return false;
  }
}

/**
 * The start of a stored login (see `startup`), loaded only when there is one: refreshes the clock,
 * the profile, the tournament accounts, the main-menu adverts, the client address and the polls,
 * one step after another.
 */
export function* signedInStart() {
  const user: SessionUser | null = yield call(storedUser);
  if (!user) {
    // "Signed in" with nobody stored: the login cannot be restored, so it ends here cleanly.
    log.warn('A stored login without a stored user was ended');
    try {
      yield call(clearStoredSession);
    } catch (error) {
      log.warn('Could not clear the stored login', error);
    }
    yield put(AdvertsActions.advertsFindError());
    return;
  }
  const guid = String(user.guid);
  // The handlers that follow (the adverts among them) read the user from the session slice; the
  // preloader may not have put the stored user there yet.
  const sessionUser: { guid?: unknown } | undefined = yield select((state: RootState) => state.session?.user);
  if (String(sessionUser?.guid ?? '') !== guid) yield put(SessionActions.setUser(user));

  yield put(SettingsActions.updateServerDatetimeRequest());
  yield call(getFullProfile, guid);
  const qfsReady: boolean = yield call(accountReady, verifyQnsAccessToken, guid);
  yield call(accountReady, verifyQgsAccessToken, guid);
  yield put(qfsReady ? AdvertsActions.advertsFindRequest() : AdvertsActions.advertsFindError());

  try {
    yield call([SessionService, 'updateIP']);
  } catch (error) {
    log.warn('Reporting the client address failed', error);
  }
  yield put({ type: CHECK_PENDIENT_POLLS });
}
