/** The stand-in's posts and feed adverts: one of every kind the feed draws, and bulk posts on demand. */

export interface SeedUser {
  guid: string;
  fullname: string;
}

export interface StoredPost {
  /** The post's key: the guid of its inner record. */
  key: string;
  /** The item's own guid; an entity's differs from its key. */
  guid: string;
  type: 'post' | 'entity';
  owner_guid: string | null;
  poster_guid: string | null;
  time_created: number;
  item_type: string;
  item_guid?: string;
  text: string;
  image?: string | string[];
  video?: Record<string, unknown>;
  gif?: { url: string; static_url: string; width: number; height: number };
  location: string;
  supplier?: { guid: string; name: string };
  friends: SeedUser[];
  post_recipient?: SeedUser;
  /** The key of the shared post. */
  share_of?: string;
  likedBy: string[];
  /** Likes of users the stand-in has no account for. */
  otherLikes: number;
  comments: number;
  /** The served count is a numeric text for some posts, as the real service sends it. */
  likesAsText?: boolean;
  deleted?: boolean;
}

/** An advert row of a feed: a paid advert of the main service (by guid) as the feed sends it. */
export interface FeedAdvert {
  guid: string;
  type: 'ad' | 'sliderad' | 'paidad';
  /** Fields the feed leaves out of this advert. */
  omit?: string[];
}

/** Where each advert stands in the general feed, by its position in the full list. */
export interface FeedSeed {
  posts: StoredPost[];
  /** The next key to try for a new post (see `newPostKey`). */
  nextKey: number;
  adverts: FeedAdvert[];
  /** The general feed's order: post keys and "ad:<guid>" entries. */
  order: string[];
}

const photo = (n: number) => `/web/media/photo-${n}.jpg`;
const EXTRA_NAMES: SeedUser[] = [
  { guid: '2001', fullname: 'Ana Pesca' },
  { guid: '2002', fullname: 'Bill Hooks' },
  { guid: '2003', fullname: 'Cora Reel' },
];

export function makePost(
  now: number,
  key: string,
  owner: string | null,
  minutesAgo: number,
  fields: Partial<StoredPost> = {},
): StoredPost {
  return {
    key,
    guid: key,
    type: 'post',
    owner_guid: owner,
    poster_guid: owner,
    time_created: now - minutesAgo * 60,
    item_type: 'post',
    text: 'null:data',
    location: '',
    friends: [],
    likedBy: [],
    otherLikes: 0,
    comments: 0,
    ...fields,
  };
}

// The paid adverts of standin/services/main/paidads.ts: a tournament link, a slider advert, a
// mail address, a hostile link without a description, and another subtype.
export const FEED_ADVERTS: FeedAdvert[] = [
  { guid: '207', type: 'ad' },
  { guid: '202', type: 'sliderad' },
  { guid: '203', type: 'ad' },
  { guid: '206', type: 'ad', omit: ['description'] },
  { guid: '205', type: 'paidad' },
];

/** The fixed posts, newest first. */
function fixedPosts(now: number): StoredPost[] {
  const post = (...args: Parameters<typeof makePost> extends [number, ...infer R] ? R : never) =>
    makePost(now, ...args);
  return [
    post('101', '1001', 1, {
      text: 'Sunrise at the dam #big bass! Who else is out?',
      image: `${photo(1)}?size=large`,
      location: 'Lake Travis',
      supplier: { guid: '9001', name: 'Hill Country Tackle' },
      likedBy: ['1003'],
      otherLikes: 3,
      likesAsText: true,
      comments: 2,
    }),
    post('102', '1003', 2, {
      text: 'Three days on the river',
      image: [photo(1), photo(2), photo(3)],
      friends: [
        { guid: '1001', fullname: 'Maria Rios' },
        { guid: '1002', fullname: 'Jose Tirador' },
        ...EXTRA_NAMES,
      ],
      otherLikes: 1,
    }),
    post('103', '1002', 3, {
      text: 'Cuando pica el grande',
      gif: { url: '/web/media/dance.gif', static_url: '/web/media/gif-still.jpg', width: 200, height: 150 },
    }),
    post('104', '1001', 4, {
      text: 'Two videos: https://vimeo.com/76979871 and https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
    }),
    post('105', '1003', 5, { text: 'Fly casting basics https://vimeo.com/channels/staffpicks/22439234' }),
    post('106', '1001', 6, {
      guid: 'ent-106',
      type: 'entity',
      item_type: 'video',
      item_guid: 'v-106',
      video: {
        guid: 'v-106',
        title: 'Morning run',
        description: 'First light on the flats',
        width: 320,
        height: 180,
        'file:video': '/web/media/clip.webm',
        'file:cover': '/web/media/video-cover.jpg',
      },
    }),
    post('107', '1002', 7, {
      item_type: 'post:share:post',
      item_guid: '101',
      share_of: '101',
      text: 'Qué buena',
    }),
    post('108', '1003', 8, { item_type: 'post:share:post', item_guid: '107', share_of: '107' }),
    post('109', null, 9, { text: 'A post whose author is gone' }),
    post('110', '1001', 10, {
      text: 'Links: https://qfs.quillbay.localhost/app/tournament/105 then https://qfs.quillbay.localhost.evil.example/app/tournament/105 then javascript:alert(1) and www.bassclub.example/news',
    }),
    post('111', '1002', 11, {
      guid: 'ent-111',
      type: 'entity',
      item_type: 'profile:photo',
      image: photo(2),
    }),
    post('112', '1003', 12, { item_type: 'post:share:post', item_guid: '199', share_of: '199' }),
    post('199', '1003', 500, { text: 'Removed later', deleted: true }),
  ];
}

const FILLER_TEXTS = [
  'Caught and released',
  'New personal best on the lake today, the wind dropped just after noon and the fish moved up into the shallows',
  'Quiet morning in the blind',
  'Anyone tried the new spinnerbait? #bass',
];

/** Plain posts after the fixed ones, so the feeds have pages to turn. */
function fillerPosts(
  now: number,
  count: number,
  firstKey: number,
  authors: string[],
  mixed: boolean,
): StoredPost[] {
  return Array.from({ length: count }, (_, i) => {
    const owner = authors[i % authors.length];
    const key = String(firstKey + i);
    const kind = mixed ? i % 5 : 0;
    const fields: Partial<StoredPost> = { text: `${FILLER_TEXTS[i % FILLER_TEXTS.length]} (${key})` };
    if (kind === 1) fields.image = photo((i % 6) + 1);
    if (kind === 2) fields.image = [photo(1), photo(2)];
    if (kind === 3)
      fields.gif = {
        url: '/web/media/dance.gif',
        static_url: '/web/media/gif-still.jpg',
        width: 200,
        height: 150,
      };
    if (kind === 4)
      Object.assign(fields, {
        guid: `ent-${key}`,
        type: 'entity',
        item_type: 'video',
        video: {
          guid: `v-${key}`,
          title: 'Clip',
          description: '',
          width: 320,
          height: 180,
          'file:video': '/web/media/clip.webm',
          'file:cover': '/web/media/video-cover.jpg',
        },
      });
    return makePost(now, key, owner, 20 + i, fields);
  });
}

/**
 * The seed: the fixed posts and 16 plain ones (three pages of the general feed and a bit), or,
 * with `bulk`, that many mixed posts with an advert every 12 items.
 */
export function feedSeed(bulk: number, nowMs: number, bulkOwners = ['1001', '1002', '1003']): FeedSeed {
  const now = Math.floor(nowMs / 1000);
  const posts =
    bulk > 0
      ? fillerPosts(now, bulk, 5000, bulkOwners, true)
      : [...fixedPosts(now), ...fillerPosts(now, 16, 300, ['1001', '1003', '1002'], false)];
  const visible = posts.filter((p) => !p.deleted);
  const order = visible.map((p) => p.key);
  if (bulk > 0) {
    for (let i = order.length - 1; i > 0; i -= 1)
      if (i % 12 === 0) order.splice(i, 0, `ad:${FEED_ADVERTS[4].guid}`);
  } else {
    // Page 1: the tournament advert; page 2: the slider and mail adverts and the tournament
    // advert again; page 3: the hostile advert and another subtype.
    order.splice(3, 0, 'ad:207');
    order.splice(11, 0, 'ad:202');
    order.splice(12, 0, 'ad:203');
    order.splice(15, 0, 'ad:207');
    order.splice(22, 0, 'ad:206');
    order.splice(24, 0, 'ad:205');
  }
  return { posts, nextKey: 7001, adverts: FEED_ADVERTS.map((a) => ({ ...a })), order };
}
