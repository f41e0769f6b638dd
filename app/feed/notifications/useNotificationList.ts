import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { log } from '@/platform/log';
import NotificationsService from '@/services/NotificationsService';
import { problemOf } from '@/services/problem';
import type { Notification } from './notificationRules';
import { NotificationActions } from './store/notifications';

const isList = (data: unknown) =>
  typeof data === 'object' && data !== null && Array.isArray((data as { data?: unknown }).data);

/**
 * The notifications list and its operations. A load that fails keeps the rows shown, ends both
 * spinners and says so (`failed`); the next load clears that.
 */
export function useNotificationList() {
  const dispatch = useDispatch();
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const refreshingRef = useRef(false);
  const running = useRef<AbortController | null>(null);

  const getNotifications = useCallback(async () => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setLoading(true);
    let rows: Notification[] | null = null;
    try {
      const answer = await NotificationsService.getAll();
      if (problemOf(answer, isList).kind === 'ok') rows = answer.data?.data as Notification[];
    } catch (error) {
      log.warn('The notifications could not be loaded', error);
    }
    if (controller.signal.aborted) return;
    if (rows) setNotifications(rows.filter((n) => n && typeof n === 'object'));
    setFailed(rows === null);
    setLoading(false);
    setRefreshing(false);
    refreshingRef.current = false;
  }, []);

  const askCounts = useCallback(() => dispatch(NotificationActions.notificationsFindRequest()), [dispatch]);

  const handleRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void getNotifications();
    askCounts();
  }, [getNotifications, askCounts]);

  const clearAll = useCallback(async () => {
    try {
      const answer = await NotificationsService.clearAll();
      if (answer.ok) askCounts();
    } catch (error) {
      log.warn('The notifications could not be marked read', error);
    }
    await getNotifications();
  }, [askCounts, getNotifications]);

  /** Marks the notification viewed; once the service has answered, the list and counts reload. */
  const setRead = useCallback(
    async (notification: Notification) => {
      try {
        await NotificationsService.setRead(notification.guid);
      } catch (error) {
        log.warn('The notification could not be marked viewed', error);
      }
      handleRefresh();
      askCounts();
    },
    [handleRefresh, askCounts],
  );

  useEffect(() => {
    void getNotifications();
    return () => running.current?.abort();
  }, [getNotifications]);

  return { notifications, loading, refreshing, failed, getNotifications, handleRefresh, clearAll, setRead };
}
