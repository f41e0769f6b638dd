import AppConfig from '@/shell/config/AppConfig';

// The records the QFS service sends, with its own field names. Only the fields the app reads
// are listed; the service may send more.

/** A user of the QFS service. The register answer is the signed-in user's own record with its token. */
export interface QFSUser {
  /** The id on the QFS service; sent as `user_id` and `qfs_user_id`. */
  id: number;
  /** The guid of the same person on the main service. */
  quillbay_id?: string | number;
  /** The bearer token for the QFS service; only in the register answer. */
  access_token?: string;
  quillbay_username?: string;
  name?: string;
  last_name?: string;
  email?: string;
  publishable_key_stripe?: string;
  /** Only in the tournament users list. */
  quillbay_profile_picture?: string;
  [field: string]: unknown;
}

export interface FishSpecies {
  id: number;
  name: string;
  latin_name?: string;
  restriction?: {
    min_length?: number | null;
    max_length?: number | null;
    number?: number | string | null;
  } | null;
}

export type Modality = 'shore' | 'kayak' | 'small_boat' | 'big_boat' | 'free';

export interface QFSTournamentType {
  modality?: Modality | string;
  evidence_type?: 'photo' | 'video' | string;
  /** "height": length (the big fish is the "largona"); "weight": the "golona". */
  measure_type?: 'height' | 'weight' | string;
  gallery_allowed?: boolean | number;
  largona_golona?: number | boolean;
  fish_type_result_allowed?: number | boolean;
  is_family_friends?: boolean | number;
  /** An empty list means all species. */
  fish_species?: FishSpecies[];
  [field: string]: unknown;
}

/** 1 icon image, 2 banner, 3 rules document (PDF). */
export interface TournamentFile {
  file_type_id: number;
  /** A path beginning with "public". */
  file_url: string;
}

export interface QFSAdvert {
  active?: boolean | number;
  /** A path beginning with "public/". */
  img_url?: string;
  url?: string;
  [field: string]: unknown;
}

/** One registration of a user in a tournament. */
export interface UserTournament {
  user_id: number;
  tournament_id: number;
  /** The device's local time at registration, "YYYY-MM-DD HH:mm:ss". */
  registration_datetime?: string;
  payment_id?: string | number | null;
  largona_golona?: boolean | number;
  coupon_id?: string | number | null;
  unique_code?: string;
  user?: QFSUser;
  tournament?: QFSTournament;
  [field: string]: unknown;
}

/** A fishing tournament. Date-times are UTC texts "YYYY-MM-DD HH:mm:ss". */
export interface QFSTournament {
  id: number;
  name?: string;
  description?: string;
  location?: string;
  ucode?: string;
  /** US dollars, a number or numeric text; 0 means free. */
  price?: number | string;
  largona_golona_price?: number | string;
  registration_init_datetime?: string;
  registration_end_datetime?: string;
  init_date?: string;
  end_date?: string;
  show_results?: number | boolean;
  finished?: number;
  only_family_friends?: boolean | number;
  files?: TournamentFile[];
  user?: QFSUser;
  catches?: unknown[];
  user_tournaments?: UserTournament[];
  adverts?: QFSAdvert[];
  serial_tournament?: { id: number; name: string } | null;
  type?: QFSTournamentType;
  [field: string]: unknown;
}

export interface SignedInTournamentAnswer {
  tournament: QFSTournament;
  totalCatches: number;
  totalAnglers: number;
  userTournament: UserTournament;
}

export interface CanRegisterAnswer {
  can_register: boolean;
  /** A key of the text tables chosen by the service. */
  message?: string;
}

export interface RankingEntry {
  id?: number | null;
  position: number | string;
  user_id: number;
  user?: Pick<QFSUser, 'id' | 'quillbay_id' | 'quillbay_username' | 'name' | 'last_name'>;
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

/**
 * The results: values taken in key order are the general ranking, the leg rankings, the
 * big-fish ranking and, only with results per species, the JSON text of a list of one-key
 * records (species name -> rows). No keys at all means no results yet.
 */
export type TournamentResults = Record<string, RankingEntry[] | RankingEntry[][] | string>;

export interface TournamentNotice {
  id: number;
  tournament_id?: number | null;
  tournament?: { name?: string; files?: TournamentFile[] } | null;
  subject?: string;
  message?: string;
  viewed?: boolean | number;
  is_general?: boolean | number;
  created_at?: string;
}

/** A start-up advert (the list is the answer's `data`). */
export interface PreloadAdvert {
  id: number | string;
  imgUrl: string;
  url?: string;
  firebaseEvent?: string;
}

export interface Page<T> {
  data: T[];
  total: number;
}

export interface UsersPage<T = QFSUser> {
  data: T[];
  meta: { total: number };
}

export interface MyTournamentsAnswer {
  active?: { data: QFSTournament[] };
  inactive?: { data: QFSTournament[] };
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
