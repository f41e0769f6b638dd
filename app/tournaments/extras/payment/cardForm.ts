import type { CardTokenRequest } from '@/platform/cardTokens';

/** The card as typed and formatted; it lives in the screen's state only. */
export interface HeldCard {
  number: string | null;
  expiry: string | null;
  cvc_ccv: string | null;
}

/** The billing record sent with the token and the charge. */
export interface BillingDetails {
  name: string | null;
  line1: string | null;
  city: string | null;
  state: string | null;
  postal_code: string | null;
  country: string;
}

export const EMPTY_CARD: HeldCard = { number: null, expiry: null, cvc_ccv: null };
export const INITIAL_BILLING: BillingDetails = {
  name: null,
  line1: null,
  city: null,
  state: null,
  postal_code: null,
  country: 'MX',
};

const MAX_NUMBER_DIGITS = 16;
const MAX_EXPIRY_DIGITS = 4;
const MAX_CVC_DIGITS = 3;
/** 13 digits in groups of four with their blanks. */
const MIN_NUMBER_LENGTH = 15;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Groups of four digits, at most sixteen; fewer than four digits stay as typed. */
export function _formatNumber(text: string): string {
  const digits = digitsOf(text).slice(0, MAX_NUMBER_DIGITS);
  if (digits.length < 4) return text;
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" as it is typed: a lone 2–9 becomes "0n"; past two digits a "/" goes in. */
export function _formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, MAX_EXPIRY_DIGITS);
  if (digits.length === 1 && /[2-9]/.test(digits)) return `0${digits}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/** The first three digits. */
export function _formatCVC(text: string): string {
  return digitsOf(text).slice(0, MAX_CVC_DIGITS);
}

const filled = (value: string | null | undefined) => typeof value === 'string' && value.length > 0;

/** Whether Pay stays disabled: any field empty, or fewer than 13 digits in the number. */
export function checkDisabled(card: HeldCard, billing: BillingDetails): boolean {
  const complete =
    filled(card.number) &&
    filled(billing.name) &&
    filled(card.expiry) &&
    filled(card.cvc_ccv) &&
    filled(billing.state) &&
    filled(billing.postal_code) &&
    filled(billing.line1) &&
    filled(billing.city);
  return !complete || (card.number ?? '').length < MIN_NUMBER_LENGTH;
}

/** What the tokenisation service is given; an expiry without "/" gives no year, which it refuses. */
export function cardTokenRequest(card: HeldCard, billing: BillingDetails): CardTokenRequest {
  const [month = '', year = ''] = (card.expiry ?? '').split('/');
  return {
    number: (card.number ?? '').replace(/ /g, ''),
    expMonth: month,
    expYear: year,
    cvc: card.cvc_ccv ?? '',
    name: billing.name ?? '',
    line1: billing.line1 ?? '',
    city: billing.city ?? '',
    state: billing.state ?? '',
    postalCode: billing.postal_code ?? '',
    country: billing.country,
  };
}
