import { isServiceFlag } from '@/services/serviceFlag';
import type {
  Ranking,
  ResultSelectorEntry,
  ResultsKind,
  ResultValues,
  SpeciesRanking,
} from '@/tournaments/core/results/resultRule';

export type ListKind = 'general' | 'leg' | 'bigfish' | 'species' | 'derivedBigFish';

export interface ShownList {
  kind: ListKind;
  rows: Ranking;
}

export interface RankingSelection {
  /** The selected entry's id. */
  selected: number | string;
  /** The selected entry is a leg. */
  block: boolean;
}

export interface Rankings {
  results: ResultValues | undefined;
  general: Ranking | null | undefined;
  legs: Ranking[] | null | undefined;
  bigFish: Ranking | null | undefined;
  species: SpeciesRanking[] | null | undefined;
}

/** Ids equal as numbers or texts ("1" is 1). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The big-fish list of a tournament whose answer holds only the general ranking: the rows taking
 * part in big fish, the biggest fish first, equal fish by the earlier catch, rows equal in both in
 * the general ranking's order. Rows without a biggest fish go last.
 */
export function deriveBigFish(general: Ranking | null | undefined): Ranking {
  const measure = (row: Ranking[number]) => {
    const n = Number(row.max_measure_value);
    return row.max_measure_value === null || row.max_measure_value === undefined || Number.isNaN(n)
      ? null
      : n;
  };
  return (general ?? [])
    .filter((row) => isServiceFlag(row.largona_golona))
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ma = measure(a.row);
      const mb = measure(b.row);
      if (ma === null || mb === null) return ma === mb ? a.index - b.index : ma === null ? 1 : -1;
      if (ma !== mb) return mb - ma;
      const da = String(a.row.datetime_catch ?? '');
      const db = String(b.row.datetime_catch ?? '');
      if (da !== db) return da < db ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ row }) => row);
}

/**
 * The lists the results view shows for a selection. The big-fish ranking shows only for the
 * big-fish entry of a tournament that has big fish; with only a general ranking in the answer it
 * is derived from that ranking.
 */
export function listsToShow(
  selection: RankingSelection,
  blocks: readonly ResultSelectorEntry[],
  type: ResultsKind | null | undefined,
  rankings: Rankings,
): ShownList[] {
  const entry = blocks.find((b) => sameId(b.id, selection.selected));
  if (!entry) return [];
  const shown: ShownList[] = [];
  if (entry.extra === 'general') shown.push({ kind: 'general', rows: rankings.general ?? [] });
  if (entry.extra === 'block' && selection.block) {
    const leg = rankings.legs?.[Number(entry.id) - 1];
    if (leg) shown.push({ kind: 'leg', rows: leg });
  }
  if (entry.extra === 'bigfish' && isServiceFlag(type?.largona_golona)) {
    if (Array.isArray(rankings.results) && rankings.results.length === 1) {
      shown.push({ kind: 'derivedBigFish', rows: deriveBigFish(rankings.general) });
    } else if (rankings.bigFish) {
      shown.push({ kind: 'bigfish', rows: rankings.bigFish });
    }
  }
  if (entry.extra === 'fish' && type?.fish_type_result_allowed === 1) {
    const index = Number(String(entry.id).replace('fish_type_', ''));
    const record = rankings.species?.[index];
    const rows = record ? Object.values(record)[0] : undefined;
    shown.push({ kind: 'species', rows: Array.isArray(rows) ? rows : [] });
  }
  return shown;
}

/** An empty podium place. */
export const EMPTY_PLACE = Object.freeze({}) as Ranking[number];

/** The podium's three places (first, second, third; empty records where missing) and the rows after them. */
export function podiumSplit(rows: Ranking): {
  places: [Ranking[number], Ranking[number], Ranking[number]];
  rest: Ranking;
} {
  const [first = EMPTY_PLACE, second = EMPTY_PLACE, third = EMPTY_PLACE] = rows;
  return { places: [first, second, third], rest: rows.slice(3) };
}

export function isEmptyPlace(row: Ranking[number] | null | undefined): boolean {
  return !row || Object.keys(row).length === 0;
}
