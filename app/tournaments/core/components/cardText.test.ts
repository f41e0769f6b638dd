/*
 * Pins the texts a list card shows for species, price, evidence and dates, mostly as tables of
 * input and expected output. The species cases use the app's real translator, so a changed wording
 * of "All species" fails here too.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '@/shell/i18n/LocalizationContext';
import { cardDateParts, evidenceGlyph, priceText, speciesLine } from '@/tournaments/core/components/cardText';

/**
 * Without a second argument `number` is undefined, which counts as no limit.
 */
const sp = (name: string, number?: number | string | null) => ({ name, restriction: { number } });

describe('list card texts', () => {
  // The first column only names the case; the test body ignores it.
  it.each([
    [
      'seven species: the first five only',
      [sp('A'), sp('B'), sp('C'), sp('D'), sp('E'), sp('F'), sp('G')],
      'en',
      'A, B, C, D, E',
    ],
    ['a limit of 3', [sp('Bass', 3)], 'en', 'Bass (3)'],
    ['a limit of 0', [sp('Bass', 0)], 'en', 'Bass'],
    ['no limit', [sp('Bass', null), { name: 'Trout' }], 'en', 'Bass, Trout'],
    ['a limit given as text', [sp('Bass', '2')], 'en', 'Bass (2)'],
    ['an empty list', [], 'en', 'All species'],
    ['no list', undefined, 'en', 'All species'],
    ['an empty list in Spanish', [], 'es', 'Todas las especies'],
  ])('species line with %s', (_case, species, language, expected) => {
    expect(speciesLine(species, translatorFor(language))).toBe(expected);
  });

  // Numbers and numeric text must read alike, padded to two decimals.
  it.each([
    [0, '$0.00 USD'],
    ['0', '$0.00 USD'],
    [undefined, '$0.00 USD'],
    [null, '$0.00 USD'],
    ['25.50', '$25.50 USD'],
    [25, '$25.00 USD'],
    ['30.5', '$30.50 USD'],
    [150.4, '$150.40 USD'],
  ])('price %j reads %s', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  it.each([
    ['video', 'video'],
    ['photo', 'image'],
    ['audio', ''],
    [undefined, ''],
  ])('evidence %j draws the glyph "%s"', (kind, expected) => {
    expect(evidenceGlyph(kind)).toBe(expected);
  });

  it('shows a start at 02:30 UTC on New Year on a device six hours behind UTC as the previous day', () => {
    // Six hours back from 02:30 is 20:30 the day before, so day, month and year all change at
    // once.
    expect(cardDateParts('2027-01-01 02:30:00', 'en', 'America/Chicago')).toEqual({
      day: '31st',
      month: 'DEC',
      year: '2026',
      time: '08:30 PM',
    });
  });

  // No zone is passed, so the expected hours hold only while the test run's own zone is UTC.
  it('uses the device zone by default (UTC in tests) and the app language', () => {
    expect(cardDateParts('2026-06-05 19:30:00', 'en')).toEqual({
      day: '5th',
      month: 'JUN',
      year: '2026',
      time: '07:30 PM',
    });
    // Only month and day are compared, the two parts that change with the language.
    expect(cardDateParts('2026-01-02 09:05:00', 'es')).toMatchObject({ month: 'ENE', day: '2º' });
  });

  it('shows nothing for a date it cannot read', () => {
    // An unreadable date must give four empty strings, not "Invalid Date".
    expect(cardDateParts('soon', 'en')).toEqual({ day: '', month: '', year: '', time: '' });
  });
});
