import { call, put, select } from 'redux-saga/effects';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import { serviceURL } from '@/services/serviceURLs';
import type { RootState } from '@/shell/store/state';
import { advertImageUrl, type TournamentAdvert as QFSAdvert } from '@/tournaments/core/records/records';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
import { AdvertsActions, type MainAdvert } from './adverts';

/**
 * The main-menu adverts among the QFS service's adverts: only those whose `active` is the
 * number 1, each with its picture address and its link. A list that is not a list, or a kept
 * advert without a picture, is a malformed answer.
 */
export function toMainAdverts(items: unknown, apiUrl: string = serviceURL('qfs')): MainAdvert[] {
  if (!Array.isArray(items)) throw new Error('The adverts answer is not a list');
  return (items as (QFSAdvert | null | undefined)[])
    .filter((item) => item?.active === 1)
    .map((item) => {
      const imgUrl = item?.img_url;
      if (typeof imgUrl !== 'string' || imgUrl === '') throw new Error('An active advert has no picture');
      return {
        imgPath: advertImageUrl(imgUrl, apiUrl),
        url: typeof item?.url === 'string' ? item.url : '',
      };
    });
}

const sessionGuid = (state: RootState): unknown =>
  (state.session?.user as { guid?: unknown } | undefined)?.guid;

/** ADVERTS_FIND_REQUEST: the main-menu adverts of the signed-in user. */
export function* findAdverts() {
  try {
    const guid: unknown = yield select(sessionGuid);
    if ((typeof guid !== 'string' && typeof guid !== 'number') || guid === '') {
      log.info('Main-menu adverts: nobody is signed in');
      yield put(AdvertsActions.advertsFindError());
      return;
    }
    const answer: ApiResponse<QFSAdvert[]> = yield call([QFSService, 'getMainAdverts'], guid);
    if (!answer?.ok) {
      log.warn('Main-menu adverts were refused', answer?.status ?? answer?.problem);
      yield put(AdvertsActions.advertsFindError());
      return;
    }
    yield put(AdvertsActions.advertsFindSuccess(toMainAdverts(answer.data)));
  } catch (error) {
    log.warn('Main-menu adverts could not be read', error);
    yield put(AdvertsActions.advertsFindError());
  }
}
