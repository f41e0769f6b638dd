import type { ApiResponse } from '@/services/ApiResponse';
import type { RootState } from '@/shell/store/state';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import QGSService from '@/tournaments/hunting/api/QGSService';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import type { CardPaymentService } from './cardCharge';

type Id = number | string | null;

export interface SignedInRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** A tournament service as the card screen uses it: its calls, the user's account on it, and where a paid entry leads. */
export interface CardEntryService extends CardPaymentService {
  /** The user's account on the service; its id enrols. */
  selectAccount(state: RootState): { id?: Id } | null;
  /**
   * The stack after an entry: the tournaments home, then the signed-in page, which shows `paid`
   * (the price text of what was taken) when it is given.
   */
  signedInRoutes(
    tournament: { id?: Id },
    sessionUser: unknown,
    paid?: string,
  ): [SignedInRoute, SignedInRoute];
}

const paidParam = (paid: string | undefined) => (paid ? { paid } : {});

/** The QFS calls of a card entry. */
type QFSCardCalls = Pick<
  typeof QFSService,
  'checkIfCanRegister' | 'registerCustomerStripe' | 'registerUserInTournament' | 'getUserTournamentInfo'
>;

/** The fishing entry over a QFS client (the app's, or a test's double). */
export function qfsCardServiceOver(qfs: QFSCardCalls): CardEntryService {
  return {
    name: 'qfs',
    checkIfCanRegister: (guid, id) => qfs.checkIfCanRegister(guid, id),
    registerCustomerStripe: (guid, body, reference) => qfs.registerCustomerStripe(guid, body, reference),
    registerUserInTournament: (guid, tournamentId, userId, paymentId, largonaGolona, couponId) =>
      qfs.registerUserInTournament(guid, tournamentId, userId, paymentId, largonaGolona, couponId),
    getUserTournamentInfo: (guid, tournamentId, userId) =>
      qfs.getUserTournamentInfo(guid, tournamentId, userId),
    selectAccount: (state) => selectQFSUser(state),
    signedInRoutes: (tournament, sessionUser, paid) => [
      { name: 'VirtualTournamentsHomeScreen', params: { currentUser: sessionUser, findFishSpecies: false } },
      { name: 'SignedInTournament', params: { tournamentId: tournament.id, tournament, ...paidParam(paid) } },
    ],
  };
}

export const qfsCardService: CardEntryService = qfsCardServiceOver(QFSService);

/** The QGS calls of a card entry; the QGS enrolment takes no big-fish flag. */
interface QGSCardCalls {
  checkIfCanRegister(guid: string, tournamentId: Id): Promise<ApiResponse<unknown>>;
  registerCustomerStripe(guid: string, body: unknown, reference?: string): Promise<ApiResponse<unknown>>;
  registerUserInTournament(
    guid: string,
    tournamentId: Id,
    qgsUserId: Id,
    paymentId?: Id,
    couponId?: Id,
  ): Promise<ApiResponse<unknown>>;
  getUserTournamentInfo(guid: string, tournamentId: Id, qgsUserId: Id): Promise<ApiResponse<unknown>>;
}

/** The hunting twin over a QGS client (the app's, or a test's double). */
export function qgsCardServiceOver(qgs: QGSCardCalls): CardEntryService {
  return {
    name: 'qgs',
    checkIfCanRegister: (guid, id) => qgs.checkIfCanRegister(guid, id),
    registerCustomerStripe: (guid, body, reference) => qgs.registerCustomerStripe(guid, body, reference),
    registerUserInTournament: (guid, tournamentId, userId, paymentId, _largonaGolona, couponId) =>
      qgs.registerUserInTournament(guid, tournamentId, userId, paymentId, couponId),
    getUserTournamentInfo: (guid, tournamentId, userId) =>
      qgs.getUserTournamentInfo(guid, tournamentId, userId),
    selectAccount: (state) => selectQGSUser(state),
    signedInRoutes: (tournament, sessionUser, paid) => [
      {
        name: 'VirtualHuntingTournamentsHomeScreen',
        params: { currentUser: sessionUser, findHuntSpecies: false },
      },
      {
        name: 'SignedInHuntingTournament',
        params: { tournamentId: tournament.id, tournament, ...paidParam(paid) },
      },
    ],
  };
}

export const qgsCardService: CardEntryService = qgsCardServiceOver(QGSService);
