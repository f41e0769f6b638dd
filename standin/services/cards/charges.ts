import { randomBytes } from 'node:crypto';
import { defineService } from '../../context';
import { type AccountBook, requireAccount, type TournamentAccountRecord } from '../qfs/_state';
import { entryChargeCents, type PaymentsState, usableCoupon } from '../qfs/payments';
import { type RegistrationShape, registrationRefusal } from '../qfs/registrationRules';
import type { TournamentsState } from '../qfs/tournaments';
import { CARD_TOKENS, type CardTokensState } from './tokens';

/** Where a service's card charges live and whose accounts, tournaments, coupons and rules they read. */
export interface CardChargeShape {
  name: string;
  prefix: string;
  accounts: string;
  tournaments: string;
  /** The service's coupons. */
  payments: string;
  /** Whether the entry may carry the big-fish add-on (QFS); otherwise it never counts. */
  bigFish: boolean;
  /** The service's registration rules. */
  registration(): RegistrationShape;
}

export interface StoredCardCharge {
  /** The charge id, which pays for the entry as its `payment_id`. */
  paymentId: string;
  idempotencyKey: string;
  accountId: number;
  tournamentId: number;
  amountCents: number;
  largona_golona: boolean;
  coupon_id: number | null;
  status: 'succeeded' | 'failed' | 'pending';
  /** The charge went into a registration; it cannot pay for a second one. */
  used: boolean;
}

interface StoredAnswer {
  accountId: number;
  status: number;
  body: unknown;
}

export interface StripeState {
  charges: StoredCardCharge[];
  /** Idempotency key -> the answer given, repeated to a request with the same key. */
  answers: Record<string, StoredAnswer>;
  /** The bodies received, for tests that check what reached the service. */
  received: unknown[];
}

const KEY = /^[A-Za-z0-9_-]{8,100}$/;
type Body = Record<string, unknown>;

/**
 * A service's card charge: the app sends a token made with the organiser's publishable key, and
 * the service charges the entry's price, computed here from the tournament, the big-fish choice
 * (where the service has it) and the coupon. A request is answered once per `Idempotency-Key`:
 * the same key gets the same answer (without charging again), and a key never seen with no token
 * says the charge does not exist.
 */
export function cardChargesService(shape: CardChargeShape) {
  return defineService<StripeState>({
    name: shape.name,
    prefix: shape.prefix,
    seed: () => ({ charges: [], answers: {}, received: [] }),
    routes(app, ctx) {
      app.post<{ Body: Body }>(
        '/quillbay_app/tournaments/stripe/customer/register',
        async (request, reply) => {
          const account = requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply);
          if (!account) return reply;
          const state = ctx.state();
          const body = request.body ?? {};
          state.received.push(body);
          const key = request.headers['idempotency-key'];
          if (typeof key !== 'string' || !KEY.test(key))
            return reply.code(400).send({ error: 'An Idempotency-Key is needed' });
          const earlier = state.answers[key];
          if (earlier) {
            if (earlier.accountId !== account.id)
              return reply.code(409).send({ error: 'This key is in use' });
            return reply.code(earlier.status).send(refreshed(state, earlier.body));
          }
          const answer = (status: number, payload: unknown) => {
            state.answers[key] = { accountId: account.id, status, body: payload };
            return reply.code(status).send(payload);
          };
          if (String(body.quillbay_id ?? '') !== account.quillbay_id)
            return reply.code(403).send({ error: 'The payer is not the signed-in user' });
          // Asked again with a key that never arrived: there is no charge, and none is made now.
          if (body.token_card === null || body.token_card === undefined || body.token_card === '')
            return reply.code(404).send({ error: 'No such charge', code: 'unknown_charge' });
          const tournaments = ctx.service<TournamentsState>(shape.tournaments);
          const tournamentId = String(body.tournament_id ?? '');
          const tournament = /^\d{1,9}$/.test(tournamentId)
            ? tournaments.tournaments.find((t) => t.id === Number(tournamentId))
            : undefined;
          if (!tournament) return answer(404, { error: 'Tournament not found' });
          const organiser = tournaments.directors.find((d) => d.id === tournament.director_id);
          const tokens = ctx.service<CardTokensState>(CARD_TOKENS).tokens;
          const token = typeof body.token_card === 'string' ? tokens[body.token_card] : undefined;
          if (!token || token.used || !organiser || token.key !== organiser.publishable_key_stripe)
            return answer(422, { error: 'The card token is not valid for this tournament' });
          const refusal = registrationRefusal(
            ctx,
            tournament,
            account as TournamentAccountRecord,
            shape.registration(),
          );
          if (refusal) return answer(422, { error: refusal });
          const payments = ctx.service<PaymentsState>(shape.payments);
          const couponId = body.coupon_id ?? null;
          const coupon = usableCoupon(payments, couponId, tournament.id);
          if (couponId !== null && !coupon) return answer(422, { error: 'Invalid coupon' });
          const largonaGolona =
            shape.bigFish &&
            (body.largona_golona === 1 || body.largona_golona === '1' || body.largona_golona === true);
          const amountCents = entryChargeCents(tournaments, tournament, largonaGolona, coupon);
          if (!Number.isFinite(amountCents)) return answer(422, { error: 'The price cannot be read' });
          if (amountCents === 0) return answer(422, { error: 'This entry is free' });
          token.used = true;
          if (token.behaviour === 'fail') return answer(402, { error: 'The card processor failed' });
          const charge: StoredCardCharge = {
            paymentId: `ch_${randomBytes(12).toString('hex')}`,
            idempotencyKey: key,
            accountId: account.id,
            tournamentId: tournament.id,
            amountCents,
            largona_golona: largonaGolona,
            coupon_id: coupon?.id ?? null,
            status:
              token.behaviour === 'decline'
                ? 'failed'
                : token.behaviour === 'pending'
                  ? 'pending'
                  : 'succeeded',
            used: false,
          };
          state.charges.push(charge);
          return answer(200, chargeAnswer(charge, token.last4));
        },
      );
    },
  });
}

function chargeAnswer(charge: StoredCardCharge, last4: string) {
  return {
    charge: {
      id: charge.paymentId,
      status: charge.status,
      amount: charge.amountCents,
      currency: 'usd',
      payment_method_details: { card: { last4 } },
      ...(charge.status === 'failed' ? { failure_message: 'Your card was declined.' } : {}),
    },
  };
}

/** A repeated answer shows the charge as it stands now. */
function refreshed(state: StripeState, body: unknown): unknown {
  const id = (body as { charge?: { id?: string } } | null)?.charge?.id;
  const charge = id ? state.charges.find((c) => c.paymentId === id) : undefined;
  if (!charge) return body;
  const previous = (body as { charge: Record<string, unknown> }).charge;
  return { charge: { ...previous, status: charge.status } };
}

/** The succeeded, unused card charge a payment id names, if it may pay for an entry of this account. */
export function cardChargeForEntry(
  state: StripeState,
  paymentId: unknown,
  account: TournamentAccountRecord,
  tournamentId: number,
): StoredCardCharge | null {
  if (typeof paymentId !== 'string') return null;
  const charge = state.charges.find((c) => c.paymentId === paymentId);
  if (charge?.status !== 'succeeded' || charge.used) return null;
  if (charge.accountId !== account.id || charge.tournamentId !== tournamentId) return null;
  return charge;
}
