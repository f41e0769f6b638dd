import { cardChargesService } from '../cards/charges';
import { QGS_ACCOUNTS } from './accounts';
import { QGS_PAYMENTS } from './payments';
import { QGS_REGISTRATION_SHAPE, QGS_STRIPE } from './registrationShape';
import { QGS_TOURNAMENTS } from './tournaments';

export { QGS_STRIPE };

/** The QGS card charge, on the QFS rules: the entry's price less the coupon; no add-on. */
export default cardChargesService({
  name: QGS_STRIPE,
  prefix: '/qgs/api',
  accounts: QGS_ACCOUNTS,
  tournaments: QGS_TOURNAMENTS,
  payments: QGS_PAYMENTS,
  bigFish: false,
  registration: () => QGS_REGISTRATION_SHAPE,
});
