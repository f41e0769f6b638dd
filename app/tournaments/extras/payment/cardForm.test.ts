import { describe, expect, it } from 'vitest';
import {
  _formatCVC,
  _formatExpiry,
  _formatNumber,
  type BillingDetails,
  cardTokenRequest,
  checkDisabled,
  EMPTY_CARD,
  INITIAL_BILLING,
} from './cardForm';

/** Types `keys` one character at a time through a formatter, as the field does. */
function typeInto(format: (text: string) => string, keys: string, start = '') {
  let held = start;
  const shown: string[] = [];
  for (const key of keys) {
    held = format(held + key);
    shown.push(held);
  }
  return shown;
}

describe('card number', () => {
  it.each([
    ['sixteen digits without blanks', '4242424242424242', '4242 4242 4242 4242'],
    ['a seventeenth digit is dropped', '42424242424242429', '4242 4242 4242 4242'],
    ['three digits stay as typed', '424', '424'],
    ['the fourth digit makes one group', '4242', '4242'],
    ['five digits', '42424', '4242 4'],
    ['letters and dashes go', '4242-4242-abcd-4242', '4242 4242 4242'],
  ])('%s', (_name, typed, shown) => {
    expect(_formatNumber(typed)).toBe(shown);
  });

  it('reads back its own output while typing', () => {
    expect(typeInto(_formatNumber, '42424').at(-1)).toBe('4242 4');
  });
});

describe('expiry and CVC', () => {
  it.each([
    ['3, 2, 5', '325', ['03', '03/2', '03/25']],
    ['1, 2, 2, 6', '1226', ['1', '12', '12/2', '12/26']],
    ['0, 9, 2, 7, 8 (a fifth digit is dropped)', '09278', ['0', '09', '09/2', '09/27', '09/27']],
  ])('expiry typed %s', (_name, keys, shown) => {
    expect(typeInto(_formatExpiry, keys)).toEqual(shown);
  });

  it('keeps the first three CVC digits of four', () => {
    expect(_formatCVC('1234')).toBe('123');
    expect(_formatCVC('1a2')).toBe('12');
  });
});

describe('pay guard', () => {
  const billing: BillingDetails = {
    ...INITIAL_BILLING,
    name: 'Maria Rios',
    line1: 'Street 1234',
    city: 'Monterrey',
    state: 'Nuevo León',
    postal_code: '63880',
  };
  const card = { number: _formatNumber('4222222222222'), expiry: '12/30', cvc_ccv: '123' };

  it.each([
    ['every field filled, 13 digits', card, billing, false],
    ['12 digits (14 characters)', { ...card, number: _formatNumber('422222222222') }, billing, true],
    ['no CVC', { ...card, cvc_ccv: '' }, billing, true],
    ['no city', card, { ...billing, city: null }, true],
    ['no postal code', card, { ...billing, postal_code: '' }, true],
    ['nothing typed', EMPTY_CARD, INITIAL_BILLING, true],
    ['an expiry without year still passes', { ...card, expiry: '12' }, billing, false],
  ])('%s', (_name, heldCard, heldBilling, disabled) => {
    expect(checkDisabled(heldCard, heldBilling)).toBe(disabled);
  });

  it('builds the token request without blanks, month and year apart, MX by default', () => {
    expect(cardTokenRequest({ ...card, number: '4242 4242 4242 4242' }, billing)).toEqual({
      number: '4242424242424242',
      expMonth: '12',
      expYear: '30',
      cvc: '123',
      name: 'Maria Rios',
      line1: 'Street 1234',
      city: 'Monterrey',
      state: 'Nuevo León',
      postalCode: '63880',
      country: 'MX',
    });
    expect(cardTokenRequest({ ...card, expiry: '12' }, billing).expYear).toBe('');
  });
});
