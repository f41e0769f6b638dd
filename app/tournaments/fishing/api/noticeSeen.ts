import type { Answer, Failure } from '@/services/answer';
import { problemOf } from '@/services/problem';
import { QFSService } from './QFSService';

/**
 * The tournament notice a push opened, marked as seen; the root view loads this module through the
 * assembly only when a push needs it. The answer is read by hand, not with the shape library.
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
