/*
 * Checks the helpers that cut and format standings rows, without rendering anything. The first
 * table follows the cut into podium and list for different lengths, the second compares single
 * texts, and the last test covers the choice of ranking.
 */
import { describe, expect, it } from 'vitest';
import {
  anglerName,
  convertNumberToInches,
  generalRanking,
  huntingScore,
  placeText,
  podiumOf,
  rowsAfterPodium,
  type StandingRow,
  serialPoints,
} from './standingsFormat';

const rows = (count: number): StandingRow[] =>
  Array.from({ length: count }, (_, i) => ({ position: i + 1, user: { name: `A${i + 1}` } }));

describe('standings picture', () => {
  it.each([
    [1, [1], []],
    [2, [2, 1], []],
    [15, [2, 1, 3], [4, 5, 6, 7, 8, 9, 10]],
  ])('%i rows: podium and the rows under it', (count, podium, after) => {
    const list = rows(count);
    expect(podiumOf(list).map((p) => p.row.position)).toEqual(podium);
    // Position and place agree here only because the rows are numbered from 1 in list order;
    // podiumOf itself goes by index.
    expect(podiumOf(list).map((p) => p.place)).toEqual(podium);
    expect(rowsAfterPodium(list).map((r) => r.position)).toEqual(after);
  });

  // The helpers run while this table is built, so one that throws stops the whole file from
  // loading and not just its own case.
  it.each([
    ['fishing total 34.5', convertNumberToInches(34.5), '34.50"'],
    ['fishing total as text', convertNumberToInches('12'), '12.00"'],
    ['serial points 34.5', serialPoints(34.5), '34.50'],
    ['clay score 18.000', huntingScore('18.000', true), 'Score: 18'],
    ['turkey score as sent', huntingScore('18.000', false), 'Score: 18.000'],
    ['first place', placeText(1), '1°'],
    ['a missing total', convertNumberToInches(null), '-"'],
    [
      'names in upper case',
      anglerName({ user: { name: 'José', last_name: 'Tirador' } }, true),
      'JOSÉ TIRADOR',
    ],
    ['a missing last name', anglerName({ user: { name: 'Ana' } }, false), 'Ana '],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Later rankings are dropped, and an answer that is not a list gives no rows instead of an
  // error.
  it('reads the general ranking as the first of the answer', () => {
    expect(generalRanking([[{ position: 1 }], [{ position: 9 }]])).toEqual([{ position: 1 }]);
    expect(generalRanking({})).toEqual([]);
  });
});
