import { call, put, select } from 'redux-saga/effects';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import { selectGuid } from '@/shell/store/selectors';
import type { Page, TournamentNotice } from '@/tournaments/fishing/api/records';
import { type FishingReadState, selectQFSUser } from '@/tournaments/fishing/store/selectors';
import TournamentsNotificationActions from './tournamentsNotices';

/** What the notices handlers need of the QFS client. */
export interface NoticesDeps {
  countNotices(guid: string | number, qfsUserId: string | number): Promise<ApiResponse<number>>;
  getNotices(
    guid: string | number,
    qfsUserId: string | number,
    page: number,
  ): Promise<ApiResponse<Page<TournamentNotice>>>;
}

/**
 * `countTournamentsNotifications`: the count of unread notices for the bell. Without a signed-in
 * user or without that user's QFS account it puts nothing, and the badge keeps its count.
 */
export function createCountTournamentsNotifications(deps: NoticesDeps) {
  return function* countTournamentsNotifications() {
    const guid: string | null = yield select((s: FishingReadState) => selectGuid(s));
    const user: ReturnType<typeof selectQFSUser> = yield select((s: FishingReadState) => selectQFSUser(s));
    if (guid === null || !user) return;
    try {
      const answer: ApiResponse<number> = yield call([deps, deps.countNotices], guid, user.id);
      if (answer?.ok)
        yield put(TournamentsNotificationActions.tournamentsNotificationsCountSuccess(answer.data));
      else yield put(TournamentsNotificationActions.tournamentsNotificationsCountError());
    } catch (error) {
      log.warn('Tournament notices could not be counted', error);
      yield put(TournamentsNotificationActions.tournamentsNotificationsCountError());
    }
  };
}

/** `findTournamentsNotifications`: one page of notices, the page the slice holds. */
export function createFindTournamentsNotifications(deps: NoticesDeps) {
  return function* findTournamentsNotifications() {
    const guid: string | null = yield select((s: FishingReadState) => selectGuid(s));
    const user: ReturnType<typeof selectQFSUser> = yield select((s: FishingReadState) => selectQFSUser(s));
    const page: number = yield select(
      (s: { tournamentsNotices?: { page?: number } }) => s.tournamentsNotices?.page ?? 1,
    );
    try {
      if (guid === null || !user) throw new Error('No QFS account for the signed-in user');
      const answer: ApiResponse<Page<TournamentNotice>> = yield call(
        [deps, deps.getNotices],
        guid,
        user.id,
        page,
      );
      if (answer?.ok)
        yield put(TournamentsNotificationActions.tournamentsNotificationsFindSuccess(answer.data));
      else yield put(TournamentsNotificationActions.tournamentsNotificationsFindError());
    } catch (error) {
      log.warn('Tournament notices could not be fetched', error);
      yield put(TournamentsNotificationActions.tournamentsNotificationsFindError());
    }
  };
}
