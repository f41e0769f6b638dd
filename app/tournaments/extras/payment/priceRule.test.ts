import { describe, expect, it } from 'vitest';
import { type EntryFeePayment, entryPriceCents, priceText, servicePriceText, toCents } from './priceRule';

const percent = (value: number | string) => ({
  id: 1,
  code: 'P',
  value,
  coupon_type: { type: 'percentage' },
});
const amount = (value: number | string) => ({ id: 2, code: 'Q', value, coupon_type: { type: 'quantity' } });
const withBigFish = { type: { largona_golona: 1 }, largona_golona_price: 10 };

describe('the entry price after the coupon', () => {
  it.each<[string, EntryFeePayment, string]>([
    ['no coupon', { price: 25 }, '$25.00 USD'],
    ['decimal text price', { price: '25.50' }, '$25.50 USD'],
    [
      'add-on offered and ticked, 10 % off',
      { price: 25, ...withBigFish, largonaGolonaChecked: true, coupon: percent(10) },
      '$31.50 USD',
    ],
    [
      'add-on offered but not ticked, 10 % off',
      { price: 25, ...withBigFish, largonaGolonaChecked: false, coupon: percent(10) },
      '$22.50 USD',
    ],
    [
      'add-on ticked but not offered',
      { price: 25, type: { largona_golona: 0 }, largona_golona_price: 10, largonaGolonaChecked: true },
      '$25.00 USD',
    ],
    [
      'the text "1" offers the add-on',
      { price: 25, type: { largona_golona: '1' }, largona_golona_price: '10.00', largonaGolonaChecked: true },
      '$35.00 USD',
    ],
    [
      'amount above the base',
      { price: 25, ...withBigFish, largonaGolonaChecked: true, coupon: amount(40) },
      '$0.00 USD',
    ],
    [
      'amount equal to the base',
      { price: 25, ...withBigFish, largonaGolonaChecked: true, coupon: amount('35') },
      '$0.00 USD',
    ],
    ['amount below the base', { price: 25, coupon: amount('7.25') }, '$17.75 USD'],
    ['100 % off', { price: 20, coupon: percent(100) }, '$0.00 USD'],
    ['over 100 % never goes below zero', { price: 20, coupon: percent(150) }, '$0.00 USD'],
    [
      'a coupon of another kind leaves the base',
      { price: 20, coupon: { id: 3, value: 50, coupon_type: { type: 'gift' } } },
      '$20.00 USD',
    ],
    // 15 % of 25.50 is 3.825: the discount is rounded to 3.83, so 21.67 is shown and charged.
    ['a half-cent discount rounds up', { price: '25.50', coupon: percent(15) }, '$21.67 USD'],
    ['a fractional percentage', { price: 19.99, coupon: percent('12.5') }, '$17.49 USD'],
    ['a price with more than two decimals', { price: '10.005' }, '$10.01 USD'],
    ['free tournament', { price: 0 }, '$0.00 USD'],
    ['missing price is free', {}, '$0.00 USD'],
  ])('%s', (_case, payment, shown) => {
    expect(priceText(entryPriceCents(payment))).toBe(shown);
  });

  it('tells a price of exactly zero (the free "continue") from a small one', () => {
    expect(entryPriceCents({ price: 20, coupon: percent(150) })).toBe(0);
    expect(entryPriceCents({ price: 20, coupon: percent('99.99') })).toBe(0);
    expect(entryPriceCents({ price: 20, coupon: percent('99.9') })).toBe(2);
  });

  it('gives no price for one it cannot read', () => {
    expect(entryPriceCents({ price: 'twenty' })).toBeNull();
    expect(priceText(null)).toBe('---');
  });
});

describe('reading dollar amounts', () => {
  it.each<[unknown, number | null]>([
    [25, 2500],
    ['25.5', 2550],
    ['0.285', 29],
    [0.285, 29],
    [1.005, 101],
    ['  12  ', 1200],
    ['', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('%j is %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });
});

describe('a price as the services give it', () => {
  it.each<[unknown, string]>([
    [30.5, '$30.50 USD'],
    ['30.50', '$30.50 USD'],
    ['30.5', '$30.50 USD'],
    [25, '$25.00 USD'],
    ['150.4', '$150.40 USD'],
    [0, '$0.00 USD'],
    [null, '$0.00 USD'],
    [undefined, '$0.00 USD'],
    ['', '$0.00 USD'],
    ['twenty', '---'],
  ])('%j reads %s', (value, shown) => {
    expect(servicePriceText(value)).toBe(shown);
  });
});
