/*
 * Checks how an address visited during payment is compared with the addresses of one order: first
 * as the return address, then as the cancel address, and last as a page the payment view may show.
 * The cases read one constant order and override a field by spreading it into a new object, so a
 * blank address in one case does not reach another. Nothing is loaded, because the functions parse
 * and compare addresses without asking any server.
 */
import { describe, expect, it } from 'vitest';
import {
  isCancelAddress,
  isPaymentPageAllowed,
  isReturnAddress,
  startsWithAddress,
} from '@/tournaments/core/entry/paymentAddresses';

const order = {
  approvalUrl: 'https://pay.example.com/checkout?token=ORD-1',
  returnUrl: 'https://app.example.com/web/paypal/return/ORD-1',
  cancelUrl: 'https://app.example.com/web/paypal/cancel/ORD-1',
};

describe('recognising the return address', () => {
  // ORD-10 is the case that needs the boundary rule: its address starts with the whole text of
  // ORD-1's, but the rest is "0", which is none of "/", "?" or "#".
  it.each<[string, string, boolean]>([
    ['the address itself', 'https://app.example.com/web/paypal/return/ORD-1', true],
    [
      'with the query PayPal adds',
      'https://app.example.com/web/paypal/return/ORD-1?token=ORD-1&PayerID=X',
      true,
    ],
    ['below it', 'https://app.example.com/web/paypal/return/ORD-1/done', true],
    ['with a fragment', 'https://app.example.com/web/paypal/return/ORD-1#top', true],
    ['host in another letter case', 'https://APP.example.com/web/paypal/return/ORD-1', true],
    [
      'another order that starts with the same text',
      'https://app.example.com/web/paypal/return/ORD-10',
      false,
    ],
    [
      'carried in the query of another page',
      'https://evil.example/?next=https://app.example.com/web/paypal/return/ORD-1',
      false,
    ],
    [
      'carried in the path of another page',
      'https://evil.example/https://app.example.com/web/paypal/return/ORD-1',
      false,
    ],
    ['another host ending with ours', 'https://app.example.com.evil.example/web/paypal/return/ORD-1', false],
    ['the cancel address', 'https://app.example.com/web/paypal/cancel/ORD-1', false],
    ['not a web address', 'javascript:alert(1)//https://app.example.com/web/paypal/return/ORD-1', false],
  ])('%s', (_case, url, matches) => {
    expect(isReturnAddress(url, order)).toBe(matches);
  });

  it.each([[''], ['   '], [null], [undefined], ['not an address']])(
    'the return address %j matches nothing',
    (returnUrl) => {
      // An unset return address is tried against an empty url as well as a real one, since two
      // blanks must not count as equal.
      expect(isReturnAddress('https://app.example.com/', { ...order, returnUrl })).toBe(false);
      expect(isReturnAddress('', { ...order, returnUrl })).toBe(false);
    },
  );

  it('an address ending in a separator takes whatever follows', () => {
    // The address already ends in "?", so the rest, "x=1", needs no separator of its own at its
    // start.
    expect(startsWithAddress('https://app.example.com/ok?x=1', 'https://app.example.com/ok?')).toBe(true);
    expect(startsWithAddress('https://app.example.com/ok/x', 'https://app.example.com/ok/')).toBe(true);
  });

  it('tells the cancel address the same way', () => {
    expect(isCancelAddress('https://app.example.com/web/paypal/cancel/ORD-1?token=ORD-1', order)).toBe(true);
    expect(isCancelAddress('https://evil.example/web/paypal/cancel/ORD-1', order)).toBe(false);
    expect(isCancelAddress('https://app.example.com/x', { ...order, cancelUrl: '' })).toBe(false);
  });
});

describe('the pages the payment view may show', () => {
  // The login page passes because the approval site is compared by origin alone; another scheme or
  // port changes the origin. The app's own host gets no such freedom, so its "other" page is
  // refused.
  it.each<[string, boolean]>([
    ['https://pay.example.com/checkout?token=ORD-1', true],
    ['https://pay.example.com/login', true],
    ['https://app.example.com/web/paypal/return/ORD-1?token=ORD-1', true],
    ['https://app.example.com/web/paypal/cancel/ORD-1', true],
    ['https://app.example.com/web/paypal/other', false],
    ['http://pay.example.com/checkout', false],
    ['https://pay.example.com:8443/checkout', false],
    ['https://elsewhere.example/', false],
    ['about:blank', false],
    ['data:text/html,hello', false],
  ])('%s: %s', (url, allowed) => {
    expect(isPaymentPageAllowed(url, order)).toBe(allowed);
  });
});
