/*
 * Checks that the approval address gains the checkout locale of the app's language with the rest
 * of its query intact.
 */
import { describe, expect, it } from 'vitest';
import { withCheckoutLocale } from '@/tournaments/core/entry/paypalLocale';

describe('the checkout in the app language', () => {
  // French has no locale in the table, so the address returns untouched. The empty address does
  // find a locale for "es", but parsing it raises and the input is handed back.
  it.each([
    [
      'https://pay.example/web/paypal/approve?order=ORD1',
      'es',
      'https://pay.example/web/paypal/approve?order=ORD1&locale.x=es_MX',
    ],
    [
      'https://pay.example/web/paypal/approve?order=ORD1',
      'en',
      'https://pay.example/web/paypal/approve?order=ORD1&locale.x=en_US',
    ],
    // A locale already there is replaced, never doubled.
    [
      'https://pay.example/approve?order=ORD1&locale.x=en_US',
      'es',
      'https://pay.example/approve?order=ORD1&locale.x=es_MX',
    ],
    ['https://pay.example/approve?order=ORD1', 'fr', 'https://pay.example/approve?order=ORD1'],
    ['', 'es', ''],
  ])('%s in %s', (url, language, expected) => {
    expect(withCheckoutLocale(url, language)).toBe(expected);
  });
});
