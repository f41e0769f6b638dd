/*
 * Builds the entry service of hunting tournaments by passing each call on to a QGS client and
 * adding the fixed choices of this kind of entry, such as its routes. The client is a parameter,
 * and the exported instance binds it to the app's own.
 */
import { qgsCardServiceOver } from '@/tournaments/extras/api/cardServices';
import type { EntryService } from '@/tournaments/fishing/entry/entryService';
import { qgsBases } from '@/tournaments/fishing/records/addresses';
import QGSService, { type QGSClient } from '@/tournaments/hunting/api/QGSService';

/**
 * Only these calls are required of a client, so a double need not implement the rest.
 */
type QGSEntryCalls = Pick<
  QGSClient,
  | 'getTournamentInfo'
  | 'checkIfCanRegister'
  | 'verifyTournamentCoupon'
  | 'createPaymentOrder'
  | 'capturePaymentOrder'
  | 'registerUserInTournament'
  | 'getUserTournamentInfo'
  | 'registerCustomerStripe'
>;

/**
 * The hunting entry over a QGS client (the app's, or a test's double): the PayPal order goes
 * without a body and no big-fish add-on is sold.
 */
export function qgsEntryServiceOver(qgs: QGSEntryCalls): EntryService {
  // The card calls are spread first, so a call written out below wins over one of the same name.
  return {
    ...qgsCardServiceOver(qgs),
    getTournamentInfo: (guid, id) => qgs.getTournamentInfo(guid, id),
    verifyTournamentCoupon: (guid, id, code, userId, now) =>
      qgs.verifyTournamentCoupon(guid, id, code, userId, now),
    // Takes only the two ids, so a body given by a caller is not passed on.
    createPaymentOrder: (guid, id) => qgs.createPaymentOrder(guid, id),
    capturePaymentOrder: (guid, id, orderId, body) => qgs.capturePaymentOrder(guid, id, orderId, body),
    orderBody: () => undefined,
    addOn: false,
    homeRoute: 'VirtualHuntingTournamentsHomeScreen',
    cardRoute: 'PaymentHuntingScreen',
    bases: qgsBases,
  };
}

export const qgsEntryService: EntryService = qgsEntryServiceOver(QGSService);
