import dayjs from 'dayjs';
import { APIService, type SessionScope } from '@/services/APIService';
import type { ApiResponse } from '@/services/ApiResponse';
import { type CatchUpload, catchFormData, MULTIPART_HEADERS } from '@/services/catchForm';
import { query, seg } from '@/services/paths';
import { serviceURL } from '@/services/serviceURLs';
import {
  type CallOptions,
  createTournamentClient,
  TOURNAMENT_CLIENT_TIMEOUT_MS,
} from '@/services/tournamentClient';
import { QGSAccount } from './qgsAccount';
import type {
  CanRegisterAnswer,
  HuntersPage,
  HuntingCatchRow,
  HuntingResults,
  HuntingUserTournament,
  HuntSpecies,
  MyHuntTournamentsAnswer,
  Page,
  QGSAdvert,
  QGSTournament,
  QGSUser,
  SignedInHuntingTournamentAnswer,
} from './records';

/**
 * The call timer of a hunting catch upload. The request's own time-out is raised to the same
 * limit, so the client's 120 s time-out does not end the upload first.
 */
export const HUNT_CATCH_UPLOAD_LIMIT_MS = 240_000;

type Guid = string | number;
type Id = string | number | null;

/** A hunting catch keeps every field, empty ones included, and carries no cheating flag. */
const QGS_CATCH_FORM = { dropWhenEmpty: [], cheatingFlag: false };

const WITH_TOURNAMENT =
  'with[]=type.hunt_species&with[]=files&with[]=user&with[]=catches&with[]=adverts&with[]=user_tournaments';

/** Builds the QGS client over a base address (the configured one unless a test gives another). */
export function createQGSService(baseURL: () => string = () => serviceURL('qgs')) {
  const { requestWithTimeout, forUser, counts } = createTournamentClient({
    baseURL,
    readToken: (guid) => QGSAccount.getToken(guid),
  });

  return {
    ...counts,

    /** Creates (or renews) the user's QGS account through the main service; `data` is the `QGSUser`. */
    register: (scope: SessionScope = {}): Promise<ApiResponse<QGSUser>> =>
      APIService(undefined, scope).post('qgs/register'),

    /** `ok` tells whether the given token is still accepted. */
    ping: (token: string): Promise<ApiResponse<unknown>> =>
      requestWithTimeout('get', 'quillbay_app/ping', {}, {}, token),

    getActiveTournaments: (guid: Guid, page: number = 1): Promise<ApiResponse<Page<QGSTournament>>> =>
      forUser(guid, 'get', `quillbay_app/tournaments?${query({ page })}&per_page=10&finished=false`),

    getPastTournaments: (guid: Guid, page: number = 1): Promise<ApiResponse<Page<QGSTournament>>> =>
      forUser(
        guid,
        'get',
        `tournaments?${query({ page })}&per_page=10&fromApp=1&with[]=type.hunt_species&with[]=files&finished=true`,
      ),

    getMyTournaments: (guid: Guid, page: number = 0): Promise<ApiResponse<MyHuntTournamentsAnswer>> =>
      forUser(guid, 'get', `quillbay_app/my_tournaments?${query({ page })}`),

    getTournamentInfo: (guid: Guid, tournamentId: Id): Promise<ApiResponse<QGSTournament>> =>
      forUser(guid, 'get', `tournaments/${seg(tournamentId)}?${WITH_TOURNAMENT}`),

    getSignedInTournament: (
      guid: Guid,
      tournamentId: Id,
      options: CallOptions = {},
    ): Promise<ApiResponse<SignedInHuntingTournamentAnswer>> =>
      forUser(guid, 'get', `quillbay_app/tournaments/${seg(tournamentId)}`, {}, options),

    checkIfCanRegister: (guid: Guid, tournamentId: Id): Promise<ApiResponse<CanRegisterAnswer>> =>
      forUser(guid, 'get', `tournaments/${seg(tournamentId)}/can_register`),

    getUserTournamentInfo: (
      guid: Guid,
      tournamentId: Id,
      qgsUserId: Id,
    ): Promise<ApiResponse<HuntingUserTournament[]>> =>
      forUser(
        guid,
        'get',
        `user_tournaments?${query({ tournament_id: tournamentId, user_id: qgsUserId })}&pagination=false&with[]=user&with[]=tournament.type.hunt_species`,
      ),

    registerUserInTournament: (
      guid: Guid,
      tournamentId: Id,
      qgsUserId: Id,
      paymentId: Id = null,
      couponId: Id = null,
    ): Promise<ApiResponse<HuntingUserTournament>> =>
      forUser(guid, 'post', 'user_tournaments', {
        user_id: qgsUserId,
        tournament_id: tournamentId,
        registration_datetime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        payment_id: paymentId,
        coupon_id: couponId,
      }),

    getAllUsersInATournament: (
      guid: Guid,
      tournamentId: Id,
      page: number = 1,
    ): Promise<ApiResponse<HuntersPage>> =>
      forUser(guid, 'get', `quillbay_app/tournaments/${seg(tournamentId)}/users?${query({ page })}`),

    getTournamentResults: (guid: Guid, tournamentId: Id): Promise<ApiResponse<HuntingResults>> =>
      forUser(
        guid,
        'get',
        `tournaments/${seg(tournamentId)}/results?with[]=qmuser&with[]=user&general_results=true`,
      ),

    getHuntSpecies: (guid: Guid): Promise<ApiResponse<HuntSpecies[]>> =>
      forUser(guid, 'get', 'hunt_species?active=true&pagination=false'),

    getGeneralAdverts: (guid: Guid): Promise<ApiResponse<QGSAdvert[]>> =>
      forUser(guid, 'get', 'adverts?area=GENERAL&pagination=false'),

    /**
     * Sends a hunting catch with its evidence as multipart: every data field (empty ones too),
     * then `evidence` and, for a video, its `fragment`.
     */
    async registerCatch(
      guid: Guid,
      tournamentId: Id,
      capture: CatchUpload = {} as CatchUpload,
      options: CallOptions = {},
    ): Promise<ApiResponse<unknown>> {
      const form = await catchFormData(capture, QGS_CATCH_FORM);
      return forUser(guid, 'post', `tournaments/${seg(tournamentId)}/catches`, form, {
        ...options,
        headers: { ...(options.headers as Record<string, string> | undefined), ...MULTIPART_HEADERS },
        timeout: HUNT_CATCH_UPLOAD_LIMIT_MS,
        requestTimeout: HUNT_CATCH_UPLOAD_LIMIT_MS,
      });
    },

    /** The token is that of the third argument. */
    getUserTournamentCatches: (
      qgsUserId: Id,
      tournamentId: Id,
      guid: Guid,
      page: number = 1,
    ): Promise<ApiResponse<Page<HuntingCatchRow>>> =>
      forUser(
        guid,
        'get',
        `quillbay_app/tournaments/${seg(tournamentId)}/catches?${query({ user_id: qgsUserId })}&with[]=hunt_species&${query({ page })}`,
      ),

    updateCatch: (
      guid: Guid,
      tournamentId: Id,
      catchId: Id,
      body: Record<string, unknown> = {},
    ): Promise<ApiResponse<HuntingCatchRow>> =>
      forUser(guid, 'put', `tournaments/${seg(tournamentId)}/catches/${seg(catchId)}`, body),

    /** Deletes one catch of one tournament. */
    deleteCatch: (guid: Guid, catchId: Id, tournamentId: Id): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'delete', `tournaments/${seg(tournamentId)}/catches/${seg(catchId)}`),

    /** The hunting page passes no body (null): the order goes as an empty record, never as "null". */
    createPaymentOrder: (guid: Guid, tournamentId: Id, body: unknown = {}): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', `tournaments/${seg(tournamentId)}/payments`, body ?? {}),

    capturePaymentOrder: (
      guid: Guid,
      tournamentId: Id,
      orderId: Id,
      body: unknown = {},
    ): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', `tournaments/${seg(tournamentId)}/payments/${seg(orderId)}/capture`, body),

    verifyTournamentCoupon: (
      guid: Guid,
      tournamentId: Id,
      code: string,
      qgsUserId: Id,
      dateNowLocal: string,
    ): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', `quillbay_app/tournaments/${seg(tournamentId)}/coupon`, {
        coupon_code: code,
        user_id: qgsUserId,
        date_now_local: dateNowLocal,
      }),

    /**
     * Charges a card token. `reference` goes as the Idempotency-Key, so that the same charge asked
     * again is answered without charging twice; a charge may take the client's whole 120 s.
     */
    registerCustomerStripe: (guid: Guid, body: unknown, reference?: string): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'quillbay_app/tournaments/stripe/customer/register', body, {
        headers: reference ? { 'Idempotency-Key': reference } : {},
        requestTimeout: TOURNAMENT_CLIENT_TIMEOUT_MS,
      }),

    applyTournamentDirector: (guid: Guid, body: unknown): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'quillbay_app/tournaments/director/apply', body),

    deleteAccountQGS: (guid: Guid): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'quillbay_app/delete/account', {}),

    getUser: (guid: Guid, id: Id): Promise<ApiResponse<QGSUser>> => forUser(guid, 'get', `users/${seg(id)}`),

    RegisterPayment: (guid: Guid, body: unknown = {}): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'payments', body),

    GetTournamentPaypalUrl: (guid: Guid, tournamentId: Id): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'get', `tournaments/${seg(tournamentId)}/paypal_url`),

    logPaypalError: (guid: Guid, body: unknown = {}): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'paypal/log', body),
  };
}

export type QGSClient = ReturnType<typeof createQGSService>;

/** The app's one client of the QGS tournament service. */
export const QGSService: QGSClient = createQGSService();

export default QGSService;
