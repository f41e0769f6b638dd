import { cardChargesService } from '../cards/charges';
import { QFS_ACCOUNTS } from './accounts';
import { QFS_PAYMENTS } from './payments';
import { QFS_REGISTRATION_SHAPE, QFS_STRIPE } from './registrationShape';
import { QFS_TOURNAMENTS } from './tournaments';

export { cardChargeForEntry, type StoredCardCharge, type StripeState } from '../cards/charges';

export { QFS_STRIPE };

/** The QFS card charge: the entry's price with the big-fish add-on when it is chosen, less the coupon. */
export default cardChargesService({
  name: QFS_STRIPE,
  prefix: '/qfs/api',
  accounts: QFS_ACCOUNTS,
  tournaments: QFS_TOURNAMENTS,
  payments: QFS_PAYMENTS,
  bigFish: true,
  registration: () => QFS_REGISTRATION_SHAPE,
});
