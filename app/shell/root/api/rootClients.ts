import type { Answer, Failure } from '@/services/answer';
import { PostsService } from '@/services/PostsService';
import { isObjectRecord, problemOf } from '@/services/problem';

/**
 * The root view's own call, answering a kind: the root imports this module only when a push needs
 * it (a tournament notice is marked seen through `assembleTournamentNotices`). Its record is
 * checked by hand, not with the shape library: the library's code sits with the start screen's
 * (whose handlers hold shapes), and a use from here would keep it in that first chunk.
 */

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
