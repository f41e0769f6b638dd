import { log } from '@/platform/log';
import { isServiceFlag } from '@/services/serviceFlag';
import { translatorFor } from '@/shell/i18n/LocalizationContext';
import type { StateRow } from '@/tournaments/core/components/states';
import type { ResultSelectorEntry, ResultValues } from '@/tournaments/core/results/resultRule';
import { splitResults } from '@/tournaments/core/results/resultRule';
import type {
  HuntingRankingEntry,
  QGSTournament,
  QGSTournamentType,
} from '@/tournaments/hunting/api/records';
import { huntKind, rankedHunter } from './podium';

export type HuntingRanking = HuntingRankingEntry[];
export type StateRankings = Record<string, HuntingRanking>;

/** What the results view and its list show, prepared from the last results answer. */
export interface HuntingPreparedResults {
  /** The answer's values in key order: empty before the first answer, null for an answer without keys. */
  results: ResultValues;
  tournamentBlockGeneralResult: HuntingRanking;
  /** The leg rankings, or null when there are no legs to pick. */
  tournamentBlockResult: HuntingRanking[] | null;
  blocks: ResultSelectorEntry[];
  tournamentStateResult: StateRankings | null;
}

export const EMPTY_HUNTING_RESULTS: HuntingPreparedResults = Object.freeze({
  results: [],
  tournamentBlockGeneralResult: [],
  tournamentBlockResult: [],
  blocks: [],
  tournamentStateResult: null,
}) as HuntingPreparedResults;

/**
 * The general ranking, the leg rankings and the selector entries ("General", then "Leg 1"…) of
 * the results. One value, or a single leg ranking, gives no legs; no values (or no leg list) give
 * null, and the caller keeps what it had.
 */
export function checkTournamentBlocksResult(
  values: ResultValues,
  language: string,
): Pick<HuntingPreparedResults, 'blocks' | 'tournamentBlockGeneralResult' | 'tournamentBlockResult'> | null {
  if (!values || values.length === 0 || (values.length > 1 && !Array.isArray(values[1]))) {
    log.info('The hunting results hold no rankings to prepare');
    return null;
  }
  // A hunting type sells no big fish: the split gives the general ranking and the legs only.
  const split = splitResults(values, null, translatorFor(language));
  if (!split) return null;
  return {
    blocks: split.blocks,
    tournamentBlockGeneralResult: split.general as unknown as HuntingRanking,
    tournamentBlockResult: split.legs as unknown as HuntingRanking[] | null,
  };
}

/** The rankings by state, when the type shows them and the answer has them; otherwise undefined. */
export function checkIfExistStateResult(
  values: ResultValues,
  type: QGSTournamentType | null | undefined,
): StateRankings | undefined {
  if (!isServiceFlag(type?.show_result_state) || !values || values.length < 3) return undefined;
  const byState = values[2];
  if (byState === null || typeof byState !== 'object' || Array.isArray(byState)) {
    log.warn('The rankings by state are not a record');
    return undefined;
  }
  return byState as StateRankings;
}

/** The prepared results after an answer: what cannot be prepared keeps its earlier value. */
export function prepareHuntingResults(
  previous: HuntingPreparedResults,
  values: ResultValues,
  type: QGSTournamentType | null | undefined,
  language: string,
): HuntingPreparedResults {
  const blocks = checkTournamentBlocksResult(values, language);
  const states = checkIfExistStateResult(values, type);
  return {
    ...previous,
    ...(blocks ?? {}),
    ...(states !== undefined ? { tournamentStateResult: states } : {}),
    results: values,
  };
}

export type StateChoice = { name: string; abbreviation: string | null };

/** The state choice "All" (its name is the text `all`): no abbreviation, every row. */
export const ALL_STATES: StateChoice = Object.freeze({ name: 'All', abbreviation: null });

/** The state picker's choices: "All", then the states in their order. */
export function stateChoices(states: readonly StateRow[]): StateChoice[] {
  return [ALL_STATES, ...states];
}

export type ShownRanking =
  | { kind: 'general'; rows: HuntingRanking; stateFlag: boolean }
  | { kind: 'leg'; rows: HuntingRanking }
  | { kind: 'none' };

/**
 * The rows the list shows: for "General" the general ranking (or the chosen state's ranking), for a
 * leg its ranking (only the chosen state's rows), and nothing for an entry that is not there.
 */
export function huntingRowsToShow(
  select: number | string,
  block: boolean,
  state: StateChoice,
  prepared: Pick<
    HuntingPreparedResults,
    'blocks' | 'tournamentBlockGeneralResult' | 'tournamentBlockResult' | 'tournamentStateResult'
  >,
  tournament: Pick<QGSTournament, 'type'> | null | undefined,
): ShownRanking {
  const abbreviation = state.abbreviation;
  const selected = Number(select);
  if (selected === 0) {
    const rows = abbreviation
      ? (prepared.tournamentStateResult?.[abbreviation] ?? [])
      : prepared.tournamentBlockGeneralResult;
    return {
      kind: 'general',
      rows: Array.isArray(rows) ? rows : [],
      stateFlag: huntKind(tournament?.type) !== 'clay',
    };
  }
  if (block && selected > 0 && selected < prepared.blocks.length) {
    const leg = prepared.tournamentBlockResult?.[selected - 1] ?? [];
    const rows = Array.isArray(leg) ? leg : [];
    return { kind: 'leg', rows: abbreviation ? rows.filter((row) => row.state === abbreviation) : rows };
  }
  return { kind: 'none' };
}

const INCH = '"';
const shown = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;
const join = (a: unknown, b: unknown) => `${a ?? ''} ${b ?? ''}`;

/** A hunter's key in a list: their app user id, so a card follows its hunter when the rows change. */
export function hunterKey(row: HuntingRankingEntry): string {
  return String(row.user?.quillbay_id ?? row.quillbay_id ?? rankedHunter(row).id ?? '');
}

export interface CardFigures {
  position: string;
  qgsUserId: number | string;
  quillbayUserId: number | string;
  username: string | null;
  name: string;
  /** Beard and spur (points and spread for deer), each when it has a value; none for clay. */
  lines: string[];
  total: string;
  /** "Successful shots" under a clay total. */
  clayCaption: boolean;
  /** The row's hunter has a record that a profile can open from. */
  profile: { guid: string | number; first_name: string; last_name: string; key: string } | null;
}

type Translate = (key: string) => string;

function measureLines(row: HuntingRankingEntry, type: QGSTournamentType | null | undefined, t: Translate) {
  const kind = huntKind(type);
  if (kind === 'clay') return [];
  const [beard, spur] =
    kind === 'deer' ? ['vth.number_of_points', 'vth.inside_spread'] : ['vth.beard', 'vth.spur'];
  const lines: string[] = [];
  if (shown(row.beard_value)) lines.push(`${t(beard)}: ${row.beard_value}`);
  if (shown(row.spur_value)) lines.push(`${t(spur)}: ${row.spur_value}`);
  return lines;
}

/** The figures of a general card: with the state flag the place counts from the list and the row may carry the hunter. */
export function generalCardFigures(
  row: HuntingRankingEntry,
  index: number,
  stateFlag: boolean,
  tournament: Pick<QGSTournament, 'type'> | null | undefined,
  routeName: string,
  t: Translate,
): CardFigures {
  const user = row.user;
  const clay = huntKind(tournament?.type) === 'clay';
  const qgsUserId = user
    ? ((stateFlag ? (user as { user_id?: number }).user_id : undefined) ?? user.id ?? 0)
    : 0;
  const username = user ? user.quillbay_username : stateFlag ? row.quillbay_username : undefined;
  const name = user ? join(user.name, user.last_name) : stateFlag ? join(row.name, row.last_name) : '---';
  const score = Number(row.score);
  return {
    position: stateFlag ? String(index + 1) : String(row.position ?? ''),
    qgsUserId,
    quillbayUserId: user?.quillbay_id ?? 0,
    username: typeof username === 'string' && username !== '' ? username : null,
    name,
    lines: measureLines(row, tournament?.type, t),
    total: clay
      ? Number.isFinite(score)
        ? String(score)
        : String(row.score ?? '')
      : `${row.score ?? ''}${INCH}`,
    clayCaption: clay,
    profile:
      user?.id && user.quillbay_id
        ? {
            guid: user.quillbay_id,
            first_name: String(user.name ?? ''),
            last_name: String(user.last_name ?? ''),
            key: `ProfileScreen-${user.quillbay_id}-${routeName}-${user.id}`,
          }
        : null,
  };
}

/** The figures of a leg card: the service's place, the user's ids and name, the score in inches. */
export function legCardFigures(
  row: HuntingRankingEntry,
  tournament: Pick<QGSTournament, 'type'> | null | undefined,
  t: Translate,
): CardFigures {
  const user = row.user;
  const username = user?.quillbay_username;
  return {
    position: String(row.position ?? ''),
    qgsUserId: user?.id ?? 0,
    quillbayUserId: user?.quillbay_id ?? 0,
    username: typeof username === 'string' && username !== '' ? username : null,
    name: user ? join(user.name, user.last_name) : '--- ---',
    lines: measureLines(row, tournament?.type, t),
    total: `${row.score ?? ''}${INCH}`,
    clayCaption: false,
    profile: user
      ? {
          guid: user.quillbay_id ?? '',
          first_name: String(user.name ?? ''),
          last_name: String(user.last_name ?? ''),
          key: `ProfileScreen-${user.quillbay_id ?? 0}`,
        }
      : null,
  };
}
