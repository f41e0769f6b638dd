// @vitest-environment node
import { createServer } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/test/platform';
import type { AccountsState } from '../../standin/services/main/accounts';
import {
  FriendService,
  GroupService,
  PhotoService,
  PostsService,
  ProfileService,
  ReportService,
  SessionService,
  TrophyService,
} from './mainServiceClients';
import { setServiceURLs } from './serviceURLs';
import { StoredLogin } from './storedLogin';
import { requestsTo, withStandin } from './testing/standin';

const standin = withStandin();
const posts = PostsService.postSvc();

const MARIA = { guid: '1001', email: 'maria@example.com', password: 'Trout-Season-24' };

async function signIn(email = MARIA.email, password = MARIA.password) {
  const answer = await SessionService.login({
    username: email,
    password,
    fingerprint: 1234567,
    pushToken: null,
  });
  expect(answer.ok).toBe(true);
  await SessionService.setToken(answer.data?.data as string);
  return answer.data?.data as string;
}

/** Points the main-service clients at the stand-in's echo, which answers with what it received. */
function echoing() {
  setServiceURLs({ main: `${standin.base}/main/__echo/`, qfs: `${standin.base}/qfs/api/` });
}

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('paths and queries', () => {
  beforeEach(async () => {
    await signIn();
    standin.requests.length = 0;
  });

  it.each([
    [
      'a hashtag without its first "#"',
      () => posts.getPostHashtag(1, '#bass'),
      'GET',
      '/main/post?o=1&hashtag=bass',
    ],
    [
      'a hashtag with query characters',
      () => posts.getPostHashtag(2, '#bass&page=9#x'),
      'GET',
      '/main/post?o=2&hashtag=bass%26page%3D9%23x',
    ],
    [
      'a mention search without limit',
      () => posts.getFriends('jo'),
      'GET',
      '/main/user/friend/search?q=jo&l=null',
    ],
    [
      'a mention search text with blanks and "&"',
      () => posts.getFriends('jo & ann', 5),
      'GET',
      '/main/user/friend/search?q=jo%20%26%20ann&l=5',
    ],
    ['trophies without offset', () => TrophyService.getTrophies('1001'), 'GET', '/main/trophy/user/1001'],
    [
      'trophies from an offset',
      () => TrophyService.getTrophies('1001', 20),
      'GET',
      '/main/trophy/user/1001?offset=20',
    ],
    ['an album id given as text', () => PhotoService.getAlbumPhotos('12'), 'GET', '/main/album/12'],
    [
      'a guid that tries to climb',
      () => ProfileService.getProfile('../admin'),
      'GET',
      '/main/profile/..%2Fadmin',
    ],
    [
      'a group id with a slash',
      () => GroupService.getMembers('g/1', 2),
      'GET',
      '/main/group/g%2F1/members?offset=2',
    ],
    ['the feed of the root', () => posts.getPosts(2), 'GET', '/main/?o=2'],
    [
      'the my-area feed',
      () => posts.getMyAreaPosts(1, 'MX'),
      'GET',
      '/main/feed/mycountry?o=1&countryCode=MX',
    ],
    ['a post deletion', () => posts.deletePost('p 1'), 'DELETE', '/main/post/p%201'],
    [
      'comments of an entity',
      () => posts.getPostComments('9', 'entity'),
      'GET',
      '/main/post/9/comment?type=entity',
    ],
    [
      'the last position',
      () => ProfileService.updateLastPosition(30.25, -97.75),
      'POST',
      '/main/user/lastposition?lat=30.25&lng=-97.75',
    ],
  ])('%s', async (_name, call, method, url) => {
    await call();
    expect(standin.requests.map((r) => [r.method, r.url])).toContainEqual([method, url]);
  });
});

describe('bodies', () => {
  beforeEach(async () => {
    await signIn();
    echoing();
  });

  it.each([
    ['an empty share comment as "null:data"', () => posts.sharePost('p1', ''), { comment: 'null:data' }],
    ['a share comment as typed', () => posts.sharePost('p1', 'nice'), { comment: 'nice' }],
    [
      'a post report',
      () => ReportService.save('2', 'spam', 'p1'),
      { qbl_report_type: 2, description: 'spam', item_guid: 'p1', item_type: 'post' },
    ],
    ['a friend request', () => FriendService.sendRequest('1002'), { to: '1002' }],
    [
      'a Facebook link as "fb"',
      () => ProfileService.linkAccount({ type: 'fb', uuid: 'x' }),
      { type: 'fb', uuid: 'x' },
    ],
    ['an edited post', () => posts.editPost('p1', 'new text'), { post: 'new text' }],
  ])('%s', async (_name, call, body) => {
    const answer = (await call()) as unknown as { data: { body: unknown } };
    expect(answer.data.body).toEqual(body);
  });
});

describe('SessionService', () => {
  it('refuses a wrong password with the service text and makes no re-login', async () => {
    const answer = await SessionService.login({
      username: MARIA.email,
      password: 'wrong',
      fingerprint: 1,
      pushToken: null,
    });
    expect(answer.status).toBe(401);
    expect(answer.data?.msg).toBe('Wrong username or password');
    expect(requestsTo(standin, '/main/login')).toHaveLength(1);
  });

  it('stores token, user and loggedIn together; the token only in secure storage', async () => {
    const token = await signIn();
    const user = await SessionService.getCurrentUser();
    expect(user).toMatchObject({ guid: MARIA.guid, email: MARIA.email, username: 'maria.rios' });
    expect(platform().storage.dump()).toMatchObject({ loggedIn: 'true' });
    expect(platform().secure.dump().token).toBe(token);
    expect(Object.values(platform().storage.dump()).join(' ')).not.toContain(token);
  });

  it('refuses a text that is not a session token and stores nothing', async () => {
    await expect(SessionService.setToken('not-a-jwt')).rejects.toThrow();
    expect(platform().storage.dump()).toEqual({});
    expect(platform().secure.dump()).toEqual({});
  });

  it.each([
    ['register', () => SessionService.register({} as never), 30_000],
    ['login', () => SessionService.loginfb({ uuid: 'x', fingerprint: 1 }), 10_000],
    ['updateIP', () => SessionService.updateIP(), 150_000],
    ['deleteAccount', () => SessionService.deleteAccount(), 150_000],
  ])('%s waits up to its own time-out', async (_name, call, timeout) => {
    const answer = await call();
    expect(answer.config?.timeout).toBe(timeout);
  });

  it('registers a new account, which then signs in', async () => {
    const form = {
      firstname: 'Ana',
      lastname: 'Pesca',
      email: 'ana@example.com',
      password: 'secret-77',
      repassword: 'secret-77',
      uuid: null,
      type: 'normal',
      language: 'es',
    };
    const answer = await SessionService.register(form);
    expect(answer.ok).toBe(true);
    expect(answer.data?.data?.data).toBeTruthy();
    const again = await SessionService.register(form);
    expect(again.ok).toBe(false);
    expect(again.data?.data?.msg).toBe('This email is already registered');
    await signIn('ana@example.com', 'secret-77');
    expect((await SessionService.getCurrentUser())?.language).toBe('es');
  });

  it('resets a password through the mailed link', async () => {
    expect((await SessionService.forgotPassword({ email: 'nobody@example.com' })).ok).toBe(false);
    expect((await SessionService.forgotPassword({ email: MARIA.email })).ok).toBe(true);
    const code = standin.state<AccountsState>('main-accounts').resetCodes[MARIA.guid];
    const wrong = await SessionService.resetpassword({
      user: MARIA.guid,
      c: 'x'.repeat(code.length),
      password: 'new-pass-1',
    });
    expect(wrong.data?.data?.error).toBeTruthy();
    const changed = await SessionService.resetpassword({ user: MARIA.guid, c: code, password: 'new-pass-1' });
    expect(changed.data?.data?.success).toBeTruthy();
    await signIn(MARIA.email, 'new-pass-1');
  });
});

describe('ProfileService and FriendService', () => {
  it('loads the store list before anyone signs in, without an Authorization header', async () => {
    const answer = await ProfileService.getStores();
    expect(answer.ok).toBe(true);
    expect(answer.data?.data?.length).toBeGreaterThan(0);
    expect(requestsTo(standin, '/main/store')[0].authorization).toBeNull();
  });

  it('gives friendship state 2 towards a user who sent a request', async () => {
    await signIn();
    expect((await ProfileService.getFriendship('1002')).data?.data).toBe(2);
    expect((await ProfileService.getFriendship('1003')).data?.data).toBe(3);
    await FriendService.sendRequest('1002');
    expect((await ProfileService.getFriendship('1002')).data?.data).toBe(3);
  });

  it('searches friends by the whole text typed, blanks and "&" included', async () => {
    await signIn();
    // Sent unencoded this would search "Quill" and find the admin.
    const answer = await posts.getFriends('Quill&l=1');
    expect(answer.data?.data).toEqual([]);
    const found = await posts.getFriends('Quill Admin');
    expect((found.data?.data as { guid: string }[] | undefined)?.map((u) => u.guid)).toEqual(['1003']);
  });

  it('links and unlinks a social account', async () => {
    await signIn();
    expect((await ProfileService.linkAccount({ type: 'apple', uuid: 'apple-new' })).ok).toBe(true);
    expect((await ProfileService.getProfile(MARIA.guid)).data?.data?.apple_uuid).toBe('apple-new');
    expect((await ProfileService.unlinkAccount({ type: 'facebook' })).ok).toBe(true);
    expect((await ProfileService.getProfile(MARIA.guid)).data?.data?.facebook_uuid).toBeNull();
  });
});

describe('uploads and the rest', () => {
  it('streams a photo from its file into an album', async () => {
    await signIn();
    const album = await PhotoService.saveAlbum('Lake Travis', 2);
    const id = (album.data?.data as { id: number } | undefined)?.id ?? 0;
    await platform().files.mkdir('/cache/picks');
    await platform().files.writeFile(
      '/cache/picks/bass.jpg',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
    );
    const result = await PhotoService.uploadPhotosToAlbum(id, {
      path: 'file:///cache/picks/bass.jpg',
      mime: 'image/jpeg',
    });
    expect(result.respInfo.status).toBe(201);
    expect(result.data).toMatchObject({ data: { name: 'bass.jpg', mime: 'image/jpeg', size: 4 } });
    // The multipart type is written with its boundary, never by hand without one.
    expect(standin.requests.at(-1)?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('resolves a photo upload without an answer with status -1', async () => {
    await signIn();
    await platform().files.writeFile('/cache/bass.jpg', new Blob(['x']));
    setServiceURLs({ main: `http://127.0.0.1:${await closedPort()}/main/` });
    const result = await PhotoService.uploadPhotosToAlbum(1, { path: '/cache/bass.jpg', mime: 'image/jpeg' });
    expect(result.respInfo.status).toBe(-1);
  });

  it('asks for no groups when no user is stored', async () => {
    const answer = await GroupService.getUserGroups();
    expect(answer.ok).toBe(false);
    expect(standin.requests).toHaveLength(0);
  });

  it('keeps a report with its category as a number', async () => {
    await signIn();
    expect((await ReportService.saveUserReport('3', 'poaching', '1002')).ok).toBe(true);
    const reports = standin.state<{ reports: unknown[] }>('main-reports').reports;
    expect(reports).toEqual([
      { by: MARIA.guid, qbl_report_type: 3, description: 'poaching', item_guid: '1002', item_type: 'user' },
    ]);
    expect(await StoredLogin.isLoggedIn()).toBe(true);
  });
});
