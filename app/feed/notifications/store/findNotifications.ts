/*
 * Turns a counts request into a result action for the notifications reducer, then signals its end
 * on countsSettled, which the home screen's poll waits for before it asks again.
 */
import { call, put } from 'redux-saga/effects';
import { log } from '@/platform/log';
import type { MainResponse } from '@/services/ApiResponse';
import NotificationsService from '@/services/NotificationsService';
import { isObjectRecord, problemOf } from '@/services/problem';
import { countOf } from '../../store/postTypes';
import { countsSettled } from './countsSettled';
import { NotificationActions } from './notifications';

/**
 * The counts lie in a data object inside the body, so a body of {} fails this check.
 */
const hasCounts = (data: unknown): boolean => isObjectRecord(data) && isObjectRecord(data.data);

/**
 * Asks the main service for the counts of notifications, friend requests and messages. A failed
 * or empty answer leaves the counts as they were.
 */
export function* findNotifications() {
  try {
    const answer: MainResponse = yield call(NotificationsService.getNotificationsCounts);
    const problem = problemOf(answer, hasCounts);
    if (problem.kind === 'ok') {
      const counts = answer.data?.data as Record<string, unknown>;
      yield put(
        NotificationActions.notificationsFindSuccess(
          countOf(counts.notifications),
          countOf(counts.requests),
          countOf(counts.messages),
        ),
      );
    } else if (problem.kind === 'bad-data') {
      // The reducer has no case for this action, so the stored counts stay.
      yield put(NotificationActions.notificationsFindError());
    }
  } catch (error) {
    log.warn('The notification counts could not be loaded', error);
    yield put(NotificationActions.notificationsFindError());
  } finally {
    // A finally block also runs when the saga is cancelled, so whoever waits on nextCountsSettled
    // is released then too.
    countsSettled.emit();
  }
}
