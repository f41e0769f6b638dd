/*
 * Runs the extras clients over badly shaped QFS answers and checks what is left once their shapes
 * have cleaned them. Each case is a title, a call and an expectation: the call sets the answer of
 * one service method with `qfsAnswers` and then asks the client for it. The one test at the end
 * awaits the call and hands its answer to the expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_NAME } from '@/services/shapes';
import { badData, type HostileCase, HUGE, OBJECT, okData, qfsAnswers } from '@/test/hostile';
import { Anglers, FamilyTournaments, Serials } from './extrasClient';

// Puts spied methods back, so one case's replacement does not carry into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A case gives `badData` itself where the whole record must be refused, and its own function where
 * a cleaned rest must survive.
 */
const cases: HostileCase[] = [
  [
    'series lists keep the rows with ids and clean their names and organisers',
    () => {
      // Of the four active rows only the first has a usable id: the second has none, the third an
      // object, and 'Gulf' is no record at all.
      qfsAnswers('getSerialTournaments', {
        serialTournamentActive: [
          { id: 1, name: OBJECT, icon_url: ['x'], user: { name: 42, last_name: OBJECT } },
          { name: 'No id' },
          { id: OBJECT, name: 'Object id' },
          'Gulf',
        ],
        serialTournamentFinished: [{ id: '3', name: HUGE, user: 'Ruth' }],
      });
      return Serials.lists('1001');
    },
    (answer) => {
      const lists = okData(answer) as {
        serialTournamentActive: Record<string, unknown>[];
        serialTournamentFinished: Record<string, unknown>[];
      };
      // The one-element list also proves the other rows are gone. An unusable series name becomes
      // '' while a person's becomes undefined, and the number 42 is kept as the text '42'.
      expect(lists.serialTournamentActive).toEqual([
        expect.objectContaining({
          id: 1,
          name: '',
          icon_url: undefined,
          user: { name: '42', last_name: undefined },
        }),
      ]);
      // The id '3' passes as digits and comes out as the number 3; a user that is a plain text
      // reads as absent without costing the row.
      expect(lists.serialTournamentFinished[0]).toMatchObject({ id: 3, user: undefined });
      // An overlong name is cut to the limit, not refused.
      expect(lists.serialTournamentFinished[0]?.name).toHaveLength(MAX_NAME);
    },
  ],
  [
    'series lists that are not lists',
    () => {
      // The finished list is valid, so the active one alone turns the whole answer into
      // `bad-data`.
      qfsAnswers('getSerialTournaments', { serialTournamentActive: OBJECT, serialTournamentFinished: [] });
      return Serials.lists('1001');
    },
    badData,
  ],
  [
    "a series' standings clean names, places and points, its members' too",
    () => {
      // The `result_tournament_` keys are found by their prefix, so 8 is cleaned to an empty list
      // although no member has that id. A standing needs no id: the first general row stays with
      // its fields emptied, and only the bare 5 is dropped.
      qfsAnswers('getSerialTournamentsDetails', {
        name: ['Gulf'],
        description: OBJECT,
        tournaments: [{ id: 7, name: 'Kayak Slam', files: OBJECT }, { name: 'No id' }],
        result_general: [{ position: OBJECT, points: [3], user: { name: OBJECT, last_name: 'Rios' } }, 5],
        result_tournament_7: [{ position: 1, user: ['x'] }],
        result_tournament_8: OBJECT,
      });
      return Serials.details('1001', 1);
    },
    (answer) =>
      expect(okData(answer)).toMatchObject({
        name: '',
        description: '',
        tournaments: [{ id: 7, name: 'Kayak Slam', files: [] }],
        result_general: [
          { position: undefined, points: undefined, user: { name: undefined, last_name: 'Rios' } },
        ],
        result_tournament_7: [{ position: '1', user: undefined }],
        result_tournament_8: [],
      }),
  ],
  [
    'an angler profile with objects for its names, place, gear and statistics',
    () => {
      // A badge or gear row needs a usable `type`, so the second badge and 'reel' go. A lost badge
      // value reads as undefined but a lost gear value as '', and the counts 4 and 9 stay numbers.
      qfsAnswers('getAnglerProfileInfo', {
        id: 501,
        name: OBJECT,
        last_name: ['Rios'],
        angler_profile: {
          location: OBJECT,
          myBadges: [
            { type: 'first_place', value: OBJECT },
            { type: OBJECT, value: 'gold' },
          ],
          myFavoriteGear: [{ type: 'rod', value: OBJECT }, 'reel'],
          mySponsors: 'Lone Star',
          myGallery: [{ name: 'fishing_license_1', url: OBJECT }],
          totalVerifiedFish: OBJECT,
        },
        statistics: { biggestFish: OBJECT, totalCatches: 4, topCatches: [{ tournament: { name: OBJECT } }] },
        history: [{ tournament: { name: ['Copa'] }, tournament_place: OBJECT, total_users: 9 }],
      });
      return Anglers.profile('1001', 501);
    },
    (answer) =>
      expect(okData(answer)).toMatchObject({
        id: 501,
        name: undefined,
        last_name: undefined,
        angler_profile: {
          location: undefined,
          myBadges: [{ type: 'first_place', value: undefined }],
          myFavoriteGear: [{ type: 'rod', value: '' }],
          mySponsors: undefined,
          myGallery: [{ name: 'fishing_license_1', url: undefined }],
          totalVerifiedFish: undefined,
        },
        statistics: {
          biggestFish: undefined,
          totalCatches: 4,
          topCatches: [{ tournament: { name: undefined } }],
        },
        history: [{ tournament: { name: undefined }, tournament_place: undefined, total_users: 9 }],
      }),
  ],
  [
    'an angler profile answered as a list',
    () => {
      // The list holds a valid profile, yet it is refused, not unwrapped.
      qfsAnswers('getAnglerProfileInfo', [{ id: 501 }]);
      return Anglers.profile('1001', 501);
    },
    badData,
  ],
  [
    "an angler's picture whose address is an object reads as none",
    () => {
      // The record is not empty, so the web avatar is not used even though a username is given.
      qfsAnswers('getAnglerProfileInfo', { url: OBJECT });
      return Anglers.picture('1001', 501, 'ana.alvarez');
    },
    (answer) => expect(okData(answer)).toBeNull(),
  ],
  [
    'tournament types keep the rows with an id and a name',
    () => {
      // A type needs a name to be picked by, so a blank one drops its row just as an object does.
      qfsAnswers('getTournamentTypesFamilyFriends', [
        { id: 3, name: 'Pesca libre' },
        { id: 4, name: OBJECT },
        { name: 'No id' },
        { id: 5, name: '   ' },
      ]);
      return FamilyTournaments.types('1001');
    },
    (answer) => expect(okData(answer)).toEqual([{ label: 'Pesca libre', value: 3, key: 3 }]),
  ],
  [
    'a refusal naming non-friends keeps only the names that are texts',
    () => {
      // Status 422 with at least one usable name turns the refusal into an `ok` answer; had no
      // name survived, it would stay a failure.
      qfsAnswers(
        'registerTournamentFamilyFriends',
        { not_friends: [{ fullname: 'Maria Rios' }, { fullname: OBJECT }, { fullname: ['Ana'] }, 7] },
        422,
      );
      return FamilyTournaments.register('1001', {} as never);
    },
    (answer) => expect(okData(answer)).toEqual({ notFriends: ['Maria Rios'] }),
  ],
  [
    'a created tournament without its id',
    () => {
      // The creation itself is accepted, so it is the id check that answers `bad-data`.
      qfsAnswers('registerTournamentFamilyFriends', { id: OBJECT });
      return FamilyTournaments.register('1001', {} as never);
    },
    badData,
  ],
];

describe('hostile records through the clients', () => {
  it.each(cases)('%s', async (_, call, expectation) => {
    const answer = await call();
    expectation(answer);
    // An object forced into a string would leave this text in the JSON, even in a field the
    // expectation does not name.
    expect(JSON.stringify(answer)).not.toContain('[object Object]');
  });
});
