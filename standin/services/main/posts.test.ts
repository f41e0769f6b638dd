// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { COMMENT_PHOTO_LIMIT_BYTES } from './comments';

/**
 * Checks comments, single posts, edits, shares, hashtag lists and post keys by sending requests to
 * one in-process server and reading the result back through other routes. State is reset before
 * each test, so the expected numbers, such as two comments on post 101, are those of the seed.
 * Most tests log in first and pass the token to `call`. Requests that need an extra header or the
 * DELETE method use `server.inject` directly.
 */
let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

type Method = 'GET' | 'POST' | 'PUT';
async function call(method: Method, url: string, token?: string, body?: unknown) {
  const res = await server.inject({
    method,
    url,
    payload: body as never,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  // The body is parsed only when the answer says it is JSON, so a picture can be fetched with the
  // same helper.
  return {
    status: res.statusCode,
    headers: res.headers,
    body: res.headers['content-type']?.toString().includes('json') ? res.json() : res.body,
  };
}

const login = async (username: string, password: string) =>
  (await call('POST', '/main/login', undefined, { username, password })).body.data as string;
/**
 * These are functions, not tokens, because the tables of `it.each` are built before `beforeAll`
 * has started the server; a row names the user and the test logs in.
 */
const maria = () => login('maria.rios', 'Trout-Season-24');
const jose = () => login('jose.tirador', 'Venado-Cola-Blanca');
const admin = () => login('admin', 'Admin-Standin-1');

/** A one-pixel PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const gif = {
  mobile: {
    url: '/giphy/media/bass-jump/fixed_height_small.gif',
    width: 178,
    height: 100,
    static_url: '/s.gif',
  },
  web: { url: '/giphy/media/bass-jump/fixed_height.gif', width: 356, height: 200, static_url: '/l.gif' },
};

const comments = async (token: string, guid = '101', type = 'post') =>
  (await call('GET', `/main/post/${guid}/comment?type=${type}`, token)).body.data;
/**
 * Reads the counter served with the post, not the length of the comment list, so tests can tell
 * that the counter follows what is stored and deleted.
 */
const commentCount = async (token: string, key: string) =>
  (await call('GET', `/main/post/${key}`, token)).body.data.comments;

describe('comments', () => {
  it('lists the comments of an item of the type asked for, mentions resolved to known users', async () => {
    const token = await maria();
    const listed = await comments(token);
    expect(listed.map((c: { id: number }) => c.id)).toEqual([5001, 5002]);
    // The record is keyed by guid, so this also shows that nobody beyond the one mentioned user is
    // included.
    expect(Object.keys(listed[0].taggedUsers)).toEqual(['1001']);
    expect(listed[0].taggedUsers['1001']).toMatchObject({ guid: '1001', username: 'maria.rios' });
    // The key 101 exists, but as a post; the type asked for has to match the item, or the answer
    // is the same 404 as for no item.
    expect((await call('GET', '/main/post/101/comment?type=entity', token)).status).toBe(404);
    expect((await call('GET', '/main/post/ent-106/comment?type=entity', token)).status).toBe(200);
  });

  // Exactly one of text, photo or GIF is enough, and photo and GIF exclude each other. The
  // oversized photo begins with a real PNG and is padded past the limit by the PNG's own length,
  // so its size is the reason for refusal and it gets 413, where a wrong kind of content gets 422.
  it.each([
    ['a text with a mention', { comment: 'Nice [@admin:1003]', photo: '', gif: null }, 200],
    ['only a photo', { comment: '', photo: PNG.toString('base64'), gif: null }, 200],
    ['only a GIF', { comment: '', photo: '', gif }, 200],
    ['nothing', { comment: '  ', photo: '', gif: null }, 422],
    ['a photo and a GIF', { comment: 'x', photo: PNG.toString('base64'), gif }, 422],
    [
      'a photo as a data address',
      { comment: '', photo: `data:image/png;base64,${PNG.toString('base64')}`, gif: null },
      422,
    ],
    [
      'a photo that is text',
      { comment: '', photo: Buffer.from('<svg onload=alert(1)>').toString('base64'), gif: null },
      422,
    ],
    [
      'a photo over the limit',
      {
        comment: '',
        photo: Buffer.concat([PNG, Buffer.alloc(COMMENT_PHOTO_LIMIT_BYTES)]).toString('base64'),
        gif: null,
      },
      413,
    ],
    ['a GIF without its renditions', { comment: '', photo: '', gif: { mobile: {} } }, 422],
  ])('takes or refuses %s', async (_case, body, status) => {
    const token = await maria();
    const answer = await call('POST', '/main/post/101/comment', token, { ...body, type: 'post' });
    expect(answer.status).toBe(status);
    // Post 101 starts with two comments. An accepted one makes three, and a refused one must leave
    // the counter at two.
    expect(await commentCount(token, '101')).toBe(status === 200 ? 3 : 2);
  });

  it('stores a comment sent again under the same key once', async () => {
    const token = await maria();
    // Built on `server.inject` because `call` has no way to pass the idempotency key.
    const send = () =>
      server.inject({
        method: 'POST',
        url: '/main/post/101/comment',
        payload: { comment: 'Once', photo: '', gif: null, type: 'post' },
        headers: { authorization: `Bearer ${token}`, 'idempotency-key': 'k-1' },
      });
    // The two sends run one after the other, so the second arrives when the first is already
    // stored, as a retry would.
    const [first, second] = [await send(), await send()];
    expect(second.json().data.id).toBe(first.json().data.id);
    // Two seeded comments plus one; a count of four would mean the repeat was stored as well.
    expect(await commentCount(token, '101')).toBe(3);
  });

  it('refuses a comment whose type does not match the item', async () => {
    const token = await maria();
    // The text alone would be accepted on post 101, so the refusal can only come from the type.
    const answer = await call('POST', '/main/post/101/comment', token, {
      comment: 'x',
      photo: '',
      gif: null,
      type: 'entity',
    });
    expect(answer.status).toBe(404);
  });

  it('serves a comment photo as the picture it is, never as a page', async () => {
    const token = await maria();
    await call('POST', '/main/post/101/comment', token, {
      comment: '',
      photo: PNG.toString('base64'),
      gif: null,
      type: 'post',
    });
    // New comments go to the end of the list. The photo is a full address, and only its path is
    // needed for an injected request.
    const photo = (await comments(token)).at(-1).photo as string;
    const file = await call('GET', new URL(photo).pathname);
    expect(file.headers['content-type']).toBe('image/png');
    // This header tells browsers not to guess another type from the bytes, which keeps an upload
    // from being run as a page.
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  it('lets the author or the post owner delete a comment, and nobody else', async () => {
    // Comment 5001 is the administrator's on Maria's post 101.
    expect((await call('POST', '/main/comment/5001/delete', await jose())).status).toBe(403);
    // José may delete 5002 as its author, since post 101 is Maria's. Maria may then delete 5001,
    // which she did not write, as owner of the post.
    expect((await call('POST', '/main/comment/5002/delete', await jose())).status).toBe(200);
    expect((await call('POST', '/main/comment/5001/delete', await maria())).status).toBe(200);
    expect(await comments(await admin())).toEqual([]);
    expect(await commentCount(await admin(), '101')).toBe(0);
  });

  it('toggles a respect and says where the comment stands', async () => {
    const token = await maria();
    // Comment 5001 starts with two respects, so the same request sent twice goes to three and back
    // to two.
    const first = (await call('POST', '/main/comment/5001/like', token)).body.data;
    expect(first).toMatchObject({ likes: 3, isLikedByMe: true });
    const second = (await call('POST', '/main/comment/5001/like', token)).body.data;
    expect(second).toMatchObject({ likes: 2, isLikedByMe: false });
  });
});

describe('posts', () => {
  it('gives one post by its key, or an empty record for none', async () => {
    const token = await maria();
    expect((await call('GET', '/main/post/101', token)).body.data.post.guid).toBe('101');
    // A missing or deleted post is answered with null data here, while editing or sharing one gets
    // a 404.
    expect((await call('GET', '/main/post/199', token)).body.data).toBeNull();
    expect((await call('GET', '/main/post/nothing', token)).body.data).toBeNull();
  });

  // The blank text comes from the owner, so it passes the permission check and is refused for its
  // content alone.
  it.each([
    ['the owner', maria, '104', 'New words', 200],
    ['an administrator', admin, '104', 'Fixed', 200],
    ['another user', jose, '104', 'Mine now', 403],
    ['the owner with an empty text', maria, '104', '   ', 422],
  ])('lets %s edit a post or refuses', async (_case, who, key, text, status) => {
    const token = await who();
    expect((await call('PUT', `/main/post/${key}`, token, { post: text })).status).toBe(status);
    const served = (await call('GET', `/main/post/${key}`, token)).body.data.text;
    // Works both ways: an accepted edit must be served back word for word, and a refused one must
    // not show up in the post.
    expect(served === text).toBe(status === 200);
  });

  it('shares a post as a new post at the top of the feed, and refuses a share of a share', async () => {
    const token = await jose();
    const shared = await call('POST', '/main/post/101/share', token, { comment: 'Look at this' });
    expect(shared.status).toBe(200);
    expect(shared.body.data).toMatchObject({ text: 'Look at this', share: { post: { guid: '101' } } });
    // Sharing puts the new key at the front of the feed's order as well as storing the post, which
    // is why it comes first on page one.
    const top = (await call('GET', '/main/feed/general?o=1', token)).body.data[0];
    expect(top.post.guid).toBe(shared.body.data.post.guid);
    // Post 107 is itself a share, so it is refused although it exists and the comment is fine.
    expect((await call('POST', '/main/post/107/share', token, { comment: 'again' })).status).toBe(422);
  });

  it('pages a hashtag list to its end, matching tags whatever their case', async () => {
    const token = await maria();
    const pages: unknown[] = [];
    // The seed adds 23 walleye posts and a page holds 10, so pages one to three give 10, 10 and 3,
    // and page four starts at 30, past the end. The bound on `o` stops the loop if -1 never comes.
    for (let o = 1; o < 6; o += 1) {
      const page = (await call('GET', `/main/post?o=${o}&hashtag=walleye`, token)).body.data;
      pages.push(page);
      if (page === -1) break;
    }
    expect(pages.map((p) => (Array.isArray(p) ? p.length : p))).toEqual([10, 10, 3, -1]);
    // The seeded texts write `#Fishing` with a capital, on every other walleye post, which makes
    // 12 and fills the first page.
    const fishing = (await call('GET', '/main/post?o=1&hashtag=fishing', token)).body.data;
    expect(fishing.length).toBe(10);
    // A tag may contain blanks, so `big bass` is looked up as one tag and not as two words.
    expect(
      (await call('GET', '/main/post?o=1&hashtag=big%20bass', token)).body.data.map(
        (p: { post: { guid: string } }) => p.post.guid,
      ),
    ).toEqual(['101']);
  });
});

describe('one key space for every post', () => {
  type Item = { post: { guid: string; owner_guid: string } };
  // Adverts stand among the posts of a feed: they carry no post.
  const keysOf = (page: unknown) =>
    Array.isArray(page) ? (page as Partial<Item>[]).flatMap((p) => (p.post ? [p.post.guid] : [])) : [];

  // Shares and new posts are created by different routes but stand in the same lists, so their
  // keys must not meet.
  it('gives a share and a new post keys of their own, each listed once in every feed and on the wall', async () => {
    const token = await maria();
    const share = (await call('POST', '/main/post/102/share', token, { comment: '' })).body.data.post.guid;
    const posted = (await call('POST', '/main/post', token, { post: 'Fresh one', client_id: 'c-1' })).body
      .data.guid;
    expect(posted).not.toBe(share);
    for (const feed of ['/main/feed/general', '/main/feed/friends', '/main/profile/1001/post']) {
      const keys = keysOf((await call('GET', `${feed}?o=1`, token)).body.data);
      // A length of one rules out both a missing entry and a double one; had the two posts shared
      // a key, the filter would find two.
      expect(keys.filter((k) => k === share)).toHaveLength(1);
      expect(keys.filter((k) => k === posted)).toHaveLength(1);
    }
  });

  it('never lets a deleted share take another user’s post with it', async () => {
    // The trailing underscore keeps these tokens from shadowing the login helpers of the same
    // name.
    const jose_ = await jose();
    const maria_ = await maria();
    // Maria's post comes first, so that its key is already taken when the shares ask for theirs.
    const mine = (await call('POST', '/main/post', maria_, { post: 'Maria’s own', client_id: 'm-1' })).body
      .data.guid as string;
    // José shares over and over: no share ever takes the key of Maria's post.
    const shares: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      shares.push((await call('POST', '/main/post/101/share', jose_, {})).body.data.post.guid);
    }
    expect(shares).not.toContain(mine);
    // A set drops repeats, so equal sizes mean that no two shares got the same key.
    expect(new Set(shares).size).toBe(shares.length);
    for (const key of shares) {
      // `call` does not take DELETE in its method type, so the request is written out.
      const removed = await server.inject({
        method: 'DELETE',
        url: `/main/post/${key}`,
        headers: { authorization: `Bearer ${jose_}` },
      });
      expect(removed.statusCode).toBe(200);
      // A deleted key is found no more, so a second delete cannot reach another post.
      const again = await server.inject({
        method: 'DELETE',
        url: `/main/post/${key}`,
        headers: { authorization: `Bearer ${jose_}` },
      });
      expect(again.statusCode).toBe(404);
    }
    // After all the deletes Maria's post must still open, stand on her wall and appear in the feed
    // José sees.
    expect((await call('GET', `/main/post/${mine}`, maria_)).body.data.text).toBe('Maria’s own');
    expect(keysOf((await call('GET', '/main/profile/1001/post?o=1', maria_)).body.data)).toContain(mine);
    expect(keysOf((await call('GET', '/main/feed/general?o=1', jose_)).body.data)).toContain(mine);
  });
});
