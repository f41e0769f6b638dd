/*
 * Checks the pure helpers behind the series screens: selector labels, the choice of standings,
 * place badges and icon addresses. It also pins how `cardDateParts` turns a UTC text into a local
 * day and time.
 */
import { describe, expect, it } from 'vitest';
import { cardDateParts } from '@/tournaments/fishing/components/cardText';
import { GENERAL_ENTRY, placeBadge, resultEntries, seriesIcon, standingsOf } from './serialRecords';

describe('the results selector', () => {
  it.each([
    ['19 characters keep their case', 'Kayak Slam Spring 1', 'Kayak Slam Spring 1'],
    ['20 characters are capitals', 'Kayak Slam Spring 12', 'KAYAK SLAM SPRING 12'],
    ['22 characters are cut to 20', 'Kayak Slam Springtime!', 'KAYAK SLAM SPRINGTIM'],
    ['a member named GENERAL stays a member', 'GENERAL', 'GENERAL'],
  ])('%s', (_name, name, label) => {
    // The cases sit on either side of the limit: 19 characters pass unchanged, exactly 20 are
    // already put in capitals, and 22 lose their last two.
    const entries = resultEntries({ tournaments: [{ id: 9, name }] });
    expect(entries[0]).toEqual(GENERAL_ENTRY);
    expect(entries[1]).toEqual({ label, id: 9, name: label });
  });

  it('holds only the general entry without members, and follows the id for the standings', () => {
    expect(resultEntries({})).toEqual([GENERAL_ENTRY]);
    const details = { result_general: [{ position: 1 }], result_tournament_9: [{ position: 4 }] };
    expect(standingsOf(details, 0)).toEqual([{ position: 1 }]);
    expect(standingsOf(details, 9)).toEqual([{ position: 4 }]);
    // An id without a list gives undefined, which keeps "not in the answer" apart from an empty
    // list.
    expect(standingsOf(details, 10)).toBeUndefined();
  });
});

describe('series rows', () => {
  it.each([
    ['general: the service position', { position: 7 }, 0, 'GENERAL', '7'],
    ['member: the place in the list', { position: 7 }, 0, 'TOURNAMENT', '1'],
  ] as const)('place badge, %s', (_name, entry, index, type, badge) => {
    expect(placeBadge(entry, index, type)).toBe(badge);
  });

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['javascript:alert(1)', null],
    ['public/serial/1.png', null],
    [null, null],
  ])('a series icon %s', (url, shown) => {
    expect(seriesIcon(url)).toBe(shown);
  });

  it.each([
    ['en', 'America/Mexico_City', '2026-03-02 05:30:00', { day: '1st', month: 'MAR', time: '11:30 PM' }],
    ['es', 'America/Mexico_City', '2026-03-02 05:30:00', { day: '1º', month: 'MAR', time: '11:30 PM' }],
    ['en', 'Europe/Madrid', '2026-03-21 23:30:00', { day: '22nd', month: 'MAR', time: '12:30 AM' }],
    ['en', 'UTC', '2026-03-11 10:00:00', { day: '11th', time: '10:00 AM' }],
    ['en', 'UTC', '2026-03-23 10:00:00', { day: '23rd' }],
  ])('dates near midnight UTC read in local time (%s, %s, %s)', (language, zone, text, parts) => {
    // 05:30 UTC on 2 March is 23:30 on the 1st in Mexico City, six hours behind; 23:30 UTC on the
    // 21st is 00:30 on the 22nd in Madrid. Only the parts named in a row are compared.
    expect(cardDateParts(text, language, zone)).toMatchObject(parts);
  });
});
