import type { UnknownAction } from 'redux';
import { call, put, select } from 'redux-saga/effects';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import LocalNotifier from '@/shell/notifications/LocalNotifier';
import { type SessionReadState, selectLanguage } from '@/shell/store/selectors';
import type { OwnTournamentsAnswer, TournamentRecord } from '@/tournaments/core/records/records';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the own-tournament handler needs of the outside world. */
export interface MyTournamentsDeps {
  getMyTournaments(guid: string | number, page?: number): Promise<ApiResponse<OwnTournamentsAnswer<unknown>>>;
  registerUserTournamentsNotifications(
    type: 'qns' | 'qgs',
    userId: string | number,
    tournaments: TournamentRecord[],
    language?: string,
  ): Promise<unknown>;
}

/** What tells the two services' own-tournament handlers apart. */
export interface OwnTournamentsService {
  /** The reminder map the start reminders go to ("qns" fishing, "qgs" hunting). */
  reminderType: 'qns' | 'qgs';
  /** The signed-in user's account on the service, or null. */
  // biome-ignore lint/suspicious/noExplicitAny: each service reads its own part of the state
  selectAccount: (state: any) => { id: number | string; quillbay_id?: unknown } | null;
  fetchSuccess: (userId: number | string, active: never[], inactive: never[]) => UnknownAction;
  fetchFailure: (error: string, userId?: number | string | null) => UnknownAction;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * `fetchMyTournaments` of either service: asks the service for the user's own tournaments (the
 * whole lists; the fishing slice applies its filters) and raises the start reminders of the active
 * ones. A failure of the reminders is logged and never turns a successful fetch into a failed one.
 */
export function createFetchMyTournaments(deps: MyTournamentsDeps, service: OwnTournamentsService) {
  return function* fetchMyTournaments(action: { payload?: { page?: number } }) {
    const page = action?.payload?.page;
    const user: ReturnType<OwnTournamentsService['selectAccount']> = yield select(service.selectAccount);
    const language: 'en' | 'es' = yield select((s: SessionReadState) => selectLanguage(s));
    if (!user) {
      yield put(service.fetchFailure(SOMETHING_WENT_WRONG, null));
      return;
    }
    let answer: ApiResponse<OwnTournamentsAnswer<unknown>>;
    try {
      answer = yield call([deps, deps.getMyTournaments], user.quillbay_id as string | number, page);
    } catch (error) {
      log.error('Own tournaments could not be fetched', error);
      yield put(service.fetchFailure(SOMETHING_WENT_WRONG, user.id));
      return;
    }
    if (!answer?.ok) {
      const message = answer?.data?.message;
      yield put(
        service.fetchFailure(
          typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG,
          user.id,
        ),
      );
      return;
    }
    const active = listOf(answer.data?.active?.data);
    const inactive = listOf(answer.data?.inactive?.data);
    try {
      yield call(
        [deps, deps.registerUserTournamentsNotifications],
        service.reminderType,
        user.quillbay_id as string | number,
        active as TournamentRecord[],
        language,
      );
    } catch (error) {
      log.warn('Start reminders of own tournaments failed', error);
    }
    yield put(service.fetchSuccess(user.id, active as never[], inactive as never[]));
  };
}

/** The own-tournament handler over a service's client, with the app's start reminders. */
export function fetchOwnTournamentsOver(
  client: Pick<MyTournamentsDeps, 'getMyTournaments'>,
  service: OwnTournamentsService,
) {
  return createFetchMyTournaments(
    {
      getMyTournaments: (guid, page) => client.getMyTournaments(guid, page),
      registerUserTournamentsNotifications: (type, userId, tournaments, language) =>
        LocalNotifier.registerUserTournamentsNotifications(type, userId, tournaments, language),
    },
    service,
  );
}

/** A service's part of the own-tournament handler: its reminder map, its account and its slice's creators. */
export function ownTournamentsService(
  reminderType: OwnTournamentsService['reminderType'],
  selectAccount: OwnTournamentsService['selectAccount'],
  creators: Pick<OwnTournamentsService, 'fetchSuccess' | 'fetchFailure'>,
): OwnTournamentsService {
  return {
    reminderType,
    selectAccount,
    fetchSuccess: creators.fetchSuccess,
    fetchFailure: creators.fetchFailure,
  };
}
