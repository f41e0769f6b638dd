import { registrationService } from '../qfs/registration';
import { QGS_ACCOUNTS } from './accounts';
import { QGS_PAYMENTS } from './payments';
import { QGS_TOURNAMENTS } from './tournaments';

export const QGS_REGISTRATION = 'qgs-registration';

/**
 * The QGS registration, on the QFS rules: `can_register` (the window and the capacity) and the
 * entry, which needs a captured, unused PayPal payment of the hunter for a priced tournament.
 */
export default registrationService({
  name: QGS_REGISTRATION,
  prefix: '/qgs/api',
  accounts: QGS_ACCOUNTS,
  tournaments: QGS_TOURNAMENTS,
  payments: QGS_PAYMENTS,
  bigFish: false,
  codePrefix: 'QG',
  // The Pigeon Shoot of the Big Bend is full.
  capacity: { '223': 0 },
});
