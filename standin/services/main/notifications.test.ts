// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

/**
 * One server is built for the whole file and shared by the tests. The reset before each test puts
 * the seeded state back, which the fixed counts and guids below rely on: a test that marks
 * notifications viewed would otherwise change what the next one counts.
 */
let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Sends the request through inject, so no network port is opened. A POST carries an empty JSON
 * object as its body, and without a token no authorization header is sent at all, which is how the
 * 401 case is made. The body is parsed as JSON whatever the status, so each route called here has
 * to answer with JSON.
 */
async function call(method: 'GET' | 'POST', url: string, token?: string) {
  const res = await server.inject({
    method,
    url,
    ...(method === 'POST' ? { payload: {} } : {}),
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Returns the data field of the login answer, which is the bearer token the other helpers take.
 * The status is not checked here and the cast is unverified, so wrong credentials show up only in
 * a later call.
 */
const login = async (username: string, password: string) =>
  (
    await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username, password },
    })
  ).json().data as string;

describe('notifications of the main service', () => {
  // Maria owns the four seeded notifications and 5004 is already viewed, which leaves 3. The
  // quotes around the requests count matter: toEqual tells '1' from 1, so sending a number would
  // fail.
  it('counts the own unviewed notifications, the requests as text and the unread messages', async () => {
    const maria = await login('maria.rios', 'Trout-Season-24');
    expect((await call('GET', '/main/notification/countAll', maria)).body.data).toEqual({
      notifications: 3,
      requests: '1',
      messages: 0,
    });
    const jose = await login('jose.tirador', 'Venado-Cola-Blanca');
    expect((await call('GET', '/main/notification/countAll', jose)).body.data).toEqual({
      notifications: 0,
      requests: '0',
      messages: 0,
    });
    expect((await call('GET', '/main/notification/countAll')).status).toBe(401);
  });

  it('marks only the caller’s own notification viewed, and all of them on read all', async () => {
    const maria = await login('maria.rios', 'Trout-Season-24');
    const jose = await login('jose.tirador', 'Venado-Cola-Blanca');
    // The lookup runs over the caller's own notifications only, so Maria's 5001 is answered to
    // José just like a guid that does not exist.
    expect((await call('POST', '/main/notification/5001/viewed', jose)).status).toBe(404);
    expect((await call('POST', '/main/notification/5001/viewed', maria)).status).toBe(200);
    const list = (await call('GET', '/main/notification/all', maria)).body.data as {
      guid: string;
      viewed: unknown;
    }[];
    // The order is newest first: the seeds are 5, 30, 120 and 1560 minutes old. A viewed
    // notification carries an empty string and an unviewed one null, so the two must not be
    // compared by truthiness. 5001 was marked just above and 5004 was seeded as viewed.
    expect(list.map((n) => [n.guid, n.viewed])).toEqual([
      ['5001', ''],
      ['5002', null],
      ['5003', null],
      ['5004', ''],
    ]);
    // José's read all must leave Maria's untouched: her count is 3 seeded minus the one she
    // marked, so 2. Only her own read all brings it to 0.
    await call('POST', '/main/notification/readall', jose);
    expect((await call('GET', '/main/notification/countAll', maria)).body.data.notifications).toBe(2);
    await call('POST', '/main/notification/readall', maria);
    expect((await call('GET', '/main/notification/countAll', maria)).body.data.notifications).toBe(0);
  });
});

describe('what notifies whom', () => {
  // The const assertion keeps each pair a tuple of two, so it can be spread into the two
  // parameters of login.
  const MARIA = ['maria.rios', 'Trout-Season-24'] as const;
  const JOSE = ['jose.tirador', 'Venado-Cola-Blanca'] as const;
  const ADMIN = ['admin', 'Admin-Standin-1'] as const;
  type Note = {
    type: string;
    subject_guid: string;
    item_guid: string | null;
    text: string;
    poster_user: { guid: string };
  };

  // Expects status 200 at every step, so a row whose preparation fails stops at that step instead
  // of at a missing notification later.
  async function send(token: string, method: 'POST' | 'DELETE', url: string, payload: object = {}) {
    const res = await server.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    return res.json();
  }
  /** The notifications made since the seed (guids from 5101 up), newest first. */
  const fresh = async (token: string) =>
    ((await call('GET', '/main/notification/all', token)).body.data as (Note & { guid: string })[]).filter(
      (n) => Number(n.guid) > 5100,
    );

  // Each row holds a case name, who acts, the act itself and the fields the notification must
  // have. The fields are matched partially, so the share, tag and wall rows can leave out
  // subject_guid: the test does not know it beforehand.
  it.each([
    [
      'a respect on Maria’s post',
      JOSE,
      (t: string) => send(t, 'POST', '/main/post/101/like', { type: 'post' }),
      { type: 'like:post', subject_guid: '101', text: '%s respected your post' },
    ],
    [
      'a comment on Maria’s post',
      JOSE,
      (t: string) => send(t, 'POST', '/main/post/101/comment', { comment: 'Nice fish', type: 'post' }),
      { type: 'comment:post', subject_guid: '101', text: '%s commented on your post' },
    ],
    [
      'a mention of Maria in a comment on another’s post',
      JOSE,
      (t: string) =>
        send(t, 'POST', '/main/post/103/comment', { comment: 'Look [@maria.rios:1001]', type: 'post' }),
      { type: 'tag:friend:comment', subject_guid: '103', text: '%s mentioned you in a comment' },
    ],
    [
      'a respect on Maria’s comment',
      JOSE,
      async (t: string) => {
        // Maria writes the comment with her own token first, because José needs the id of a
        // comment of hers to respect. Her own comment must add nothing to her bell, or the count
        // check below would be off by one.
        const mine = await send(await login(...MARIA), 'POST', '/main/post/103/comment', {
          comment: 'Mine',
          type: 'post',
        });
        await send(t, 'POST', `/main/comment/${mine.data.id}/like`);
      },
      { type: 'like:annotation', subject_guid: '103', text: '%s respected your comment' },
    ],
    [
      'a share of Maria’s post',
      JOSE,
      (t: string) => send(t, 'POST', '/main/post/104/share', { comment: 'Watch' }),
      { type: 'share:post', text: '%s shared your post' },
    ],
    [
      'a post that tags Maria',
      ADMIN,
      (t: string) => send(t, 'POST', '/main/post', { post: 'With Maria', friends: '1001', client_id: 'a-1' }),
      { type: 'tag:friend:post', text: '%s tagged you in a post' },
    ],
    [
      'a post on Maria’s wall',
      ADMIN,
      (t: string) => send(t, 'POST', '/main/post', { post: 'Hello', wallowner: '1001', client_id: 'a-2' }),
      { type: 'wall:friends:post', text: '%s wrote on your wall' },
    ],
    [
      'an answer to Maria’s friend request',
      JOSE,
      // Maria asks first; José answers with a request of his own, which accepts hers.
      async (t: string) => {
        // The friendship is ended before Maria asks, so that her request is a new one and José's
        // answer has something to accept.
        await send(await login(...MARIA), 'POST', '/main/user/deletefriend', { user: '1002' });
        await send(await login(...MARIA), 'POST', '/main/user/sendrequest', { to: '1002' });
        await send(t, 'POST', '/main/user/sendrequest', { to: '1001' });
      },
      { type: 'friend:request:accept', subject_guid: '1002', text: '%s accepted your friend request' },
    ],
    [
      'a request to join Maria’s group',
      JOSE,
      async (t: string) => {
        // José leaves before he asks to join, so the request comes from someone outside the group.
        await send(t, 'POST', '/main/group/501/leave', { userId: '1002' });
        await send(t, 'POST', '/main/group/501/join', { userId: '1002' });
      },
      { type: 'group:joinrequest', subject_guid: '501', text: '%s asked to join your group' },
    ],
  ])('%s reaches Maria’s bell', async (_case, who, act, expected) => {
    const maria = await login(...MARIA);
    // The count is taken before the act and compared afterwards. With the seed it is 3, so the act
    // must bring it to exactly 4.
    const before = (await call('GET', '/main/notification/countAll', maria)).body.data.notifications;
    const actor = await login(who[0], who[1]);
    await act(actor);
    // Takes the newest of the notifications made since the seed. If the act made none, note is
    // undefined and the match below fails.
    const [note] = await fresh(maria);
    expect(note).toMatchObject(expected);
    // Matching the newest notification alone would miss a duplicate; this check fails if one act
    // adds two.
    expect((await call('GET', '/main/notification/countAll', maria)).body.data.notifications).toBe(
      before + 1,
    );
    // A post notification opens a post Maria can see.
    if (!expected.type.startsWith('friend') && !expected.type.startsWith('group')) {
      // For the friend and group types subject_guid names a user or a group, such as 1002 or 501,
      // so only the other types are looked up as posts.
      expect((await call('GET', `/main/post/${note.subject_guid}`, maria)).body.data).not.toBeNull();
    }
  });

  it('tells nobody of their own doing, and takes a respect’s notification back with it', async () => {
    const maria = await login(...MARIA);
    await call('POST', '/main/post/101/like', maria);
    expect(await fresh(maria)).toEqual([]);
    const jose = await login(...JOSE);
    await call('POST', '/main/post/101/like', jose);
    // The same call gives a respect and takes it back, so the second one must also remove the
    // notification the first one made.
    await call('POST', '/main/post/101/like', jose);
    expect(await fresh(maria)).toEqual([]);
    // Given again, it is one notification, not two.
    await call('POST', '/main/post/101/like', jose);
    // Together with the call above this makes three: given, taken back, given. An odd number
    // leaves the respect standing, and exactly one notification must remain.
    await call('POST', '/main/post/101/like', jose);
    await call('POST', '/main/post/101/like', jose);
    expect((await fresh(maria)).map((n) => n.type)).toEqual(['like:post']);
  });

  // Ties two separately written seeds together: notification 5002 names post 101 and poster 1002,
  // and that post must really hold a comment by that user. Changing one seed without the other
  // breaks this test.
  it('opens the seeded comment notification on a post that has José’s comment', async () => {
    const maria = await login(...MARIA);
    const list = (await call('GET', '/main/notification/all', maria)).body.data as (Note & {
      guid: string;
    })[];
    const commented = list.find((n) => n.guid === '5002') as Note;
    expect(commented.type).toBe('comment:post');
    const comments = (await call('GET', `/main/post/${commented.subject_guid}/comment?type=post`, maria)).body
      .data as { owner_guid: string }[];
    expect(comments.map((c) => c.owner_guid)).toContain(commented.poster_user.guid);
  });
});
