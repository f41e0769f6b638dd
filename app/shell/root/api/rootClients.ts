import type { Answer, Failure } from '@/services/answer';
import { PostsService } from '@/services/PostsService';
import { isObjectRecord, problemOf } from '@/services/problem';
import { QFSService } from '@/tournaments/fishing/api/QFSService';

/**
 * The root view's calls, each answering a kind: the root imports this module only when a push
 * needs one. Their records are checked by hand, not with the shape library: the library's code
 * sits with the start screen's (whose handlers hold shapes), and a use from here would keep it in
 * that first chunk.
 */

/** Marks a tournament notice as seen. */
export async function updateNotice(
  guid: string | number,
  noticeId: string,
  qfsUserId: string | number,
  body: Record<string, unknown>,
): Promise<Answer<unknown>> {
  const answer = await QFSService.updateNotice(guid, noticeId, qfsUserId, body);
  const problem = problemOf(answer);
  return problem.kind === 'ok' ? { kind: 'ok', data: answer.data } : (problem as Failure);
}

/** The paid advert a push names: a record with its guid (its other fields as they came), else `bad-data`. */
export async function advertOf(advertId: string): Promise<Answer<Record<string, unknown>>> {
  const answer = await PostsService.postSvc().getAd(advertId);
  const problem = problemOf(answer);
  if (problem.kind !== 'ok') return problem as Failure;
  const ad = isObjectRecord(answer.data) ? answer.data.data : undefined;
  const guid = isObjectRecord(ad) ? ad.guid : undefined;
  const hasId =
    (typeof guid === 'string' && guid.trim() !== '') || (typeof guid === 'number' && Number.isFinite(guid));
  if (!isObjectRecord(ad) || !hasId) return { ...problem, kind: 'bad-data', temporary: true } as Failure;
  return { kind: 'ok', data: { ...ad, guid: String(guid) } };
}
