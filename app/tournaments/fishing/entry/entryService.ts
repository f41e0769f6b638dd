// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import AppConfig from '@/shell/config/AppConfig';
import { type CardEntryService, qfsCardServiceOver } from '@/tournaments/extras/api/cardServices';
import QFSService, { type QFSClient } from '@/tournaments/fishing/api/QFSService';

type Id = number | string | null;

/**
 * A tournament service as the page before entry uses it: the card entry's calls and account, the
 * tournament, the coupon and the PayPal order. What differs between the services is named here:
 * what the order asks for, whether the big-fish add-on exists, and the routes a page leads to.
 */
export interface EntryService extends CardEntryService {
  getTournamentInfo(guid: string, tournamentId: Id): Promise<ApiResponse<unknown>>;
  verifyTournamentCoupon(
    guid: string,
    tournamentId: Id,
    code: string,
    userId: Id,
    dateNowLocal: string,
  ): Promise<ApiResponse<unknown>>;
  createPaymentOrder(guid: string, tournamentId: Id, body: unknown): Promise<ApiResponse<unknown>>;
  capturePaymentOrder(
    guid: string,
    tournamentId: Id,
    orderId: Id,
    body: unknown,
  ): Promise<ApiResponse<unknown>>;
  /** The body of a PayPal order: QFS names the add-on and the coupon; QGS sends none. */
  orderBody(order: { largonaGolona: boolean; couponId: Id }): unknown;
  /** The service sells the big-fish add-on with an entry. */
  addOn: boolean;
  /** Where a page that cannot load goes back to when there is nothing behind it. */
  homeRoute: 'VirtualTournamentsHomeScreen' | 'VirtualHuntingTournamentsHomeScreen';
  /** The card payment screen. */
  cardRoute: 'PaymentScreen' | 'PaymentHuntingScreen';
  /** The service's web app (its files) and API (its adverts' pictures). */
  bases(): { app: string; api: string };
}

type QFSEntryCalls = Pick<
  QFSClient,
  | 'getTournamentInfo'
  | 'checkIfCanRegister'
  | 'verifyTournamentCoupon'
  | 'createPaymentOrder'
  | 'capturePaymentOrder'
  | 'registerUserInTournament'
  | 'getUserTournamentInfo'
  | 'registerCustomerStripe'
>;

/** The fishing entry over a QFS client (the app's, or a test's double). */
export function qfsEntryServiceOver(qfs: QFSEntryCalls): EntryService {
  return {
    ...qfsCardServiceOver(qfs),
    getTournamentInfo: (guid, id) => qfs.getTournamentInfo(guid, id),
    verifyTournamentCoupon: (guid, id, code, userId, now) =>
      qfs.verifyTournamentCoupon(guid, id, code, userId, now),
    createPaymentOrder: (guid, id, body) => qfs.createPaymentOrder(guid, id, body),
    capturePaymentOrder: (guid, id, orderId, body) => qfs.capturePaymentOrder(guid, id, orderId, body),
    orderBody: ({ largonaGolona, couponId }) => ({ largona_golona: largonaGolona, coupon_id: couponId }),
    addOn: true,
    homeRoute: 'VirtualTournamentsHomeScreen',
    cardRoute: 'PaymentScreen',
    bases: () => ({ app: AppConfig.QFS_APP_URL, api: AppConfig.QFS_API_URL }),
  };
}

export const qfsEntryService: EntryService = qfsEntryServiceOver(QFSService);
