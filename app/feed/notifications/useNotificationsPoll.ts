import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import AppEventBus from '@/shell/events/AppEventBus';
import { useFocusedPoll } from '@/shell/query/useFocusedPoll';
import { nextCountsSettled } from './store/countsSettled';
import { NotificationActions } from './store/notifications';

/** How long after one counts answer the home screen asks again. */
export const NOTIFICATIONS_POLL_MS = 10_000;

type Navigation = Parameters<typeof useFocusedPoll>[0];

/**
 * The home screen's counts: asked for at once, again 10 s after each answer while the home is
 * in front and the page visible, and whenever another screen says they changed (`updateNotifs`).
 * The next ask waits for the previous answer, so a slow answer is never cut short by the timer.
 */
export function useNotificationsPoll(navigation: Navigation) {
  const dispatch = useDispatch();
  useFocusedPoll(
    navigation,
    (signal) => {
      const settled = nextCountsSettled(signal);
      dispatch(NotificationActions.notificationsFindRequest());
      return settled;
    },
    NOTIFICATIONS_POLL_MS,
  );

  useEffect(() => {
    const ask = () => dispatch(NotificationActions.notificationsFindRequest());
    AppEventBus.on('updateNotifs', ask);
    return () => AppEventBus.removeListener('updateNotifs', ask);
  }, [dispatch]);
}
