/*
 * Fixes how an answer from the card charge service is read, and how the resulting payment records
 * are kept beside PayPal ones. The first group feeds made-up answers to `chargeOutcome`; the
 * second writes to the test platform's storage and reads back through `KeptPayments`.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { platform } from '@/test/platform';
import { KEPT_PAYMENTS_KEY, KeptPayments } from '@/tournaments/fishing/entry/keptPayments';
import { chargeOutcome } from './cardCharge';

/**
 * An undefined status stands for a request that got no answer, which makes `ok` false; `problem`
 * then names the reason.
 */
const answer = (status: number | undefined, data: unknown, problem: string | null = null) =>
  ({ ok: status !== undefined && status < 300, status, problem, data }) as ApiResponse<unknown>;

describe('charge outcomes', () => {
  // A charge counts as succeeded only with an id, and as failed only when the answer states an
  // error or a failed status. Whatever leaves the result open, such as a time-out, a 502, a 429 or
  // a body without a charge, is unconfirmed. A 404 splits in two: the code "unknown_charge" means
  // absent, while an error text without that code is a failure.
  it.each([
    [
      'succeeded',
      answer(200, { charge: { id: 'ch_1', status: 'succeeded' } }),
      { kind: 'succeeded', paymentId: 'ch_1' },
    ],
    [
      'failed',
      answer(200, { charge: { id: 'ch_2', status: 'failed', failure_message: 'Declined' } }),
      { kind: 'failed', message: 'Declined' },
    ],
    [
      'a truthy error in a 200',
      answer(200, { error: 'Invalid coupon' }),
      { kind: 'failed', message: 'Invalid coupon' },
    ],
    [
      'a refusal with an error',
      answer(422, { error: 'The card token is not valid' }),
      { kind: 'failed', message: 'The card token is not valid' },
    ],
    [
      'a payment refusal (402)',
      answer(402, { error: 'The card processor failed' }),
      { kind: 'failed', message: 'The card processor failed' },
    ],
    ['pending', answer(200, { charge: { id: 'ch_3', status: 'pending' } }), { kind: 'unconfirmed' }],
    ['succeeded without an id', answer(200, { charge: { status: 'succeeded' } }), { kind: 'unconfirmed' }],
    ['no charge in the body', answer(200, {}), { kind: 'unconfirmed' }],
    ['a page that is not JSON', answer(200, '<html>'), { kind: 'unconfirmed' }],
    ['a time-out', answer(undefined, undefined, 'TIMEOUT_ERROR'), { kind: 'unconfirmed' }],
    ['a dropped connection', answer(undefined, undefined, 'NETWORK_ERROR'), { kind: 'unconfirmed' }],
    ['a server fault', answer(502, { message: 'Bad gateway' }), { kind: 'unconfirmed' }],
    ['throttled', answer(429, {}), { kind: 'unconfirmed' }],
    [
      'a charge that never arrived',
      answer(404, { error: 'No such charge', code: 'unknown_charge' }),
      { kind: 'absent' },
    ],
    [
      'a tournament not found',
      answer(404, { error: 'Tournament not found' }),
      { kind: 'failed', message: 'Tournament not found' },
    ],
  ])('%s', (_name, given, outcome) => {
    expect(chargeOutcome(given)).toEqual(outcome);
  });
});

describe('kept payments of both roads', () => {
  it('reads records kept before cards as QFS PayPal ones, and keeps card charges apart by service', async () => {
    // Has neither `method` nor `service`, the two fields that reading must fill in.
    const old = {
      guid: '1001',
      tournamentId: '110',
      qfsUserId: 501,
      orderId: 'ORD1',
      status: 'captured',
      paymentId: 'PAY1',
      couponId: null,
      largonaGolona: false,
      savedAt: 1,
    };
    // Written straight to storage, because the record has to lie there in its old shape before
    // `KeptPayments` touches it.
    await platform().storage.setItem(KEPT_PAYMENTS_KEY, JSON.stringify([old]));
    await KeptPayments.keep({
      ...old,
      orderId: 'card-1',
      method: 'card',
      service: 'qgs',
      status: 'unconfirmed',
      paymentId: null,
    });
    // Without a service argument only the "qfs" record comes back, completed with its defaults.
    // The number 110 finds the tournament stored as "110".
    expect(await KeptPayments.forTournament('1001', 110)).toEqual([
      { ...old, method: 'paypal', service: 'qfs' },
    ]);
    // The card charge appears only when its own service is asked for, although guid and tournament
    // are the same.
    expect(await KeptPayments.forTournament('1001', 110, 'qgs')).toMatchObject([
      { orderId: 'card-1', method: 'card', service: 'qgs', status: 'unconfirmed' },
    ]);
  });
});
