// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { type ServiceAccount, serviceClient } from '../_serviceClient';
import type { CardTokensState } from '../cards/tokens';
import type { StripeState } from './stripe';
import type { TournamentsState } from './tournaments';

/**
 * One server runs for the whole file, so state outlives a test until the reset in beforeEach; the
 * tests that count charges depend on that reset.
 */
let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

const qfsAccount = (username: string, password: string) =>
  serviceClient(() => server, { username, password }, 'qfs').signIn();

const mariaClient = serviceClient(
  () => server,
  { username: 'maria@example.com', password: 'Trout-Season-24' },
  'qfs',
);
let maria: ServiceAccount;
beforeEach(async () => {
  maria = await mariaClient.reset();
});

const STRIPER = 110; // $25, organiser key pk_test_standin_1
const CHARGE = '/qfs/api/quillbay_app/tournaments/stripe/customer/register';

/**
 * The overrides come last, so a case can change a single field of a card that is otherwise
 * accepted.
 */
async function token(card: Record<string, string> = {}, key = 'pk_test_standin_1') {
  const res = await server.inject({
    method: 'POST',
    url: '/cards/v1/tokens',
    headers: { authorization: `Bearer ${key}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      'card[number]': '4242424242424242',
      'card[exp_month]': '12',
      'card[exp_year]': '39',
      'card[cvc]': '123',
      ...card,
    }).toString(),
  });
  return { status: res.statusCode, body: res.json() as Record<string, never> };
}

/**
 * Repeated calls without a key share card-ref-0001 and so ask for the same charge. The default
 * bearer is evaluated at call time, which picks up the account that beforeEach has just set.
 * Fields in body replace the defaults, including the payer and the tournament.
 */
function charge(body: Record<string, unknown>, key = 'card-ref-0001', bearer = maria.access_token) {
  return server
    .inject({
      method: 'POST',
      url: CHARGE,
      headers: { authorization: `Bearer ${bearer}`, 'idempotency-key': key },
      payload: {
        quillbay_id: maria.quillbay_id,
        tournament_id: STRIPER,
        largona_golona: 0,
        billing_details: { address: { name: 'Maria Rios', country: 'MX' } },
        coupon_id: null,
        ...body,
      },
    })
    .then((res) => ({ status: res.statusCode, body: res.json() as Record<string, never> }));
}

describe('card tokens', () => {
  // The first row shows that the default card and key pass, so the other rows fail because of the
  // one value they change. A bad card answers 402, an unknown key 401.
  it.each([
    ['a good card', {}, 'pk_test_standin_1', 200],
    ['a number failing Luhn', { 'card[number]': '4242424242424241' }, 'pk_test_standin_1', 402],
    ['a past expiry', { 'card[exp_year]': '20' }, 'pk_test_standin_1', 402],
    ['a missing year', { 'card[exp_year]': '' }, 'pk_test_standin_1', 402],
    ['a short CVC', { 'card[cvc]': '12' }, 'pk_test_standin_1', 402],
    ['a key of no organiser', {}, 'pk_test_nobody', 401],
  ])('%s', async (_name, card, key, status) => {
    expect((await token(card, key)).status).toBe(status);
  });

  it('keep only the last four digits', async () => {
    const { body } = await token();
    const stored = server.ctx.service<CardTokensState>('card-tokens').tokens[body.id];
    expect(JSON.stringify(stored)).not.toContain('4242424242424242');
    // The CVC is kept nowhere: no field holds it (the random token id may contain its digits).
    expect(Object.values(stored)).not.toContain('123');
    expect(Object.keys(stored).some((k) => /cvc/i.test(k))).toBe(false);
    expect(stored.last4).toBe('4242');
  });
});

describe('the card charge', () => {
  it('charges the price it computes, once per key, and the charge pays for one entry', async () => {
    const tok = (await token()).body.id;
    // The amount of 1 in the body must have no effect: the $25 entry is 2500 cents and coupon 1
    // brings it to 2250.
    const first = await charge({ token_card: tok, coupon_id: 1, amount: 1 });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ charge: { status: 'succeeded', amount: 2250 } });
    // Same key and a token already spent: the first answer comes back and the charge count stays
    // at one.
    const again = await charge({ token_card: tok, coupon_id: 1 });
    expect(again.body).toEqual(first.body);
    expect(server.ctx.service<StripeState>('qfs-stripe').charges).toHaveLength(1);

    const id = (first.body as unknown as { charge: { id: string } }).charge.id;
    const enrol = (payment_id: string) =>
      server.inject({
        method: 'POST',
        url: '/qfs/api/user_tournaments',
        headers: { authorization: `Bearer ${maria.access_token}` },
        payload: {
          user_id: maria.id,
          tournament_id: STRIPER,
          payment_id,
          largona_golona: false,
          coupon_id: null,
        },
      });
    // The entry sends no coupon, yet the charge was made with coupon 1. Registration takes the
    // coupon from the charge, so 2250 is due and 2250 was paid; going by the request, 2500 would
    // be due and the answer would be 402.
    expect((await enrol(id)).statusCode).toBe(201);
    const registration = server.ctx
      .service<TournamentsState>('qfs-tournaments')
      .registrations.find((r) => r.tournament_id === STRIPER && r.quillbay_id === maria.quillbay_id);
    expect(registration?.payment_id).toBe(id);
  });

  // A decline is an ordinary answer, 200 with a failed charge, whereas a processor failure answers
  // 402 with an error. A client must therefore read the charge status and not just the HTTP
  // status.
  it.each([
    ['a declined card', '4000000000000002', 200, { charge: { status: 'failed' } }],
    ['a failing processor', '4000000000000119', 402, { error: 'The card processor failed' }],
    ['a charge that stays pending', '4000000000000259', 200, { charge: { status: 'pending' } }],
  ])('%s', async (_name, number, status, body) => {
    const tok = (await token({ 'card[number]': number })).body.id;
    const answer = await charge({ token_card: tok });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('refuses what it must not charge', async () => {
    const jose = await qfsAccount('jose@example.com', 'Venado-Cola-Blanca');
    const tok = async (key?: string) => (await token({}, key)).body.id;
    // Spends this token under card-ref-used-1; the used-token case needs the spent token and the
    // last case needs the key.
    const used = await tok();
    await charge({ token_card: used }, 'card-ref-used-1');
    // The charges start while the array is being built, before the loop awaits them. The cases use
    // separate keys so that none is taken for a repeat of another; the last one reuses a key on
    // purpose.
    const cases: [string, Promise<{ status: number }>, number][] = [
      [
        'another payer named',
        charge({ token_card: await tok(), quillbay_id: jose.quillbay_id }, 'card-ref-a'),
        403,
      ],
      ['a used token', charge({ token_card: used }, 'card-ref-b'), 422],
      // Big Boat Derby belongs to the other organiser.
      [
        'a token of another organiser',
        charge({ token_card: await tok(), tournament_id: 106 }, 'card-ref-c'),
        422,
      ],
      ['a free entry', charge({ token_card: await tok(), tournament_id: 101 }, 'card-ref-d'), 422],
      ['a full coupon', charge({ token_card: await tok(), coupon_id: 3 }, 'card-ref-e'), 422],
      ['no key', charge({ token_card: await tok() }, ''), 400],
      [
        'a key of another user',
        charge({ token_card: await tok() }, 'card-ref-used-1', jose.access_token),
        409,
      ],
    ];
    // The name is compared along with the status so that a failure tells which case it was.
    for (const [name, answer, status] of cases) expect([name, (await answer).status]).toEqual([name, status]);
  });

  it('says a charge asked about by a key it never saw does not exist, and makes none', async () => {
    // A null token asks about the charge held under the key instead of making one.
    const answer = await charge({ token_card: null }, 'card-ref-never');
    expect(answer).toMatchObject({ status: 404, body: { code: 'unknown_charge' } });
    expect(server.ctx.service<StripeState>('qfs-stripe').charges).toEqual([]);
  });

  it('runs the charge, then drops the answer, under the after-route fault', async () => {
    // Set for one request, so that the later question about the same key gets its answer.
    await server.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: CHARGE, dropAfter: true, times: 1 },
    });
    const tok = (await token()).body.id;
    // A real connection, so that there is a socket to drop.
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    // The key equals the default of charge(), which is how the question at the end finds this
    // charge.
    const sent = fetch(`${address}${CHARGE}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${maria.access_token}`,
        'idempotency-key': 'card-ref-0001',
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        quillbay_id: maria.quillbay_id,
        tournament_id: STRIPER,
        token_card: tok,
        largona_golona: 0,
      }),
    });
    // The caller sees a failed request although the charge exists, so it has to ask by key before
    // it tries to pay again.
    await expect(sent).rejects.toThrow();
    expect(server.ctx.service<StripeState>('qfs-stripe').charges).toHaveLength(1);
    const asked = await charge({ token_card: null });
    expect(asked.body).toMatchObject({ charge: { status: 'succeeded' } });
  });
});
