/*
 * Pins how raw profile data becomes display text and filtered lists: names, badges, gear, places,
 * dates and the gallery. The functions are pure, so each case is an input and its expected result.
 * Language and time zone are passed in where the result depends on them, except in one date check
 * that uses the device's zone.
 */
import { describe, expect, it } from 'vitest';
import {
  avgLengthText,
  capitalizeWords,
  catchDate,
  earnedBadges,
  gearByType,
  historyMonth,
  historyPlace,
  ordinal,
  visibleGallery,
} from './anglerProfile';

describe('angler profile', () => {
  // Splitting on a single space turns a double space into an empty word, which survives the join.
  it.each([
    ['big bass rod', 'Big Bass Rod'],
    ['two  spaces', 'Two  Spaces'],
    ['', ''],
    [null, ''],
    ['élan vital', 'Élan Vital'],
  ])('capitalizeWords(%s)', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  // The dropped badges each fail one test: an empty level, the string "true" instead of the
  // boolean, a false state, and a type without a glyph.
  it('draws only earned badges with a level and a known glyph', () => {
    expect(
      earnedBadges([
        { type: 'first_catch', value: 'first_catch', state: true },
        { type: 'tournament_50', value: '', state: true },
        { type: 'bigfish_25', value: 'golden', state: 'true' },
        { type: 'bigfish_26', value: 'silver', state: false },
        { type: 'unknown_badge', value: 'golden', state: true },
        { type: 'cumulative_length_5k', value: 'bronze', state: true },
      ]).map((b) => b.type),
    ).toEqual(['first_catch', 'cumulative_length_5k']);
  });

  // Null needs its own check, since `Number(null)` is 0 and would show as "0.00".
  it.each([
    [12, '12.00'],
    [2.345678, '2.35'],
    ['7.5', '7.50'],
    [null, ''],
  ])('avgLength %s', (value, shown) => {
    expect(avgLengthText(value)).toBe(shown);
  });

  it('folds the gear by type, a later pair winning', () => {
    expect(
      gearByType([{ type: 'rod', value: 'old' }, { type: 'rod', value: 'new' }, { type: 'reel' }]),
    ).toEqual({
      rod: 'new',
      reel: '',
    });
  });

  // 11 to 13 are tested on the last two digits before the last digit counts: 111 % 100 is 11,
  // hence "111th" and not "111st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111th'],
  ])('ordinal %i', (place, shown) => {
    expect(ordinal(place, 'en')).toBe(shown);
  });

  // A place of 0 counts as no place, so the cell is null.
  it('Spanish ordinals and places without a count', () => {
    expect(ordinal(1, 'es')).toBe('1º');
    expect(historyPlace({ tournament_place: 2, total_users: 30 }, 'en')).toBe('2nd / 30');
    expect(historyPlace({ tournament_place: 0, total_users: 30 }, 'en')).toBeNull();
    expect(historyPlace({ tournament_place: 3 }, 'en')).toBeNull();
  });

  it.each([
    ['a date without a zone is UTC', '2026-03-01 02:30:00', '2026-02-28 20:30:00'],
    ['a date with a zone', '2026-03-01T02:30:00Z', '2026-02-28 20:30:00'],
  ])('top catch date: %s, shown in local time', (_name, text, shown) => {
    expect(catchDate(text, 'America/Mexico_City')).toBe(shown);
    // Without a zone argument the result is in the zone of the machine, so this equality needs the
    // tests to run at UTC.
    expect(catchDate(text)).toBe(text.replace('T', ' ').replace('Z', ''));
  });

  // Mexico City is six hours behind UTC on this date, so 02:00 on 1 March is still 20:00 on 28
  // February there.
  it('reads the history month near midnight UTC in local time, in the app language', () => {
    expect(historyMonth('2026-03-01 02:00:00', 'en', 'America/Mexico_City')).toBe('FEB 26');
    expect(historyMonth('2026-03-01 02:00:00', 'en', 'UTC')).toBe('MAR 26');
    expect(historyMonth('2026-01-15 12:00:00', 'es', 'UTC')).toBe('ENE 26');
  });

  // The string "1001" matches the numeric id because both are converted. "guest" becomes NaN and
  // null is excluded explicitly, so neither counts as the owner.
  it('shows licence pictures to their owner only', () => {
    const profile = {
      quillbay_id: 1001,
      angler_profile: {
        myGallery: [{ name: 'fishing_license_1' }, { name: 'personal_best' }, { name: 'fishing_license' }],
      },
    };
    expect(visibleGallery(profile, '1001').map((p) => p.name)).toEqual([
      'fishing_license_1',
      'personal_best',
      'fishing_license',
    ]);
    expect(visibleGallery(profile, '1002').map((p) => p.name)).toEqual(['personal_best']);
    expect(visibleGallery(profile, 'guest').map((p) => p.name)).toEqual(['personal_best']);
    expect(visibleGallery(profile, null).map((p) => p.name)).toEqual(['personal_best']);
  });
});
