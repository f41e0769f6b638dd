import type {
  OwnTournamentsAnswer,
  RankingEntry,
  ServiceUser,
  TournamentAdvert,
  TournamentFile,
  TournamentRecord,
  TournamentRegistration,
  TournamentTypeRecord,
} from '@/tournaments/core/records/records';

export type {
  CanRegisterAnswer,
  Page,
  RankingEntry,
  SpeciesRankingRow,
  TournamentFile,
  UsersPage,
} from '@/tournaments/core/records/records';

// The records only the QFS service sends, or sends with more fields than the shared ones
// (core/records/records.ts). Only the fields the app reads are listed; the service may send more.

/** A user of the QFS service. The register answer is the signed-in user's own record with its token. */
export interface QFSUser extends ServiceUser {
  publishable_key_stripe?: string;
  /** Only in the tournament users list. */
  quillbay_profile_picture?: string;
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

export interface QFSTournamentType extends TournamentTypeRecord {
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
}

export type QFSAdvert = TournamentAdvert;

/** One registration of an angler in a tournament. */
export interface UserTournament extends TournamentRegistration {
  largona_golona?: boolean | number;
  user?: QFSUser;
  tournament?: QFSTournament;
}

/** A fishing tournament. */
export interface QFSTournament extends TournamentRecord {
  largona_golona_price?: number | string;
  only_family_friends?: boolean | number;
  user?: QFSUser;
  user_tournaments?: UserTournament[];
  adverts?: QFSAdvert[];
  serial_tournament?: { id: number; name: string } | null;
  type?: QFSTournamentType;
}

export interface SignedInTournamentAnswer {
  tournament: QFSTournament;
  totalCatches: number;
  totalAnglers: number;
  userTournament: UserTournament;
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

export type { PreloadAdvert } from '@/shell/preloader/preloadAdverts';

export type MyTournamentsAnswer = OwnTournamentsAnswer<QFSTournament>;
