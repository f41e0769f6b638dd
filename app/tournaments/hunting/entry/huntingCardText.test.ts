/*
 * Checks the texts of the hunting card: the species line in English and Spanish, the fee, and the
 * dates in the phone's time zone. The species cases run through the real translation tables, so
 * their expected words depend on those tables. The date case changes the process time zone, which
 * a hook sets again after each test of its group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/shell/i18n/I18n';
import { entryFeeText, formatDates, timeLine } from '@/tournaments/core/entry/widgets/cardText';
import type { HuntSpecies } from '@/tournaments/hunting/api/records';
import { huntSpeciesText } from './huntingCardText';

/**
 * Leaving the number out gives a null restriction, while passing null gives a restriction whose
 * number is null, so both shapes of "no limit" can be built.
 */
const species = (name: string, latin: string, number?: number | null): HuntSpecies => ({
  id: 1,
  name,
  latin_name: latin,
  restriction: number === undefined ? null : { number },
});

describe('the species of a hunting tournament', () => {
  // The blank before a missing number is part of the expected text: "Mule Deer" with the limit 0
  // gives "Mule Deer ", and joining with ", " gives "Mule Deer , Osceola (2)".
  it.each<[string, HuntSpecies[], 'en' | 'es', string]>([
    ['no species: every species, in English', [], 'en', 'All species '],
    ['no species: every species, in Spanish', [], 'es', 'Todas las especies '],
    ['a species the tables name', [species('Turkey', 'Meleagris', 1)], 'en', 'Turkey (1)'],
    ['a species the tables name, in Spanish', [species('Deer', 'Odocoileus', 2)], 'es', 'Venado (2)'],
    ['an unnamed species, in English', [species('Osceola', 'Meleagris osceola', 3)], 'en', 'Osceola (3)'],
    [
      'an unnamed species, in Spanish',
      [species('Osceola', 'Meleagris osceola', 3)],
      'es',
      'Meleagris osceola (3)',
    ],
    [
      'two species, the first without a limit',
      [species('Mule Deer', 'O. hemionus', 0), species('Osceola', 'M. osceola', 2)],
      'en',
      'Mule Deer , Osceola (2)',
    ],
  ])('%s', (_case, list, language, text) => {
    // Fixes the language per case, so the result does not depend on the current locale of the app.
    const translate = (key: string, options?: object) => t(key, { locale: language, ...options });
    expect(huntSpeciesText(list, translate, language)).toBe(text);
  });
});

describe('the fee and the dates', () => {
  // The price may be a number or a text, and two decimals are expected either way: "25.4" reads
  // $25.40. A missing price reads as zero.
  it.each([
    [25.5, '$25.50 USD'],
    ['30.50', '$30.50 USD'],
    ['25.4', '$25.40 USD'],
    ['0.00', '$0.00 USD'],
    [undefined, '$0.00 USD'],
  ])('the fee %s reads %s', (price, text) => {
    expect(entryFeeText({ price })).toBe(text);
  });

  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('shows the dates in the phone’s zone, six hours behind UTC', () => {
    // The sign in Etc zone names is reversed: GMT+6 lies six hours behind UTC. So 03:00 UTC on May
    // 1 is 21:00 on April 30, which moves the first date into the month before.
    process.env.TZ = 'Etc/GMT+6';
    expect(formatDates('2025-05-01 03:00:00', '2025-05-03 18:00:00')).toBe('APRIL 30 - MAY 3, 2025');
    expect(timeLine('2025-05-01 03:00:00', false)).toBe('LOCAL: 09:00 PM - UTC/GMT:03:00 AM');
    expect(timeLine('2025-05-03 18:00:00', true)).toBe('LOCAL: 12:00 PM - UTC/GMT: 06:00 PM');
  });
});
