import { type EntryCallName, type EntryService, entryServiceOver } from '@/tournaments/core/api/entryService';
import { qgsCardServiceOver } from '@/tournaments/extras/api/cardServices';
import QGSService, { type QGSClient } from '@/tournaments/hunting/api/QGSService';
import { qgsBases } from '@/tournaments/hunting/records/addresses';

/**
 * The hunting entry over a QGS client (the app's, or a test's double): the PayPal order goes
 * without a body and no big-fish add-on is sold.
 */
export function qgsEntryServiceOver(qgs: Pick<QGSClient, EntryCallName>): EntryService {
  return entryServiceOver(
    qgsCardServiceOver(qgs),
    { ...qgs, createPaymentOrder: (guid, id) => qgs.createPaymentOrder(guid, id) },
    {
      orderBody: () => undefined,
      addOn: false,
      homeRoute: 'VirtualHuntingTournamentsHomeScreen',
      cardRoute: 'PaymentHuntingScreen',
      bases: qgsBases,
    },
  );
}

export const qgsEntryService: EntryService = qgsEntryServiceOver(QGSService);
