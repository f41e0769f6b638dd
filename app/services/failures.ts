import { FailureTexts } from './ApiResponse';
import type { Answer, Failure } from './answer';

/** A text that says something: a non-blank string, else none. */
export const wordsIn = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A failure's message when it is the service's own words, not one of the fixed texts. */
export const ownWords = (failure: Pick<Failure, 'message'>): string | null =>
  (Object.values(FailureTexts) as string[]).includes(failure.message) ? null : wordsIn(failure.message);

/** Whether a failure came without any answer (the fixed network text stands for it). */
export const saidNoAnswer = (failure: Pick<Failure, 'message'>): boolean =>
  failure.message === FailureTexts.network;

/** A send that threw before any answer came reads as no answer, so a send never throws. */
export async function noThrow<T>(send: () => Promise<Answer<T>>): Promise<Answer<T>> {
  try {
    return await send();
  } catch {
    return { kind: 'cannot-connect', temporary: true, status: undefined, message: FailureTexts.network };
  }
}
