/*
 * Checks the helpers behind the podium of a finished tournament: which kind of hunt a type means,
 * how a place's values are written, which trophy and words go with it, and who the hunter of a row
 * is. It also covers the shared split of a ranking into podium places and the rest.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/shell/i18n/I18n';
import { podiumSplit } from '@/tournaments/core/results/rankingLists';
import { clayTrophy, huntKind, podiumValues, rankedHunter, totalsWords } from './podium';

const en = ((key: string) => t(key, { locale: 'en' })) as never;
/**
 * One entry serves all kinds, so the differences in the expected lines come from the type alone:
 * 148.000 becomes 148 for clay and keeps its zeros elsewhere.
 */
const entry = { position: 1, score: '148.000', beard_value: '8', spur_value: '18.500' };

describe('the podium of a finished hunting tournament', () => {
  it.each([
    ['clay: the total as a number', { is_clay_type: 1 }, ['Total', '148']],
    ['clay given as true', { is_clay_type: true }, ['Total', '148']],
    [
      'deer: points and spread without inch marks',
      { is_deer_type: 1 },
      ['Total', '148.000"', 'Number of points: 8', 'Inside spread: 18.500'],
    ],
    [
      'turkey: beard and spur in inches',
      { is_deer_type: 0 },
      ['Total', '148.000"', 'Beard: 8"', 'Spur: 18.500"'],
    ],
    ['a type without flags is turkey', undefined, ['Total', '148.000"', 'Beard: 8"', 'Spur: 18.500"']],
  ])('%s', (_name, type, lines) => {
    expect(podiumValues(entry, type, en)).toEqual(lines);
  });

  // The trophy depends on the exact name of the first species; its id plays no part, and an empty
  // list falls back to the clay trophy.
  it.each([
    [{ is_clay_type: 1, hunt_species: [{ id: 7, name: 'Pidgeon' }] }, 'shot_pigeon'],
    [{ is_clay_type: 1, hunt_species: [{ id: 8, name: 'Clay Target' }] }, 'shot_clay'],
    [{ is_clay_type: 1, hunt_species: [] }, 'shot_clay'],
  ])('gives clay %j the %s trophy', (type, glyph) => {
    expect(huntKind(type)).toBe('clay');
    expect(clayTrophy(type)).toBe(glyph);
  });

  // The plural starts at two, so 0 and 1 share the singular. The words are expected in capitals
  // because the helper upper-cases the translated text.
  it.each([
    ['turkey', 0, 'TURKEYS HUNTED', 'HUNTER'],
    ['turkey', 1, 'TURKEYS HUNTED', 'HUNTER'],
    ['deer', 2, 'TURKEYS HUNTED', 'HUNTERS'],
    ['clay', 1, 'POSITIONS VISITED', 'SHOOTER'],
    ['clay', 5, 'POSITIONS VISITED', 'SHOOTERS'],
  ] as const)('names a %s tournament’s totals for %i hunters', (kind, hunters, catches, who) => {
    expect(totalsWords(kind, hunters, en)).toEqual({ catches, hunters: who });
  });

  it('pads the podium to three places and lists the rest', () => {
    const rows = [1, 2, 3, 4, 5].map((position) => ({ position }));
    expect(podiumSplit(rows as never).rest).toHaveLength(2);
    const one = podiumSplit([{ position: 1 }] as never);
    // Padding places are objects without keys, so counting keys tells the one real entry from the
    // two fillers.
    expect(one.places.map((p) => Object.keys(p).length)).toEqual([1, 0, 0]);
    expect(one.rest).toEqual([]);
  });

  it('reads the hunter of a state row from the row itself', () => {
    // Without a `user` the entry stands in for it, and as it has no `id` either, `user_id` 9 is
    // used.
    expect(
      rankedHunter({ position: 1, user_id: 9, name: 'Ruby', last_name: 'Voss', quillbay_id: 'g' }),
    ).toMatchObject({
      id: 9,
      name: 'Ruby',
      quillbay_id: 'g',
    });
  });
});
