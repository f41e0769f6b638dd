import type { RegistrationShape } from '../qfs/registrationRules';
import { QGS_ACCOUNTS } from './accounts';
import { QGS_PAYMENTS } from './payments';
import { QGS_TOURNAMENTS } from './tournaments';

export const QGS_REGISTRATION = 'qgs-registration';
export const QGS_STRIPE = 'qgs-stripe';

/**
 * The QGS registration, on the QFS rules: `can_register` (the window and the capacity) and the
 * entry, which needs a captured, unused PayPal payment or a succeeded card charge of the hunter
 * for a priced tournament.
 */
export const QGS_REGISTRATION_SHAPE: RegistrationShape = {
  name: QGS_REGISTRATION,
  prefix: '/qgs/api',
  accounts: QGS_ACCOUNTS,
  tournaments: QGS_TOURNAMENTS,
  payments: QGS_PAYMENTS,
  stripe: QGS_STRIPE,
  bigFish: false,
  codePrefix: 'QG',
  // The Pigeon Shoot of the Big Bend is full.
  capacity: { '223': 0 },
};
