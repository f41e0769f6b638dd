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
import { toFormData } from '@/services/UtilsService';
import { appendFile, type UploadSource } from '@/services/uploadFile';
import { QFSAccount } from './qfsAccount';
import type {
  CanRegisterAnswer,
  FishSpecies,
  MyTournamentsAnswer,
  Page,
  QFSAdvert,
  QFSTournament,
  QFSUser,
  SignedInTournamentAnswer,
  TournamentNotice,
  TournamentResults,
  UsersPage,
  UserTournament,
} from './records';

export const CATCH_UPLOAD_LIMIT_MS = 120_000;
export const ANGLER_PROFILE_LIMIT_MS = 240_000;

type Guid = string | number;
type Id = string | number | null;

export type { CatchUpload };

/** An angler profile update with its pictures. */
export interface AnglerProfileUpdate {
  myProfileImage?: UploadSource | null;
  myGallery?: UploadSource[] | null;
  [field: string]: unknown;
}

/** A fishing catch drops an empty evidence address and date, and carries the cheating flag. */
const QFS_CATCH_FORM = { dropWhenEmpty: ['evidence_url', 'evidence_datetime_meta'], cheatingFlag: true };

/** "&" and the caller's query text, when there is one; a record is encoded here. */
function filterText(filter: string | Record<string, string | number | boolean | null> = ''): string {
  if (typeof filter === 'string') return filter ? `&${filter}` : '';
  const text = query(filter);
  return text ? `&${text}` : '';
}

/** Builds the QFS client over a base address (the configured one unless a test gives another). */
export function createQFSService(baseURL: () => string = () => serviceURL('qfs')) {
  const { requestWithTimeout, forUser, counts } = createTournamentClient({
    baseURL,
    readToken: (guid) => QFSAccount.getToken(guid),
  });

  return {
    ...counts,

    /** Creates (or renews) the user's QFS account through the main service; `data` is the `QFSUser`. */
    register: (scope: SessionScope = {}): Promise<ApiResponse<QFSUser>> =>
      APIService(undefined, scope).post('qfs/register'),

    /** `ok` tells whether the given token is still accepted. */
    ping: (token: string): Promise<ApiResponse<unknown>> =>
      requestWithTimeout('get', 'quillbay_app/ping', {}, {}, token),

    getActiveTournaments: (
      guid: Guid,
      page: number = 1,
      filter: string | Record<string, string | number | boolean | null> = '',
    ): Promise<ApiResponse<Page<QFSTournament>>> =>
      forUser(
        guid,
        'get',
        `quillbay_app/tournaments?${query({ page })}&per_page=10&finished=false${filterText(filter)}`,
      ),

    getPastTournaments: (
      guid: Guid,
      page: number = 1,
      filter: string | Record<string, string | number | boolean | null> = '',
    ): Promise<ApiResponse<Page<QFSTournament>>> =>
      forUser(
        guid,
        'get',
        `tournaments?${query({ page })}&per_page=10&fromApp=1&with[]=type.fish_species&with[]=files&finished=true${filterText(filter)}`,
      ),

    getMyTournaments: (
      guid: Guid = 0,
      page: number = 0,
      filter: string | Record<string, string | number | boolean | null> = '',
    ): Promise<ApiResponse<MyTournamentsAnswer>> =>
      forUser(guid, 'get', `quillbay_app/my_tournaments?${query({ page })}${filterText(filter)}`),

    getTournamentInfo: (guid: Guid = 0, id: Id = null): Promise<ApiResponse<QFSTournament>> =>
      forUser(
        guid,
        'get',
        `tournaments/${seg(id)}?with[]=type.fish_species&with[]=files&with[]=user&with[]=catches&with[]=adverts&with[]=user_tournaments`,
      ),

    getSignedInTournament: (
      guid: Guid = 0,
      id: Id = 0,
      options: CallOptions = {},
    ): Promise<ApiResponse<SignedInTournamentAnswer>> =>
      forUser(guid, 'get', `quillbay_app/tournaments/${seg(id)}`, {}, options),

    checkIfCanRegister: (guid: Guid = 0, id: Id = 0): Promise<ApiResponse<CanRegisterAnswer>> =>
      forUser(guid, 'get', `tournaments/${seg(id)}/can_register`),

    registerUserInTournament: (
      guid: Guid = 0,
      tournamentId: Id = 0,
      qfsUserId: Id = 0,
      paymentId: Id = null,
      largonaGolona?: boolean,
      couponId: Id = null,
    ): Promise<ApiResponse<UserTournament>> =>
      forUser(guid, 'post', 'user_tournaments', {
        user_id: qfsUserId,
        tournament_id: tournamentId,
        registration_datetime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        payment_id: paymentId,
        largona_golona: largonaGolona,
        coupon_id: couponId,
      }),

    getUserTournamentInfo: (
      guid: Guid = 0,
      tournamentId: Id = null,
      qfsUserId: Id = 0,
    ): Promise<ApiResponse<UserTournament[]>> =>
      forUser(
        guid,
        'get',
        `user_tournaments?${query({ tournament_id: tournamentId, user_id: qfsUserId })}&pagination=false&with[]=user&with[]=tournament.type`,
      ),

    getAllUsersInATournament: (
      guid: Guid = 0,
      id: Id = null,
      page: number = 1,
    ): Promise<ApiResponse<UsersPage>> =>
      forUser(guid, 'get', `quillbay_app/tournaments/${seg(id)}/users?${query({ page })}`),

    getTournamentResults: (guid: Guid = 0, id: Id = null): Promise<ApiResponse<TournamentResults>> =>
      forUser(guid, 'get', `tournaments/${seg(id)}/results?with[]=qmuser&with[]=user&general_results=true`),

    /**
     * Sends a catch with its evidence as multipart: the data fields through `objectToFormData`
     * (an empty `evidence_url` or `evidence_datetime_meta` is left out), then `evidence`,
     * `suspected_cheating` 1 when set, and `fragment` when there is one.
     */
    async registerCatch(
      guid: Guid = 0,
      tournamentId: Id = null,
      capture: CatchUpload = {} as CatchUpload,
      options: CallOptions = {},
    ): Promise<ApiResponse<unknown>> {
      const form = await catchFormData(capture, QFS_CATCH_FORM);
      return forUser(guid, 'post', `tournaments/${seg(tournamentId)}/catches`, form, {
        ...options,
        headers: { ...(options.headers as Record<string, string> | undefined), ...MULTIPART_HEADERS },
        requestTimeout: CATCH_UPLOAD_LIMIT_MS,
      });
    },

    updateCatch: (
      guid: Guid = 0,
      tournamentId: Id = null,
      catchId: Id = null,
      data: Record<string, unknown> = {},
    ): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'put', `tournaments/${seg(tournamentId)}/catches/${seg(catchId)}`, data),

    deleteCatch: (
      guid: Guid = 0,
      catchId: Id = null,
      tournamentId: Id = null,
    ): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'delete', `tournaments/${seg(tournamentId)}/catches/${seg(catchId)}`),

    /** The token is that of the third argument. */
    getUserTournamentCatches: (
      qfsUserId: Id = 0,
      tournamentId: Id = null,
      guid: Guid = 0,
      page: number = 1,
    ): Promise<ApiResponse<Page<unknown>>> =>
      forUser(
        guid,
        'get',
        `quillbay_app/tournaments/${seg(tournamentId)}/catches?${query({ user_id: qfsUserId })}&with[]=fish_species&${query({ page })}`,
      ),

    getFishSpecies: (guid: Guid = 0): Promise<ApiResponse<FishSpecies[]>> =>
      forUser(guid, 'get', 'fish_species?active=true&pagination=false'),

    getGeneralAdverts: (guid: Guid = 0): Promise<ApiResponse<QFSAdvert[]>> =>
      forUser(guid, 'get', 'adverts?area=GENERAL&pagination=false'),

    getMainAdverts: (guid: Guid = 0): Promise<ApiResponse<QFSAdvert[]>> =>
      forUser(guid, 'get', 'adverts?area=MAIN&pagination=false'),

    /** Sent without any token. */
    createPaymentOrder: (guid: Guid = 0, id: Id = 0, data: unknown = {}): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', `tournaments/${seg(id)}/payments`, data),

    capturePaymentOrder: (
      guid: Guid = 0,
      id: Id = 0,
      orderId: Id = null,
      data: unknown = {},
    ): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', `tournaments/${seg(id)}/payments/${seg(orderId)}/capture`, data),

    verifyTournamentCoupon: (
      guid: Guid = 0,
      tournamentId: Id,
      code: string,
      qfsUserId: Id,
      dateNowLocal: string,
    ): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', `quillbay_app/tournaments/${seg(tournamentId)}/coupon`, {
        coupon_code: code,
        user_id: qfsUserId,
        date_now_local: dateNowLocal,
      }),

    /**
     * Charges a card token. `reference` goes as the Idempotency-Key, so that the same charge asked
     * again is answered without charging twice; a charge may take the client's whole 120 s.
     */
    registerCustomerStripe: (guid: Guid, data: unknown, reference?: string): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'quillbay_app/tournaments/stripe/customer/register', data, {
        headers: reference ? { 'Idempotency-Key': reference } : {},
        requestTimeout: TOURNAMENT_CLIENT_TIMEOUT_MS,
      }),

    applyTournamentDirector: (guid: Guid = 0, data: unknown): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'quillbay_app/tournaments/director/apply', data),

    getAnglerProfileInfo: (
      guid: Guid,
      qfsUserId: Id,
      onlyProfileImage: boolean = false,
    ): Promise<ApiResponse<unknown>> =>
      forUser(
        guid,
        'get',
        `quillbay_app/angler/profile/${seg(qfsUserId)}?onlyProfileImage=${onlyProfileImage ? 'true' : 'false'}`,
      ),

    /**
     * Sends an angler profile as multipart: the data fields through `toFormData`, then
     * `myProfileImage` when present and each gallery file as a `myGallery[]` part.
     */
    async updateAnglerProfile(guid: Guid, id: Id, data: AnglerProfileUpdate): Promise<ApiResponse<unknown>> {
      const { myProfileImage, myGallery, ...fields } = data;
      const form = toFormData(fields);
      if (myProfileImage) await appendFile(form, 'myProfileImage', myProfileImage);
      for (const file of myGallery ?? []) await appendFile(form, 'myGallery[]', file);
      return forUser(guid, 'post', `quillbay_app/angler/profile/${seg(id)}/update`, form, {
        headers: MULTIPART_HEADERS,
        requestTimeout: ANGLER_PROFILE_LIMIT_MS,
      });
    },

    getNotices: (guid: Guid, qfsUserId: Id, page: number): Promise<ApiResponse<Page<TournamentNotice>>> =>
      forUser(
        guid,
        'get',
        `notice?${query({ qfs_user_id: qfsUserId, page })}&with[]=tournament&with[]=tournament.files`,
      ),

    /** `data`: the number shown on the notices bell. */
    countNotices: (guid: Guid, qfsUserId: Id): Promise<ApiResponse<number>> =>
      forUser(guid, 'get', `notice?${query({ qfs_user_id: qfsUserId })}&count=true`),

    updateNotice: (
      guid: Guid,
      noticeId: Id,
      qfsUserId: Id,
      data: Record<string, unknown> = {},
    ): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'put', `notice/${seg(noticeId)}`, { user_id: qfsUserId, ...data }),

    deleteNotices: (guid: Guid, qfsUserId: Id, noticeId: Id): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'delete', `notice/${seg(noticeId)}?${query({ qfs_user_id: qfsUserId })}`),

    getSerialTournaments: (guid: Guid): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'get', 'quillbay_app/serialtournaments'),

    getSerialTournamentsDetails: (guid: Guid, id: Id): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'get', `quillbay_app/serialtournaments/${seg(id)}`),

    getTournamentTypesFamilyFriends: (guid: Guid): Promise<ApiResponse<{ id: number; name: string }[]>> =>
      forUser(guid, 'get', 'tournament_types?pagination=false'),

    registerTournamentFamilyFriends: (
      guid: Guid,
      data: Record<string, unknown>,
    ): Promise<ApiResponse<QFSTournament>> => forUser(guid, 'post', 'tournaments', { ...data }),

    async registerTournamentFileFamilyFriends(
      guid: Guid,
      tournamentId: Id,
      fileTypeId: number | string,
      file: UploadSource | null,
    ): Promise<ApiResponse<unknown>> {
      const form = new FormData();
      if (file) await appendFile(form, 'file', file);
      else form.append('file', 'null');
      form.append('file_type_id', String(fileTypeId));
      return forUser(guid, 'post', `tournaments/${seg(tournamentId)}/files`, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    },

    closeTournamentFamilyFriends: (
      guid: Guid,
      id: Id,
      data: Record<string, unknown>,
    ): Promise<ApiResponse<unknown>> => forUser(guid, 'put', `tournaments/${seg(id)}`, data),

    deleteAccountQFS: (guid: Guid): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'quillbay_app/delete/account', {}),

    RegisterPayment: (guid: Guid = 0, data: unknown = {}): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'payments', data),

    GetTournamentPaypalUrl: (guid: Guid = 0, id: Id = 0): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'get', `tournaments/${seg(id)}/paypal_url`),

    getUser: (guid: Guid = 0, id: Id = 0): Promise<ApiResponse<QFSUser>> =>
      forUser(guid, 'get', `users/${seg(id)}`),

    logPaypalError: (guid: Guid = 0, data: unknown = {}): Promise<ApiResponse<unknown>> =>
      forUser(guid, 'post', 'paypal/log', data),

    getMyself: (guid: Guid): Promise<ApiResponse<QFSUser>> => forUser(guid, 'get', 'quillbay_app/me'),
  };
}

export type QFSClient = ReturnType<typeof createQFSService>;

/** The app's one client of the QFS tournament service. */
export const QFSService: QFSClient = createQFSService();

export default QFSService;
