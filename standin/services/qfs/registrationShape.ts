/*
 * Sets the values the QFS registration runs on, with cards and big-fish entries allowed; a
 * tournament without a capacity entry has no limit, while 0 refuses new entrants.
 */
import { QFS_ACCOUNTS } from './accounts';
import { QFS_PAYMENTS } from './payments';
import type { RegistrationShape } from './registrationRules';
import { QFS_TOURNAMENTS } from './tournaments';

export const QFS_REGISTRATION = 'qfs-registration';
export const QFS_STRIPE = 'qfs-stripe';

export const QFS_REGISTRATION_SHAPE: RegistrationShape = {
  name: QFS_REGISTRATION,
  prefix: '/qfs/api',
  accounts: QFS_ACCOUNTS,
  tournaments: QFS_TOURNAMENTS,
  payments: QFS_PAYMENTS,
  stripe: QFS_STRIPE,
  bigFish: true,
  codePrefix: 'QB',
  // Shoreline Sprint is full.
  capacity: { '118': 0 },
};
