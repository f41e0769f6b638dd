import { type EntryCallName, type EntryService, entryServiceOver } from '@/tournaments/core/api/entryService';
import { qfsCardServiceOver } from '@/tournaments/extras/api/cardServices';
import QFSService, { type QFSClient } from '@/tournaments/fishing/api/QFSService';
import { qfsBases } from '@/tournaments/fishing/records/addresses';

/** The fishing entry over a QFS client (the app's, or a test's double): the order names the add-on and the coupon. */
export function qfsEntryServiceOver(qfs: Pick<QFSClient, EntryCallName>): EntryService {
  return entryServiceOver(qfsCardServiceOver(qfs), qfs, {
    orderBody: ({ largonaGolona, couponId }) => ({ largona_golona: largonaGolona, coupon_id: couponId }),
    addOn: true,
    homeRoute: 'VirtualTournamentsHomeScreen',
    cardRoute: 'PaymentScreen',
    bases: qfsBases,
  });
}

export const qfsEntryService: EntryService = qfsEntryServiceOver(QFSService);
