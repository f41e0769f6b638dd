import { paymentsService } from '../qfs/payments';
import { QGS_ACCOUNTS } from './accounts';
import { QGS_TOURNAMENTS } from './tournaments';

export const QGS_PAYMENTS = 'qgs-payments';

/**
 * Coupons and PayPal payments of the QGS tournaments, on the QFS rules: the order has no body, so
 * the coupon is named by the capture, which takes the price less that coupon.
 */
export default paymentsService({
  name: QGS_PAYMENTS,
  prefix: '/qgs/api',
  accounts: QGS_ACCOUNTS,
  tournaments: QGS_TOURNAMENTS,
  bigFish: false,
  couponAt: 'capture',
});
