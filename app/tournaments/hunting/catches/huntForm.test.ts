/*
 * Checks the path of a hunting form from its initial values through edits and the completeness
 * check to the finished record, then the species limits applied to such a record. Two tournament
 * fixtures drive the branches: the deer one has a single species and a weapon, the turkey one two
 * species and no weapon. The last case covers the species options, which come from another module.
 */
import { describe, expect, it } from 'vitest';
import { speciesOptionsOf } from '@/catches/lists/catchText';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import {
  buildHuntingCatch,
  formIncomplete,
  initialHuntForm,
  meetsSpeciesLimits,
  withFormValue,
} from './huntForm';

/**
 * Two species, so neither is preset. The first has a lower beard limit given as text, the second a
 * null restriction, which gives the limit checks a limited and an unlimited species.
 */
const turkey = {
  id: 201,
  type: {
    evidence_type: 'photo',
    measure_type: 'inches',
    is_deer_type: 0,
    hunt_species: [
      {
        id: 1,
        name: 'Eastern Turkey',
        latin_name: 'M. g. silvestris',
        restriction: { min_beard_length: '9' },
      },
      { id: 2, name: 'Rio Grande', latin_name: 'M. g. intermedia', restriction: null },
    ],
  },
} as unknown as QGSTournament;
const deer = {
  id: 209,
  type: {
    evidence_type: 'video',
    measure_type: 'points',
    is_deer_type: 1,
    hunt_species: [{ id: 5, name: 'Whitetail' }],
  },
} as unknown as QGSTournament;
const photo = { uri: 'file:///cache/Camera/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const where = { latitude: 30.1, longitude: -97.7 };
/**
 * Passed as `now` in place of the default `new Date()`, so `datetime_catch` can be compared
 * exactly.
 */
const now = new Date('2026-05-02T07:08:09.123Z');

describe('the hunting catch form', () => {
  it('starts a deer form with its only species, Texas, a licence and a gun; a turkey form without a weapon', () => {
    expect(initialHuntForm(deer)).toMatchObject({
      hunt_species_id: 5,
      hunt_species: { id: 5, name: 'Whitetail' },
      state: 'TX',
      type_hunt_code: 'license',
      bow_or_gun: 'gun',
      evidence_type: 'video',
    });
    // The key itself is left out of a turkey form, not set to undefined.
    expect(initialHuntForm(turkey)).not.toHaveProperty('bow_or_gun');
    expect(initialHuntForm(turkey).hunt_species_id).toBeNull();
  });

  it.each([
    ['a spur of 15/16', { spurValue: 0.938 }, true],
    ['a deer with 0 points', { beardValue: 0 }, true],
    ['no code', { hunt_code: '' }, true],
    ['no evidence', { evidence: null }, true],
    ['no species', { hunt_species_id: null }, true],
    ['all filled', {}, false],
  ])('keeps submit disabled for %s', (_name, change, incomplete) => {
    // `change` is spread last, so a row spoils one field of a form that is otherwise complete.
    // 0.938 and 0 fail because `measureOk` needs at least 1.
    const form = {
      ...initialHuntForm(deer),
      evidence: photo,
      hunt_code: 'A1',
      beardValue: 8,
      spurValue: 18.5,
      ...change,
    };
    expect(formIncomplete(form as never)).toBe(incomplete);
  });

  it('builds a deer record with its texts, score, weapon and the moment of submission', () => {
    const form = {
      ...initialHuntForm(deer),
      evidence: photo,
      hunt_code: '77',
      beardValue: 8 as const,
      spurValue: 18.5,
    };
    // The score is 8 × 18.5 = 148. The weapon comes from the preset of `initialHuntForm`, as this
    // case sets none.
    expect(
      buildHuntingCatch(form, {
        tournament: deer,
        tournamentId: 209,
        userId: 801,
        position: where,
        appVersion: '1.2.3',
        now,
      }),
    ).toMatchObject({
      user_id: 801,
      tournament_id: 209,
      datetime_catch: '2026-05-02T07:08:09.123Z',
      lat: 30.1,
      lng: -97.7,
      beard_value: '8.000',
      spur_value: '18.500',
      score: '148.000',
      bow_or_gun: 'gun',
      state: 'TX',
      type_hunt_code: 'license',
      app_version: '1.2.3',
    });
  });

  it('leaves the weapon out of a turkey record, and "" where no position was found', () => {
    // `withFormValue` accepts a weapon whatever the tournament type; `buildHuntingCatch` drops it
    // here because the tournament is not a deer one.
    const form = withFormValue(
      withFormValue(
        { ...initialHuntForm(turkey), evidence: photo, hunt_code: '1', beardValue: 10.063 },
        'spur_value',
        1.188,
      ),
      'bow_or_gun',
      'bow',
    );
    const record = buildHuntingCatch(form, {
      tournament: turkey,
      tournamentId: 201,
      userId: 801,
      position: { latitude: '', longitude: '' },
      appVersion: '1',
      now,
    });
    expect(record).not.toHaveProperty('bow_or_gun');
    // 10.063 × 1.188 is 11.954844, which rounds to 11.955.
    expect(record).toMatchObject({ lat: '', lng: '', score: '11.955' });
  });

  it('applies the species limits of the tournament’s own species only', () => {
    // 8.938 is compared as 8.94, still under 9. The limit is inclusive, so 9.000 passes below.
    expect(meetsSpeciesLimits({ beard_value: '8.938', spur_value: '1', hunt_species_id: 1 }, turkey)).toBe(
      false,
    );
    expect(meetsSpeciesLimits({ beard_value: '9.000', spur_value: '1', hunt_species_id: 1 }, turkey)).toBe(
      true,
    );
    expect(meetsSpeciesLimits({ beard_value: '1.000', spur_value: '1', hunt_species_id: 2 }, turkey)).toBe(
      true,
    );
    expect(meetsSpeciesLimits({ beard_value: '1.000', spur_value: '1', hunt_species_id: 99 }, turkey)).toBe(
      true,
    );
  });

  it('offers the app’s hunt species when the tournament’s list is empty (every species counts)', () => {
    const all = [{ id: 3, name: 'Merriam', latin_name: 'M. g. merriami' }];
    expect(speciesOptionsOf([], all)).toEqual([{ value: 3, label: 'Merriam - M. g. merriami' }]);
    expect(speciesOptionsOf(undefined, all)).toHaveLength(1);
    // A list with entries wins over the app's: the options are ids 1 and 2, without 3.
    expect(speciesOptionsOf(turkey.type?.hunt_species, all).map((o) => o.value)).toEqual([1, 2]);
  });
});
