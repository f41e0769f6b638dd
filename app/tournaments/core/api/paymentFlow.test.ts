/*
 * Exercises the steps after a buyer approves an order: capturing the payment, enrolling the user,
 * and keeping the payment until it is forgotten. A scripted client supplies the service's answers
 * in order, so each case fixes both the outcome and the number of calls. The central distinction
 * is between answers that settle the matter and answers that leave it open and lead to another
 * attempt. The kept payments are tested directly, without the client.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import {
  CAPTURE_FALLBACK_MESSAGE,
  captureOrder,
  captureRefusalMessage,
  type EntryClient,
  enrolUser,
} from '@/tournaments/core/api/paymentFlow';
import { KeptPayments } from '@/tournaments/core/entry/keptPayments';

const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<unknown>;
const refused = (status: number, data: unknown = {}) =>
  ({ ok: false, status, problem: 'CLIENT_ERROR', data }) as ApiResponse<unknown>;
/**
 * Neither a status nor a body: the request may or may not have taken effect, unlike a refusal,
 * where the service has spoken.
 */
const noAnswer = {
  ok: false,
  status: undefined,
  problem: 'TIMEOUT_ERROR',
  data: undefined,
} as unknown as ApiResponse<unknown>;

/**
 * Answers are used up in order and the last one repeats. With [noAnswer, 502, ok] the third call
 * and all later ones get ok; a single entry answers every attempt.
 */
function client(answers: Partial<Record<keyof EntryClient, ApiResponse<unknown>[]>>) {
  const next = (name: keyof EntryClient) => async () => {
    const list = answers[name] ?? [];
    const answer = list.length > 1 ? list.shift() : list[0];
    // An operation without a script throws, so a case has to list an answer for each call it
    // expects the flow to make.
    if (!answer) throw new Error(`no answer for ${name}`);
    return answer;
  };
  return {
    capturePaymentOrder: vi.fn(next('capturePaymentOrder')),
    registerUserInTournament: vi.fn(next('registerUserInTournament')),
    getUserTournamentInfo: vi.fn(next('getUserTournamentInfo')),
  } as unknown as EntryClient & Record<keyof EntryClient, ReturnType<typeof vi.fn>>;
}

/**
 * The wait resolves at once, so repeated attempts run without real pauses.
 */
const deps = (qfs: EntryClient) => ({ client: qfs, wait: async () => {} });
const capture = { guid: '7', tournamentId: 102, orderId: 'ORD-1', couponId: 5 };
/**
 * The user and tournament ids match the registration rows used below (501 and 102); a row for
 * tournament 103 must not count as this entry.
 */
const enrol = {
  guid: '7',
  tournamentId: 102,
  userId: 501,
  paymentId: 'PAY-1',
  largonaGolona: true,
  couponId: 5,
};

describe('capturing an approved order', () => {
  it('hands back the payment id and sends the capture record', async () => {
    // The amount arrives as decimal text and is handed back in whole cents: "22.50" becomes 2250.
    const qfs = client({
      capturePaymentOrder: [
        ok({ paymentResponse: { id: 'PAY-1', amount: { currency_code: 'USD', value: '22.50' } } }),
      ],
    });
    // The amount the capture took comes back with the id: the signed-in page shows it.
    expect(await captureOrder(deps(qfs), capture)).toEqual({
      kind: 'captured',
      paymentId: 'PAY-1',
      paidCents: 2250,
    });
    expect(qfs.capturePaymentOrder).toHaveBeenCalledWith('7', 102, 'ORD-1', {
      concept: 'USER_REGISTRY',
      coupon_id: 5,
    });
  });

  it('asks again when the answer does not come, and takes the answer of the check', async () => {
    // The first two answers settle nothing, so the id comes from the third call, which accounts
    // for the count of three.
    const qfs = client({
      capturePaymentOrder: [noAnswer, refused(502), ok({ paymentResponse: { id: 'PAY-2' } })],
    });
    expect(await captureOrder(deps(qfs), capture)).toMatchObject({ kind: 'captured', paymentId: 'PAY-2' });
    expect(qfs.capturePaymentOrder).toHaveBeenCalledTimes(3);
  });

  // 429 and 408 lie in the client error range but are repeated, unlike the 422 below. The HTML
  // page arrives with status 200, so the status alone cannot confirm a capture.
  it.each([
    ['throttled (429)', refused(429)],
    ['timed out by the service (408)', refused(408)],
    ['answered with a page that is not the service', ok('<html>Sign in to the Wi-Fi</html>')],
  ])('asks again when %s', async (_case, first) => {
    const qfs = client({ capturePaymentOrder: [first, ok({ paymentResponse: { id: 'PAY-3' } })] });
    expect(await captureOrder(deps(qfs), capture)).toMatchObject({ kind: 'captured', paymentId: 'PAY-3' });
    expect(qfs.capturePaymentOrder).toHaveBeenCalledTimes(2);
  });

  it('stays unconfirmed, never refused, when no answer comes at all', async () => {
    // The one scripted answer repeats for every attempt. Calling this refused would claim that no
    // money was taken, which a lost answer cannot show.
    const qfs = client({ capturePaymentOrder: [noAnswer] });
    expect(await captureOrder(deps(qfs), capture)).toEqual({ kind: 'unconfirmed' });
  });

  it('reports a refusal at once with its explanation', async () => {
    // The body's message is itself JSON text, so the explanation has to be parsed out of a string
    // within the body.
    const message = JSON.stringify({ details: [{ description: 'Instrument declined' }] });
    const qfs = client({ capturePaymentOrder: [refused(422, { message })] });
    expect(await captureOrder(deps(qfs), capture)).toEqual({
      kind: 'refused',
      message: 'Instrument declined',
    });
    expect(qfs.capturePaymentOrder).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    [
      'an explanation',
      { message: '{"details":[{"description":"Order not approved"}]}' },
      'Order not approved',
    ],
    ['an empty explanation', { message: '{"details":[{"description":""}]}' }, CAPTURE_FALLBACK_MESSAGE],
    ['a message that is not JSON', { message: 'Server error' }, CAPTURE_FALLBACK_MESSAGE],
    ['no details', { message: '{}' }, CAPTURE_FALLBACK_MESSAGE],
    ['no body', undefined, CAPTURE_FALLBACK_MESSAGE],
  ])('a refusal with %s tells the user something', (_case, body, shown) => {
    // Unparsable text, absent details and an empty description all lead to the fallback, so the
    // user is not shown a blank message.
    expect(captureRefusalMessage(body)).toBe(shown);
  });
});

describe('enrolling after a payment', () => {
  it('enrols at the first try', async () => {
    const qfs = client({ registerUserInTournament: [ok({ id: 1, tournament_id: 102 })] });
    expect(await enrolUser(deps(qfs), enrol)).toEqual({ kind: 'enrolled' });
    expect(qfs.registerUserInTournament).toHaveBeenCalledWith('7', 102, 501, 'PAY-1', true, 5);
  });

  it('tries again after a fault, and finds an attempt whose answer was lost', async () => {
    // The 503 leaves open whether the registration was stored. The user's registrations already
    // hold tournament 102, so the entry counts as enrolled and register is called only once,
    // avoiding a second registration.
    const qfs = client({
      registerUserInTournament: [refused(503)],
      getUserTournamentInfo: [ok([{ user_id: 501, tournament_id: 102 }])],
    });
    expect(await enrolUser(deps(qfs), enrol)).toEqual({ kind: 'enrolled' });
    expect(qfs.registerUserInTournament).toHaveBeenCalledTimes(1);
  });

  it('gives up after its attempts with what the service said', async () => {
    // The refusal repeats and the registrations stay empty, so nothing ends the attempts early;
    // after three, the service's own status and message are reported.
    const qfs = client({
      registerUserInTournament: [refused(503, { message: 'Maintenance' })],
      getUserTournamentInfo: [ok([])],
    });
    expect(await enrolUser(deps(qfs), enrol)).toEqual({
      kind: 'failed',
      status: 503,
      message: 'Maintenance',
    });
    expect(qfs.registerUserInTournament).toHaveBeenCalledTimes(3);
  });

  it('does not repeat a refusal that says why', async () => {
    // A 422 with a reason is final: another attempt would get the same answer, so one call is
    // expected where the 503 above led to three.
    const qfs = client({
      registerUserInTournament: [refused(422, { message: 'The Tournament is already full' })],
      getUserTournamentInfo: [ok([])],
    });
    expect(await enrolUser(deps(qfs), enrol)).toMatchObject({ kind: 'failed', status: 422 });
    expect(qfs.registerUserInTournament).toHaveBeenCalledTimes(1);
  });

  it('enrols again after a throttled answer', async () => {
    const qfs = client({
      registerUserInTournament: [refused(429), ok({ id: 1, tournament_id: 102 })],
      getUserTournamentInfo: [ok([])],
    });
    expect(await enrolUser(deps(qfs), enrol)).toEqual({ kind: 'enrolled' });
    expect(qfs.registerUserInTournament).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a captive portal’s page', ok('<html>Sign in to the Wi-Fi</html>')],
    ['a JSON body that is no registration', ok({ success: true })],
    ['the registration of another tournament', ok({ id: 1, tournament_id: 103 })],
  ])('counts a 200 with %s as not enrolled and asks again', async (_name, answer) => {
    // Success is judged by the body, which must name tournament 102. Two unsuitable answers are
    // followed by the right one, making three calls, and the registration found for 103 must not
    // end the attempts.
    const qfs = client({
      registerUserInTournament: [answer, answer, ok({ id: 1, tournament_id: 102 })],
      getUserTournamentInfo: [ok([{ id: 1, tournament_id: 103 }])],
    });
    expect(await enrolUser(deps(qfs), enrol)).toEqual({ kind: 'enrolled' });
    expect(qfs.registerUserInTournament).toHaveBeenCalledTimes(3);
  });

  it('a free entry is tried once', async () => {
    const qfs = client({ registerUserInTournament: [noAnswer] });
    // The last argument limits the attempts to one. With no payment at stake, the lost answer is
    // reported as failed without looking up the registrations.
    expect(await enrolUser(deps(qfs), { ...enrol, paymentId: null }, 1)).toMatchObject({ kind: 'failed' });
    expect(qfs.registerUserInTournament).toHaveBeenCalledTimes(1);
    expect(qfs.getUserTournamentInfo).not.toHaveBeenCalled();
  });
});

describe('kept payments', () => {
  const payment = {
    guid: '7',
    tournamentId: '102',
    qfsUserId: 501,
    orderId: 'ORD-1',
    status: 'captured' as const,
    paymentId: 'PAY-1',
    couponId: null,
    largonaGolona: false,
  };

  it('are kept per user and tournament until forgotten, updated by order', async () => {
    // The saves overlap on purpose: a save that overwrote another's entry would show in the
    // lookups for tournaments 102 and 103 below.
    await Promise.all([
      KeptPayments.keep(payment),
      KeptPayments.keep({ ...payment, orderId: 'ORD-2', tournamentId: '103' }),
      KeptPayments.keep({ ...payment, guid: '8', orderId: 'ORD-3' }),
    ]);
    // The order id is the key, so this replaces the captured entry for ORD-1 rather than adding a
    // second one, and the length stays 1.
    await KeptPayments.keep({ ...payment, status: 'unconfirmed', paymentId: null });
    // The tournament was kept as the text "102" and is asked for as a number, so both forms must
    // match. User 8's payment for the same tournament stays out.
    const kept = await KeptPayments.forTournament('7', 102);
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ orderId: 'ORD-1', status: 'unconfirmed' });
    // Forgetting goes by order id, so the same user's payment for tournament 103 remains.
    await KeptPayments.forget('ORD-1');
    expect(await KeptPayments.forTournament('7', 102)).toEqual([]);
    expect(await KeptPayments.forTournament('7', 103)).toHaveLength(1);
  });
});
