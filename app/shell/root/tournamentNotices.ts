import type { Answer } from '@/services/answer';
import { problemOfKind } from '@/services/problem';

/** Marks a tournament notice a push opened as seen, on the service that sent it. */
export type MarkNoticeSeen = (
  guid: string | number,
  noticeId: string,
  qfsUserId: string | number,
  body: Record<string, unknown>,
) => Promise<Answer<unknown>>;

let markSeen: MarkNoticeSeen | null = null;

/** The assembly (app/main) names where the root view marks tournament notices seen. */
export function assembleTournamentNotices(send: MarkNoticeSeen | null): MarkNoticeSeen | null {
  const replaced = markSeen;
  markSeen = send;
  return replaced;
}

/** Marks the notice seen through the assembled service; with none named, a failure of its own. */
export const markNoticeSeen: MarkNoticeSeen = (guid, noticeId, qfsUserId, body) =>
  markSeen
    ? markSeen(guid, noticeId, qfsUserId, body)
    : Promise.resolve(
        problemOfKind('cannot-connect', undefined, 'No tournament notices service is assembled'),
      );
