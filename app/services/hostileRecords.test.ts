import { afterEach, describe, expect, it, vi } from 'vitest';
import { badData, type HostileCase, HUGE, OBJECT, okData } from '@/test/hostile';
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

const user = (fields: Record<string, unknown> = {}) => ({
  guid: '1001',
  first_name: 'Maria',
  last_name: 'Rios',
  fullname: 'Maria Rios',
  profile_photo: '/web/avatar/maria',
  ...fields,
});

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

const cases: HostileCase[] = [
  [
    'a profile whose first name is an object reads its last name alone',
    () => profile({ ...user({ first_name: OBJECT }), fullname: '[object Object] Rios' }),
    (answer) => expect(okData(answer)).toMatchObject({ first_name: '', fullname: 'Rios' }),
  ],
  [
    'a profile whose names are a list and a number',
    () => profile(user({ first_name: ['Maria'], last_name: 42, fullname: 'Maria 42' })),
    (answer) => expect(okData(answer)).toMatchObject({ first_name: '', last_name: '42', fullname: '42' }),
  ],
  ['a profile without its guid', () => profile(user({ guid: undefined })), badData],
  ['a profile whose guid is an object', () => profile(user({ guid: OBJECT })), badData],
  ['a profile of another user', () => profile(user({ guid: '1002' })), badData],
  [
    'a profile with a huge name and place',
    () => profile(user({ first_name: HUGE, user_location: HUGE })),
    (answer) => {
      const shown = okData(answer) as { first_name: string; user_location: string };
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
      expect(okData(answer)).toMatchObject({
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
      const rows = okData(answer) as {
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
      expect(okData(answer)).toEqual([
        expect.objectContaining({ guid: '1001', fullname: '', user_location: undefined }),
      ]),
  ],
  [
    'people found by a search: names cleaned, rows without ids left out',
    () => search('people', [user({ fullname: OBJECT, first_name: ['M'] }), { fullname: 'No id' }, 'x']),
    (answer) =>
      expect(okData(answer)).toEqual([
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
      const rows = okData(answer) as {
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
    (answer) => expect(okData(answer)).toEqual([expect.objectContaining({ guid: '5' })]),
  ],
  ['a search answered with an object', () => search('people', OBJECT), badData],
  [
    'a page of profile posts keeps the posts with guids',
    () => profilePosts([{ guid: 'a' }, { text: 'no guid' }, 4]),
    (answer) => expect(okData(answer)).toEqual({ rows: [expect.objectContaining({ guid: 'a' })], next: 3 }),
  ],
  [
    'the end marker as text ends the posts',
    () => profilePosts('-1'),
    (answer) => expect(okData(answer)).toEqual({ rows: [], next: undefined }),
  ],
  ['a page of posts that is an object', () => profilePosts(OBJECT), badData],
  ['a friendship state as text', () => friendship('3'), (answer) => expect(okData(answer)).toBe(3)],
  ['a friendship state out of range', () => friendship(7), badData],
  ['a friendship state that is an object', () => friendship(OBJECT), badData],
  [
    'album pictures keep the rows whose address is a text',
    () => albumPhotos([{ src: '/web/a.jpg', guid: 101 }, { src: OBJECT }, { src: ['/b.jpg'] }, { guid: 3 }]),
    (answer) => expect(okData(answer)).toEqual([expect.objectContaining({ src: '/web/a.jpg', guid: '101' })]),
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
      expect(okData(answer)).toMatchObject({
        rows: [{ post: { guid: '106' }, video: { 'file:cover': undefined } }, { video: null }],
        next: { page: 2, seen: 2 },
      }),
  ],
  ['a video page without its list', () => videos({ total: 3 }), badData],
  [
    'trophy frames keep only frames with a picture that may be shown',
    () =>
      frames([{ image: '/main/trophy_frames/lake.png' }, { image: OBJECT }, { image: 'javascript:x' }, 7]),
    (answer) => expect(okData(answer)).toEqual([{ image: '/main/trophy_frames/lake.png' }]),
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
    (answer) => expect(okData(answer)).toEqual([{ guid: '7', name: 'Bass', es_translation: undefined }]),
  ],
  [
    'stores of the profile form keep rows with a guid and a text name',
    () => stores([{ guid: 1, name: 'Bass Pro' }, { guid: 2, name: 42 }, { name: 'No id' }, null]),
    (answer) => expect(okData(answer)).toEqual([{ guid: '1', name: 'Bass Pro' }]),
  ],
  [
    'a registration refused with an object for its words reads as a fixed text',
    async () => registrationAnswerOf(served({ data: null, msg: OBJECT })),
    (answer) => expect(answer).toMatchObject({ kind: 'rejected', message: 'Something went wrong' }),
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
