import { isServiceFlag } from '@/services/serviceFlag';

/** A coupon as the tournament service accepts it; the rest of its answer is kept but not read here. */
export interface TournamentCoupon {
  id: number | string;
  code?: string;
  name?: string | null;
  /** A percentage or an amount in dollars, a number or a decimal text. */
  value?: number | string;
  coupon_type?: { type?: 'percentage' | 'quantity' | string } | null;
  [field: string]: unknown;
}

/** What decides the price of an entry. */
export interface EntryFeePayment {
  price?: number | string | null;
  largona_golona_price?: number | string | null;
  type?: { largona_golona?: number | string | boolean | null } | null;
  /** The user ticked the big-fish add-on (fishing only). */
  largonaGolonaChecked?: boolean | number | null;
  coupon?: TournamentCoupon | null;
}

/** The services' flags (1, "1", true); the price rule reads them under this name. */
export const isOne = isServiceFlag;

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * A dollar amount (a number or a decimal text) in whole cents, a half cent rounded up; null when
 * it is not an amount. Decimal texts are read digit by digit, so "0.285" is 29 cents, never 28.
 */
export function toCents(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value).trim();
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    const number = typeof value === 'number' ? value : Number.NaN;
    return Number.isFinite(number) ? Math.round(number * 100) : null;
  }
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' ? -cents : cents;
}

/** a / b rounded to the nearest whole number, halves up (a >= 0, b > 0). */
function divideRoundingHalfUp(a: number, b: number): number {
  return Math.floor((2 * a + b) / (2 * b));
}

/** Whether the big-fish add-on counts in the price: offered by the tournament and ticked. */
export function addOnCounts(payment: EntryFeePayment): boolean {
  return isOne(payment.type?.largona_golona) && isOne(payment.largonaGolonaChecked);
}

/** The price before any coupon, in cents; null when the tournament's price cannot be read. */
export function basePriceCents(payment: EntryFeePayment): number | null {
  const price = toCents(payment.price ?? 0);
  if (price === null) return null;
  if (!addOnCounts(payment)) return price;
  const addOn = toCents(payment.largona_golona_price ?? 0);
  return addOn === null ? null : price + addOn;
}

/**
 * The price of an entry in cents, after the coupon: a percentage coupon takes that share off
 * (the discount rounded to the cent, halves up), an amount coupon takes its amount off; the price
 * never goes below 0. This is the amount charged, and the amount shown. Null when the price
 * cannot be read.
 */
export function entryPriceCents(payment: EntryFeePayment): number | null {
  const base = basePriceCents(payment);
  if (base === null) return null;
  const coupon = payment.coupon;
  const kind = coupon?.coupon_type?.type;
  if (!coupon || (kind !== 'percentage' && kind !== 'quantity')) return Math.max(0, base);
  const value = toCents(coupon.value ?? 0);
  if (value === null || value <= 0) return Math.max(0, base);
  if (kind === 'quantity') return Math.max(0, base - value);
  // `value` holds hundredths of a per cent here.
  const discount = divideRoundingHalfUp(Math.max(0, base) * value, 10_000);
  return Math.max(0, base - discount);
}

/**
 * The one way the app writes a price: "$30.50 USD", always to the cent ("$25.00 USD", "$0.00 USD";
 * below zero reads as zero). Every card, the entry-fee modal and the payment notes use it, so one
 * fee never reads two ways. "---" when the price cannot be read.
 */
export function priceText(cents: number | null): string {
  if (cents === null) return '---';
  const safe = Math.max(0, Math.round(cents));
  return `$${Math.floor(safe / 100)}.${String(safe % 100).padStart(2, '0')} USD`;
}

/** A price as a service gives it (a number or a decimal text; none is free), written by `priceText`. */
export function servicePriceText(value: unknown): string {
  const missing = value === null || value === undefined || value === '';
  return priceText(missing ? 0 : toCents(value));
}
