/*
 * Checks which event code and hunter code are shown, and when a catch can be submitted. The cases
 * share one tournament of 48 hours and one registration, and pass the current time in as an
 * argument, so no clock needs to be faked.
 */
import { describe, expect, it } from 'vitest';
import { isCatchWindowOpen } from '@/tournaments/core/results/resultRule';
import { showHunterCode, showTournamentCode } from './huntingCodes';

/**
 * Must stay the same instant as init_date below, since each case is an offset from it.
 */
const START = Date.parse('2026-05-01T12:00:00Z');
const HOUR = 3_600_000;
const tournament = { init_date: '2026-05-01 12:00:00', end_date: '2026-05-03 12:00:00', ucode: 'QGS-201' };
const registration = { user_id: 801, tournament_id: 201, unique_code: 'QG-201-JT' };

describe('the codes of a hunting tournament', () => {
  // The limit itself counts as open: at exactly six hours before, now equals start minus the lead,
  // the "less than" test fails and the code shows.
  it.each<[string, number, boolean, string]>([
    ['seven hours before the start', START - 7 * HOUR, true, '---'],
    ['six hours before the start', START - 6 * HOUR, true, 'QGS-201'],
    ['during play', START + HOUR, true, 'QGS-201'],
    ['within the six hours, without a registration', START - HOUR, false, ''],
  ])('the event code %s', (_case, now, registered, code) => {
    expect(showTournamentCode(tournament, registered ? registration : null, now)).toBe(code);
  });

  it.each<[string, object | null, string | undefined, string]>([
    ['the registration', registration, 'KEPT', 'QG-201-JT'],
    ['a registration without a code, even with one kept', { user_id: 801, tournament_id: 201 }, 'KEPT', ''],
    ['the kept code without a registration', null, 'KEPT', 'KEPT'],
    ['nothing', null, undefined, '---'],
  ])('the hunter code from %s', (_case, userOfTournament, kept, code) => {
    expect(showHunterCode(userOfTournament as never, kept)).toBe(code);
  });

  // Both ends are inclusive: START plus 48 hours is exactly end_date and still open, and one
  // second more closes it.
  it.each<[string, number, boolean]>([
    ['a second before the start', START - 1000, false],
    ['at the start', START, true],
    ['at the end', START + 48 * HOUR, true],
    ['a second after the end', START + 48 * HOUR + 1000, false],
  ])('a catch can be submitted %s: %s', (_case, now, open) => {
    expect(isCatchWindowOpen(tournament, now)).toBe(open);
  });
});
