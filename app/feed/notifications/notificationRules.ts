import type { IconQuillbayName } from '@/shell/icons';

/** A notification of the main service, as `notification/all` lists it. */
export interface Notification {
  guid: string;
  type: string;
  subject_guid?: string | number | null;
  item_guid?: string | number | null;
  poster_user?: { guid?: string | number; fullname?: string; profile_photo?: string } & Record<
    string,
    unknown
  >;
  text?: string;
  /** Seconds since 1970, UTC. */
  time_created?: number | string;
  /** The empty text once viewed; anything else (null too) while not. */
  viewed?: unknown;
}

export type NotificationTarget =
  | { route: 'DetailPaidAdScreen'; params: { ad: string } }
  | { route: 'ProfileScreen'; params: { user: Record<string, unknown> } }
  | { route: 'DetailPostScreen'; params: { guid: string; notification?: Notification } }
  | null;

const idOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The screen a notification is about; a join request opens nothing. */
export function notificationTarget(notification: Notification): NotificationTarget {
  switch (notification.type) {
    case 'qblpaidads:notification':
      return { route: 'DetailPaidAdScreen', params: { ad: idOf(notification.subject_guid) } };
    case 'friend:request:accept':
      return { route: 'ProfileScreen', params: { user: { ...notification.poster_user } } };
    case 'post:group:wall':
      return { route: 'DetailPostScreen', params: { guid: idOf(notification.item_guid) } };
    case 'group:joinrequest':
      return null;
    default:
      return {
        route: 'DetailPostScreen',
        params: { guid: idOf(notification.subject_guid), notification },
      };
  }
}

const GLYPHS: readonly [string, IconQuillbayName][] = [
  ['like', 'fist'],
  ['comment', 'message'],
  ['tag', 'tag-friends'],
  ['qblpaidads', 'world'],
  ['friend', 'friends'],
];

/** The glyph of the first word of the table the type holds. */
export function notificationGlyph(type: string | undefined): IconQuillbayName | null {
  const found = GLYPHS.find(([word]) => (type ?? '').includes(word));
  return found ? found[1] : null;
}

/** The sentence without its first "%s". */
export const notificationText = (text: string | undefined) => (text ?? '').replace('%s', '');

export const isUnviewed = (notification: Notification) => notification.viewed !== '';

/** The time of a notification in ms, or null when it has none. */
export function createdMs(notification: Notification): number | null {
  const seconds = Number(notification.time_created);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
}
