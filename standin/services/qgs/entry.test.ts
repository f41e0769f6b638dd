// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

let qgs: { id: number; access_token: string };
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
  const login = await server.inject({
    method: 'POST',
    url: '/main/login',
    payload: { username: 'jose.tirador', password: 'Venado-Cola-Blanca' },
  });
  const account = await server.inject({
    method: 'POST',
    url: '/main/qgs/register',
    headers: { authorization: `Bearer ${login.json().data as string}` },
  });
  qgs = account.json();
});

// biome-ignore lint/suspicious/noExplicitAny: answers of many shapes, read field by field
type Answer = Record<string, any>;

async function call(method: 'GET' | 'POST', url: string, payload?: unknown, form = false) {
  const res = await server.inject({
    method,
    url,
    payload: form ? new URLSearchParams(payload as Record<string, string>).toString() : (payload as never),
    headers: {
      authorization: `Bearer ${qgs.access_token}`,
      host: 'app.test:4000',
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
  });
  let body: Answer;
  try {
    body = JSON.parse(res.body);
  } catch {
    body = { text: res.body };
  }
  return { status: res.statusCode, body, headers: res.headers };
}

const enrol = (tournament_id: number, extra: Record<string, unknown> = {}) =>
  call('POST', '/qgs/api/user_tournaments', {
    user_id: qgs.id,
    tournament_id,
    payment_id: null,
    coupon_id: null,
    ...extra,
  });

async function approvedOrder(tournamentId: number) {
  const order = await call('POST', `/qgs/api/tournaments/${tournamentId}/payments`, {});
  expect(order.status).toBe(200);
  const page = await call('GET', `/web/paypal/approve?order=${order.body.orderId}`);
  expect(page.status).toBe(200);
  await call('POST', '/web/paypal/approve', { order: order.body.orderId }, true);
  return order.body as { orderId: string; returnUrl: string; amountText?: string };
}

describe('the QGS registration', () => {
  it.each<[string, number, boolean, string]>([
    ['an open window', 214, true, ''],
    ['a tournament whose window has closed', 207, false, 'registry_dates_closed'],
    ['a full tournament', 223, false, 'max_registries_reached'],
  ])('answers for %s', async (_case, id, can, message) => {
    const answer = await call('GET', `/qgs/api/tournaments/${id}/can_register`);
    expect(answer.body).toEqual({ can_register: can, message });
  });

  it('refuses an entry for another account, and a free entry of a priced tournament', async () => {
    expect((await enrol(214, { user_id: qgs.id + 1 })).status).toBe(403);
    expect((await enrol(214)).status).toBe(402);
    const free = await enrol(219);
    expect(free.status).toBe(201);
    expect(free.body).toMatchObject({ tournament_id: 219, user_id: qgs.id, payment_id: null });
    expect(free.body).not.toHaveProperty('largona_golona');
  });

  it('takes an order without body, the coupon at the capture, and each payment once', async () => {
    const order = await approvedOrder(214);
    const capture = (body: object) =>
      call('POST', `/qgs/api/tournaments/214/payments/${order.orderId}/capture`, body);
    const first = await capture({ concept: 'USER_REGISTRY', coupon_id: 1 });
    const again = await capture({ concept: 'USER_REGISTRY', coupon_id: 1 });
    expect(first.body.paymentResponse).toMatchObject({ amount: { value: '22.50' } });
    expect(again.body.paymentResponse.id).toBe(first.body.paymentResponse.id);

    const paymentId = first.body.paymentResponse.id;
    // The entry takes the coupon the payment was captured with, whatever the app names.
    const entry = await enrol(214, { payment_id: paymentId });
    expect(entry.status).toBe(201);
    expect(entry.body).toMatchObject({ payment_id: paymentId, coupon_id: 1 });
    expect((await enrol(214, { payment_id: paymentId })).status).toBe(422);
  });

  it('refuses a capture naming a coupon that cannot be used, and a payment of another tournament', async () => {
    const order = await approvedOrder(214);
    const refused = await call('POST', `/qgs/api/tournaments/214/payments/${order.orderId}/capture`, {
      concept: 'USER_REGISTRY',
      coupon_id: 4,
    });
    expect(refused.status).toBe(422);
    expect(JSON.parse(refused.body.message).details[0].description).toMatch(/coupon/);
    const captured = await call('POST', `/qgs/api/tournaments/214/payments/${order.orderId}/capture`, {
      concept: 'USER_REGISTRY',
      coupon_id: null,
    });
    expect(captured.body.paymentResponse.amount.value).toBe('25.00');
    expect((await enrol(206, { payment_id: captured.body.paymentResponse.id })).status).toBe(422);
  });
});
