import type { SharedContext } from '../../context';

/** The service's name of the notifications' state. */
export const MAIN_NOTIFICATIONS = 'main-notifications';

export interface StoredNotification {
  guid: string;
  /** Whose notification it is. */
  owner: string;
  type: string;
  /** Who did what it tells. */
  poster: string;
  /** What it opens: a post's key, a user's or a group's guid, as its type says. */
  subject_guid: string;
  item_guid?: string;
  text: string;
  /** Seconds since 1970. */
  time_created: number;
  viewed: boolean;
}

export interface NotificationsState {
  notifications: StoredNotification[];
  nextGuid: number;
}

/** What happened, to whom: the notification without its guid, time and state. */
export type NotificationEvent = Pick<
  StoredNotification,
  'owner' | 'type' | 'poster' | 'subject_guid' | 'text'
> & {
  item_guid?: string;
};

const sameEvent = (n: StoredNotification, event: NotificationEvent) =>
  n.owner === event.owner &&
  n.type === event.type &&
  n.poster === event.poster &&
  n.subject_guid === event.subject_guid &&
  (n.item_guid ?? null) === (event.item_guid ?? null);

/**
 * Tells a user what another did to what is theirs: a respect, a comment, a mention, a share, an
 * accepted friend request, a join request. Nobody is told of their own doing; the same doing
 * again (a respect taken back and given again) brings its notification up as new, never twice.
 */
export function notify(ctx: Pick<SharedContext, 'service' | 'clock'>, event: NotificationEvent): void {
  if (event.owner === event.poster || event.owner === '') return;
  const state = ctx.service<NotificationsState>(MAIN_NOTIFICATIONS);
  if (!state) return;
  const time_created = Math.floor(ctx.clock.now().getTime() / 1000);
  const earlier = state.notifications.find((n) => sameEvent(n, event));
  if (earlier) {
    Object.assign(earlier, { time_created, viewed: false, text: event.text });
    return;
  }
  state.notifications.push({ ...event, guid: String(state.nextGuid++), time_created, viewed: false });
}

/** Takes back a notification not yet seen, when what it told is undone (a respect taken back). */
export function unnotify(ctx: Pick<SharedContext, 'service'>, event: NotificationEvent): void {
  const state = ctx.service<NotificationsState>(MAIN_NOTIFICATIONS);
  if (!state) return;
  state.notifications = state.notifications.filter((n) => n.viewed || !sameEvent(n, event));
}
