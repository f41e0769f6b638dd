import { log } from '@/platform/log';
import { isServiceFlag } from '@/services/serviceFlag';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { parseUtc } from '@/tournaments/core/records/dates';
import type { RankingEntry, SpeciesRankingRow } from '@/tournaments/core/records/records';

/** A species of a tournament, as the result rules match it. */
export interface ResultSpecies {
  id: number;
  name: string;
  latin_name?: string;
}

/** What the result rules read of a tournament's kind. */
export interface ResultsKind {
  /** "weight": the big fish is the "golona"; else the "largona". */
  measure_type?: string;
  largona_golona?: number | boolean;
  fish_type_result_allowed?: number | boolean;
  fish_species?: ResultSpecies[];
  [field: string]: unknown;
}

/** One choice of the results selector. */
export interface ResultSelectorEntry {
  /** 0 general; 1..k the legs; "fish_type_<i>" a species; the last position for big fish. */
  id: number | string;
  title: string;
  /** True for a leg. */
  block: boolean;
  extra: 'general' | 'block' | 'bigfish' | 'fish';
}

/** A ranking row of the general, leg or big-fish rankings, or a flat species row. */
export type RankingRow = RankingEntry & Partial<SpeciesRankingRow>;
export type Ranking = RankingRow[];
/** A species ranking: one record named after the species, whose value is its rows. */
export type SpeciesRanking = Record<string, Ranking>;

/** The values of a results answer in key order, or null when it has no member. */
export type ResultValues = unknown[] | null;

export interface SplitResults {
  general: Ranking;
  legs: Ranking[] | null;
  bigFish: Ranking | null;
  species: SpeciesRanking[];
  blocks: ResultSelectorEntry[];
}

const rows = (value: unknown): Ranking => (Array.isArray(value) ? (value as Ranking) : []);

function bigFishTitle(type: ResultsKind | null | undefined, t: Translate): string {
  return t(type?.measure_type === 'weight' ? 'golona' : 'largona');
}

/**
 * Splits the result values into the general, leg and big-fish rankings and their selector entries.
 * One value, or exactly one leg ranking, gives no leg entries. Null when there is nothing to split.
 */
export function splitResults(
  values: ResultValues,
  type: ResultsKind | null | undefined,
  t: Translate,
): Omit<SplitResults, 'species'> | null {
  if (!values || values.length === 0) return null;
  const hasBigFish = isServiceFlag(type?.largona_golona);
  const general = rows(values[0]);
  const legValues = Array.isArray(values[1]) ? (values[1] as unknown[]) : [];
  const blocks: ResultSelectorEntry[] = [{ id: 0, title: t('general'), block: false, extra: 'general' }];
  if (values.length === 1 || legValues.length === 1) {
    if (hasBigFish) blocks.push({ id: 1, title: bigFishTitle(type, t), block: false, extra: 'bigfish' });
    const bigFish = hasBigFish && values.length > 2 ? rows(values[2]) : null;
    return { general, legs: null, bigFish, blocks };
  }
  const legs = legValues.map(rows);
  legs.forEach((_, i) => {
    blocks.push({
      id: i + 1,
      title: `${t('tournament_block')} ${i + 1}`,
      block: true,
      extra: 'block',
    });
  });
  if (hasBigFish) {
    blocks.push({ id: legs.length + 1, title: bigFishTitle(type, t), block: false, extra: 'bigfish' });
  }
  return { general, legs, bigFish: hasBigFish && values.length > 2 ? rows(values[2]) : null, blocks };
}

/** How an answer's species name finds the tournament's species. */
export type SpeciesMatch = 'equals' | 'contains';

function speciesTitle(
  key: string,
  fishSpecies: readonly ResultSpecies[],
  language: string,
  match: SpeciesMatch,
): string {
  const found = fishSpecies.find((s) => {
    const names = [s.name, s.latin_name].filter((n): n is string => typeof n === 'string');
    return match === 'equals'
      ? names.some((n) => n.toLowerCase() === key.toLowerCase())
      : names.some((n) => n.toLowerCase().includes(key));
  });
  if (!found) return '';
  return (language === 'es' ? found.latin_name : found.name) ?? '';
}

/**
 * Adds the species entries (when the type offers species rankings) after the legs, and puts the
 * big-fish entry last with its position as id. Species text that cannot be read adds nothing.
 */
export function addSpeciesEntries(
  values: ResultValues,
  type: ResultsKind | null | undefined,
  split: Omit<SplitResults, 'species'>,
  language: string,
  match: SpeciesMatch = 'equals',
): SplitResults {
  const base: SplitResults = { ...split, species: [] };
  if (type?.fish_type_result_allowed !== 1 || !values || values.length < 4) return withBigFishLast(base);
  let species: SpeciesRanking[];
  try {
    const parsed: unknown = typeof values[3] === 'string' ? JSON.parse(values[3]) : values[3];
    if (!Array.isArray(parsed)) throw new Error('The species rankings are not a list');
    species = parsed.filter((item): item is SpeciesRanking => item !== null && typeof item === 'object');
  } catch (error) {
    log.warn('The species rankings could not be read', error);
    return withBigFishLast(base);
  }
  const fishSpecies = Array.isArray(type.fish_species) ? type.fish_species : [];
  const entries: ResultSelectorEntry[] = species.map((record, i) => ({
    id: `fish_type_${i}`,
    title: speciesTitle(Object.keys(record)[0] ?? '', fishSpecies, language, match),
    block: false,
    extra: 'fish',
  }));
  return withBigFishLast({ ...base, species, blocks: [...base.blocks, ...entries] });
}

/** The big-fish entry last, its id its position. */
function withBigFishLast(split: SplitResults): SplitResults {
  const index = split.blocks.findIndex((b) => b.extra === 'bigfish');
  if (index < 0) return split;
  const rest = split.blocks.filter((_, i) => i !== index);
  const bigFish = { ...split.blocks[index], id: rest.length };
  return { ...split, blocks: [...rest, bigFish] };
}

/**
 * The rankings and selector entries of a results answer, or null when it holds none. The titles
 * are `t`'s texts; `language` picks the species' names (their Latin names in Spanish).
 */
export function buildResults(
  values: ResultValues,
  type: ResultsKind | null | undefined,
  t: Translate,
  language: string,
  match: SpeciesMatch = 'equals',
): SplitResults | null {
  const split = splitResults(values, type, t);
  if (!split) {
    log.info('There are no results to split yet');
    return null;
  }
  return addSpeciesEntries(values, type, split, language, match);
}

/** The catch window: from `init_date` to `end_date` (UTC), both instants included. */
export function isCatchWindowOpen(
  tournament: { init_date?: string | null; end_date?: string | null } | null | undefined,
  now: number = Date.now(),
): boolean {
  const start = parseUtc(tournament?.init_date);
  const end = parseUtc(tournament?.end_date);
  return now >= start && now <= end;
}
