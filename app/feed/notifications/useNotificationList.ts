/*
 * Joins the notifications query with the counts kept in the redux store. The rows come from the
 * query; the counts are not returned here, but the operations that may change them dispatch a
 * counts request, whose answer reaches the store through the saga.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import * as v from 'valibot';
import { log } from '@/platform/log';
import { failedResponse } from '@/services/ApiResponse';
import { type Failure, readAnswer } from '@/services/answer';
import NotificationsService, { Notifications } from '@/services/NotificationsService';
import { useServiceQuery } from '@/shell/query';
import type { Notification } from './notificationRules';
import { NotificationActions } from './store/notifications';

/**
 * The notifications list and its operations. A load that fails keeps the rows shown, ends both
 * spinners and says so (`failed`); the next load clears that.
 */
export function useNotificationList() {
  const dispatch = useDispatch();
  const list = useServiceQuery({
    key: ['notifications'],
    // A thrown error becomes a Failure value, so the query gets an answer it can read as a problem
    // instead of a rejected promise.
    load: (signal) =>
      Notifications.all(signal).catch((error: unknown) => {
        log.warn('The notifications could not be loaded', error);
        return readAnswer(failedResponse(), v.unknown()) as Failure;
      }),
  });
  const { refresh } = list;
  const notifications = (list.data ?? []) as unknown as Notification[];

  const getNotifications = refresh;
  const askCounts = useCallback(() => dispatch(NotificationActions.notificationsFindRequest()), [dispatch]);

  const handleRefresh = useCallback(() => {
    // A second pull during a running refresh neither reloads the list nor asks for the counts.
    if (list.refreshing) return;
    void refresh();
    askCounts();
  }, [list.refreshing, refresh, askCounts]);

  const clearAll = useCallback(async () => {
    const answer = await Notifications.readAll();
    // The counts are asked for only after a success, while the list reloads either way.
    if (answer.kind === 'ok') askCounts();
    await refresh();
  }, [askCounts, refresh]);

  /** Marks the notification viewed; once the service has answered, the list and counts reload. */
  const setRead = useCallback(
    async (notification: Notification) => {
      try {
        await NotificationsService.setRead(notification.guid);
      } catch (error) {
        log.warn('The notification could not be marked viewed', error);
      }
      // Reached after a failed mark too, since the catch above only logs.
      handleRefresh();
      // handleRefresh returns early during a refresh, so this line asks for the counts in that
      // case as well.
      askCounts();
    },
    [handleRefresh, askCounts],
  );

  return {
    notifications,
    loading: list.state === 'loading' || (list.refreshing && !list.problem),
    refreshing: list.refreshing,
    failed: list.problem !== null,
    getNotifications,
    handleRefresh,
    clearAll,
    setRead,
  };
}
