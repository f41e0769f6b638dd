/*
 * Pins down the rules of the results page from the service's answer to the rows on screen. An
 * answer is read into a list of values, `buildResults` turns those into selector entries and
 * separate rankings, and `listsToShow` picks the rows for the selected entry. The derived big-fish
 * order, the podium split and the catch window are checked on their own. The cases share small row
 * and type builders, so a change to a builder reaches several groups.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { translatorFor } from '@/shell/i18n/LocalizationContext';
import { resultValuesOf } from '@/tournaments/core/api/pageAnswers';
import { deriveBigFish, listsToShow, podiumSplit } from '@/tournaments/core/results/rankingLists';
import type { ResultsKind } from '@/tournaments/core/results/resultRule';
import { buildResults, isCatchWindowOpen, type Ranking } from '@/tournaments/core/results/resultRule';

/**
 * `row(2)` has position 2, user 2 and a measure of 20. `extra` is spread last, so it can add or
 * override fields.
 */
const row = (position: number, extra: Record<string, unknown> = {}) =>
  ({ position, user_id: position, measure_value: 10 * position, ...extra }) as Ranking[number];
const general = [row(1), row(2)];
const leg = (n: number) => [row(n)];
/**
 * The species rankings travel as JSON text: a list of records with a single key each, the species
 * name, holding that species' rows. The place in the list gives the entry id, so bass is
 * `fish_type_0`.
 */
const speciesText = JSON.stringify([{ bass: [{ name: 'A', aggregated_value: 3 }] }, { 'RAINBOW TROUT': [] }]);
/**
 * "Largemouth Bass" also contains "bass" and comes first, so the expected title "Bass" proves that
 * the default lookup takes the whole name, ignoring case.
 */
const species = [
  { id: 1, name: 'Largemouth Bass', latin_name: 'Micropterus salmoides' },
  { id: 2, name: 'Rainbow Trout', latin_name: 'Oncorhynchus mykiss' },
  { id: 3, name: 'Bass', latin_name: 'Bassus' },
];
/**
 * Big fish on and species off unless a case overrides them.
 */
const type = (over: Partial<ResultsKind> = {}): ResultsKind => ({
  measure_type: 'height',
  largona_golona: 1,
  fish_type_result_allowed: 0,
  fish_species: species,
  ...over,
});
/**
 * Shortens each entry to "title:id", so one comparison covers titles, ids and order. It is
 * undefined when `buildResults` returns null.
 */
const summary = (values: unknown[] | null, t: ResultsKind, language = 'en') =>
  buildResults(values, t, translatorFor(language), language)?.blocks.map((b) => `${b.title}:${b.id}`);

describe('the result selector entries', () => {
  // The values are positional: general ranking, legs, big fish, species text. The big-fish id
  // equals the number of entries before it: general, three legs and two species make 6. With a
  // single leg, which gets no entry of its own, the same species leave it at 3.
  it.each<[string, unknown[], ResultsKind, string[]]>([
    ['one value, no big fish', [general], type({ largona_golona: 0 }), ['General:0']],
    ['one value, big fish', [general], type(), ['General:0', 'Big fish:1']],
    [
      'one value, big fish as the text "1"',
      [general],
      type({ largona_golona: '1' as never }),
      ['General:0', 'Big fish:1'],
    ],
    [
      'exactly one leg gives no leg entries',
      [general, [leg(1)], [row(1)]],
      type(),
      ['General:0', 'Big fish:1'],
    ],
    ['no leg ranking', [general, [], [row(1)]], type(), ['General:0', 'Big fish:1']],
    [
      'k legs with big fish',
      [general, [leg(1), leg(2), leg(3)], [row(1)]],
      type(),
      ['General:0', 'Leg 1:1', 'Leg 2:2', 'Leg 3:3', 'Big fish:4'],
    ],
    [
      'k legs, big fish and species: big fish last with its position',
      [general, [leg(1), leg(2), leg(3)], [row(1)], speciesText],
      type({ fish_type_result_allowed: 1 }),
      [
        'General:0',
        'Leg 1:1',
        'Leg 2:2',
        'Leg 3:3',
        'Bass:fish_type_0',
        'Rainbow Trout:fish_type_1',
        'Big fish:6',
      ],
    ],
    [
      'one leg, big fish and species',
      [general, [leg(1)], [row(1)], speciesText],
      type({ fish_type_result_allowed: 1 }),
      ['General:0', 'Bass:fish_type_0', 'Rainbow Trout:fish_type_1', 'Big fish:3'],
    ],
    [
      'k legs, species, no big fish',
      [general, [leg(1), leg(2)], [], speciesText],
      type({ largona_golona: 0, fish_type_result_allowed: 1 }),
      ['General:0', 'Leg 1:1', 'Leg 2:2', 'Bass:fish_type_0', 'Rainbow Trout:fish_type_1'],
    ],
    [
      'species only count when allowed as the number 1',
      [general, [leg(1), leg(2)], [], speciesText],
      type({ largona_golona: 0, fish_type_result_allowed: '1' as never }),
      ['General:0', 'Leg 1:1', 'Leg 2:2'],
    ],
    [
      'species text that cannot be read adds nothing',
      [general, [leg(1), leg(2)], [row(1)], '{broken'],
      type({ fish_type_result_allowed: 1 }),
      ['General:0', 'Leg 1:1', 'Leg 2:2', 'Big fish:3'],
    ],
  ])('%s', (_case, values, t, expected) => {
    expect(summary(values, t)).toEqual(expected);
  });

  it('titles are in the language asked, species by latin name in Spanish', () => {
    const values = [general, [leg(1), leg(2)], [row(1)], speciesText];
    // Big fish follows general, two legs and two species, hence id 5. Its title also depends on
    // the measure: "Largona" for height here, "Golona" for weight below.
    expect(summary(values, type({ fish_type_result_allowed: 1 }), 'es')).toEqual([
      'General:0',
      'Bloque 1:1',
      'Bloque 2:2',
      'Bassus:fish_type_0',
      'Oncorhynchus mykiss:fish_type_1',
      'Largona:5',
    ]);
    expect(summary([general], type({ measure_type: 'weight' }), 'es')).toEqual(['General:0', 'Golona:1']);
  });

  it('a species name that matches no species gives an empty title', () => {
    // "Carp" is not among the known species. The entry stays, with an empty title, so the
    // numbering of the entries still matches the positions in the species list.
    const values = [general, [], [], JSON.stringify([{ Carp: [] }])];
    expect(summary(values, type({ largona_golona: 0, fish_type_result_allowed: 1 }))).toEqual([
      'General:0',
      ':fish_type_0',
    ]);
  });

  it('the finished page finds a species whose name contains the key as given', () => {
    // The expected titles fit a key compared unchanged with the lower-cased name: "largemouth
    // bass" contains "bass" but not "Bass".
    const values = [general, [], [], JSON.stringify([{ bass: [] }, { Bass: [] }])];
    const t = type({ largona_golona: 0, fish_type_result_allowed: 1, fish_species: [species[0]] });
    expect(
      buildResults(values, t, translatorFor('en'), 'en', 'contains')?.blocks.map((b) => b.title),
    ).toEqual(['General', 'Largemouth Bass', '']);
  });

  it('null or empty results give nothing to split', () => {
    expect(buildResults(null, type(), translatorFor('en'), 'en')).toBeNull();
    expect(buildResults([], type(), translatorFor('en'), 'en')).toBeNull();
  });

  it('hands out the rankings: no legs with one leg, the big fish only where the type has one', () => {
    const split = buildResults(
      [general, [leg(1), leg(2)], [row(9)]],
      type({ largona_golona: 0 }),
      translatorFor('en'),
      'en',
    );
    // `toMatchObject` checks only the fields named here. The big-fish rows are in the answer, yet
    // null is expected because the type has big fish switched off.
    expect(split).toMatchObject({ general, legs: [leg(1), leg(2)], bigFish: null });
    // A lone leg is withheld as a ranking too, in line with its missing selector entry, while the
    // big fish still comes through.
    const single = buildResults([general, [leg(1)], [row(9)]], type(), translatorFor('en'), 'en');
    expect(single).toMatchObject({ general, legs: null, bigFish: [row(9)] });
  });
});

describe('reading a results answer', () => {
  // The status follows `ok` unless given, which lets a case pass 403 for a refusal.
  const answer = (ok: boolean, data: unknown, status = ok ? 200 : 500) =>
    ({ ok, status, problem: ok ? null : 'SERVER_ERROR', data }) as ApiResponse<unknown>;

  // Null and undefined mean different things: null is a good answer that holds no results,
  // undefined is an answer that could not be taken as results. Callers have to keep the two apart.
  it.each<[string, ApiResponse<unknown> | null, unknown]>([
    [
      'an ok answer gives its values in key order',
      answer(true, { general: general, legs: [], big: [] }),
      [general, [], []],
    ],
    ['an ok answer without members means no results', answer(true, {}), null],
    [
      'an error body is never taken for results',
      answer(false, { message: 'Server Error', exception: 'x' }),
      undefined,
    ],
    ['a refusal with a list body is not results either', answer(false, { a: [row(1)] }, 403), undefined],
    ['an ok answer that is not a record', answer(true, [row(1)]), undefined],
    [
      'an ok answer whose first value is no ranking',
      answer(true, { message: 'Unauthenticated.' }),
      undefined,
    ],
    ['no answer', null, undefined],
  ])('%s', (_case, given, expected) => {
    expect(resultValuesOf(given)).toEqual(expected);
  });
});

describe('the lists shown for a selection', () => {
  const bigFishRows = [row(1, { max_measure_value: 20 })];
  const values = [general, [leg(1), leg(2)], bigFishRows];
  // The entries are General 0, Leg 1, Leg 2 and Big fish 3, which are the ids selected below. The
  // `!` holds because the values are not empty.
  const split = buildResults(values, type(), translatorFor('en'), 'en')!;
  // `results` has three values, so big fish comes from its own ranking; only a list of exactly one
  // value switches to the derived one.
  const rankings = { results: values, general, legs: split.legs, bigFish: split.bigFish, species: [] };
  // `block` has to be true for a leg, as `listsToShow` ignores a leg entry selected without it.
  const show = (selected: number | string, block = false, t = type()) =>
    listsToShow({ selected, block }, split.blocks, t, rankings).map((l) => `${l.kind}:${l.rows.length}`);

  it.each<[string, number | string, boolean, string[]]>([
    ['general', 0, false, ['general:2']],
    ['a leg', 2, true, ['leg:1']],
    ['big fish', 3, false, ['bigfish:1']],
    ['the id as text', '3', false, ['bigfish:1']],
    ['an id that no entry has', 9, false, []],
  ])('%s', (_case, selected, block, expected) => {
    expect(show(selected, block)).toEqual(expected);
  });

  it('the last leg of a tournament without big fish shows only that leg', () => {
    // Without big fish the last entry is leg 2. Big-fish rows are passed on purpose, to show that
    // they do not slip in beside the leg.
    const plain = buildResults(values, type({ largona_golona: 0 }), translatorFor('en'), 'en')!;
    const lists = listsToShow({ selected: 2, block: true }, plain.blocks, type({ largona_golona: 0 }), {
      ...rankings,
      bigFish: bigFishRows,
    });
    expect(lists.map((l) => l.kind)).toEqual(['leg']);
  });

  it('a species entry shows its ranking', () => {
    const withSpecies = buildResults(
      [general, [], [], speciesText],
      type({ fish_type_result_allowed: 1 }),
      translatorFor('en'),
      'en',
    )!;
    // The prefix is cut from "fish_type_0" to get index 0, and the rows are the first value of the
    // record at that index, whatever its key.
    const lists = listsToShow(
      { selected: 'fish_type_0', block: false },
      withSpecies.blocks,
      type({ fish_type_result_allowed: 1 }),
      {
        ...rankings,
        species: withSpecies.species,
      },
    );
    expect(lists).toEqual([{ kind: 'species', rows: [{ name: 'A', aggregated_value: 3 }] }]);
  });

  it('with only a general ranking, big fish is derived from it', () => {
    const only = buildResults([general], type(), translatorFor('en'), 'en')!;
    // `bigFish` is still filled through the spread, so this also shows that a single-value answer
    // takes precedence over it. Only the kind is compared, since these general rows have no
    // big-fish flag.
    const lists = listsToShow({ selected: 1, block: false }, only.blocks, type(), {
      ...rankings,
      results: [general],
    });
    expect(lists.map((l) => l.kind)).toEqual(['derivedBigFish']);
  });
});

describe('the derived big-fish list', () => {
  it('keeps the big-fish anglers, biggest first, earlier catch first, otherwise in order', () => {
    const rows = [
      row(1, { largona_golona: 1, max_measure_value: '18.5', datetime_catch: '2024-06-02 10:00:00' }),
      row(2, { largona_golona: 0, max_measure_value: 30 }),
      row(3, { largona_golona: '1', max_measure_value: 22, datetime_catch: '2024-06-02 11:00:00' }),
      row(4, { largona_golona: 1, max_measure_value: 22, datetime_catch: '2024-06-01 09:00:00' }),
      row(5, { largona_golona: 1 }),
      row(6, { largona_golona: 1, max_measure_value: 22, datetime_catch: '2024-06-01 09:00:00' }),
    ];
    // Row 2 drops out despite its 30, because its flag is 0. Rows 3, 4 and 6 tie at 22: 4 and 6
    // share the earlier catch and keep their order, then comes 3. Row 1 follows with "18.5" read
    // as a number, and row 5, without a measure, goes last.
    expect(deriveBigFish(rows).map((r) => r.position)).toEqual([4, 6, 3, 1, 5]);
  });
});

describe('the podium', () => {
  it.each<[number, number[], number]>([
    [5, [1, 2, 3], 2],
    [2, [1, 2], 0],
    [1, [1], 0],
    [0, [], 0],
  ])('%i rows: places %j and %i after them', (count, places, rest) => {
    const split = podiumSplit(Array.from({ length: count }, (_, i) => row(i + 1)));
    // `places` has three members even for an empty ranking. Missing ones are empty records without
    // a `position`, so this filter leaves the real rows.
    expect(split.places.filter((p) => 'position' in p).map((p) => p.position)).toEqual(places);
    expect(split.rest).toHaveLength(rest);
  });
});

describe('the catch window', () => {
  // The dates carry no zone and must be read as UTC to agree with the "Z" instants below. Both
  // ends belong to the window.
  const tournament = { init_date: '2024-06-15 08:00:00', end_date: '2024-06-16 20:00:00' };
  it.each<[string, string, boolean]>([
    ['a second before the start', '2024-06-15T07:59:59Z', false],
    ['exactly at the start', '2024-06-15T08:00:00Z', true],
    ['during play', '2024-06-16T12:00:00Z', true],
    ['exactly at the end', '2024-06-16T20:00:00Z', true],
    ['a second after the end', '2024-06-16T20:00:01Z', false],
  ])('%s', (_case, now, open) => {
    expect(isCatchWindowOpen(tournament, Date.parse(now))).toBe(open);
  });

  it('is closed when a date cannot be read', () => {
    // The end is readable and still ahead of the given time, so the unreadable start alone has to
    // close the window.
    expect(
      isCatchWindowOpen(
        { init_date: 'soon', end_date: '2024-06-16 20:00:00' },
        Date.parse('2024-06-16T00:00:00Z'),
      ),
    ).toBe(false);
    expect(isCatchWindowOpen(null)).toBe(false);
  });
});
