import type { ApiResponse } from '@/services/ApiResponse';
import { type Answer, answerOf, type Failure, wholeBody } from '@/services/answer';
import { count, record } from '@/services/shapes';

/** A tournament page's answer: the tournament record and its totals (numbers, 0 when missing). */
const signedInShape = record({
  tournament: record({}),
  totalCatches: count(),
  totalAnglers: count(),
  totalHunters: count(),
});

export interface SignedInPage<T> {
  tournament: T;
  totalCatches: number;
  totalAnglers: number;
  totalHunters: number;
}

/** The signed-in page of a tournament of either service: `bad-data` without its tournament record. */
export function signedInPageOf<T>(call: Promise<ApiResponse<unknown>>): Promise<Answer<SignedInPage<T>>> {
  return answerOf(call, signedInShape, wholeBody) as Promise<Answer<SignedInPage<T>>>;
}

/** Nothing to ask for (no signed-in user, an id that is not digits): the page does not exist. */
export const NOTHING_TO_LOAD: Failure = {
  kind: 'not-found',
  temporary: false,
  status: undefined,
  message: 'Something went wrong',
};
