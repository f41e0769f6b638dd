import * as v from 'valibot';
import type { ApiResponse } from './ApiResponse';
import { type Problem, type ProblemKind, problemOf } from './problem';

/** A call that did not give what was asked for: its problem (never the kind `ok`). */
export type Failure = Problem & { kind: Exclude<ProblemKind, 'ok'> };

/**
 * What a client's operation answers: the record it asked for, checked against its shape, or the
 * problem. Screens and hooks read `kind`; no caller outside the service layer reads a raw answer.
 */
export type Answer<T> = { kind: 'ok'; data: T } | Failure;

/** A shape an answer's record is checked against (and cleaned by): a valibot schema. */
export type Shape<T> = v.GenericSchema<unknown, T>;

/** Where an answer's record sits in its body. */
export type Unwrap = (body: unknown) => unknown;

/** The main service wraps its payload as `data`. */
export const mainPayload: Unwrap = (body) =>
  typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;

/** The tournament services answer the record itself. */
export const wholeBody: Unwrap = (body) => body;

function badData(answer: ApiResponse<unknown>): Failure {
  return { ...problemOf(answer, () => false), kind: 'bad-data' } as Failure;
}

/**
 * Reads one answer, once: its problem (`problemOf`), then its record (`unwrap`) against `shape`.
 * A record that does not fit is `bad-data`; a shape may also clean a record (a text where an
 * object came, a list without its broken rows) and then the cleaned value is the answer.
 */
export function readAnswer<T>(answer: ApiResponse<unknown>, shape: Shape<T>, unwrap: Unwrap = mainPayload) {
  const problem = problemOf(answer);
  if (problem.kind !== 'ok') return problem as Failure;
  const parsed = v.safeParse(shape, unwrap(answer.data));
  if (!parsed.success) return badData(answer);
  return { kind: 'ok', data: parsed.output } as Answer<T>;
}

/** `readAnswer` of a call still running. */
export async function answerOf<T>(
  call: Promise<ApiResponse<unknown>>,
  shape: Shape<T>,
  unwrap: Unwrap = mainPayload,
): Promise<Answer<T>> {
  return readAnswer(await call, shape, unwrap);
}

/** An operation whose answer carries nothing to read: only whether it was taken. */
export const done = v.unknown();

/** The answer's data, or `fallback` for any failure: for a caller that shows nothing of a failure. */
export function dataOr<T, F>(answer: Answer<T>, fallback: F): T | F {
  return answer.kind === 'ok' ? answer.data : fallback;
}
