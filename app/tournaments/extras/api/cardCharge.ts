import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import type { Answer, Failure } from '@/services/answer';
import { isObjectRecord, problemOf } from '@/services/problem';
import {
  CAPTURE_FALLBACK_MESSAGE,
  type CaptureOutcome,
  type EntryClient,
  type EntryDeps,
} from '@/tournaments/fishing/entry/paymentFlow';
import type { BillingDetails } from '../payment/cardForm';
import { isOne } from '../payment/priceRule';

/**
 * The calls of a tournament service that a card entry needs: the QFS service for fishing, the
 * QGS service for hunting. `enrol` names the charge as the payment; the big-fish flag counts on
 * QFS only.
 */
export interface CardPaymentService
  extends Pick<EntryClient, 'registerUserInTournament' | 'getUserTournamentInfo'> {
  name: 'qfs' | 'qgs';
  checkIfCanRegister(guid: string, tournamentId: number | string | null): Promise<ApiResponse<unknown>>;
  registerCustomerStripe(guid: string, body: unknown, reference?: string): Promise<ApiResponse<unknown>>;
}

/**
 * The enrolment road of the PayPal entry (`enrolUser`, with its retries and its look for an
 * earlier attempt that went through), over either service. It reads only `ok`, `status` and
 * whether the registration list is empty, which both services answer alike.
 */
export function entryDepsOf(service: CardPaymentService, wait: (ms: number) => Promise<void>): EntryDeps {
  return { client: service as unknown as EntryClient, wait };
}

/** The charge request of either service. */
export interface StripeChargeRequest {
  quillbay_id: string;
  tournament_id: number | string | null;
  /** Null when a charge is only asked about again by its reference. */
  token_card: string | null;
  largona_golona: 0 | 1;
  billing_details: { address: BillingDetails };
  coupon_id: number | string | null;
}

export type ChargeOutcome =
  | { kind: 'succeeded'; paymentId: string }
  /** The service refused the charge or the card was declined: no money was taken. */
  | { kind: 'failed'; message: string | null }
  /** Asked again by its reference, the service knows no such charge: it never arrived. */
  | { kind: 'absent' }
  /** No answer, a server fault, or a status that is not final: the money may have been taken. */
  | { kind: 'unconfirmed' };

function chargeOf(body: unknown): { id?: unknown; status?: unknown; failure_message?: unknown } | null {
  const charge = isObjectRecord(body) ? body.charge : null;
  return isObjectRecord(charge) ? charge : null;
}

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** What a charge answer means. Only a clear refusal or a final "failed" counts as no payment. */
export function chargeOutcome(answer: ApiResponse<unknown>): ChargeOutcome {
  const problem = problemOf(answer);
  const body = answer.data;
  const error = isObjectRecord(body) ? body.error : undefined;
  if (problem.kind === 'ok') {
    if (error) return { kind: 'failed', message: textOf(error) };
    const charge = chargeOf(body);
    if (charge?.status === 'succeeded' && (typeof charge.id === 'string' || typeof charge.id === 'number'))
      return { kind: 'succeeded', paymentId: String(charge.id) };
    if (charge?.status === 'failed') return { kind: 'failed', message: textOf(charge.failure_message) };
    return { kind: 'unconfirmed' };
  }
  if (problem.kind === 'not-found' && isObjectRecord(body) && body.code === 'unknown_charge')
    return { kind: 'absent' };
  if (problem.temporary) return { kind: 'unconfirmed' };
  // A refusal (4xx): the service took nothing.
  return { kind: 'failed', message: textOf(error) };
}

/** Sends the charge under its reference; an exception before an answer counts as no answer. */
export async function sendCharge(
  service: CardPaymentService,
  guid: string,
  body: StripeChargeRequest,
  reference: string,
): Promise<ChargeOutcome> {
  try {
    return chargeOutcome(await service.registerCustomerStripe(guid, body, reference));
  } catch (error) {
    log.warn('A card charge got no answer', error);
    return { kind: 'unconfirmed' };
  }
}

/**
 * Asks again about a charge whose answer did not come, by the reference it was sent under and
 * without a token: the service repeats its answer, or says that no such charge arrived.
 */
export function recheckCharge(
  service: CardPaymentService,
  record: {
    guid: string;
    tournamentId: string | number;
    orderId: string;
    couponId: number | string | null;
    largonaGolona: boolean;
  },
): Promise<ChargeOutcome> {
  return sendCharge(
    service,
    record.guid,
    {
      quillbay_id: record.guid,
      tournament_id: record.tournamentId,
      token_card: null,
      largona_golona: record.largonaGolona ? 1 : 0,
      billing_details: {
        address: { name: null, line1: null, city: null, state: null, postal_code: null, country: '' },
      },
      coupon_id: record.couponId,
    },
    record.orderId,
  );
}

/**
 * A kept card charge asked about again, in the words of a PayPal capture, for the tournament
 * page's kept-payment road: a succeeded charge is the payment; one refused, or that never
 * arrived, took no money and is forgotten; no answer keeps it unconfirmed.
 */
export async function recheckKeptCharge(
  service: CardPaymentService,
  record: Parameters<typeof recheckCharge>[1],
): Promise<CaptureOutcome> {
  const outcome = await recheckCharge(service, record);
  if (outcome.kind === 'succeeded')
    return { kind: 'captured', paymentId: outcome.paymentId, paidCents: null };
  if (outcome.kind === 'unconfirmed') return { kind: 'unconfirmed' };
  return { kind: 'refused', message: CAPTURE_FALLBACK_MESSAGE };
}

/** Whether the user may still register: the service's word and its reason (a text key). */
export interface CanRegister {
  can_register: boolean;
  message: string;
}

/** Asks the service whether the user may register now; an answer without a record is `bad-data`. */
export async function canRegisterOf(
  service: Pick<CardPaymentService, 'checkIfCanRegister'>,
  guid: string,
  tournamentId: number | string | null,
): Promise<Answer<CanRegister>> {
  try {
    const answer = await service.checkIfCanRegister(guid, tournamentId);
    const problem = problemOf(answer, isObjectRecord);
    if (problem.kind !== 'ok') return problem as Failure;
    const data = answer.data as Record<string, unknown>;
    return {
      kind: 'ok',
      data: { can_register: isOne(data.can_register), message: textOf(data.message) ?? '' },
    };
  } catch (error) {
    log.warn('The registration check failed', error);
    return { kind: 'cannot-connect', temporary: true, status: undefined, message: String(error) };
  }
}
