import type { ApiResponse } from '@/services/ApiResponse';
import type { CardEntryService } from '@/tournaments/extras/api/cardServices';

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

/** The client operations an entry runs on; each service's client has them under these names. */
export type EntryCallName =
  | 'getTournamentInfo'
  | 'checkIfCanRegister'
  | 'verifyTournamentCoupon'
  | 'createPaymentOrder'
  | 'capturePaymentOrder'
  | 'registerUserInTournament'
  | 'getUserTournamentInfo'
  | 'registerCustomerStripe';

type EntryCalls = Pick<
  EntryService,
  'getTournamentInfo' | 'verifyTournamentCoupon' | 'createPaymentOrder' | 'capturePaymentOrder'
>;

/** What tells one service's entry from the other's, beside its calls. */
export type EntryRules = Pick<EntryService, 'orderBody' | 'addOn' | 'homeRoute' | 'cardRoute' | 'bases'>;

/** A service's entry: its card entry, its calls and its rules. */
export function entryServiceOver(card: CardEntryService, calls: EntryCalls, rules: EntryRules): EntryService {
  return {
    ...card,
    getTournamentInfo: (guid, id) => calls.getTournamentInfo(guid, id),
    verifyTournamentCoupon: (guid, id, code, userId, now) =>
      calls.verifyTournamentCoupon(guid, id, code, userId, now),
    createPaymentOrder: (guid, id, body) => calls.createPaymentOrder(guid, id, body),
    capturePaymentOrder: (guid, id, orderId, body) => calls.capturePaymentOrder(guid, id, orderId, body),
    ...rules,
  };
}
