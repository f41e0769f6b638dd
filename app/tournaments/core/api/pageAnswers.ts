import * as v from 'valibot';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import { type Answer, answerOf, done, type Failure, wholeBody } from '@/services/answer';
import { problemOf } from '@/services/problem';
import { count, listOf, maybeListOf, record } from '@/services/shapes';
import type { Page } from '@/shell/query';
import type { ResultValues } from '@/tournaments/core/results/resultRule';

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

/** Where a list of registered users goes on: the page to ask for and the rows already shown. */
export interface UsersCursor {
  page: number;
  seen: number;
}

export const FIRST_USERS_PAGE: UsersCursor = { page: 1, seen: 0 };

const usersPageShape = v.object({
  data: listOf(record({})),
  meta: v.optional(record({ total: count() })),
});

/**
 * One page of a tournament's registered users (either service): its rows, and the next page while
 * fewer rows than the total have come (never past the total, never after an empty page).
 */
export async function usersPageOf<Row>(
  call: Promise<ApiResponse<unknown>>,
  at: UsersCursor,
): Promise<Answer<Page<Row, UsersCursor>>> {
  const answer = await answerOf(call, usersPageShape, wholeBody);
  if (answer.kind !== 'ok') return answer;
  const rows = answer.data.data as Row[];
  const seen = at.seen + rows.length;
  const total = answer.data.meta?.total ?? 0;
  return {
    kind: 'ok',
    data: { rows, next: rows.length > 0 && seen < total ? { page: at.page + 1, seen } : undefined },
  };
}

/** One page of a tournament list: the rows that are records and the total the service counts. */
export interface TournamentsPage<T> {
  rows: T[];
  total: number;
}

const pageWithRows = record({ data: listOf(record({})), total: count() });
const pageMaybeRows = record({ data: maybeListOf(record({})), total: count() });

/**
 * A page of a tournament list of either service; a body that is no record is `bad-data`, and so is
 * one without its list of rows unless `rowsMayLack` (then it holds none).
 */
export async function tournamentsPageOf<T>(
  call: Promise<ApiResponse<unknown>>,
  { rowsMayLack = false } = {},
): Promise<Answer<TournamentsPage<T>>> {
  const answer = await answerOf(call, rowsMayLack ? pageMaybeRows : pageWithRows, wholeBody);
  if (answer.kind !== 'ok') return answer;
  return { kind: 'ok', data: { rows: answer.data.data as T[], total: answer.data.total } };
}

const advertsShape = listOf(record({}));

/** The general adverts of a tournament service: the rows that are records (a failure answers none). */
export async function advertRowsOf(call: Promise<ApiResponse<unknown>>): Promise<Answer<object[]>> {
  return answerOf(call, advertsShape, wholeBody);
}

/** A tournament service's account as its creation answers it: `bad-data` unless a record. */
export function accountOf<A>(call: Promise<ApiResponse<unknown>>): Promise<Answer<A>> {
  return answerOf(call, record({}), wholeBody) as Promise<Answer<A>>;
}

/** A user's registrations in one tournament: the rows that are records (a body without a list holds none). */
export function registrationsOf(
  call: Promise<ApiResponse<unknown>>,
): Promise<Answer<{ tournament?: unknown }[]>> {
  return answerOf(call, maybeListOf(record({})), wholeBody);
}

/**
 * The result values of an answer: only an ok answer whose body is a record counts; any other
 * answer (a refusal, an error body, no body) gives undefined, so the caller keeps what it had and
 * never draws an error body as a ranking. A record without members gives null (no results yet).
 */
export function resultValuesOf(answer: ApiResponse<unknown> | null | undefined): ResultValues | undefined {
  if (!answer?.ok) return undefined;
  const body = answer.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const values = Object.values(body as Record<string, unknown>);
  if (values.length === 0) return null;
  if (!Array.isArray(values[0])) {
    log.warn('A results answer did not start with a ranking');
    return undefined;
  }
  return values;
}

/**
 * A results answer as a kind: the values of an ok record (null for "no results yet"), the problem
 * of a failed call, or `bad-data` for a body that is not a record of rankings.
 */
export async function resultsOf(call: Promise<ApiResponse<unknown>>): Promise<Answer<ResultValues>> {
  const answer = await call;
  const values = resultValuesOf(answer);
  if (values !== undefined) return { kind: 'ok', data: values };
  const problem = problemOf(answer);
  return (problem.kind === 'ok' ? { ...problem, kind: 'bad-data' } : problem) as Failure;
}

/** What a signed-in page takes from its service's answer: the record, its totals and the user's registration. */
export interface SignedInAnswer<T, R> {
  tournament: T;
  totalOfCatch: number | null;
  /** The number of registered anglers or hunters. */
  totalOfEntrants: number | null;
  userOfTournament: R | null;
}

/**
 * The signed-in answer of a tournament as a kind: `bad-data` without its tournament record; the
 * totals and the registration as the service sent them (null when missing).
 */
export async function signedInAnswerOf<T, R>(
  call: Promise<ApiResponse<unknown>>,
  entrantsField: 'totalAnglers' | 'totalHunters',
): Promise<Answer<SignedInAnswer<T, R>>> {
  const answer = await call;
  const problem = problemOf(answer);
  if (problem.kind !== 'ok') return problem as Failure;
  const body = answer.data as Record<string, unknown> | null;
  const tournament = body?.tournament;
  if (!body || !tournament || typeof tournament !== 'object')
    return { ...problem, kind: 'bad-data' } as Failure;
  return {
    kind: 'ok',
    data: {
      tournament: tournament as T,
      totalOfCatch: (body.totalCatches as number | undefined) ?? null,
      totalOfEntrants: (body[entrantsField] as number | undefined) ?? null,
      userOfTournament: (body.userTournament as R | undefined) ?? null,
    },
  };
}

/** A send whose answer carries nothing to read (closing a tournament): only whether it was taken. */
export function closeOf(call: Promise<ApiResponse<unknown>>): Promise<Answer<unknown>> {
  return answerOf(call, done, wholeBody);
}

/** An answer whose record the caller checks itself (a payment order, a coupon): its body when taken. */
export function bodyOf(call: Promise<ApiResponse<unknown>>): Promise<Answer<unknown>> {
  return answerOf(call, done, wholeBody);
}

/** What a coupon check says: the coupon when it was taken; else whether the coupon's uses ran out. */
export interface CouponCheck {
  coupon: Record<string, unknown> | null;
  limited: boolean;
}

/** A coupon check: a refusal (422) still says in its body whether the coupon's uses ran out. */
export async function couponOf(call: Promise<ApiResponse<unknown>>): Promise<CouponCheck> {
  const answer = await call;
  const body =
    answer.data !== null && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : null;
  return {
    coupon: problemOf(answer).kind === 'ok' && body !== null && !body.error ? body : null,
    limited: Boolean(body?.limited),
  };
}
