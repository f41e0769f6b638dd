import AppConfig from '@/shell/config/AppConfig';
import { createPort } from '../port';

/**
 * What the card tokenisation service is given. It leaves the device only towards that service;
 * nothing here is stored, put in an address or logged.
 */
export interface CardTokenRequest {
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
  name: string;
  line1: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

export interface CardToken {
  id: string;
  /** The last four digits, all the service tells about the card. */
  last4?: string;
}

/** The service refused the card (or could not be reached); `message` is the service's own. */
export class CardTokenError extends Error {
  constructor(
    message: string,
    readonly code: string = 'card_error',
  ) {
    super(message);
    this.name = 'CardTokenError';
  }
}

/** Turns a card into a one-time token with the publishable key of the tournament's organiser. */
export interface CardTokenService {
  setPublishableKey(key: string): void;
  createToken(card: CardTokenRequest): Promise<CardToken>;
}

/** The fields of the token request as the service reads them (form-encoded, as Stripe's API takes them). */
export function tokenForm(card: CardTokenRequest): URLSearchParams {
  return new URLSearchParams({
    'card[number]': card.number,
    'card[exp_month]': card.expMonth,
    'card[exp_year]': card.expYear,
    'card[cvc]': card.cvc,
    'card[name]': card.name,
    'card[address_line1]': card.line1,
    'card[address_city]': card.city,
    'card[address_state]': card.state,
    'card[address_zip]': card.postalCode,
    'card[address_country]': card.country,
  });
}

/** The tokenisation service's limit on one request. */
export const CARD_TOKEN_LIMIT_MS = 20_000;

/**
 * The tokenisation service over HTTP at `baseURL` (the build setting CARD_TOKENS_URL). The key is
 * the organiser's publishable key: it only makes tokens and is given by the tournament record.
 */
export function httpCardTokens(
  baseURL: () => string,
  fetcher: typeof fetch = (...a) => fetch(...a),
): CardTokenService {
  let key: string | null = null;
  return {
    setPublishableKey(next) {
      key = next;
    },
    async createToken(card) {
      if (!key) throw new CardTokenError('No publishable key is set', 'no_key');
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), CARD_TOKEN_LIMIT_MS);
      let response: Response;
      try {
        response = await fetcher(new URL('v1/tokens', baseURL()).toString(), {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${key}`,
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: tokenForm(card).toString(),
          signal: controller.signal,
          credentials: 'omit',
        });
      } catch {
        throw new CardTokenError('The card service could not be reached', 'network');
      } finally {
        clearTimeout(timer);
      }
      const body = (await response.json().catch(() => null)) as {
        id?: unknown;
        card?: { last4?: unknown };
        error?: { message?: unknown; code?: unknown };
      } | null;
      if (!response.ok || typeof body?.id !== 'string') {
        const message =
          typeof body?.error?.message === 'string' ? body.error.message : 'The card was refused';
        const code = typeof body?.error?.code === 'string' ? body.error.code : 'card_error';
        throw new CardTokenError(message, code);
      }
      return { id: body.id, last4: typeof body.card?.last4 === 'string' ? body.card.last4 : undefined };
    },
  };
}

/** Card tokens for tests: the key set, the cards given (a test's own fixtures), and a refusal on demand. */
export function cardTokensDouble() {
  const requests: { key: string | null; card: CardTokenRequest }[] = [];
  let key: string | null = null;
  let refusal: CardTokenError | null = null;
  let counter = 0;
  return {
    setPublishableKey(next: string) {
      key = next;
    },
    async createToken(card: CardTokenRequest): Promise<CardToken> {
      requests.push({ key, card });
      if (refusal) {
        const error = refusal;
        refusal = null;
        throw error;
      }
      if (!key) throw new CardTokenError('No publishable key is set', 'no_key');
      if (!/^\d{2}$/.test(card.expYear))
        throw new CardTokenError('Invalid expiry year', 'invalid_expiry_year');
      counter += 1;
      return { id: `tok_double_${counter}`, last4: card.number.slice(-4) };
    },
    get key() {
      return key;
    },
    requests,
    refuseNext(message = 'Your card was declined.', code = 'card_declined') {
      refusal = new CardTokenError(message, code);
    },
  };
}

export const CardTokensPort = createPort<CardTokenService>('cardTokens', () =>
  httpCardTokens(() => AppConfig.CARD_TOKENS_URL),
);
export const CardTokens = CardTokensPort.api;
