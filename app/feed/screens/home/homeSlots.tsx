/**
 * The parts of the home screen that other features fill: the notification bell and its menu,
 * the poll windows and the rate-the-app prompt.
 */
export { NotificationsBell } from '@/feed/notifications/NotificationsBell';
export { NotificationsMenu } from '@/feed/notifications/NotificationsMenu';
export { PollModals } from '@/feed/polls/PollModals';
export { RateAppPrompt } from '@/feed/rate/RateAppPrompt';
