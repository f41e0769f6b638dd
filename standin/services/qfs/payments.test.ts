// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { serviceClient } from '../_serviceClient';
import type { PaymentsState } from './payments';
import type { TournamentsState } from './tournaments';

let server: StandinServer;
// One server serves the whole file; the reset before each test separates the tests.
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

/**
 * The server is handed over as a function because it is assigned only in beforeAll, after this
 * line has run.
 */
const maria = serviceClient(
  () => server,
  { username: 'maria@example.com', password: 'Trout-Season-24' },
  'qfs',
);
// Several tests enter tournament 110 as the same angler, and a second entry answers "registered",
// so each test has to start without the entries of the one before.
beforeEach(() => maria.reset());
const call = maria.call;

/**
 * Tries to enter a tournament with no payment, add-on or coupon; extra is spread last, so it
 * overrides these defaults.
 */
const enrol = (tournament_id: number, extra: Record<string, unknown> = {}) =>
  call('POST', '/qfs/api/user_tournaments', {
    user_id: maria.account.id,
    tournament_id,
    payment_id: null,
    largona_golona: false,
    coupon_id: null,
    ...extra,
  });

/**
 * Only creates the order, which is still CREATED and unpaid; approving and capturing are left to
 * each test. The status check makes a refused order fail here and not at a later step.
 */
async function paidOrder(tournamentId: number, body: Record<string, unknown>) {
  const order = await call('POST', `/qfs/api/tournaments/${tournamentId}/payments`, body);
  expect(order.status).toBe(200);
  return order.body as { orderId: string; approvalUrl: string; returnUrl: string; cancelUrl: string };
}

describe('coupons', () => {
  // "tenoff" shows that case is ignored. KAYAK15 exists but is good only for 102 and 110, so on
  // 106 it gets the same answer as an unknown code. USEDUP has had both of its uses, which the
  // limited flag tells apart.
  it.each<[string, number, Record<string, unknown>]>([
    ['SPRING10', 200, { code: 'SPRING10', coupon_type: { type: 'percentage' } }],
    ['tenoff', 200, { code: 'TENOFF' }],
    ['NOPE', 422, { error: 'Invalid code', limited: false }],
    ['USEDUP', 422, { limited: true }],
    ['KAYAK15', 422, { error: 'Invalid code' }],
  ])('%s on Big Boat Derby', async (code, status, body) => {
    const answer = await call('POST', '/qfs/api/quillbay_app/tournaments/106/coupon', {
      coupon_code: code,
      user_id: maria.account.id,
      date_now_local: '2024-06-01 10:00:00',
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });
});

describe('a paid entry', () => {
  it('prices the order itself, ignoring any price the app might send', async () => {
    // Tournament 110 costs 2500 cents and coupon 1 takes 10 per cent, 250 cents, which leaves
    // 2250. The price in the body is not read.
    const order = await paidOrder(110, { largona_golona: false, coupon_id: 1, price: 0.01 });
    // Read from the service's state because the answer to the app carries no amount.
    const stored = server.ctx.service<PaymentsState>('qfs-payments').orders[order.orderId];
    expect(stored.amountCents).toBe(2250);
    expect(order.approvalUrl).toBe(`http://app.test:4000/web/paypal/approve?order=${order.orderId}`);
    expect(order.returnUrl).toBe(`http://app.test:4000/web/paypal/return/${order.orderId}`);
    // Coupon 2 is an amount, not a percentage, so it comes off the sum after the add-on has been
    // added.
    const withHalfCent = await paidOrder(106, { largona_golona: true, coupon_id: 2 });
    // 60 + 20 for big fish, less 10.
    expect(server.ctx.service<PaymentsState>('qfs-payments').orders[withHalfCent.orderId].amountCents).toBe(
      7000,
    );
  });

  // Follows one order through its statuses, CREATED, APPROVED and COMPLETED, and tries the steps
  // that must fail in between.
  it('goes from approval to capture to the entry, with the payment used once', async () => {
    const order = await paidOrder(110, { largona_golona: false, coupon_id: null });
    // An order alone does not pay: the entry names no payment, so it is still asked for one.
    expect((await enrol(110)).status).toBe(402);
    const early = await call('POST', `/qfs/api/tournaments/110/payments/${order.orderId}/capture`, {
      concept: 'USER_REGISTRY',
    });
    expect(early.status).toBe(422);
    // The message is itself JSON held in a text, as the app expects from PayPal, so it is parsed a
    // second time.
    expect(JSON.parse(early.body.message).details[0].description).toMatch(/not approved/);

    const page = await call('GET', `/web/paypal/approve?order=${order.orderId}`);
    expect(page.body.text).toContain('$25.00 USD');
    // Asked in Spanish, the checkout speaks Spanish.
    const spanish = await call('GET', `/web/paypal/approve?order=${order.orderId}&locale.x=es_MX`);
    expect(spanish.body.text).toContain('<html lang="es">');
    expect(spanish.body.text).toContain('>Aprobar</button>');
    const approved = await call('POST', '/web/paypal/approve', { order: order.orderId }, true);
    expect(approved.status).toBe(303);
    expect(approved.headers.location).toBe(`${order.returnUrl}?token=${order.orderId}&PayerID=STANDINPAYER`);

    const capture = await call('POST', `/qfs/api/tournaments/110/payments/${order.orderId}/capture`, {
      concept: 'USER_REGISTRY',
    });
    // The repeated capture finds the order COMPLETED and answers the stored payment id instead of
    // making a new one.
    const again = await call('POST', `/qfs/api/tournaments/110/payments/${order.orderId}/capture`, {
      concept: 'USER_REGISTRY',
    });
    expect(capture.body.paymentResponse.id).toMatch(/^PAY/);
    expect(again.body.paymentResponse.id).toBe(capture.body.paymentResponse.id);

    const paymentId = capture.body.paymentResponse.id;
    // The order was priced without the big-fish add-on, so its payment cannot buy an entry with
    // it. The next step uses the same payment successfully, so this refusal must not mark it as
    // used.
    expect((await enrol(110, { payment_id: paymentId, largona_golona: true })).status).toBe(422);
    const entry = await enrol(110, { payment_id: paymentId });
    expect(entry.status).toBe(201);
    expect(entry.body.unique_code).toMatch(/^QB-110-MR\d+$/);
    // With the same payment again, the answer speaks of the existing entry, not of a spent
    // payment.
    expect((await enrol(110, { payment_id: paymentId })).body).toMatchObject({ message: 'registered' });
    const can = await call('GET', '/qfs/api/tournaments/110/can_register');
    expect(can.body).toEqual({ can_register: false, message: 'registered' });
  });

  // Cancels an order that was never approved; the capture is refused and the order gets no payment
  // id.
  it('a cancelled order cannot be captured', async () => {
    const order = await paidOrder(114, { largona_golona: false, coupon_id: null });
    const cancelled = await call('POST', '/web/paypal/cancel', { order: order.orderId }, true);
    expect(cancelled.headers.location).toBe(`${order.cancelUrl}?token=${order.orderId}`);
    const capture = await call('POST', `/qfs/api/tournaments/114/payments/${order.orderId}/capture`, {});
    expect(capture.status).toBe(422);
  });

  // Approval and capture both succeed for 110, so the refusal comes from the tournament alone: the
  // order stores its tournament id, and paymentForEntry compares it with the one being entered.
  it('a payment of another tournament does not pay for this one', async () => {
    const order = await paidOrder(110, { largona_golona: false, coupon_id: null });
    await call('POST', '/web/paypal/approve', { order: order.orderId }, true);
    const capture = await call('POST', `/qfs/api/tournaments/110/payments/${order.orderId}/capture`, {});
    expect((await enrol(114, { payment_id: capture.body.paymentResponse.id })).status).toBe(422);
  });
});

describe('a free entry', () => {
  it('needs no payment when the tournament or the coupon makes it free', async () => {
    expect((await enrol(101)).status).toBe(201);
    // Tournament 110 normally costs 2500 cents; coupon 3 takes 100 per cent, so the charge is 0
    // and no payment is needed.
    expect((await enrol(110, { coupon_id: 3 })).status).toBe(201);
    const registrations = server.ctx.service<TournamentsState>('qfs-tournaments').registrations;
    // Registrations name the angler by the main-service guid, as text, and not by the QFS account
    // id used in the request.
    expect(registrations.filter((r) => r.quillbay_id === '1001').map((r) => r.tournament_id)).toContain(110);
  });

  it('is refused outside the registration dates, for another user, and when full', async () => {
    expect((await enrol(107)).body).toEqual({ message: 'registry_dates_closed' });
    expect((await enrol(118)).body).toEqual({ message: 'max_registries_reached' });
    expect(
      (await call('POST', '/qfs/api/user_tournaments', { user_id: 9999, tournament_id: 101 })).status,
    ).toBe(403);
    // Asking beforehand gives the same reason as trying to enter, so the app can show one text for
    // both.
    expect((await call('GET', '/qfs/api/tournaments/118/can_register')).body).toEqual({
      can_register: false,
      message: 'max_registries_reached',
    });
  });
});

describe('results and standings', () => {
  it('answers results in their order, and none for a tournament without', async () => {
    const results = await call('GET', '/qfs/api/tournaments/106/results?with[]=qmuser&general_results=true');
    // Compares the list of keys because their order matters here; comparing the objects would not
    // notice a changed order.
    expect(Object.keys(results.body)).toEqual(['general', 'blocks', 'largona_golona', 'fish_type']);
    // A tournament without results answers an empty object, not an error.
    expect((await call('GET', '/qfs/api/tournaments/101/results')).body).toEqual({});
  });

  it('pages the registered anglers by ten', async () => {
    // The requests run together, but Promise.all keeps their order, so the 24 anglers are checked
    // as 10, 10 and 4.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => call('GET', `/qfs/api/quillbay_app/tournaments/106/users?page=${p}`)),
    );
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 4]);
    expect(pages[0].body.meta.total).toBe(24);
    expect(pages[0].body.data[0].quillbay_profile_picture).toBe(
      'http://app.test:4000/web/avatar/ana.alvarez/large',
    );
  });
});
