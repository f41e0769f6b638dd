import { randomBytes } from 'node:crypto';
import { defineService } from '../../context';
import { QFS_TOURNAMENTS, type TournamentsState } from '../qfs/tournaments';
import { QGS_TOURNAMENTS } from '../qgs/tournaments';

export const CARD_TOKENS = 'card-tokens';

/**
 * What a test card does when it is charged. Tokenising takes any valid card; the outcome comes
 * at the charge, as with the real processor's test cards.
 */
export type CardBehaviour = 'succeed' | 'decline' | 'fail' | 'pending';

/** The stand-in's test cards; any other valid number is charged successfully. */
export const TEST_CARDS: Record<string, CardBehaviour> = {
  '4242424242424242': 'succeed',
  '4000000000000002': 'decline',
  '4000000000000119': 'fail',
  '4000000000000259': 'pending',
};

export interface StoredCardToken {
  id: string;
  /** The publishable key the token was made with: it can only pay that organiser. */
  key: string;
  last4: string;
  brand: string;
  behaviour: CardBehaviour;
  used: boolean;
  createdAt: number;
}

export interface CardTokensState {
  tokens: Record<string, StoredCardToken>;
}

/** The Luhn check of a card number's digits. */
export function luhnValid(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Whether a two-digit month and year name this month or a later one. */
export function expiryValid(month: string, year: string, now: Date): boolean {
  if (!/^\d{1,2}$/.test(month) || !/^\d{2}$/.test(year)) return false;
  const m = Number(month);
  if (m < 1 || m > 12) return false;
  const y = 2000 + Number(year);
  return y > now.getUTCFullYear() || (y === now.getUTCFullYear() && m >= now.getUTCMonth() + 1);
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'Unknown';
}

type Form = Record<string, string | undefined>;

function refuse(code: string, message: string, param?: string) {
  return { error: { type: 'card_error', code, message, ...(param ? { param } : {}) } };
}

/**
 * The card tokenisation service (the processor's public side): it takes a card with an
 * organiser's publishable key and gives a one-time token. The card is checked (Luhn, expiry,
 * CVC) and forgotten at once: a token keeps only the last four digits and how the test card
 * behaves when charged.
 */
export default defineService<CardTokensState>({
  name: CARD_TOKENS,
  prefix: '/cards',
  seed: () => ({ tokens: {} }),
  routes(app, ctx) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    app.post<{ Body: Form }>('/v1/tokens', async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      const key = /^Bearer (pk_[A-Za-z0-9_]{1,100})$/.exec(request.headers.authorization ?? '')?.[1];
      // The organisers of both services' tournaments.
      const organisers = [QFS_TOURNAMENTS, QGS_TOURNAMENTS].flatMap(
        (name) => ctx.service<TournamentsState>(name).directors,
      );
      if (!key || !organisers.some((d) => d.publishable_key_stripe === key)) {
        return reply
          .code(401)
          .send({ error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } });
      }
      const form = request.body ?? {};
      const digits = String(form['card[number]'] ?? '');
      if (!luhnValid(digits))
        return reply.code(402).send(refuse('incorrect_number', 'Your card number is incorrect.', 'number'));
      if (
        !expiryValid(
          String(form['card[exp_month]'] ?? ''),
          String(form['card[exp_year]'] ?? ''),
          ctx.clock.now(),
        )
      )
        return reply
          .code(402)
          .send(refuse('invalid_expiry_year', "Your card's expiration date is invalid.", 'exp_year'));
      if (!/^\d{3,4}$/.test(String(form['card[cvc]'] ?? '')))
        return reply.code(402).send(refuse('invalid_cvc', "Your card's security code is invalid.", 'cvc'));
      const token: StoredCardToken = {
        id: `tok_${randomBytes(12).toString('hex')}`,
        key,
        last4: digits.slice(-4),
        brand: brandOf(digits),
        behaviour: TEST_CARDS[digits] ?? 'succeed',
        used: false,
        createdAt: ctx.clock.now().getTime(),
      };
      ctx.state().tokens[token.id] = token;
      return {
        id: token.id,
        object: 'token',
        card: { last4: token.last4, brand: token.brand },
        used: false,
      };
    });
  },
});
