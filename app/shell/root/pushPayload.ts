import type { TournamentService } from '@/shell/navigation/actions';
import { readDigitsId, readGuid } from '@/shell/util/ids';
import { safeImageUri } from '@/shell/util/safeImageUri';

/** The kinds of push the app handles. */
export type PushEvent =
  | 'notification'
  | 'viewPost'
  | 'newVersion'
  | 'viewAd'
  | 'catchNotification'
  | 'tournamentUserNotice'
  | 'generalNotice';

/** The record a push's sender attaches. */
export interface PushAdditionalData {
  event?: PushEvent | string;
  /** The post's or advert's id ("notification", "viewPost", "viewAd"). */
  id?: string | number;
  /** For "notification": the notification record; `subject_guid` is the post to open. */
  data?: {
    subject_guid?: string | number;
    poster?: { profile_photo?: string | null } | null;
    [field: string]: unknown;
  } | null;
  /** For "catchNotification": "qfs" (fishing) or "qgs" (hunting). */
  type?: string;
  tournamentId?: string | number;
  noticeId?: string | number;
  /** What a tap on the drop-down alert does (set by the app when it shows one). */
  action?: string;
  [field: string]: unknown;
}

/** A push notification of the push service, as the root view handles it. */
export interface PushPayload {
  title?: string;
  body?: string;
  additionalData?: PushAdditionalData | null;
}

export const PUSH_EVENTS: readonly PushEvent[] = [
  'notification',
  'viewPost',
  'newVersion',
  'viewAd',
  'catchNotification',
  'tournamentUserNotice',
  'generalNotice',
];

export function pushEvent(payload: PushPayload | null | undefined): PushEvent | null {
  const event = payload?.additionalData?.event;
  return typeof event === 'string' && (PUSH_EVENTS as readonly string[]).includes(event)
    ? (event as PushEvent)
    : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The post a "notification" or "viewPost" push opens: the record's `subject_guid`, else its `id`,
 * in the service's guid form; a push naming anything else opens nothing.
 */
export function postTarget(
  record: PushAdditionalData | null | undefined,
): { guid: string; notification: unknown } | null {
  if (!isRecord(record)) return null;
  const data = isRecord(record.data) ? record.data : undefined;
  const guid = data ? readGuid(data.subject_guid) : readGuid(record.id);
  return guid ? { guid, notification: record.data } : null;
}

/**
 * The tournaments home a catch push opens. The tournament id must be digits; a push that names
 * anything else opens nothing. Without an id the home opens on its own.
 */
export function catchesTarget(
  record: PushAdditionalData | null | undefined,
): { service: TournamentService; tournamentId: string | null } | null {
  if (!isRecord(record)) return null;
  const service = record.type === 'qfs' || record.type === 'qgs' ? record.type : null;
  if (!service) return null;
  const present =
    record.tournamentId !== undefined && record.tournamentId !== null && record.tournamentId !== '';
  const tournamentId = present ? readDigitsId(record.tournamentId) : null;
  if (present && tournamentId === null) return null;
  return { service, tournamentId };
}

/** The notice a "tournamentUserNotice" push marks as seen: both ids digits, else none. */
export function noticeTarget(
  payload: PushPayload | null | undefined,
): { tournamentId: string; noticeId: string } | null {
  const data = payload?.additionalData;
  if (!isRecord(data)) return null;
  const tournamentId = readDigitsId(data.tournamentId);
  const noticeId = readDigitsId(data.noticeId);
  return tournamentId && noticeId ? { tournamentId, noticeId } : null;
}

/** The advert a "viewAd" push names: digits only. */
export function advertId(payload: PushPayload | null | undefined): string | null {
  return readDigitsId(payload?.additionalData?.id);
}

/** The poster's small photo of a "notification" push, when the record has one. */
export function posterPhoto(record: PushAdditionalData | null | undefined): string | null {
  const photo =
    isRecord(record?.data) && isRecord(record.data?.poster) ? record.data.poster.profile_photo : null;
  const address = safeImageUri(photo);
  return address ? `${address}/small` : null;
}
