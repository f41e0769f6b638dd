/*
 * Builds the registration routes of a service from a shape that names its accounts, tournaments,
 * payments and, optionally, card charges. A GET route answers whether an account may enter; a POST
 * route repeats that check, finds the payment, works out the price again and then writes the
 * entry. Payments, coupons and registrations belong to other services' state, which the POST
 * changes in place, while this service's own state is just the capacity map that
 * registrationRefusal reads back. The writes must stay behind the last refusal.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService } from '../../context';
import { cardChargeForEntry, type StripeState } from '../cards/charges';
import { type AccountBook, requireAccount, type TournamentAccountRecord } from './_state';
import { entryChargeCents, type PaymentsState, paymentForEntry, usableCoupon } from './payments';
import { type RegistrationRules, type RegistrationShape, registrationRefusal } from './registrationRules';
import { QFS_REGISTRATION_SHAPE } from './registrationShape';
import { type Registration, type StoredTournament, type TournamentsState, utcText } from './tournaments';

export { type RegistrationRules, type RegistrationShape, registrationRefusal } from './registrationRules';
export { QFS_REGISTRATION, QFS_REGISTRATION_SHAPE } from './registrationShape';

function entrantCode(
  prefix: string,
  tournamentId: number,
  account: TournamentAccountRecord,
  serial: number,
): string {
  // With initials M and R, tournament 110 and serial 7 the code is QB-110-MR7. Two empty names
  // give an empty string, so the prefix then stands in for the initials.
  const initials = `${account.name.charAt(0)}${account.last_name.charAt(0)}`.toUpperCase() || prefix;
  return `${prefix}-${tournamentId}-${initials}${serial}`;
}

type Body = Record<string, unknown>;

/**
 * A service's registration: whether an entrant may enter, and the entry itself. The entry of a
 * tournament that costs something (after the coupon, computed here) needs a captured PayPal
 * payment or a succeeded card charge of that entrant for that tournament, big-fish choice and
 * coupon, used only once.
 */
export function registrationService(shape: RegistrationShape) {
  return defineService<RegistrationRules>({
    name: shape.name,
    prefix: shape.prefix,
    // Copied, so that a change to the running state leaves the shape as it was for the next
    // seeding.
    seed: () => ({ capacity: { ...shape.capacity } }),
    routes(app, ctx) {
      const requireOwnAccount = (request: FastifyRequest, reply: FastifyReply) =>
        requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply);
      const tournamentOf = (id: unknown): StoredTournament | null => {
        // Takes 110 as well as "110". Null, signs, decimals and exponents fail the pattern, and
        // the limit of nine digits keeps the number exact.
        const text = String(id ?? '');
        if (!/^\d{1,9}$/.test(text)) return null;
        return (
          ctx.service<TournamentsState>(shape.tournaments).tournaments.find((t) => t.id === Number(text)) ??
          null
        );
      };

      app.get<{ Params: { id: string } }>('/tournaments/:id/can_register', async (request, reply) => {
        const account = requireOwnAccount(request, reply);
        if (!account) return reply;
        const tournament = tournamentOf(request.params.id);
        if (!tournament) return reply.code(404).send({ message: 'Tournament not found' });
        const refusal = registrationRefusal(ctx, tournament, account, shape);
        return refusal ? { can_register: false, message: refusal } : { can_register: true, message: '' };
      });

      app.post<{ Body: Body }>('/user_tournaments', async (request, reply) => {
        const account = requireOwnAccount(request, reply);
        if (!account) return reply;
        const body = request.body ?? {};
        // Compared as text, so an id sent as a number or a string matches; a missing user_id turns
        // into "undefined" and is refused.
        if (String(body.user_id) !== String(account.id))
          return reply.code(403).send({ message: 'Forbidden' });
        const tournament = tournamentOf(body.tournament_id);
        if (!tournament) return reply.code(404).send({ message: 'Tournament not found' });
        const refusal = registrationRefusal(ctx, tournament, account, shape);
        if (refusal) return reply.code(422).send({ message: refusal });

        const payments = ctx.service<PaymentsState>(shape.payments);
        const tournaments = ctx.service<TournamentsState>(shape.tournaments);
        const largonaGolona = shape.bigFish && body.largona_golona === true;
        // An empty string counts as no payment, like null. Other values must resolve to a payment
        // or the entry is refused, even for a free tournament.
        const hasPayment =
          body.payment_id !== null && body.payment_id !== undefined && body.payment_id !== '';
        // PayPal payments are searched first; card charges come second and need a stripe service
        // in the shape.
        const order = hasPayment
          ? (paymentForEntry(payments, body.payment_id, account, tournament.id) ??
            (shape.stripe
              ? cardChargeForEntry(
                  ctx.service<StripeState>(shape.stripe),
                  body.payment_id,
                  account,
                  tournament.id,
                )
              : null))
          : null;
        if (hasPayment && !order)
          return reply.code(422).send({ message: 'The payment is not valid for this entry' });
        // A paid entry takes the coupon and the big-fish choice it was paid with.
        const couponId = order ? order.coupon_id : (body.coupon_id ?? null);
        const coupon = usableCoupon(payments, couponId, tournament.id);
        if (!order && couponId !== null && !coupon)
          return reply.code(422).send({ message: 'Invalid coupon' });
        const withBigFish = order ? order.largona_golona : largonaGolona;
        // A payment made without the big-fish add-on cannot be used to enter with it, nor the
        // reverse.
        if (order && largonaGolona !== order.largona_golona) {
          return reply.code(422).send({ message: 'The payment does not cover this entry' });
        }
        const due = entryChargeCents(tournaments, tournament, withBigFish, coupon);
        // NaN > 0 is false, so without this line an unreadable price would pass the payment check
        // below as if the entry were free.
        if (!Number.isFinite(due)) return reply.code(422).send({ message: 'The price cannot be read' });
        // Amounts are in cents: 2250 due passes with a payment of 2250 and fails with 2249, while
        // 0 due needs no payment.
        if (due > 0 && (!order || order.amountCents < due)) {
          return reply.code(402).send({ message: 'This tournament needs a payment' });
        }

        // No refusal follows, so a refused request leaves payment, coupon and serial unchanged.
        // With no await since registrationRefusal ran, two requests cannot both take the last
        // place.
        if (order) order.used = true;
        if (coupon) coupon.uses += 1;
        const serial = tournaments.nextRegistrationId++;
        const registration: Registration = {
          id: serial,
          quillbay_id: account.quillbay_id,
          tournament_id: tournament.id,
          unique_code: entrantCode(shape.codePrefix, tournament.id, account, serial),
          registration_datetime: utcText(ctx.clock.now().getTime()),
          payment_id: order?.paymentId ?? null,
          largona_golona: withBigFish,
          coupon_id: coupon?.id ?? null,
        };
        tournaments.registrations.push(registration);
        return reply.code(201).send({
          id: registration.id,
          user_id: account.id,
          tournament_id: registration.tournament_id,
          registration_datetime: registration.registration_datetime,
          payment_id: registration.payment_id,
          ...(shape.bigFish ? { largona_golona: registration.largona_golona } : {}),
          coupon_id: registration.coupon_id,
          unique_code: registration.unique_code,
        });
      });
    },
  });
}

export default registrationService(QFS_REGISTRATION_SHAPE);
