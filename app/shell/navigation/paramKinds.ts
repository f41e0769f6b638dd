import { isDigitsId, readGuid } from '@/shell/util/ids';
import type { ScreenRouteName } from './routeTable';

/**
 * How each route param travels. An address kind goes into the address and is read back from it
 * strictly; every other kind lives only in the running app and never enters an address:
 * - `record`: a record the caller already had, shown as a first paint; the route's address
 *   carries its id in another param (`ADDRESS_IDS`), from which the screen loads it.
 * - `flow`: work in progress (a half-filled form, a picked file, a payment being made); a route
 *   with such params reopens at a sound place when its address is opened cold (`COLD_OPENINGS`),
 *   or works without them.
 * - `return`: a token of `screenReturns` through which the screen hands a result to its caller.
 */
export type AddressKind = 'id' | 'guid' | 'flag' | 'text' | 'tab' | 'date' | 'web';
export type InAppKind = 'record' | 'flow' | 'return';
export type ParamKind = AddressKind | InAppKind;

export const ADDRESS_KINDS: readonly AddressKind[] = ['id', 'guid', 'flag', 'text', 'tab', 'date', 'web'];

/** Params of the same name and kind on every route that has them. */
const COMMON: Record<string, ParamKind> = {
  tournamentId: 'id',
  fromDeepTournamentId: 'id',
  serialTournamentId: 'id',
  tournament_id: 'id',
  qfs_user_id: 'id',
  qgs_user_id: 'id',
  quillbay_user_id: 'id',
  userId: 'id',
  albumId: 'id',
  fromDeepLink: 'flag',
  fromDeepNotificationCatch: 'flag',
  pastTournament: 'flag',
  isPastTournament: 'flag',
  findFishSpecies: 'flag',
  findHuntSpecies: 'flag',
  fromStore: 'flag',
  tournament: 'record',
  user: 'record',
  post: 'record',
  _catch: 'flow',
  results: 'flow',
  location: 'flow',
  photo: 'flow',
};

/** Each route's own params, where they differ from `COMMON`. */
const OWN: Partial<Record<ScreenRouteName, Record<string, ParamKind>>> = {
  NewPostScreen: { owner: 'record', guid: 'guid', shareCatch: 'flow', tournament: 'flow', type: 'tab' },
  DetailPostScreen: { guid: 'guid', notification: 'flow' },
  ProfileScreen: { guid: 'guid' },
  PhotoScreen: { guid: 'guid' },
  AlbumScreen: { album: 'record', albumGuid: 'guid', guid: 'guid', wallOwner: 'flag' },
  FriendsScreen: { guid: 'guid' },
  MessagesScreen: { with: 'record', guid: 'guid', me: 'flow', status: 'flow' },
  TrophyScreen: { guid: 'guid' },
  UploadTrophyScreen: { type: 'tab', trophyStory: 'flow' },
  NewAlbumScreen: { refresh: 'return' },
  UploadPhotoScreen: { photos: 'flow', callback: 'return' },
  HashTagPostScreen: { hashtag: 'text' },
  SharePostScreen: { guid: 'guid' },
  ServicesScreen: { found: 'flow' },
  ServicesDirectoryScreen: { cb: 'return' },
  ServicesProfileScreen: { service: 'id' },
  TrophiesAlbumScreen: { type: 'tab', guid: 'guid' },
  UploadTrophyWizzard: { type: 'tab' },
  EditProfileScreen: { user: 'flow' },
  TypeHuntingScreen: { selected: 'flow', callback: 'return' },
  TypeFishingScreen: { selected: 'flow', callback: 'return' },
  FavoriteAnimalsScreen: { selected: 'flow', callback: 'return' },
  NewGroupScreen: { callback: 'return' },
  GroupMembersScreen: { group: 'record', guid: 'guid' },
  GroupRequestsScreen: { guid: 'guid', group: 'record', title: 'flow' },
  RespectDetailsScreen: { guid: 'guid', update: 'flag', from: 'flow' },
  ReportScreen: { guid: 'guid' },
  ReportUserScreen: { guid: 'guid' },
  // The reset code of a password-reset link is kept out of the address bar and the history.
  ResetPasswordScreen: { user: 'flow', c: 'flow' },
  EditPostScreen: { guid: 'guid' },
  DetailPaidAdScreen: { ad: 'id' },
  VideoAlbumScreen: { guid: 'guid', wallOwner: 'flag' },
  NewDetailPostScreen: { guid: 'guid' },
  SubmitCatchScreen: { fromScreen: 'flow' },
  SubmitHuntingCatchScreen: { fromScreen: 'flow' },
  EditCatchScreen: { onGoBack: 'return' },
  EditHuntingCatchScreen: { onGoBack: 'return' },
  PDFScreen: { url: 'web' },
  TaggedFriendsScreen: { friends: 'flow' },
  AttachVideoPlayer: { video: 'flow', storage: 'flow' },
  CameraScreen: { type: 'tab', duration: 'flow', getPhoto: 'return', getVideo: 'return' },
  // The day shown, the place's calendar day.
  SolunarMainScreen: {
    type: 'tab',
    date: 'date',
    deviceHourFormatString: 'flow',
    deviceHourFormatType: 'flow',
  },
  LocationsScreen: {
    type: 'tab',
    onLocationChange: 'return',
    currentSelectedLocation: 'flow',
    reason: 'tab',
  },
  SavedLocationsScreen: { onLocationSelect: 'return', onLocationDelete: 'return' },
  PaymentScreen: { data: 'flow', largonaGolonaChecked: 'flow', coupon: 'flow' },
  PaymentHuntingScreen: { data: 'flow', coupon: 'flow' },
  SubmitPartialCatchScreen: { type: 'tab' },
  SendCaptureScreen: { capture: 'flow' },
  AnglerProfileEditScreen: { anglerProfile: 'flow', onRefresh: 'return' },
  SerialtournamentShareStandingsScreen: { serial_tournament_name: 'flow' },
};

/** The kind of a route's param, or undefined for a param the route does not take. */
export function paramKind(route: string, param: string): ParamKind | undefined {
  return OWN[route as ScreenRouteName]?.[param] ?? COMMON[param];
}

/**
 * Ids an address takes from a record the caller handed over: `[param]: [record param, field]`.
 * A caller that opens a profile with `{ user }` gets an address with the user's guid.
 */
export const ADDRESS_IDS: Partial<Record<ScreenRouteName, Record<string, readonly [string, string]>>> = {
  DetailPostScreen: { guid: ['post', 'guid'] },
  NewPostScreen: { guid: ['owner', 'guid'] },
  ProfileScreen: { guid: ['user', 'guid'] },
  PhotoScreen: { guid: ['user', 'guid'] },
  AlbumScreen: { albumGuid: ['album', 'guid'], guid: ['user', 'guid'] },
  FriendsScreen: { guid: ['user', 'guid'] },
  MessagesScreen: { guid: ['with', 'guid'] },
  TrophyScreen: { guid: ['user', 'guid'] },
  TrophiesAlbumScreen: { guid: ['user', 'guid'] },
  VideoAlbumScreen: { guid: ['user', 'guid'] },
  ReportUserScreen: { guid: ['user', 'guid'] },
  SharePostScreen: { guid: ['post', 'guid'] },
  RespectDetailsScreen: { guid: ['post', 'guid'] },
  ReportScreen: { guid: ['post', 'guid'] },
  EditPostScreen: { guid: ['post', 'guid'] },
  NewDetailPostScreen: { guid: ['post', 'guid'] },
  GroupMembersScreen: { guid: ['group', 'guid'] },
  GroupRequestsScreen: { guid: ['group', 'guid'] },
  DetailPaidAdScreen: { ad: ['ad', 'guid'] },
  ServicesProfileScreen: { service: ['service', 'guid'] },
  StandingsScreen: { tournamentId: ['tournament', 'id'] },
  PaymentScreen: { tournamentId: ['data', 'id'] },
  PaymentHuntingScreen: { tournamentId: ['data', 'id'] },
  StandingsHuntingScreen: { tournamentId: ['tournament', 'id'] },
  TournamentResultScreen: { tournamentId: ['tournament', 'id'] },
  TournamentHuntingResultScreen: { tournamentId: ['tournament', 'id'] },
};

/** A calendar day as an address writes it. */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/** A tab or a kind: a short lower-case word. */
const TAB = /^[a-z][a-z0-9_-]{0,31}$/;
/** A text an address may carry: short, with no control characters. */
const TEXT_LIMIT = 200;

/** Whether a YYYY-MM-DD names a day the calendar has (no 31 February). */
function isCalendarDay(value: string): boolean {
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** `value` read as a param of `kind`, or undefined when it is not one. */
export function readAddressParam(kind: AddressKind, value: unknown): string | boolean | undefined {
  if (kind === 'flag') {
    if (typeof value === 'boolean') return value;
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }
  if (typeof value === 'number' && (kind === 'id' || kind === 'guid')) {
    value = Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  switch (kind) {
    case 'id':
      return isDigitsId(value) ? value : undefined;
    case 'guid':
      return readGuid(value) ?? undefined;
    case 'tab':
      return TAB.test(value) ? value : undefined;
    case 'date':
      return DATE.test(value) && isCalendarDay(value) ? value : undefined;
    case 'web':
      return /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined;
    case 'text':
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused.
      return value.length <= TEXT_LIMIT && !/[\u0000-\u001f\u007f]/.test(value) ? value : undefined;
  }
}

export function isAddressKind(kind: ParamKind | undefined): kind is AddressKind {
  return kind !== undefined && (ADDRESS_KINDS as readonly string[]).includes(kind);
}
