/*
 * Feeds malformed service answers to the feed and directory clients and checks what comes out.
 * Each row of the table pairs a call with an expectation: the call stubs one service operation
 * with a payload and runs the client method that reads it, then the expectation looks at the
 * answer. Small builders give a well-formed record that a row spoils in a field or two. Two
 * outcomes are told apart: where a part can be cleaned or dropped the answer is still ok, while a
 * single record without its key, or comments that are no list, must give bad data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Directory } from '@/directory/api/directoryClients';
import PostsService from '@/services/PostsService';
import { SupplierService } from '@/services/SupplierService';
import { MAX_NAME, MAX_TEXT } from '@/services/shapes';
import { badData, type HostileCase, HUGE, OBJECT, okData } from '@/test/hostile';
import { FeedPosts } from './feedPosts';
import { MAX_POST_TEXT } from './feedShapes';

// The stubs sit on service objects shared by all the rows. Left in place, the next postsAnswer
// would take the previous stub for the real client and build on it.
afterEach(() => vi.restoreAllMocks());

/** A main-service answer carrying `payload` as its `data`. */
const served = (payload: unknown) =>
  ({ ok: true, status: 200, problem: null, data: { data: payload } }) as never;

/**
 * The given fields are spread last and replace whole values, not parts of them: post({ post: {} })
 * loses the inner guid along with the owner.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  type: 'post',
  post: { guid: '101', owner_guid: '1001' },
  user: { guid: '1001', fullname: 'Maria Rios' },
  text: 'First light on the lake',
  location: 'Lake Travis',
  ...fields,
});
/**
 * The id and the owner are numbers here, while the clients hand out keys as texts: the comments
 * row expects '5001' for 5001.
 */
const comment = (fields: Record<string, unknown> = {}) => ({
  id: 5001,
  owner_guid: 1002,
  user: { guid: '1002', fullname: 'José Pérez', username: 'jose' },
  text: 'Nice one',
  time_created: 100,
  ...fields,
});
/**
 * The numeric guid comes back as '103'. Passing guid: undefined overrides it, which gives a record
 * without its key.
 */
const supplier = (fields: Record<string, unknown> = {}) => ({
  guid: 103,
  name: 'Lake Travis Tackle',
  description: 'Bait and tackle',
  supplier_type: 'Tackle shop',
  ...fields,
});

/** Answers every call of `operation` of the posts client with `payload`. */
function postsAnswer(
  operation: 'getPost' | 'getPostComments' | 'getPostHashtag' | 'getFriends',
  payload: unknown,
) {
  // Taken before the spy is set, since afterwards postSvc gives the stub. The spread keeps the
  // other operations, so only the named one is replaced.
  const real = PostsService.postSvc();
  vi.spyOn(PostsService, 'postSvc').mockReturnValue({
    ...real,
    [operation]: vi.fn().mockResolvedValue(served(payload)),
  });
}

/**
 * The stub must be in place before the client is called, here and in the helpers below. It ignores
 * its arguments, so the guid '101' has no bearing on what is served.
 */
const onePost = (record: unknown) => {
  postsAnswer('getPost', record);
  return FeedPosts.one('101');
};
const comments = (rows: unknown) => {
  postsAnswer('getPostComments', rows);
  return FeedPosts.comments({ guid: '101', type: 'post' });
};
/**
 * A list as payload gives a page of posts; the number -1 in its place gives an empty page marked
 * as ended.
 */
const hashtag = (rows: unknown) => {
  postsAnswer('getPostHashtag', rows);
  return FeedPosts.hashtagPage(1, '#walleye');
};
const friends = (rows: unknown) => {
  postsAnswer('getFriends', rows);
  return FeedPosts.mentionFriends('jo');
};
/**
 * SupplierService carries its operations itself, so the one method is spied on directly, with no
 * client object to rebuild as for the posts.
 */
const oneSupplier = (record: unknown) => {
  vi.spyOn(SupplierService, 'getService').mockResolvedValue(served(record));
  return Directory.supplier('103');
};
const suppliersNamed = (rows: unknown) => {
  vi.spyOn(SupplierService, 'searchServices').mockResolvedValue(served(rows));
  return Directory.suppliersNamed('lake');
};

/**
 * The calls are functions so that nothing is stubbed until the row's own test runs; made while the
 * table is built, the stubs would overwrite each other.
 */
const cases: HostileCase[] = [
  [
    'a post whose text, place and author name are objects and lists',
    () => onePost(post({ text: OBJECT, location: ['Lake'], user: { guid: '1001', fullname: OBJECT } })),
    (answer) =>
      expect(okData(answer)).toMatchObject({ text: undefined, location: undefined, user: { fullname: '' } }),
  ],
  ['a post without its inner guid', () => onePost(post({ post: { owner_guid: '1001' } })), badData],
  ['a post whose inner guid is an object', () => onePost(post({ post: { guid: OBJECT } })), badData],
  [
    'a post with a huge text and a huge place',
    () => onePost(post({ text: HUGE, location: HUGE })),
    (answer) => {
      // The lengths are checked exactly, so a text dropped as unfit fails here just as an uncut
      // one does: the post text must end at 102400 characters, the place at MAX_NAME.
      const shown = okData(answer) as { text: string; location: string };
      expect(shown.text).toHaveLength(MAX_POST_TEXT);
      expect(shown.location).toHaveLength(MAX_NAME);
    },
  ],
  [
    'a post keeps the tagged friends that have guids',
    () => onePost(post({ friends: [{ guid: '1002', fullname: 'José' }, { fullname: OBJECT }, 'Ana'] })),
    (answer) => expect(okData(answer)).toMatchObject({ friends: [{ guid: '1002', fullname: 'José' }] }),
  ],
  [
    'a post whose author has no guid keeps the post without the author',
    () => onePost(post({ user: { fullname: 'Nobody' } })),
    (answer) => expect(okData(answer)).toMatchObject({ user: null }),
  ],
  [
    'a share of a post that does not fit keeps the post without the share',
    () => onePost(post({ share: { type: 'post', post: {} } })),
    (answer) => expect(okData(answer)).toMatchObject({ share: null }),
  ],
  ['an empty record reads as no post', () => onePost([]), (answer) => expect(okData(answer)).toBeNull()],
  [
    'comments keep the rows with ids and authors, with their texts cleaned',
    () =>
      comments([
        comment({ text: OBJECT, user: { guid: '1002', fullname: ['José'] } }),
        comment({ id: undefined }),
        comment({ id: 5003, owner_guid: OBJECT }),
        'a comment',
        null,
      ]),
    (answer) =>
      expect(okData(answer)).toEqual([
        expect.objectContaining({
          id: '5001',
          text: undefined,
          user: expect.objectContaining({ fullname: '' }),
        }),
      ]),
  ],
  ['comments that are not a list', () => comments({ rows: [] }), badData],
  [
    'a hashtag page keeps the posts with keys; the service end (-1) ends it',
    () => hashtag([post(), post({ post: {} }), 7]),
    (answer) =>
      expect(okData(answer)).toEqual({
        posts: [expect.objectContaining({ text: post().text })],
        ended: false,
      }),
  ],
  [
    'a hashtag page of -1',
    () => hashtag(-1),
    (answer) => expect(okData(answer)).toEqual({ posts: [], ended: true }),
  ],
  [
    'mention friends whose names are not texts are left out',
    () =>
      friends([
        { guid: 1002, username: 'jose', fullname: 'José Pérez' },
        { guid: 1003, username: 'ana', fullname: OBJECT },
        { username: 'noid', fullname: 'No Id' },
      ]),
    (answer) =>
      expect(okData(answer)).toEqual([expect.objectContaining({ guid: '1002', fullname: 'José Pérez' })]),
  ],
  [
    'a supplier whose name, type and phone are an object, a list and a number',
    () => oneSupplier(supplier({ name: OBJECT, supplier_type: ['Guide'], phone: 5125550100 })),
    (answer) =>
      expect(okData(answer)).toMatchObject({
        guid: '103',
        name: '',
        supplier_type: undefined,
        phone: '5125550100',
      }),
  ],
  ['a supplier without its guid', () => oneSupplier(supplier({ guid: undefined })), badData],
  [
    'a supplier with a huge description',
    () => oneSupplier(supplier({ description: HUGE })),
    (answer) => expect((okData(answer) as { description: string }).description).toHaveLength(MAX_TEXT),
  ],
  [
    'suppliers found by name keep only the rows with guids',
    () => suppliersNamed([supplier({ name: OBJECT }), supplier({ guid: OBJECT }), 'Tackle']),
    (answer) => expect(okData(answer)).toEqual([expect.objectContaining({ guid: '103', name: '' })]),
  ],
];

describe('hostile records through the feed and directory clients', () => {
  it.each(cases)('%s', async (_, call, expectation) => {
    const answer = await call();
    expectation(answer);
    // An object forced into a text reads "[object Object]". This finds it in any text of the
    // answer, also in fields that a row's toMatchObject or objectContaining does not name.
    expect(JSON.stringify(answer)).not.toContain('[object Object]');
  });
});
