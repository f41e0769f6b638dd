import type { FastifyReply } from 'fastify';
import { defineService } from '../../context';
import { type PaymentsState, QFS_PAYMENTS, type StoredOrder } from '../qfs/payments';
import { QFS_TOURNAMENTS, type TournamentsState } from '../qfs/tournaments';
import { QGS_PAYMENTS } from '../qgs/payments';
import { QGS_TOURNAMENTS } from '../qgs/tournaments';

/** The payments of each tournament service, with the tournaments their orders name. */
const SERVICES = [
  { payments: QFS_PAYMENTS, tournaments: QFS_TOURNAMENTS },
  { payments: QGS_PAYMENTS, tournaments: QGS_TOURNAMENTS },
] as const;

const ORDER_ID = /^ORD[0-9A-F]{12}$/;

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The approval page's words, in the checkout's language (`locale.x`, as PayPal reads it). */
const WORDS = {
  en: {
    title: 'PayPal - Approve payment',
    payee: 'Pay Quillbay Tournaments',
    entry: 'Tournament entry',
    approve: 'Approve',
    cancel: 'Cancel',
    notFound: 'This payment was not found.',
    notWaiting: 'This payment is no longer waiting for approval.',
  },
  es: {
    title: 'PayPal - Aprobar el pago',
    payee: 'Pagar a Quillbay Tournaments',
    entry: 'Inscripción al torneo',
    approve: 'Aprobar',
    cancel: 'Cancelar',
    notFound: 'No se encontró este pago.',
    notWaiting: 'Este pago ya no espera aprobación.',
  },
} as const;

const languageOf = (locale: unknown): keyof typeof WORDS =>
  typeof locale === 'string' && /^es([_-]|$)/i.test(locale) ? 'es' : 'en';

function page(
  reply: FastifyReply,
  title: string,
  body: string,
  status = 200,
  lang: keyof typeof WORDS = 'en',
) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7fa;color:#1a1a1a}h1{font-size:22px;color:#003087}.card{background:#fff;border-radius:8px;padding:16px;margin:16px 0;box-shadow:0 1px 3px #0002}.amount{font-size:28px;font-weight:bold}button{font-size:18px;padding:12px 20px;border-radius:24px;border:0;margin:8px 8px 0 0;cursor:pointer}.approve{background:#ffc439;color:#111}.cancel{background:#e1e1e1;color:#333}</style></head><body>${body}</body></html>`,
    );
}

type ServiceOf = <T>(name: string) => T;

/** The order of either service that an id names, with its service's tournaments. */
function orderOf(
  service: ServiceOf,
  id: unknown,
): { order: StoredOrder; tournaments: TournamentsState } | null {
  if (typeof id !== 'string' || !ORDER_ID.test(id)) return null;
  for (const names of SERVICES) {
    const order = service<PaymentsState>(names.payments).orders[id];
    if (order) return { order, tournaments: service<TournamentsState>(names.tournaments) };
  }
  return null;
}

/**
 * The stand-in's PayPal approval pages, on the app's own origin: the order with an Approve and a
 * Cancel button, which lead to the order's return and cancel addresses as PayPal does.
 */
export default defineService<Record<string, never>>({
  name: 'web-paypal',
  prefix: '/web/paypal',
  seed: () => ({}),
  routes(app, ctx) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );
    const service: ServiceOf = (name) => ctx.service(name);

    app.get<{ Querystring: { order?: string; 'locale.x'?: string } }>('/approve', async (request, reply) => {
      const lang = languageOf(request.query['locale.x']);
      const words = WORDS[lang];
      const found = orderOf(service, request.query.order);
      if (!found) return page(reply, 'PayPal', `<h1>PayPal</h1><p>${words.notFound}</p>`, 404, lang);
      const { order } = found;
      const tournament = found.tournaments.tournaments.find((t) => t.id === order.tournamentId);
      const amount = (order.amountCents / 100).toFixed(2);
      if (order.status !== 'CREATED') {
        return page(reply, 'PayPal', `<h1>PayPal</h1><p>${words.notWaiting}</p>`, 409, lang);
      }
      return page(
        reply,
        words.title,
        `<h1>PayPal</h1><div class="card"><p>${words.payee}</p><p>${escapeHtml(tournament?.name ?? words.entry)}</p><p class="amount" data-testid="paypal-amount">$${amount} USD</p></div>
<form method="post" action="/web/paypal/approve"><input type="hidden" name="order" value="${order.orderId}"><button class="approve" type="submit">${words.approve}</button></form>
<form method="post" action="/web/paypal/cancel"><input type="hidden" name="order" value="${order.orderId}"><button class="cancel" type="submit">${words.cancel}</button></form>`,
        200,
        lang,
      );
    });

    app.post<{ Body: { order?: string } }>('/approve', async (request, reply) => {
      const order = orderOf(service, request.body?.order)?.order;
      if (order?.status !== 'CREATED')
        return page(reply, 'PayPal', '<p>This payment cannot be approved.</p>', 409);
      order.status = 'APPROVED';
      return reply.redirect(`${order.returnUrl}?token=${order.orderId}&PayerID=STANDINPAYER`, 303);
    });

    app.post<{ Body: { order?: string } }>('/cancel', async (request, reply) => {
      const order = orderOf(service, request.body?.order)?.order;
      if (order?.status !== 'CREATED')
        return page(reply, 'PayPal', '<p>This payment cannot be cancelled.</p>', 409);
      order.status = 'CANCELLED';
      return reply.redirect(`${order.cancelUrl}?token=${order.orderId}`, 303);
    });

    // Where PayPal sends the payer back; the app takes over from here.
    app.get('/return/:orderId', async (_request, reply) =>
      page(reply, 'Payment approved', '<p>Payment approved. Returning to the app…</p>'),
    );
    app.get('/cancel/:orderId', async (_request, reply) =>
      page(reply, 'Payment cancelled', '<p>Payment cancelled. Returning to the app…</p>'),
    );
  },
});
