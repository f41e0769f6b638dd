import AppConfig from '@/shell/config/AppConfig';

// The records both tournament services send, with their own field names. Only the fields the
// app reads are listed; a service may send more. Each service's records (fishing/api/records.ts,
// hunting/api/records.ts) add what only it sends.

/** A user of a tournament service. The register answer is the signed-in user's own record with its token. */
export interface ServiceUser {
  /** The id on the tournament service: the `user_id` of registrations, catches and coupons. */
  id: number;
  /** The guid of the same person on the main service. */
  quillbay_id?: string | number;
  /** The bearer token of every call to the service; only in the register answer. */
  access_token?: string;
  quillbay_username?: string;
  name?: string;
  last_name?: string;
  email?: string;
  [field: string]: unknown;
}

/** What both services say of a tournament's kind. */
export interface TournamentTypeRecord {
  evidence_type?: 'photo' | 'video' | string;
  measure_type?: string;
  [field: string]: unknown;
}

/** 1 icon image, 2 banner, 3 rules document (PDF). */
export interface TournamentFile {
  file_type_id: number;
  /** A path beginning with "public". */
  file_url: string;
}

export interface TournamentAdvert {
  active?: boolean | number;
  /** A path beginning with "public/". */
  img_url?: string;
  url?: string;
  [field: string]: unknown;
}

/** One registration of a user in a tournament. */
export interface TournamentRegistration {
  user_id: number;
  tournament_id: number;
  /** The device's local time at registration, "YYYY-MM-DD HH:mm:ss". */
  registration_datetime?: string;
  payment_id?: string | number | null;
  coupon_id?: string | number | null;
  /** The user's own code in that tournament. */
  unique_code?: string;
  user?: ServiceUser;
  tournament?: TournamentRecord;
  [field: string]: unknown;
}

/** A tournament of either service. Date-times are UTC texts "YYYY-MM-DD HH:mm:ss". */
export interface TournamentRecord {
  id: number;
  name?: string;
  description?: string;
  location?: string;
  /** The event code. */
  ucode?: string;
  /** US dollars, a number or numeric text; 0 means free. */
  price?: number | string;
  registration_init_datetime?: string;
  registration_end_datetime?: string;
  init_date?: string;
  end_date?: string;
  show_results?: number | boolean;
  finished?: number;
  /** The tournament director. */
  user?: Pick<ServiceUser, 'name' | 'last_name' | 'email'> & { [field: string]: unknown };
  files?: TournamentFile[];
  adverts?: TournamentAdvert[];
  /** In the active list: the asking user's own registrations. */
  user_tournaments?: TournamentRegistration[];
  catches?: unknown[];
  type?: TournamentTypeRecord;
  [field: string]: unknown;
}

/** A row of a fishing-style ranking: the general, leg and big-fish rankings. */
export interface RankingEntry {
  id?: number | null;
  position: number | string;
  user_id: number;
  user?: Pick<ServiceUser, 'id' | 'quillbay_id' | 'quillbay_username' | 'name' | 'last_name'>;
  measure_value?: number | string;
  max_measure_value?: number | string;
  largona_golona?: number;
  datetime_catch?: string;
  [field: string]: unknown;
}

export interface SpeciesRankingRow {
  user_id: number;
  quillbay_id?: string | number;
  quillbay_username?: string;
  name?: string;
  last_name?: string;
  aggregated_value?: number | string;
}

export interface CanRegisterAnswer {
  can_register: boolean;
  /** A key of the text tables chosen by the service. */
  message?: string;
}

export interface Page<T> {
  data: T[];
  total: number;
}

export interface UsersPage<T = ServiceUser> {
  data: T[];
  meta: { total: number };
}

/** The signed-in user's own tournaments, as the service lists them. */
export interface OwnTournamentsAnswer<T = TournamentRecord> {
  active?: { data: T[] };
  inactive?: { data: T[] };
  /** On a refused answer. */
  message?: string;
}

function replaceFirst(text: string, find: string, by: string): string {
  const at = text.indexOf(find);
  return at < 0 ? text : text.slice(0, at) + by + text.slice(at + find.length);
}

function join(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A tournament file or a profile picture: "public" becomes "storage" under a web-app base (`QFS_APP_URL` unless told). */
export function tournamentFileUrl(path: string, appURL: string = AppConfig.QFS_APP_URL): string {
  return join(appURL, replaceFirst(path, 'public', 'storage'));
}

/** An advert image: "public/" becomes "storage/" under an API base (`QFS_API_URL` unless told), without its "/api" segment. */
export function advertImageUrl(path: string, apiURL: string = AppConfig.QFS_API_URL): string {
  // Only a whole "/api" segment goes, never one inside a host name such as "//api.example.com".
  return join(apiURL, replaceFirst(path, 'public/', 'storage/')).replace(/\/api(?=\/|$)/, '');
}

/** The main-service avatar of an angler without a QFS profile picture. */
export function anglerAvatarUrl(username: string, webURL: string = AppConfig.WebURL): string {
  return join(webURL, `avatar/${encodeURIComponent(username)}/large`);
}
