import {
  EntryPaymentModal,
  type EntryPaymentModalProps,
} from '@/tournaments/extras/payment/EntryPaymentModal';
import type { QGSTournament } from '@/tournaments/hunting/api/records';

export type HuntingEntryPaymentModalProps = Omit<EntryPaymentModalProps, 'data' | 'largonaGolonaChecked'> & {
  data: QGSTournament | null | undefined;
};

/**
 * The entry-fee modal of a hunting tournament: the same modal, whose price never counts the
 * big-fish add-on. The QGS PayPal order has no body, so PayPal's page asks the price before the
 * coupon, which the capture takes off: the modal says both amounts before PayPal opens.
 */
export function HuntingEntryPaymentModal({ data, ...props }: HuntingEntryPaymentModalProps) {
  // A hunting type sells no add-on: the price is the entry fee less the coupon.
  const record = data ? { ...data, type: null } : data;
  return (
    <EntryPaymentModal {...props} data={record} largonaGolonaChecked={false} paypalShowsPriceBeforeCoupon />
  );
}
