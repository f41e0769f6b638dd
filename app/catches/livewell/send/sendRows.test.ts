/*
 * Pins the rules behind the rows of the send screen: which tournaments are offered, how a row
 * starts, what its species picker shows and when Submit works. Tournaments are built by one small
 * factory against a fixed clock, and the functions under test are pure, so each case passes plain
 * values in and compares what comes back. Rows flow as they do on the screen: a tournament becomes
 * a fresh row, a species choice replaces its species fields, and a merge carries earlier rows over
 * to a new list.
 */
import { describe, expect, it } from 'vitest';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import {
  canSubmit,
  chooseSpecies,
  initialRow,
  mergeRows,
  offeredTournaments,
  type SendRow,
  speciesOptions,
} from './sendRows';

const bass = { id: 1, name: 'Largemouth Bass', latin_name: 'Micropterus salmoides' };
const trout = { id: 3, name: 'Rainbow Trout', latin_name: 'Oncorhynchus mykiss' };
/**
 * Date.UTC counts months from zero, so 4 is May: this is noon on 10 May 2024, twelve hours into
 * the OPEN window.
 */
const NOW = Date.UTC(2024, 4, 10, 12);
const OPEN = { init_date: '2024-05-10 00:00:00', end_date: '2024-05-12 00:00:00' };
const t = (
  id: number,
  evidence: string,
  species: object[] = [bass, trout],
  window: { init_date: string; end_date: string } = OPEN,
): QFSTournament =>
  ({
    id,
    name: `T${id}`,
    ...window,
    type: { evidence_type: evidence, fish_species: species },
  }) as QFSTournament;

describe('send rows', () => {
  it('offers the active tournaments that take the capture kind, in their order', () => {
    const list = [t(1, 'photo'), t(2, 'video'), t(3, 'photo')];
    expect(offeredTournaments(list, 'photo', NOW).map((x) => x.id)).toEqual([1, 3]);
    expect(offeredTournaments(list, 'video', NOW).map((x) => x.id)).toEqual([2]);
    expect(offeredTournaments(undefined, 'photo', NOW)).toEqual([]);
  });

  it('offers only the tournaments that take catches now', () => {
    const list = [
      t(1, 'photo', [bass], { init_date: '2024-05-11 00:00:00', end_date: '2024-05-12 00:00:00' }),
      t(2, 'photo'),
      t(3, 'photo', [bass], { init_date: '2024-05-01 00:00:00', end_date: '2024-05-10 11:59:59' }),
      t(4, 'photo', [bass], { init_date: '2024-05-01 00:00:00', end_date: '2024-05-10 12:00:00' }),
    ];
    // The end of the window is inclusive: tournament 3 ended one second before noon and drops out,
    // while tournament 4 ends exactly at noon and stays. Tournament 1 opens the next day.
    expect(offeredTournaments(list, 'photo', NOW).map((x) => x.id)).toEqual([2, 4]);
  });

  it('presets the only species of a tournament, and leaves the choice open otherwise', () => {
    expect(initialRow(t(1, 'photo', [bass]))).toEqual({
      id: 1,
      checked: false,
      state: 'pending',
      fishSpeciesId: 1,
      fishSpecies: { id: 1, name: 'Largemouth Bass' },
      message: null,
    });
    // With two species nothing is preset, and the empty object makes hasSpecies refuse the row
    // until the user picks.
    expect(initialRow(t(2, 'photo'))).toMatchObject({ fishSpeciesId: null, fishSpecies: {} });
  });

  it('offers the tournament species, or the whole list when it names none', () => {
    expect(speciesOptions(t(1, 'photo', [bass]), [bass, trout])).toEqual([
      { value: 1, label: 'Largemouth Bass - Micropterus salmoides' },
    ]);
    // An empty species list counts as naming none, so the labels come from the second argument.
    expect(speciesOptions(t(1, 'photo', []), [bass, trout]).map((o) => o.value)).toEqual([1, 3]);
  });

  it('takes the option text as the chosen species name, and clears it for the placeholder', () => {
    const options = speciesOptions(t(1, 'photo'), []);
    const row = chooseSpecies(initialRow(t(1, 'photo')), 3, options);
    expect(row).toMatchObject({
      fishSpeciesId: 3,
      fishSpecies: { id: 3, name: 'Rainbow Trout - Oncorhynchus mykiss' },
    });
    expect(chooseSpecies(row, null, options)).toMatchObject({ fishSpeciesId: null, fishSpecies: {} });
  });

  it('keeps what the user chose when the list of tournaments comes again', () => {
    const first = [t(1, 'photo'), t(2, 'photo')];
    const rows: SendRow[] = mergeRows([], first).map((r) =>
      r.id === 2 ? { ...r, checked: true, fishSpeciesId: 3, fishSpecies: { id: 3, name: 'Trout' } } : r,
    );
    // Tournament 2 comes back as a new object, so the row has to be matched by id and not by
    // reference. Row 1 goes with its tournament, and 4 starts unchecked.
    const again = mergeRows(rows, [{ ...t(2, 'photo') }, t(4, 'photo')]);
    expect(again.map((r) => [r.id, r.checked, r.fishSpeciesId])).toEqual([
      [2, true, 3],
      [4, false, null],
    ]);
  });

  it.each([
    [
      'nothing checked',
      [{ checked: false, fishSpeciesId: 1, fishSpecies: { id: 1, name: 'B' } }],
      false,
      false,
    ],
    ['checked without species', [{ checked: true, fishSpeciesId: null, fishSpecies: {} }], false, false],
    [
      'checked with species',
      [{ checked: true, fishSpeciesId: 1, fishSpecies: { id: 1, name: 'B' } }],
      false,
      true,
    ],
    [
      'after the send started',
      [{ checked: true, fishSpeciesId: 1, fishSpecies: { id: 1, name: 'B' } }],
      true,
      false,
    ],
  ])('Submit with %s', (_name, rows, sending, enabled) => {
    // The base row comes from a two-species tournament, which presets nothing, so the species
    // under test is the one the case spreads over it.
    const full = rows.map((r, i) => ({ ...initialRow(t(i, 'photo')), ...r })) as SendRow[];
    expect(canSubmit(full, sending)).toBe(enabled);
  });
});
