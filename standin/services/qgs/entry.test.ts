// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { serviceClient } from '../_serviceClient';

/**
 * One server serves all the tests below; it exists only once beforeAll has run, so nothing may
 * read it while the file is being loaded.
 */
let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

/**
 * The client gets a function rather than the server itself, because the variable is still
 * undefined when this line runs.
 */
const jose = serviceClient(() => server, { username: 'jose.tirador', password: 'Venado-Cola-Blanca' }, 'qgs');
// Several tests enter Jose in tournament 214 and expect 201, so each has to start without the
// entries and payments of the one before.
beforeEach(() => jose.reset());
const call = jose.call;

/**
 * Without extra fields this asks for a free entry: both ids are null. The extra fields are spread
 * last, so a test can replace any default, even the user id.
 */
const enrol = (tournament_id: number, extra: Record<string, unknown> = {}) =>
  call('POST', '/qgs/api/user_tournaments', {
    user_id: jose.account.id,
    tournament_id,
    payment_id: null,
    coupon_id: null,
    ...extra,
  });

/**
 * Takes a PayPal order up to the payer's approval and stops before the capture, which each test
 * makes itself, since the coupon is named there. The order is created with an empty body, then its
 * approval page is opened and the approval posted.
 */
async function approvedOrder(tournamentId: number) {
  const order = await call('POST', `/qgs/api/tournaments/${tournamentId}/payments`, {});
  expect(order.status).toBe(200);
  const page = await call('GET', `/web/paypal/approve?order=${order.body.orderId}`);
  expect(page.status).toBe(200);
  await call('POST', '/web/paypal/approve', { order: order.body.orderId }, true);
  return order.body as { orderId: string; returnUrl: string; amountText?: string };
}

describe('the QGS registration', () => {
  // Tournament 223 needs no entries to be full, as the registration shape sets its capacity to 0.
  // The message is empty when registering is allowed and a code otherwise.
  it.each<[string, number, boolean, string]>([
    ['an open window', 214, true, ''],
    ['a tournament whose window has closed', 207, false, 'registry_dates_closed'],
    ['a full tournament', 223, false, 'max_registries_reached'],
  ])('answers for %s', async (_case, id, can, message) => {
    const answer = await call('GET', `/qgs/api/tournaments/${id}/can_register`);
    expect(answer.body).toEqual({ can_register: can, message });
  });

  it('refuses an entry for another account, and a free entry of a priced tournament', async () => {
    expect((await enrol(214, { user_id: jose.account.id + 1 })).status).toBe(403);
    // No payment is named for a priced tournament, hence 402; tournament 219 below accepts the
    // same request with 201.
    expect((await enrol(214)).status).toBe(402);
    const free = await enrol(219);
    expect(free.status).toBe(201);
    expect(free.body).toMatchObject({ tournament_id: 219, user_id: jose.account.id, payment_id: null });
    // The shape has bigFish false, so the field must be absent, not merely null or zero.
    expect(free.body).not.toHaveProperty('largona_golona');
  });

  it('takes an order without body, the coupon at the capture, and each payment once', async () => {
    const order = await approvedOrder(214);
    const capture = (body: object) =>
      call('POST', `/qgs/api/tournaments/214/payments/${order.orderId}/capture`, body);
    // The same capture is sent twice, as an app might after a lost answer; the second must return
    // the first payment's id instead of taking money again.
    const first = await capture({ concept: 'USER_REGISTRY', coupon_id: 1 });
    const again = await capture({ concept: 'USER_REGISTRY', coupon_id: 1 });
    // Coupon 1 takes 2.50 off the price of 25.00, which leaves 22.50.
    expect(first.body.paymentResponse).toMatchObject({ amount: { value: '22.50' } });
    expect(again.body.paymentResponse.id).toBe(first.body.paymentResponse.id);

    const paymentId = first.body.paymentResponse.id;
    // The entry takes the coupon the payment was captured with, whatever the app names.
    const entry = await enrol(214, { payment_id: paymentId });
    expect(entry.status).toBe(201);
    expect(entry.body).toMatchObject({ payment_id: paymentId, coupon_id: 1 });
    // The payment already pays for the entry above, so naming it again gives 422.
    expect((await enrol(214, { payment_id: paymentId })).status).toBe(422);
  });

  it('refuses a capture naming a coupon that cannot be used, and a payment of another tournament', async () => {
    const order = await approvedOrder(214);
    const refused = await call('POST', `/qgs/api/tournaments/214/payments/${order.orderId}/capture`, {
      concept: 'USER_REGISTRY',
      coupon_id: 4,
    });
    expect(refused.status).toBe(422);
    // The message is itself a JSON text inside the JSON answer, so it is parsed a second time to
    // reach the details.
    expect(JSON.parse(refused.body.message).details[0].description).toMatch(/coupon/);
    // The refusal must leave the approved order usable: the same order is captured here without a
    // coupon, at the full 25.00.
    const captured = await call('POST', `/qgs/api/tournaments/214/payments/${order.orderId}/capture`, {
      concept: 'USER_REGISTRY',
      coupon_id: null,
    });
    expect(captured.body.paymentResponse.amount.value).toBe('25.00');
    // The payment is captured and unused, but it was made for 214, so it cannot pay for 206.
    expect((await enrol(206, { payment_id: captured.body.paymentResponse.id })).status).toBe(422);
  });
});

describe('the QGS card charge', () => {
  const CHARGE = '/qgs/api/quillbay_app/tournaments/stripe/customer/register';

  // The publishable key sent as the bearer decides whose token this is; the default is the QGS
  // organiser's, and a test passes another key to get a token the charge must refuse.
  async function cardToken(key = 'pk_test_standin_qgs', number = '4242424242424242') {
    const made = await call(
      'POST',
      '/cards/v1/tokens',
      { 'card[number]': number, 'card[exp_month]': '12', 'card[exp_year]': '39', 'card[cvc]': '123' },
      true,
      { authorization: `Bearer ${key}` },
    );
    expect(made.status).toBe(200);
    return made.body.id as string;
  }

  // The default idempotency key is the same for every call, so two charges within one test count
  // as one. The body asks for the add-on by default, which lets the amounts below show that it is
  // not charged.
  const charge = (body: Record<string, unknown>, key = 'card-ref-qgs-0001') =>
    call(
      'POST',
      CHARGE,
      {
        quillbay_id: jose.account.quillbay_id,
        tournament_id: 214,
        largona_golona: 1,
        billing_details: { address: { name: 'Jose Tirador', country: 'US' } },
        coupon_id: null,
        ...body,
      },
      false,
      { 'idempotency-key': key },
    );

  it('charges the entry’s price with the organiser’s token, never an add-on, once per key, and the charge pays one entry', async () => {
    const first = await charge({ token_card: await cardToken() });
    expect(first.status).toBe(200);
    // Card amounts are in cents: 2500 is the 25.00 of the PayPal capture, with nothing added for
    // the add-on asked for.
    expect(first.body.charge).toMatchObject({ status: 'succeeded', amount: 2500 });
    // The card token is new but the key is not, and the key decides: the first charge comes back.
    const again = await charge({ token_card: await cardToken() });
    expect(again.body.charge.id).toBe(first.body.charge.id);

    // A charge's id goes in the same payment_id field as a PayPal payment's, and it too pays for
    // one entry only.
    const entry = await enrol(214, { payment_id: first.body.charge.id });
    expect(entry.status).toBe(201);
    expect(entry.body).toMatchObject({ tournament_id: 214, payment_id: first.body.charge.id });
    expect((await enrol(214, { payment_id: first.body.charge.id })).status).toBe(422);
  });

  // The bodies are functions because the table is built while the tests are collected, before
  // there is a server to make a card token.
  it.each<[string, () => Promise<Record<string, unknown>>, number]>([
    ['a token of another organiser', async () => ({ token_card: await cardToken('pk_test_standin_1') }), 422],
    ['a closed registration', async () => ({ token_card: await cardToken(), tournament_id: 207 }), 422],
    ['a free entry', async () => ({ token_card: await cardToken(), tournament_id: 219 }), 422],
    ['another payer', async () => ({ token_card: await cardToken(), quillbay_id: '1001' }), 403],
  ])('refuses %s', async (_case, body, status) => {
    const refused = await charge(await body());
    expect(refused.status).toBe(status);
    expect(refused.body.error).toEqual(expect.any(String));
  });

  it('takes the coupon off the price', async () => {
    const paid = await charge({ token_card: await cardToken(), coupon_id: 1 });
    // Coupon 1 takes 250 cents off 2500, the same reduction as in the PayPal capture.
    expect(paid.body.charge).toMatchObject({ status: 'succeeded', amount: 2250 });
  });
});
