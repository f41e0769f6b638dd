import { type Answer, answerOf, done, wholeBody } from '@/services/answer';
import { PostsService } from '@/services/PostsService';
import { id, record } from '@/services/shapes';
import { QFSService } from '@/tournaments/fishing/api/QFSService';

/**
 * The root view's calls, each answering a kind: the root imports this module only when a push
 * needs one, so neither the clients nor the shapes come with the first screen.
 */

/** Marks a tournament notice as seen. */
export function updateNotice(
  guid: string | number,
  noticeId: string,
  qfsUserId: string | number,
  body: Record<string, unknown>,
): Promise<Answer<unknown>> {
  return answerOf(QFSService.updateNotice(guid, noticeId, qfsUserId, body), done, wholeBody);
}

/** The paid advert a push names: a record with its guid (its other fields as they came). */
export function advertOf(advertId: string): Promise<Answer<Record<string, unknown>>> {
  return answerOf(PostsService.postSvc().getAd(advertId), record({ guid: id() }));
}
