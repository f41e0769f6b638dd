import dayjs from 'dayjs';
import { call, fork, put, select } from 'redux-saga/effects';
import { StoredLogin } from '@/services/storedLogin';
import { dateLocaleFor } from '@/shell/i18n/I18n';
import { lazyHandler } from '@/shell/store/rootHandlers';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { VirtualTournamentsActions } from '@/tournaments/fishing/store/general';
import { VTMyTournamentActions } from '@/tournaments/fishing/store/myTournaments';
import { restoreAfterFirstScreen } from './keptRestore';

export { StartupActions, StartupTypes } from '@/shell/startup/startupActions';

/** The signed-in start's code, asked for again after a pause when it does not arrive. */
const signedInStart = lazyHandler(() => import('./signedInStart').then((module) => module.signedInStart));

const settingsOf = (state: RootState) => state.settings;

/**
 * STARTUP, once per run after the restore: puts the restored state in order and, for a
 * signed-in user, runs the signed-in start (`signedInStart`, its code loaded only then). The
 * catches and captures kept in their folders come back once the first screen is usable
 * (`restoreAfterFirstScreen`), or as soon as a handler of theirs needs them.
 */
export function* startup() {
  const settings: RootState['settings'] = yield select(settingsOf);
  if (!settings?.blockedUsers) yield put(SettingsActions.initializeBlockedUsersRequest());

  const language = settings?.language === 'es' ? 'es' : 'en';
  yield put(SettingsActions.changeLanguage(language));
  dayjs.locale(dateLocaleFor(language));

  // A synchronisation still marked as running in the restored state was cut short.
  yield put(VirtualTournamentsActions.catchSyncRejected(undefined));
  yield put(VTMyTournamentActions.myTournamentsUpdateState(true));
  yield fork(restoreAfterFirstScreen);

  const loggedIn: boolean = yield call(StoredLogin.isLoggedIn);
  if (!loggedIn) return;
  yield call(signedInStart, { type: 'STARTUP' });
}
