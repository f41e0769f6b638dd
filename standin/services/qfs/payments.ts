import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService, type SharedContext } from '../../context';
import { type AccountBook, requireAccount, type TournamentAccountRecord } from './_state';
import { QFS_ACCOUNTS } from './accounts';
import { QFS_TOURNAMENTS, type StoredTournament, type TournamentsState } from './tournaments';

export const QFS_PAYMENTS = 'qfs-payments';

/** Whose accounts and tournaments a service's payments read, and what its order names. */
export interface PaymentsShape {
  name: string;
  prefix: string;
  accounts: string;
  tournaments: string;
  /** The service sells the big-fish add-on (named in the order). */
  bigFish: boolean;
  /**
   * Where the coupon is named: in the order (QFS), or only in the capture (QGS, whose order has
   * no body); then the capture takes the price less that coupon.
   */
  couponAt: 'order' | 'capture';
}

export const QFS_PAYMENTS_SHAPE: PaymentsShape = {
  name: QFS_PAYMENTS,
  prefix: '/qfs/api',
  accounts: QFS_ACCOUNTS,
  tournaments: QFS_TOURNAMENTS,
  bigFish: true,
  couponAt: 'order',
};

export interface StoredCoupon {
  id: number;
  code: string;
  name: string;
  value: string;
  coupon_type: { type: 'percentage' | 'quantity' };
  /** The tournaments it is good for; null for all. */
  tournament_ids: number[] | null;
  max_uses: number;
  uses: number;
}

export type OrderStatus = 'CREATED' | 'APPROVED' | 'COMPLETED' | 'CANCELLED';

export interface StoredOrder {
  orderId: string;
  tournamentId: number;
  accountId: number;
  amountCents: number;
  largona_golona: boolean;
  coupon_id: number | null;
  status: OrderStatus;
  returnUrl: string;
  cancelUrl: string;
  paymentId: string | null;
  /** The payment went into a registration; it cannot pay for a second one. */
  used: boolean;
}

export interface PaymentsState {
  coupons: StoredCoupon[];
  orders: Record<string, StoredOrder>;
}

const COUPONS: StoredCoupon[] = [
  {
    id: 1,
    code: 'SPRING10',
    name: 'Spring ten per cent',
    value: '10.00',
    coupon_type: { type: 'percentage' },
    tournament_ids: null,
    max_uses: 1000,
    uses: 0,
  },
  {
    id: 2,
    code: 'TENOFF',
    name: 'Ten dollars off',
    value: '10.00',
    coupon_type: { type: 'quantity' },
    tournament_ids: null,
    max_uses: 1000,
    uses: 0,
  },
  {
    id: 3,
    code: 'FREEFISH',
    name: 'Free entry',
    value: '100',
    coupon_type: { type: 'percentage' },
    tournament_ids: null,
    max_uses: 1000,
    uses: 0,
  },
  {
    id: 4,
    code: 'USEDUP',
    name: 'Sold out',
    value: '50',
    coupon_type: { type: 'percentage' },
    tournament_ids: null,
    max_uses: 2,
    uses: 2,
  },
  {
    id: 5,
    code: 'KAYAK15',
    name: 'Kayak Slam friends',
    value: '15',
    coupon_type: { type: 'percentage' },
    tournament_ids: [102, 110],
    max_uses: 1000,
    uses: 0,
  },
];

/** A dollar amount (number or decimal text) in whole cents, half a cent up; digit by digit, not by float. */
export function centsOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const text = String(value).trim();
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return Number.NaN;
  const digits = `${match[2] ?? ''}000`;
  let cents = Number(match[1] || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return cents;
}

const isOne = (value: unknown) => value === 1 || value === '1' || value === true;

/**
 * What an entry costs, in cents, as the service charges it: the price, the big-fish add-on when
 * the type offers it and the angler takes it, less the coupon (a percentage with the discount
 * rounded to the cent, halves up; an amount), never below 0.
 */
export function entryChargeCents(
  tournaments: TournamentsState,
  tournament: StoredTournament,
  largonaGolona: boolean,
  coupon: StoredCoupon | null,
): number {
  const type = tournaments.types.find((x) => x.id === tournament.type_id);
  let base = centsOf(tournament.price);
  if (largonaGolona && isOne(type?.largona_golona)) base += centsOf(tournament.largona_golona_price);
  if (!Number.isFinite(base)) return Number.NaN;
  if (!coupon) return base;
  const value = centsOf(coupon.value);
  if (coupon.coupon_type.type === 'quantity') return Math.max(0, base - value);
  const discount = Math.floor((2 * base * value + 10_000) / 20_000);
  return Math.max(0, base - discount);
}

/** The coupon a request names, if it is good for the tournament and has uses left. */
export function usableCoupon(
  state: PaymentsState,
  couponId: unknown,
  tournamentId: number,
): StoredCoupon | null {
  if (couponId === null || couponId === undefined || couponId === '') return null;
  const coupon = state.coupons.find((c) => String(c.id) === String(couponId));
  if (!coupon) return null;
  if (coupon.tournament_ids && !coupon.tournament_ids.includes(tournamentId)) return null;
  if (coupon.uses >= coupon.max_uses) return null;
  return coupon;
}

function tournamentOf(ctx: SharedContext, shape: PaymentsShape, id: string): StoredTournament | null {
  if (!/^\d{1,9}$/.test(id)) return null;
  return (
    ctx.service<TournamentsState>(shape.tournaments).tournaments.find((t) => t.id === Number(id)) ?? null
  );
}

/** The app's own origin as the request names it; a host that is not a plain host name is refused. */
function requestOrigin(request: FastifyRequest): string | null {
  const host = request.headers.host ?? '';
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) return null;
  return `${request.protocol}://${host}`;
}

/** PayPal's refusal: a text holding JSON whose first detail explains it. */
function paypalRefusal(reply: FastifyReply, issue: string, description: string) {
  return reply.code(422).send({
    message: JSON.stringify({ name: 'UNPROCESSABLE_ENTITY', details: [{ issue, description }] }),
  });
}

function captureAnswer(order: StoredOrder) {
  return {
    paymentResponse: {
      id: order.paymentId,
      status: 'COMPLETED',
      amount: { currency_code: 'USD', value: (order.amountCents / 100).toFixed(2) },
    },
  };
}

type Body = Record<string, unknown>;

/**
 * Coupons and PayPal payments of a service's tournament entries. The price of an order is computed
 * here from the tournament and the coupon, never taken from the app. An order is approved on the
 * stand-in's PayPal page (/web/paypal) and then captured; a second capture of a captured order
 * answers the same payment, so an app whose first capture got no answer can ask again safely.
 */
export function paymentsService(shape: PaymentsShape) {
  return defineService<PaymentsState>({
    name: shape.name,
    prefix: shape.prefix,
    seed: () => ({ coupons: COUPONS.map((c) => ({ ...c })), orders: {} }),
    routes(app, ctx) {
      const requireOwnAccount = (request: FastifyRequest, reply: FastifyReply) =>
        requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply);
      app.post<{ Params: { id: string }; Body: Body }>(
        '/quillbay_app/tournaments/:id/coupon',
        async (request, reply) => {
          const account = requireOwnAccount(request, reply);
          if (!account) return reply;
          const tournament = tournamentOf(ctx, shape, request.params.id);
          if (!tournament) return reply.code(404).send({ error: 'Tournament not found' });
          const code = typeof request.body?.coupon_code === 'string' ? request.body.coupon_code.trim() : '';
          if (String(request.body?.user_id) !== String(account.id))
            return reply.code(403).send({ error: 'Forbidden' });
          const coupon = ctx.state().coupons.find((c) => c.code.toLowerCase() === code.toLowerCase());
          if (!coupon || (coupon.tournament_ids && !coupon.tournament_ids.includes(tournament.id))) {
            return reply.code(422).send({ error: 'Invalid code', limited: false });
          }
          if (coupon.uses >= coupon.max_uses)
            return reply.code(422).send({ error: 'Coupon limit reached', limited: true });
          const { tournament_ids: _t, max_uses: _m, uses: _u, ...shown } = coupon;
          return shown;
        },
      );

      app.post<{ Params: { id: string }; Body: Body }>(
        '/tournaments/:id/payments',
        async (request, reply) => {
          const account = requireOwnAccount(request, reply);
          if (!account) return reply;
          const tournament = tournamentOf(ctx, shape, request.params.id);
          if (!tournament) return reply.code(404).send({ message: 'Tournament not found' });
          const origin = requestOrigin(request);
          if (!origin) return reply.code(400).send({ message: 'Bad host' });
          const state = ctx.state();
          const couponId = shape.couponAt === 'order' ? (request.body?.coupon_id ?? null) : null;
          const coupon = usableCoupon(state, couponId, tournament.id);
          if (couponId !== null && couponId !== undefined && !coupon) {
            return reply.code(422).send({ message: 'Invalid coupon' });
          }
          const largonaGolona = shape.bigFish && request.body?.largona_golona === true;
          const amountCents = entryChargeCents(
            ctx.service(shape.tournaments),
            tournament,
            largonaGolona,
            coupon,
          );
          if (!Number.isFinite(amountCents))
            return reply.code(422).send({ message: 'The price cannot be read' });
          if (amountCents === 0) return reply.code(422).send({ message: 'This entry is free' });
          const orderId = `ORD${randomBytes(6).toString('hex').toUpperCase()}`;
          const order: StoredOrder = {
            orderId,
            tournamentId: tournament.id,
            accountId: account.id,
            amountCents,
            largona_golona: largonaGolona,
            coupon_id: coupon?.id ?? null,
            status: 'CREATED',
            returnUrl: `${origin}/web/paypal/return/${orderId}`,
            cancelUrl: `${origin}/web/paypal/cancel/${orderId}`,
            paymentId: null,
            used: false,
          };
          state.orders[orderId] = order;
          return {
            orderId,
            approvalUrl: `${origin}/web/paypal/approve?order=${orderId}`,
            returnUrl: order.returnUrl,
            cancelUrl: order.cancelUrl,
          };
        },
      );

      app.post<{ Params: { id: string; orderId: string }; Body: Body }>(
        '/tournaments/:id/payments/:orderId/capture',
        async (request, reply) => {
          const account = requireOwnAccount(request, reply);
          if (!account) return reply;
          const order = ctx.state().orders[request.params.orderId];
          if (!order || order.accountId !== account.id || String(order.tournamentId) !== request.params.id) {
            return paypalRefusal(reply, 'INVALID_RESOURCE_ID', 'The order was not found.');
          }
          if (order.status === 'COMPLETED') return captureAnswer(order);
          if (order.status === 'CANCELLED')
            return paypalRefusal(reply, 'ORDER_CANCELLED', 'The payer cancelled this order.');
          if (order.status !== 'APPROVED') {
            return paypalRefusal(reply, 'ORDER_NOT_APPROVED', 'The payer has not approved this order.');
          }
          if (shape.couponAt === 'capture') {
            // The order named no coupon: the capture takes the price less the one it names.
            const couponId = request.body?.coupon_id ?? null;
            const coupon = usableCoupon(ctx.state(), couponId, order.tournamentId);
            if (couponId !== null && couponId !== undefined && !coupon)
              return paypalRefusal(reply, 'INVALID_COUPON', 'The coupon cannot be used for this payment.');
            const tournament = tournamentOf(ctx, shape, String(order.tournamentId));
            const due = tournament
              ? entryChargeCents(ctx.service(shape.tournaments), tournament, false, coupon)
              : Number.NaN;
            if (!Number.isFinite(due) || due === 0)
              return paypalRefusal(reply, 'AMOUNT_MISMATCH', 'This payment cannot be captured.');
            order.amountCents = Math.min(order.amountCents, due);
            order.coupon_id = coupon?.id ?? null;
          }
          order.status = 'COMPLETED';
          order.paymentId = `PAY${randomBytes(6).toString('hex').toUpperCase()}`;
          return captureAnswer(order);
        },
      );
    },
  });
}

export default paymentsService(QFS_PAYMENTS_SHAPE);

/** The order a payment id belongs to, if that payment may pay for an entry of this account. */
export function paymentForEntry(
  state: PaymentsState,
  paymentId: unknown,
  account: TournamentAccountRecord,
  tournamentId: number,
): StoredOrder | null {
  if (typeof paymentId !== 'string' && typeof paymentId !== 'number') return null;
  const order = Object.values(state.orders).find((o) => o.paymentId === String(paymentId));
  if (order?.status !== 'COMPLETED' || order.used) return null;
  if (order.accountId !== account.id || order.tournamentId !== tournamentId) return null;
  return order;
}
