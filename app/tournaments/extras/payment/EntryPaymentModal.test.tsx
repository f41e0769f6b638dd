/*
 * Renders the entry-fee modal with spied callbacks and checks the price it shows, the ways to pay
 * it offers and the messages around a coupon. mount supplies a visible modal with the add-on
 * checked and no coupon, and each test changes the props it needs. The modal reports choices
 * through its callbacks, so the tests play the parent and feed results back with rerender. The
 * date line helper is tested on its own at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { EntryPaymentModal, type EntryPaymentModalProps, localAndUtcLine } from './EntryPaymentModal';

/**
 * The price 25 and the add-on 10 make the 35.00 that the coupon cases start from.
 */
const data: QFSTournament = {
  id: 110,
  name: 'Striper Showdown',
  price: 25,
  largona_golona_price: 10,
  init_date: '2024-06-15 14:00:00',
  end_date: '2024-06-16 02:30:00',
  type: { largona_golona: 1 },
  user: { id: 9, name: 'Ruth', last_name: 'Calloway', email: 'ruth@example.com' },
};

/**
 * Returns the spies together with the view. Props given by a test are spread last, so they can
 * replace a default or a spy.
 */
function mount(props: Partial<EntryPaymentModalProps> = {}) {
  const callbacks = {
    toggle: vi.fn(),
    onPay: vi.fn(),
    registerUser: vi.fn(),
    checkCouponTournament: vi.fn(),
    deleteCoupon: vi.fn(),
  };
  const all: EntryPaymentModalProps = {
    isVisible: true,
    data,
    largonaGolonaChecked: true,
    hasCoupon: false,
    coupon: null,
    loadingCoupon: false,
    errorCoupon: false,
    limitedCoupon: false,
    ...callbacks,
    ...props,
  };
  const view = render(<EntryPaymentModal {...all} />);
  return {
    ...callbacks,
    view,
    // Starts from the props of the first mount each time, not from those of the previous rerender,
    // so a prop to be kept must be passed again.
    rerender: (next: Partial<EntryPaymentModalProps>) =>
      view.rerender(<EntryPaymentModal {...all} {...next} />),
  };
}

describe('the entry-fee modal', () => {
  it('shows the price with the add-on and the coupon, and offers PayPal once', () => {
    const modal = mount({
      hasCoupon: true,
      coupon: { id: 1, code: 'SPRING10', name: 'Spring', value: 10, coupon_type: { type: 'percentage' } },
    });
    // 25 plus the add-on of 10 is 35, and 10 percent off leaves 31.50; the discount covers the
    // add-on too.
    expect(screen.getByText('$31.50 USD')).toBeTruthy();
    expect(screen.getByText('SPRING10')).toBeTruthy();
    const paypal = screen.getByRole('button', { name: 'Paypal' });
    fireEvent.click(paypal);
    // The first press removes the button, so a second one cannot start another payment.
    expect(modal.onPay).toHaveBeenCalledTimes(1);
    // While the pick is under way the choices and the close control are gone.
    expect(screen.queryByRole('button', { name: 'Paypal' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The card road is not offered until it is built.
    expect(screen.queryByText('Credit/Debit Card')).toBeNull();
  });

  // Each row holds a case name, whether PayPal shows the price before the coupon, whether a coupon
  // is held, and the expected note. Only both together call for a note, since the two amounts
  // differ just then: 35.00 shown and 31.50 charged.
  it.each([
    ['the order names the coupon', false, true, null],
    ['no coupon is held', true, false, null],
    [
      'the order cannot name the coupon',
      true,
      true,
      'PayPal will show $35.00 USD, the price before your coupon. You will be charged $31.50 USD: the coupon is taken off when the payment is completed.',
    ],
  ])('says what PayPal will ask before it opens when %s', (_case, beforeCoupon, withCoupon, note) => {
    mount({
      paypalShowsPriceBeforeCoupon: beforeCoupon,
      hasCoupon: withCoupon,
      coupon: withCoupon ? { id: 1, code: 'SPRING10', value: 10, coupon_type: { type: 'percentage' } } : null,
    });
    // The query gives null where nothing is found, which the rows without a note rely on.
    const shown = screen.queryByTestId('paypal-price-note');
    if (note === null) expect(shown).toBeNull();
    else expect(shown?.textContent).toBe(note);
  });

  it('offers only "Continue" when the coupon makes the entry free', () => {
    // 150 percent would take the price below zero; it has to stop at 0.00, which counts as free.
    const modal = mount({
      hasCoupon: true,
      coupon: { id: 3, code: 'FREE', value: 150, coupon_type: { type: 'percentage' } },
    });
    expect(screen.getByText('$0.00 USD')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Paypal' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(modal.registerUser).toHaveBeenCalled();
  });

  it('checks the typed coupon and tells why one was refused', () => {
    const modal = mount();
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: ' USEDUP ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Check coupon' }));
    // The typed code had a space on either side; the callback gets it trimmed.
    expect(modal.checkCouponTournament).toHaveBeenCalledWith('USEDUP');
    // Both props report a refusal, and limitedCoupon picks the message: used up when true, invalid
    // when false.
    modal.rerender({ errorCoupon: true, limitedCoupon: true });
    expect(screen.getByRole('alert').textContent).toBe('This coupon has reached the maximum number of uses');
    modal.rerender({ errorCoupon: true, limitedCoupon: false });
    expect(screen.getByRole('alert').textContent).toBe('Invalid code');
  });

  it('writes to the organiser and closes from its control', async () => {
    const modal = mount();
    fireEvent.click(screen.getByRole('link', { name: 'ruth@example.com' }));
    // The mail is composed asynchronously after the press, so the check is repeated until it
    // appears.
    await vi.waitFor(() =>
      expect(platform().mail.composed).toEqual([
        { subject: 'Quillbay Online Tournaments - Striper Showdown', recipients: ['ruth@example.com'] },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(modal.toggle).toHaveBeenCalled();
  });

  it('writes the date lines in local time and UTC', () => {
    // Both halves read 02:30 AM, which holds where the local zone has no offset from UTC.
    expect(localAndUtcLine('2024-06-16 02:30:00')).toBe('LOCAL: 02:30 AM - UTC/GMT:02:30 AM');
    // A text that cannot be read as a date gives dashes instead of an error.
    expect(localAndUtcLine('not a date')).toBe('---');
  });
});
