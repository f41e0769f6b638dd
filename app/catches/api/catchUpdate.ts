import { serviceMessage } from '@/catches/store/catchHandlers';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import { type Answer, done, type Failure, readAnswer, wholeBody } from '@/services/answer';

/**
 * The answer of a catch update, read once: taken, or the problem with the service's own words as
 * its `message` ('' when the service gave none, so the screen says it in the user's language).
 * A call that throws is a problem too, never an exception for the screen.
 */
export async function catchUpdateAnswer(call: () => Promise<ApiResponse<unknown>>): Promise<Answer<unknown>> {
  let answer: ApiResponse<unknown>;
  try {
    answer = await call();
  } catch (error) {
    log.warn('A catch could not be updated', error);
    return { kind: 'cannot-connect', temporary: true, status: undefined, message: '' } as Failure;
  }
  const read = readAnswer(answer, done, wholeBody);
  if (read.kind === 'ok') return read;
  return { ...read, message: serviceMessage(answer) ?? '' };
}
