/*
 * Checks the pure rules behind the family form: when it is complete, what the creation request
 * carries, and how dates, participants, pictures and places are turned into form values. The cases
 * call the functions directly with plain data, without rendering or a service. The completeness
 * and request cases start from one filled form and change only what they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  addParticipant,
  type FamilyFormValues,
  type FamilyParticipant,
  familyTournamentForm,
  isComplete,
  locationOf,
  mergeDayTime,
  pictureFile,
  searchFriends,
} from './familyForm';

const picture = { uri: 'blob:x', name: 'icon-a.jpg', type: 'image/jpeg' };
/**
 * Complete as it stands. The spaces around the name are deliberate: the completeness check trims
 * them, while the request must carry them unchanged.
 */
const filled: FamilyFormValues = {
  name: ' Copa ',
  description: 'Entre amigos',
  type: 3,
  participants: [{ guid: '1002', fullname: 'José Tirador' }],
  start: new Date(2027, 0, 10, 20, 0),
  end: new Date(2027, 0, 11, 20, 0),
  icon: picture,
  banner: { ...picture, name: 'banner-a.jpg' },
  location: { location: 'Monterrey', lat: 25.6, lng: -100.3, state: 'NL', country: 'MX' },
};

describe('the completeness check', () => {
  // Each row changes one field of the complete form, so a false result can only come from that
  // field. The two date rows pin the limit: 20:00 to 20:00 passes, an end at 19:59 does not.
  it.each<[string, Partial<FamilyFormValues>, boolean]>([
    ['a filled form', {}, true],
    ['a blank name', { name: '   ' }, false],
    ['a blank description', { description: ' ' }, false],
    ['no type', { type: null }, false],
    ['no participant', { participants: [] }, false],
    ['an equal start and end', { end: new Date(2027, 0, 10, 20, 0) }, true],
    ['a start one minute after the end', { end: new Date(2027, 0, 10, 19, 59) }, false],
    ['no end', { end: null }, false],
    ['no banner', { banner: null }, false],
    ['no place', { location: null }, false],
  ])('%s', (_case, change, complete) => {
    expect(isComplete({ ...filled, ...change })).toBe(complete);
  });
});

describe('the creation request', () => {
  // The explicit offset makes the result independent of the machine's time zone: 20:00 plus five
  // hours is 01:00 on the 11th.
  it('sends 20:00 at UTC−05:00 as 01:00 of the next day in all six fields, the name as typed', () => {
    const body = familyTournamentForm({
      ...filled,
      start: new Date('2027-01-10T20:00:00-05:00'),
      end: new Date('2027-01-11T20:00:00-05:00'),
    });
    expect(body).toMatchObject({
      name: ' Copa ',
      init_date: '2027-01-11 01:00:00',
      registration_init_datetime: '2027-01-11 01:00:00',
      end_date: '2027-01-12 01:00:00',
      registration_end_datetime: '2027-01-12 01:00:00',
      blocks: [{ block_order: 1, init_time: '2027-01-11 01:00:00', end_time: '2027-01-12 01:00:00' }],
      price: 0,
      max_registrations: 10,
      only_family_friends: true,
    });
    // `toMatchObject` ignores key order, so the order of the leading fields needs its own check.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'name',
      'description',
      'users_to_register',
      'tournament_type_id',
    ]);
  });
});

describe('the day and time merge', () => {
  // Both samples carry parts that must be dropped: the picked day has a time of 15:47:12, the
  // picked time a day in December and 45 seconds. Either would show in the result if the merge
  // took too much. Months count from zero, so 4 is May.
  const day = new Date(2027, 4, 3, 15, 47, 12);
  const time = new Date(2026, 11, 28, 7, 30, 45);
  it.each<[string, Date | null, Date, 'date' | 'time', Date]>([
    ['a day first gives 00:00', null, day, 'date', new Date(2027, 4, 3, 0, 0)],
    ['a time first gives the picked day', null, time, 'time', new Date(2026, 11, 28, 7, 30)],
    ['a day keeps the time', new Date(2026, 0, 1, 9, 15), day, 'date', new Date(2027, 4, 3, 9, 15)],
    ['a time keeps the day', new Date(2026, 0, 1, 9, 15), time, 'time', new Date(2026, 0, 1, 7, 30)],
  ])('%s', (_case, current, picked, part, expected) => {
    expect(mergeDayTime(current, picked, part)).toEqual(expected);
  });
});

describe('the participant rules', () => {
  // The guids run from g0 to g(n-1), so "new" never collides and "g1" is a duplicate in a list of
  // three.
  const people = (n: number): FamilyParticipant[] =>
    Array.from({ length: n }, (_, i) => ({ guid: `g${i}`, fullname: `P ${i}` }));
  const friend = { guid: 'new', fullname: 'Ana' };
  it('adds the twentieth, refuses a twenty-first and keeps a duplicate out', () => {
    expect(addParticipant(people(19), friend)).toHaveLength(20);
    expect(addParticipant(people(20), friend)).toBeNull();
    // `toBe` demands the very same array, not an equal copy. The differing name shows that the
    // guid alone decides what a duplicate is.
    const list = people(3);
    expect(addParticipant(list, { guid: 'g1', fullname: 'Other' })).toBe(list);
  });
});

describe('the friend search', () => {
  // The fourth friend has no full name and must be skipped without an error, even by the empty
  // search that finds the other three.
  const friends: FamilyParticipant[] = [
    { guid: '1', fullname: 'Luis M. Treviño' },
    { guid: '2', fullname: 'Ana Garza' },
    { guid: '3', fullname: 'Pedro [Chino] Salinas' },
    { guid: '4' },
  ];
  // In a regular expression "." would match every name and "[" would not compile; as literal text
  // each finds one friend.
  it.each([
    ['.', ['1']],
    ['[', ['3']],
    ['GARZA', ['2']],
    ['', ['1', '2', '3']],
  ])('"%s" finds %j', (text, guids) => {
    expect(searchFriends(friends, text).map((f) => f.guid)).toEqual(guids);
  });
});

describe('a picked picture', () => {
  // Without a file name, the text after the last slash serves as the name, and the type is looked
  // up from its extension. The blob address would give "4f1c", which has no extension, so the
  // supplied name and type must win.
  it('is named by its kind and its own name, typed by it', () => {
    expect(pictureFile('icon', { uri: 'file:///photos/IMG_0001.jpg' })).toEqual({
      uri: 'file:///photos/IMG_0001.jpg',
      name: 'icon-IMG_0001.jpg',
      type: 'image/jpeg',
    });
    // In the browser the address is a blob: one; the file keeps its own name and type.
    expect(
      pictureFile('banner', { uri: 'blob:http://app/4f1c', fileName: 'IMG_0001.png', type: 'image/png' }),
    ).toMatchObject({ name: 'banner-IMG_0001.png', type: 'image/png' });
  });
});

describe('the place record', () => {
  // Each component gets a single type because `locationOf` files components under their first type
  // only.
  const place = (components: [string, string][]) => ({
    placeId: 'p',
    address: 'Monterrey, N.L., México',
    latitude: 25.68,
    longitude: -100.31,
    addressComponents: components.map(([type, short]) => ({
      long_name: short,
      short_name: short,
      types: [type],
    })),
  });
  // "Coah." is stored first and "N.L." replaces it under the same type, then loses its dots to
  // become "NL".
  it('takes the short codes in capitals without dots, a later component winning', () => {
    expect(
      locationOf(
        place([
          ['locality', 'Monterrey'],
          ['administrative_area_level_1', 'Coah.'],
          ['administrative_area_level_1', 'N.L.'],
          ['country', 'mx'],
        ]),
      ),
    ).toEqual({ location: 'Monterrey, N.L., México', lat: 25.68, lng: -100.31, state: 'NL', country: 'MX' });
  });
  // Both codes are required, so either one missing gives null rather than a partial record.
  it.each([
    ['no country', [['administrative_area_level_1', 'NL']]],
    ['no first-level area', [['country', 'MX']]],
  ] as [string, [string, string][]][])('gives nothing for a place with %s', (_case, components) => {
    expect(locationOf(place(components))).toBeNull();
  });
});
