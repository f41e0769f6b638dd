import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import { isRegistrationOf } from '@/services/expectedRecords';
import { isRefusal, problemOf } from '@/services/problem';
import { toCents } from '@/tournaments/extras/payment/priceRule';

type Id = number | string | null;

/**
 * The calls of a tournament service (QFS or QGS) that a paid entry needs. The enrolment takes the
 * big-fish flag in fifth place; a service without the add-on ignores it.
 */
export interface EntryClient {
  capturePaymentOrder(
    guid: string,
    tournamentId: Id,
    orderId: Id,
    body: unknown,
  ): Promise<ApiResponse<unknown>>;
  registerUserInTournament(
    guid: string,
    tournamentId: Id,
    userId: Id,
    paymentId: Id,
    largonaGolona: boolean,
    couponId: Id,
  ): Promise<ApiResponse<unknown>>;
  getUserTournamentInfo(guid: string, tournamentId: Id, userId: Id): Promise<ApiResponse<unknown>>;
}

export interface EntryDeps {
  client: EntryClient;
  /** Waits between attempts (a test passes one that does not wait). */
  wait: (ms: number) => Promise<void>;
}

export interface CaptureRequest {
  guid: string;
  tournamentId: Id;
  orderId: string;
  couponId: Id;
}

export type CaptureOutcome =
  /** `paidCents`: the amount the capture took, as the service answered it (null when it named none). */
  | { kind: 'captured'; paymentId: string; paidCents: number | null }
  /** The service refused the capture; `message` is what to tell the user. */
  | { kind: 'refused'; message: string }
  /** No answer could be had: the money may or may not have been taken. */
  | { kind: 'unconfirmed' };

export const CAPTURE_FALLBACK_MESSAGE = "Payment could't be captured.";

/** Attempts of a capture whose answer did not come, and the waits before the second and third. */
export const CAPTURE_ATTEMPTS = 3;
export const ENROL_ATTEMPTS = 3;
export const RETRY_WAIT_MS = 1500;

/** The refusal's explanation: `details[0].description` of the JSON text in `message`, or the fallback. */
export function captureRefusalMessage(body: unknown): string {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string') return CAPTURE_FALLBACK_MESSAGE;
  try {
    const parsed = JSON.parse(message) as { details?: { description?: unknown }[] } | null;
    const description = parsed?.details?.[0]?.description;
    // An empty explanation still tells the user the capture failed.
    return typeof description === 'string' && description.trim() !== ''
      ? description
      : CAPTURE_FALLBACK_MESSAGE;
  } catch {
    return CAPTURE_FALLBACK_MESSAGE;
  }
}

/** The amount a capture took (`paymentResponse.amount.value`), in cents; null when it names none. */
export function capturedCentsOf(answer: ApiResponse<unknown>): number | null {
  const amount = (answer.data as { paymentResponse?: { amount?: { value?: unknown } } } | null)
    ?.paymentResponse?.amount?.value;
  return typeof amount === 'string' || typeof amount === 'number' ? toCents(amount) : null;
}

function paymentIdOf(answer: ApiResponse<unknown>): string | null {
  const id = (answer.data as { paymentResponse?: { id?: unknown } } | null)?.paymentResponse?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * Captures an approved order. A capture whose answer does not come (time-out, lost connection,
 * server fault) is asked again: the service answers a second capture of a captured order with the
 * same payment, so the money is never taken twice and is never left unknown when an answer can be had.
 */
export async function captureOrder(deps: EntryDeps, request: CaptureRequest): Promise<CaptureOutcome> {
  for (let attempt = 1; attempt <= CAPTURE_ATTEMPTS; attempt++) {
    if (attempt > 1) await deps.wait(RETRY_WAIT_MS * (attempt - 1));
    let answer: ApiResponse<unknown>;
    try {
      answer = await deps.client.capturePaymentOrder(request.guid, request.tournamentId, request.orderId, {
        concept: 'USER_REGISTRY',
        coupon_id: request.couponId,
      });
    } catch (error) {
      log.warn('A payment capture failed before it was sent', error);
      continue;
    }
    const problem = problemOf(answer);
    if (problem.kind === 'ok') {
      const paymentId = paymentIdOf(answer);
      if (paymentId) return { kind: 'captured', paymentId, paidCents: capturedCentsOf(answer) };
      log.error('A payment capture was answered without a payment id');
      continue;
    }
    // No answer, a server fault, throttling or a body that is not the service's tell nothing of
    // what the service did: ask again.
    if (isRefusal(problem)) return { kind: 'refused', message: captureRefusalMessage(answer.data) };
    log.warn(`A payment capture was not answered (${problem.kind}, attempt ${attempt})`);
  }
  return { kind: 'unconfirmed' };
}

export interface EnrolRequest {
  guid: string;
  tournamentId: Id;
  /** The user's id on the tournament service. */
  userId: Id;
  paymentId: string | null;
  largonaGolona: boolean;
  couponId: Id;
}

export type EnrolOutcome =
  { kind: 'enrolled' } | { kind: 'failed'; status: number | null; message: string | null };

/** Whether the service lists the user as registered in the tournament. */
async function isEnrolled(deps: EntryDeps, request: EnrolRequest): Promise<boolean> {
  try {
    const answer = await deps.client.getUserTournamentInfo(
      request.guid,
      request.tournamentId,
      request.userId,
    );
    return (
      answer.ok && Array.isArray(answer.data) && answer.data.some(isRegistrationOf(request.tournamentId))
    );
  } catch {
    return false;
  }
}

function refusalText(answer: ApiResponse<unknown>): string | null {
  const message = (answer.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Enrols the user. Used after a payment, it tries again when the answer does not come or is
 * refused, looking first whether an earlier attempt went through after all; a refusal
 * (`isRefusal`) is not tried again. `attempts` 1 gives one try.
 */
export async function enrolUser(
  deps: EntryDeps,
  request: EnrolRequest,
  attempts: number = ENROL_ATTEMPTS,
): Promise<EnrolOutcome> {
  let last: EnrolOutcome = { kind: 'failed', status: null, message: null };
  for (let attempt = 1; attempt <= attempts; attempt++) {
    if (attempt > 1) {
      await deps.wait(RETRY_WAIT_MS * (attempt - 1));
      if (await isEnrolled(deps, request)) return { kind: 'enrolled' };
    }
    let answer: ApiResponse<unknown>;
    try {
      answer = await deps.client.registerUserInTournament(
        request.guid,
        request.tournamentId,
        request.userId,
        request.paymentId,
        request.largonaGolona,
        request.couponId,
      );
    } catch (error) {
      log.warn('An enrolment failed before it was sent', error);
      last = { kind: 'failed', status: null, message: null };
      continue;
    }
    // Enrolled only with the registration of this tournament in the answer.
    const problem = problemOf(answer, isRegistrationOf(request.tournamentId));
    if (problem.kind === 'ok') return { kind: 'enrolled' };
    last = { kind: 'failed', status: problem.status ?? null, message: refusalText(answer) };
    if (isRefusal(problem)) {
      if (attempts > 1 && (await isEnrolled(deps, request))) return { kind: 'enrolled' };
      return last;
    }
  }
  if (attempts > 1 && (await isEnrolled(deps, request))) return { kind: 'enrolled' };
  return last;
}

/** Resolves after `ms` on the app's clock. */
export const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
