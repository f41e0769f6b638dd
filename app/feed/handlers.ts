import type { HandlerMap } from '@/shell/store/rootHandlers';

const feeds = () => import('./store/feedHandlers');
const posts = () => import('./store/postHandlers');
const counts = () => import('./notifications/store/findNotifications');
const polls = () => import('./polls/store/pollHandlers');

/**
 * Handlers of the outdoor feed for the handler table (app/main/handlers.ts), each
 * loaded on its first action so that none of it is in the first download.
 *
 * Deletes and respects run side by side ('every'): a second delete must not cancel the first
 * (its post would stay listed), and a respect whose answer is not awaited could not be undone
 * when the service refuses it.
 */
export const feedHandlers: HandlerMap = {
  REMOVE: { load: () => posts().then((m) => m.removePost), mode: 'every' },
  POST_TRANSLATE: { load: () => posts().then((m) => m.translatePost) },
  POST_RESPECT: { load: () => posts().then((m) => m.respectPost), mode: 'every' },
  POST_DISRESPECT: { load: () => posts().then((m) => m.respectPost), mode: 'every' },
  NOTIFICATIONS_FIND_REQUEST: { load: () => counts().then((m) => m.findNotifications) },
  // Closing two polls quickly must keep both outcomes: the second waits for the first.
  POLL_UPDATE: { load: () => polls().then((m) => m.pollUpdate), mode: 'queue' },
  CHECK_PENDIENT_POLLS: { load: () => polls().then((m) => m.checkPendientPolls) },
  FEED_FIND_REQUEST: { load: () => feeds().then((m) => m.findFeed) },
  FEED_REFRESH_REQUEST: { load: () => feeds().then((m) => m.findFeed) },
  FEED_RESET_REQUEST: { load: () => feeds().then((m) => m.findFeed) },
  FRIENDS_FEED_FIND_REQUEST: { load: () => feeds().then((m) => m.findFriendsFeed) },
  FRIENDS_FEED_REFRESH_REQUEST: { load: () => feeds().then((m) => m.findFriendsFeed) },
  FRIENDS_FEED_RESET_REQUEST: { load: () => feeds().then((m) => m.findFriendsFeed) },
  MY_AREA_FEED_FIND_REQUEST: { load: () => feeds().then((m) => m.findMyAreaFeed) },
  MY_AREA_FEED_REFRESH_REQUEST: { load: () => feeds().then((m) => m.findMyAreaFeed) },
  MY_AREA_FEED_RESET_REQUEST: { load: () => feeds().then((m) => m.findMyAreaFeed) },
};
