// The records only the QGS service sends, or sends with more fields than the shared ones
// (core/records/records.ts). Only the fields the app reads are listed; the service may send more.
import type {
  OwnTournamentsAnswer,
  ServiceUser,
  TournamentAdvert,
  TournamentRecord,
  TournamentRegistration,
  TournamentTypeRecord,
  UsersPage,
} from '@/tournaments/core/records/records';

export type { CanRegisterAnswer, Page, TournamentFile } from '@/tournaments/core/records/records';

/** The user's account on the QGS service: the `data` of the register answer. */
export type QGSUser = ServiceUser;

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

export interface QGSTournamentType extends TournamentTypeRecord {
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
}

export type QGSAdvert = TournamentAdvert;

/** One registration of a hunter in a tournament (no big-fish field); `unique_code` is the hunter code. */
export interface HuntingUserTournament extends TournamentRegistration {
  user?: QGSUser;
  tournament?: QGSTournament;
}

/** A hunting tournament; its `ucode` (the event code) shows from 6 hours before the start. */
export interface QGSTournament extends TournamentRecord {
  user_tournaments?: HuntingUserTournament[];
  type?: QGSTournamentType;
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

export type MyHuntTournamentsAnswer = OwnTournamentsAnswer<QGSTournament>;
