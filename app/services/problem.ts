import type { ApiResponse } from './ApiResponse';
import { failureText } from './ApiResponse';

/**
 * What a service answer means for the caller, read once per answer:
 * - ok: the call succeeded (the caller still checks that the record it asked for came);
 * - conflict: 409, the service already holds what was sent (a repeated unique id);
 * - timeout, cannot-connect: no answer came; worth asking again;
 * - server: a 5xx; worth asking again;
 * - throttled: 408 or 429, the service asks to be asked later;
 * - unauthorized: 401, the session is not (or no longer) accepted;
 * - not-found: 404;
 * - rejected: any other 4xx, the service refused what was sent; asking again changes nothing;
 * - bad-data: a 2xx whose body is not the record asked for (a captive portal's page, a cut answer).
 *
 * A refusal (`isRefusal`) is every kind that is neither ok nor temporary: any 4xx but 408 and 429.
 */
export type ProblemKind =
  | 'ok'
  | 'conflict'
  | 'timeout'
  | 'cannot-connect'
  | 'server'
  | 'throttled'
  | 'unauthorized'
  | 'not-found'
  | 'rejected'
  | 'bad-data';

export interface Problem {
  kind: ProblemKind;
  /** Asking again later may succeed. */
  temporary: boolean;
  status: number | undefined;
  /** The service's own words when it gave some, else a fixed English fallback. */
  message: string;
}

const TEMPORARY: ReadonlySet<ProblemKind> = new Set([
  'timeout',
  'cannot-connect',
  'server',
  'throttled',
  'bad-data',
]);

/** The HTTP status, or none when no answer came (the browser reports a failed request as 0). */
function statusOf(answer: ApiResponse<unknown>): number | undefined {
  return typeof answer.status === 'number' && answer.status > 0 ? answer.status : undefined;
}

function kindOf(answer: ApiResponse<unknown>, isRecord?: (data: unknown) => boolean): ProblemKind {
  const status = statusOf(answer);
  if (status === undefined) {
    if (answer.problem === 'TIMEOUT_ERROR') return 'timeout';
    if (answer.problem === 'NETWORK_ERROR' || answer.problem === 'CONNECTION_ERROR') return 'cannot-connect';
    // A cancelled call or one that never left the device: nothing reached the service.
    return 'cannot-connect';
  }
  if (status >= 200 && status < 300) {
    if (isRecord) return isRecord(answer.data) ? 'ok' : 'bad-data';
    // A 2xx body that is not JSON arrives as text: it is not the record asked for. An empty body
    // (a 204, or a 200 with nothing in it) arrives as '' and says only that the call succeeded.
    if (typeof answer.data === 'string' && answer.data !== '') return 'bad-data';
    return 'ok';
  }
  return kindOfFailedStatus(status);
}

/** The kind of an answer whose HTTP status is not 2xx. */
export function kindOfFailedStatus(status: number): Exclude<ProblemKind, 'ok'> {
  if (status === 409) return 'conflict';
  if (status === 401) return 'unauthorized';
  if (status === 404) return 'not-found';
  if (status === 408 || status === 429) return 'throttled';
  if (status >= 500) return 'server';
  if (status >= 400) return 'rejected';
  // 1xx and 3xx never reach a caller through the HTTP client; treat them as a bad answer.
  return 'bad-data';
}

/** A problem of a given kind, for clients that read an answer without the HTTP client. */
export function problemOfKind<K extends ProblemKind>(
  kind: K,
  status: number | undefined,
  message: string,
): Problem & { kind: K } {
  return { kind, temporary: TEMPORARY.has(kind), status, message };
}

/**
 * The kind of a service answer. `isRecord`, when given, says whether a 2xx body is the record
 * the caller asked for; without it any JSON body of a 2xx is taken.
 */
export function problemOf(answer: ApiResponse<unknown>, isRecord?: (data: unknown) => boolean): Problem {
  const kind = kindOf(answer, isRecord);
  return {
    kind,
    temporary: TEMPORARY.has(kind),
    status: statusOf(answer),
    message: failureText(answer),
  };
}

/** A plain object (not a list, text or null): the least a record must be. */
export function isObjectRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * The service turned down what was sent (any 4xx but 408 and 429, a 409 included): asking again
 * changes nothing. Every other failure is temporary.
 */
export function isRefusal(problem: Problem): boolean {
  return problem.kind !== 'ok' && !problem.temporary;
}
