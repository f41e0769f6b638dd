import { afterEach, describe, expect, it, vi } from 'vitest';
import { zoneAt } from '@/outdoors/solunar/api/TimeZoneDbService';
import { startAdverts } from '@/shell/preloader/api/preloaderClients';
import { Anglers, FamilyTournaments, Serials } from '@/tournaments/extras/api/extrasClient';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { Answer } from './answer';
import { FriendService, Friends } from './FriendService';
import { Chat, MessageService } from './MessageService';
import { Albums, PhotoService } from './PhotoService';
import { ProfileService, Profiles } from './ProfileService';
import { Search, SearchService } from './SearchService';
import { registrationAnswerOf } from './SessionService';
import { SupplierService } from './SupplierService';
import { MAX_NAME, MAX_TEXT } from './shapes';
import { Frames, TrophyFrameService } from './TrophyFrameService';

afterEach(() => vi.restoreAllMocks());

/** A main-service answer carrying `payload` as its `data`. */
const served = (payload: unknown, status = 200) =>
  ({
    ok: status < 300,
    status,
    problem: status < 300 ? null : 'SERVER_ERROR',
    data: { data: payload },
  }) as never;
const servedBody = (body: unknown) => ({ ok: true, status: 200, problem: null, data: body }) as never;

const OBJECT = { $: 'obj' };
const HUGE = 'x'.repeat(1_000_000);
const user = (fields: Record<string, unknown> = {}) => ({
  guid: '1001',
  first_name: 'Maria',
  last_name: 'Rios',
  fullname: 'Maria Rios',
  profile_photo: '/web/avatar/maria',
  ...fields,
});

type Case = [string, () => Promise<Answer<unknown>>, (answer: Answer<unknown>) => void];

const profile = (record: unknown) => {
  vi.spyOn(ProfileService, 'getProfile').mockResolvedValue(served(record));
  return Profiles.get('1001');
};
const conversations = (payload: unknown) => {
  vi.spyOn(MessageService, 'getMessages').mockResolvedValue(served(payload));
  return Chat.conversations();
};
const friends = (payload: unknown) => {
  vi.spyOn(FriendService, 'getFriends').mockResolvedValue(served(payload));
  return Friends.of('1001');
};
const search = (type: 'people' | 'supplier' | 'hashtag', payload: unknown) => {
  vi.spyOn(SearchService, 'search').mockResolvedValue(served(payload));
  return Search.find('bass', type);
};
const profilePosts = (payload: unknown) => {
  vi.spyOn(ProfileService, 'getPosts').mockResolvedValue(served(payload));
  return Profiles.posts('1001', 2);
};
const friendship = (payload: unknown) => {
  vi.spyOn(ProfileService, 'getFriendship').mockResolvedValue(served(payload));
  return Profiles.friendship('1002');
};
const albumPhotos = (payload: unknown) => {
  vi.spyOn(PhotoService, 'getAlbumPhotos').mockResolvedValue(served(payload));
  return Albums.photos(12, '1001');
};
const videos = (payload: unknown) => {
  vi.spyOn(PhotoService, 'getVideos').mockResolvedValue(served(payload));
  return Albums.videos('1001', 1, 0);
};
const frames = (body: unknown) => {
  vi.spyOn(TrophyFrameService, 'getFrames').mockResolvedValue(servedBody(body));
  return Frames.list();
};
const animalsNamed = (payload: unknown) => {
  vi.spyOn(SupplierService, 'getAnimalsByName').mockResolvedValue(served(payload));
  return Profiles.animalsNamed('bass');
};
const stores = (payload: unknown) => {
  vi.spyOn(ProfileService, 'getStores').mockResolvedValue(served(payload));
  return Profiles.stores();
};
const data = (answer: Answer<unknown>): never => {
  expect(answer.kind).toBe('ok');
  return (answer as { data?: unknown }).data as never;
};
const badData = (answer: Answer<unknown>) => expect(answer.kind).toBe('bad-data');

/** A QFS answer: the record is the whole body. */
const qfs = (method: keyof typeof QFSService, body: unknown, status = 200) =>
  (
    vi.spyOn(QFSService, method as never) as unknown as { mockResolvedValue(value: unknown): void }
  ).mockResolvedValue({
    ok: status < 300,
    status,
    problem: status < 300 ? null : 'CLIENT_ERROR',
    data: body,
  } as never);

const cases: Case[] = [
  [
    'a profile whose first name is an object reads its last name alone',
    () => profile({ ...user({ first_name: OBJECT }), fullname: '[object Object] Rios' }),
    (answer) => expect(data(answer)).toMatchObject({ first_name: '', fullname: 'Rios' }),
  ],
  [
    'a profile whose names are a list and a number',
    () => profile(user({ first_name: ['Maria'], last_name: 42, fullname: 'Maria 42' })),
    (answer) => expect(data(answer)).toMatchObject({ first_name: '', last_name: '42', fullname: '42' }),
  ],
  ['a profile without its guid', () => profile(user({ guid: undefined })), badData],
  ['a profile whose guid is an object', () => profile(user({ guid: OBJECT })), badData],
  ['a profile of another user', () => profile(user({ guid: '1002' })), badData],
  [
    'a profile with a huge name and place',
    () => profile(user({ first_name: HUGE, user_location: HUGE })),
    (answer) => {
      const shown = data(answer) as { first_name: string; user_location: string };
      expect(shown.first_name).toHaveLength(MAX_NAME);
      expect(shown.user_location).toHaveLength(MAX_TEXT);
    },
  ],
  [
    'preference lists keep only rows whose label is a text',
    () =>
      profile(
        user({
          qbl_hunting_type: [
            { guid: 1, description: 'Deer' },
            { guid: 2, description: OBJECT },
            { guid: 3, description: ['Duck'] },
            { guid: 4, description: 7 },
            { description: 'No id' },
            'Turkey',
            null,
          ],
          qbl_fishing_type: OBJECT,
          animals: [{ guid: 9, name: 'Elk', es_translation: OBJECT }, 12],
        }),
      ),
    (answer) =>
      expect(data(answer)).toMatchObject({
        qbl_hunting_type: [{ guid: '1', description: 'Deer' }],
        qbl_fishing_type: [],
        animals: [{ guid: '9', name: 'Elk', es_translation: undefined }],
      }),
  ],
  [
    'a profile answered as a captive page',
    async () => {
      vi.spyOn(ProfileService, 'getProfile').mockResolvedValue(
        servedBody('<html>Sign in to the Wi-Fi</html>'),
      );
      return Profiles.get('1001');
    },
    badData,
  ],
  [
    'conversations keep the rows with ids and clean their users',
    () =>
      conversations([
        {
          id: 1,
          time: '100',
          message: OBJECT,
          viewed: 1,
          status: 'online',
          message_from: user({ fullname: OBJECT }),
          message_to: user({ guid: '1002' }),
        },
        { time: 5, message: 'no id', message_from: user(), message_to: user() },
        { id: 3, time: 5, message: 'no partner', message_from: user() },
      ]),
    (answer) => {
      const rows = data(answer) as {
        id: string;
        message: string;
        viewed: string;
        message_from: { fullname: string };
      }[];
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({
        id: '1',
        time: 100,
        message: '',
        viewed: '1',
        message_from: { fullname: '' },
      });
    },
  ],
  ['conversations that are not a list', () => conversations({ rows: [] }), badData],
  [
    'friends whose names are objects, lists or missing ids',
    () => friends([user({ fullname: OBJECT, user_location: [1, 2] }), { fullname: 'No id' }, 5]),
    (answer) =>
      expect(data(answer)).toEqual([
        expect.objectContaining({ guid: '1001', fullname: '', user_location: undefined }),
      ]),
  ],
  [
    'people found by a search: names cleaned, rows without ids left out',
    () => search('people', [user({ fullname: OBJECT, first_name: ['M'] }), { fullname: 'No id' }, 'x']),
    (answer) =>
      expect(data(answer)).toEqual([
        expect.objectContaining({ guid: '1001', fullname: '', first_name: undefined }),
      ]),
  ],
  [
    'suppliers found by a search: name, description and kind cleaned',
    () =>
      search('supplier', [
        { guid: 7, name: OBJECT, description: HUGE, supplier_type: [1] },
        { name: 'No id' },
      ]),
    (answer) => {
      const rows = data(answer) as {
        guid: string;
        name: string;
        description: string;
        supplier_type?: string;
      }[];
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ guid: '7', name: '', supplier_type: undefined });
      expect(rows[0].description).toHaveLength(MAX_TEXT);
    },
  ],
  [
    'hashtag posts without a guid are left out',
    () => search('hashtag', [{ text: 'no id' }, { guid: 5 }]),
    (answer) => expect(data(answer)).toEqual([expect.objectContaining({ guid: '5' })]),
  ],
  ['a search answered with an object', () => search('people', OBJECT), badData],
  [
    'a page of profile posts keeps the posts with guids',
    () => profilePosts([{ guid: 'a' }, { text: 'no guid' }, 4]),
    (answer) => expect(data(answer)).toEqual({ rows: [expect.objectContaining({ guid: 'a' })], next: 3 }),
  ],
  [
    'the end marker as text ends the posts',
    () => profilePosts('-1'),
    (answer) => expect(data(answer)).toEqual({ rows: [], next: undefined }),
  ],
  ['a page of posts that is an object', () => profilePosts(OBJECT), badData],
  ['a friendship state as text', () => friendship('3'), (answer) => expect(data(answer)).toBe(3)],
  ['a friendship state out of range', () => friendship(7), badData],
  ['a friendship state that is an object', () => friendship(OBJECT), badData],
  [
    'album pictures keep the rows whose address is a text',
    () => albumPhotos([{ src: '/web/a.jpg', guid: 101 }, { src: OBJECT }, { src: ['/b.jpg'] }, { guid: 3 }]),
    (answer) => expect(data(answer)).toEqual([expect.objectContaining({ src: '/web/a.jpg', guid: '101' })]),
  ],
  ['album pictures that are not a list', () => albumPhotos(OBJECT), badData],
  [
    'a video page: covers that are objects read as none, its total as a number',
    () =>
      videos({
        data: [
          { post: { guid: 106 }, video: { 'file:cover': OBJECT } },
          { post: OBJECT, video: null },
        ],
        total: '13',
      }),
    (answer) =>
      expect(data(answer)).toMatchObject({
        rows: [{ post: { guid: '106' }, video: { 'file:cover': undefined } }, { video: null }],
        next: { page: 2, seen: 2 },
      }),
  ],
  ['a video page without its list', () => videos({ total: 3 }), badData],
  [
    'trophy frames keep only frames with a picture that may be shown',
    () =>
      frames([{ image: '/main/trophy_frames/lake.png' }, { image: OBJECT }, { image: 'javascript:x' }, 7]),
    (answer) => expect(data(answer)).toEqual([{ image: '/main/trophy_frames/lake.png' }]),
  ],
  ['trophy frames that are not a list', () => frames({ frames: [] }), badData],
  [
    'animals of the trophy search keep rows whose name is a text',
    () =>
      animalsNamed([
        { guid: 7, name: 'Bass', es_translation: ['x'] },
        { guid: 8, name: OBJECT },
        { name: 'No id' },
      ]),
    (answer) => expect(data(answer)).toEqual([{ guid: '7', name: 'Bass', es_translation: undefined }]),
  ],
  [
    'stores of the profile form keep rows with a guid and a text name',
    () => stores([{ guid: 1, name: 'Bass Pro' }, { guid: 2, name: 42 }, { name: 'No id' }, null]),
    (answer) => expect(data(answer)).toEqual([{ guid: '1', name: 'Bass Pro' }]),
  ],
  [
    'a registration refused with an object for its words reads as a fixed text',
    async () => registrationAnswerOf(served({ data: null, msg: OBJECT })),
    (answer) => expect(answer).toMatchObject({ kind: 'rejected', message: 'Something went wrong' }),
  ],
  [
    'series lists keep the rows with ids and clean their names and organisers',
    () => {
      qfs('getSerialTournaments', {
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
      const lists = data(answer) as {
        serialTournamentActive: Record<string, unknown>[];
        serialTournamentFinished: Record<string, unknown>[];
      };
      expect(lists.serialTournamentActive).toEqual([
        expect.objectContaining({
          id: 1,
          name: '',
          icon_url: undefined,
          user: { name: '42', last_name: undefined },
        }),
      ]);
      expect(lists.serialTournamentFinished[0]).toMatchObject({ id: 3, user: undefined });
      expect(lists.serialTournamentFinished[0]?.name).toHaveLength(MAX_NAME);
    },
  ],
  [
    'series lists that are not lists',
    () => {
      qfs('getSerialTournaments', { serialTournamentActive: OBJECT, serialTournamentFinished: [] });
      return Serials.lists('1001');
    },
    badData,
  ],
  [
    "a series' standings clean names, places and points, its members' too",
    () => {
      qfs('getSerialTournamentsDetails', {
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
      expect(data(answer)).toMatchObject({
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
      qfs('getAnglerProfileInfo', {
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
      expect(data(answer)).toMatchObject({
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
      qfs('getAnglerProfileInfo', [{ id: 501 }]);
      return Anglers.profile('1001', 501);
    },
    badData,
  ],
  [
    "an angler's picture whose address is an object reads as none",
    () => {
      qfs('getAnglerProfileInfo', { url: OBJECT });
      return Anglers.picture('1001', 501, 'ana.alvarez');
    },
    (answer) => expect(data(answer)).toBeNull(),
  ],
  [
    'tournament types keep the rows with an id and a name',
    () => {
      qfs('getTournamentTypesFamilyFriends', [
        { id: 3, name: 'Pesca libre' },
        { id: 4, name: OBJECT },
        { name: 'No id' },
        { id: 5, name: '   ' },
      ]);
      return FamilyTournaments.types('1001');
    },
    (answer) => expect(data(answer)).toEqual([{ label: 'Pesca libre', value: 3, key: 3 }]),
  ],
  [
    'a refusal naming non-friends keeps only the names that are texts',
    () => {
      qfs(
        'registerTournamentFamilyFriends',
        { not_friends: [{ fullname: 'Maria Rios' }, { fullname: OBJECT }, { fullname: ['Ana'] }, 7] },
        422,
      );
      return FamilyTournaments.register('1001', {} as never);
    },
    (answer) => expect(data(answer)).toEqual({ notFriends: ['Maria Rios'] }),
  ],
  [
    'a created tournament without its id',
    () => {
      qfs('registerTournamentFamilyFriends', { id: OBJECT });
      return FamilyTournaments.register('1001', {} as never);
    },
    badData,
  ],
  [
    'start-up adverts keep the rows with a picture address and drop texts that are not',
    () => {
      qfs('getPreloadAdverts', {
        data: [
          { id: 1, imgUrl: 'https://ads.test/1.png', url: OBJECT, firebaseEvent: ['x'] },
          { id: 2, imgUrl: OBJECT },
          null,
        ],
      });
      return startAdverts();
    },
    (answer) => expect(data(answer)).toEqual([{ id: 1, imgUrl: 'https://ads.test/1.png' }]),
  ],
  [
    'a time zone this device does not know',
    async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => Response.json({ status: 'OK', zoneName: OBJECT })),
      );
      const answer = await zoneAt(25.7, -80.2);
      vi.unstubAllGlobals();
      return answer;
    },
    badData,
  ],
];

describe('hostile records through the clients', () => {
  it.each(cases)('%s', async (_, call, expectation) => {
    const answer = await call();
    expectation(answer);
    expect(JSON.stringify(answer)).not.toContain('[object Object]');
  });

  it('a failed answer keeps its kind, read once inside the client', async () => {
    vi.spyOn(MessageService, 'getMessages').mockResolvedValue(served(null, 503));
    expect(await Chat.conversations()).toMatchObject({ kind: 'server', temporary: true, status: 503 });
  });
});
