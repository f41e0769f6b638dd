// The records the QGS service sends, with its own field names. Only the fields the app reads
// are listed; the service may send more. Shapes the two tournament services share come from the
// fishing records.
import type {
  CanRegisterAnswer,
  Page,
  QFSAdvert,
  TournamentFile,
  UsersPage,
} from '@/tournaments/fishing/api/records';

export type { CanRegisterAnswer, Page, TournamentFile };

/** The user's account on the QGS service: the `data` of the register answer. */
export interface QGSUser {
  /** The QGS user id: the `user_id` of registrations, catches and coupons. */
  id: number;
  /** The app user's guid on the main service. */
  quillbay_id?: string | number;
  /** The bearer token of every QGS call; only in the register answer. */
  access_token?: string;
  quillbay_username?: string;
  name?: string;
  last_name?: string;
  email?: string;
  [field: string]: unknown;
}

/** The limits of a valid catch; for deer the beard bounds count points and the spur bounds the spread. */
export interface HuntRestriction {
  min_beard_length?: number | string | null;
  max_beard_length?: number | string | null;
  min_spur_length?: number | string | null;
  max_spur_length?: number | string | null;
  /** A count shown beside the species name on the information card. */
  number?: number | string | null;
}

export interface HuntSpecies {
  id: number;
  /** "Pidgeon" names the pigeon of clay tournaments. */
  name: string;
  latin_name?: string;
  restriction?: HuntRestriction | null;
}

export interface QGSTournamentType {
  evidence_type?: 'photo' | 'video' | string;
  measure_type?: string;
  /** 1 for deer (points and inside spread), 0 for turkey (beard and spur). */
  is_deer_type?: number | boolean;
  /** Clay shooting: catches are shooting positions with a score. */
  is_clay_type?: number | boolean;
  /** The results carry a ranking by US state. */
  show_result_state?: number | boolean;
  clay_number_positions?: number | null;
  clay_number_shots?: number | null;
  /** An empty list means every species. */
  hunt_species?: HuntSpecies[];
  [field: string]: unknown;
}

export type QGSAdvert = QFSAdvert;

/** One registration of a hunter in a tournament (no big-fish field). */
export interface HuntingUserTournament {
  user_id: number;
  tournament_id: number;
  registration_datetime?: string;
  payment_id?: string | number | null;
  coupon_id?: string | number | null;
  /** The hunter code of the user in that tournament. */
  unique_code?: string;
  user?: QGSUser;
  tournament?: QGSTournament;
  [field: string]: unknown;
}

/** A hunting tournament. Date-times are UTC texts "YYYY-MM-DD HH:mm:ss". */
export interface QGSTournament {
  id: number;
  name?: string;
  description?: string;
  location?: string;
  /** The event code, shown from 6 hours before the start. */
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
  user?: Pick<QGSUser, 'name' | 'last_name' | 'email'> & { [field: string]: unknown };
  files?: TournamentFile[];
  adverts?: QGSAdvert[];
  /** In the active list: the asking user's own registrations. */
  user_tournaments?: HuntingUserTournament[];
  catches?: unknown[];
  type?: QGSTournamentType;
  [field: string]: unknown;
}

export interface SignedInHuntingTournamentAnswer {
  tournament: QGSTournament;
  totalCatches: number;
  totalHunters: number;
  userTournament: HuntingUserTournament | null;
}

export interface HuntingRankingUser {
  id?: number;
  name?: string;
  last_name?: string;
  quillbay_id?: string | number;
  quillbay_username?: string;
}

/** One row of a ranking; a row of the state ranking may carry the hunter's fields itself. */
export interface HuntingRankingEntry extends HuntingRankingUser {
  position: number | string;
  /** The total (inches), or for clay the number of successful shots. */
  score?: number | string;
  beard_value?: number | string;
  spur_value?: number | string;
  /** The hunter's US state abbreviation. */
  state?: string;
  user?: HuntingRankingUser;
  user_id?: number;
  [field: string]: unknown;
}

/**
 * The results: values taken in key order are the general ranking, the leg rankings and, for a
 * type with `show_result_state`, the rankings by state abbreviation. No keys means no results yet.
 */
export type HuntingResults = Record<
  string,
  HuntingRankingEntry[] | HuntingRankingEntry[][] | Record<string, HuntingRankingEntry[]>
>;

/** A hunting catch as the service lists it. */
export interface HuntingCatchRow {
  id: number;
  datetime_catch?: string;
  hunt_species_id?: number;
  hunt_species?: { name?: string } | null;
  hunt_code?: string;
  type_hunt_code?: string;
  beard_value?: number | string;
  spur_value?: number | string;
  score?: number | string;
  evidence_type?: string;
  old_beard_value?: number | string | null;
  old_spur_value?: number | string | null;
  /** 1 verified, 0 rejected, null waiting for the judge. */
  validated?: number | null;
  judge_observations?: string | null;
  measure_comments?: string | null;
  evidence_url?: string | null;
  evidence_video?: string | null;
  clay_position?: number | null;
  [field: string]: unknown;
}

/** A registered hunter of a tournament. */
export interface HunterRow {
  id: number;
  quillbay_id?: string | number;
  name?: string;
  last_name?: string;
  [field: string]: unknown;
}

export type HuntersPage = UsersPage<HunterRow>;

export interface MyHuntTournamentsAnswer {
  active?: { data: QGSTournament[] };
  inactive?: { data: QGSTournament[] };
  /** On a refused answer. */
  message?: string;
}
