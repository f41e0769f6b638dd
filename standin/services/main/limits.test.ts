// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { TEXT_LIMITS } from './_limits';

let server: StandinServer;
/**
 * Maria's login token, renewed before each test; call sends it with every request.
 */
let maria: string;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
// The tests share one server, so posts, comments and profile edits made by one are reset before
// the next. The login comes after the reset, so the token is issued on the state the test will
// use.
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
  maria = (
    await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username: 'maria.rios', password: 'Trout-Season-24' },
    })
  ).json().data as string;
});

/**
 * Sends a request as Maria and gives back the status with the whole body, because the refusal's
 * words are not in the same place on every route. The payload key is left out when there is none,
 * as in the GET calls.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const res = await server.inject({
    method,
    url,
    ...(payload ? { payload } : {}),
    headers: { authorization: `Bearer ${maria}` },
  });
  // An answer that is not JSON becomes an empty record, so a test fails on the status or message
  // it expected and not on parsing.
  const body = res.headers['content-type']?.toString().includes('json') ? res.json() : {};
  return { status: res.statusCode, body };
}

/**
 * The shortest text that must be refused: a limit of 100 gives 101 characters.
 */
const over = (limit: number) => 'x'.repeat(limit + 1);
/** The refusal's words, wherever the route puts them. */
const messageOf = (body: Record<string, unknown>) =>
  String(body.msg ?? (body.data as { error?: string; msg?: string } | undefined)?.error ?? '');

describe('what users send is refused when it is too long or not a text', () => {
  // The rows hold a title, method, URL, body, expected status and expected words. A text that is
  // too long expects 413, and a value of the wrong type, such as a record, list or number, expects
  // 422. The registration row goes one past twice the name limit, since its single firstname field
  // is allowed more than a profile's first or last name. "as const" keeps the methods as literal
  // types, which call requires.
  it.each([
    [
      'a post',
      'POST',
      '/main/post',
      { post: over(TEXT_LIMITS.post), client_id: 'p' },
      413,
      /post is longer than 102,400/,
    ],
    ['a post edit', 'PUT', '/main/post/101', { post: over(TEXT_LIMITS.post) }, 413, /post is longer/],
    ['a share’s comment', 'POST', '/main/post/102/share', { comment: over(TEXT_LIMITS.post) }, 413, /longer/],
    [
      'a post’s place as a record',
      'POST',
      '/main/post',
      { post: 'x', location: { lat: 1 } },
      422,
      /place must be a text/,
    ],
    [
      'a comment',
      'POST',
      '/main/post/101/comment',
      { comment: over(TEXT_LIMITS.comment) },
      413,
      /comment is longer than 5,000/,
    ],
    [
      'a comment as a record',
      'POST',
      '/main/post/101/comment',
      { comment: { text: 'x' } },
      422,
      /must be a text/,
    ],
    [
      'a chat message',
      'POST',
      '/main/message/send',
      { message_to: '1002', message: over(TEXT_LIMITS.message) },
      413,
      /message is longer/,
    ],
    [
      'a chat message as a number',
      'POST',
      '/main/message/send',
      { message_to: '1002', message: 12 },
      422,
      /must be a text/,
    ],
    [
      'a group name',
      'POST',
      '/main/group',
      { name: over(TEXT_LIMITS.groupName), privacy: 2 },
      413,
      /group name is longer than 100/,
    ],
    [
      'a group’s new name',
      'POST',
      '/main/group/501',
      { title: over(TEXT_LIMITS.groupName) },
      413,
      /group name/,
    ],
    [
      'a group description',
      'POST',
      '/main/group',
      { name: 'Bass', description: over(TEXT_LIMITS.groupDescription), privacy: 2 },
      413,
      /description/,
    ],
    [
      'an album name',
      'POST',
      '/main/album',
      { name: over(TEXT_LIMITS.albumName), privacy: 2 },
      413,
      /album name/,
    ],
    [
      'a first name as a record',
      'POST',
      '/main/profile/1001/editv2',
      { first_name: { a: 1 } },
      422,
      /first name must be a text/,
    ],
    [
      'a last name',
      'POST',
      '/main/profile/1001/editv2',
      { last_name: over(TEXT_LIMITS.name) },
      413,
      /last name is longer than 100/,
    ],
    [
      'a place of the profile',
      'POST',
      '/main/profile/1001/editv2',
      { user_location: over(TEXT_LIMITS.location) },
      413,
      /place/,
    ],
    [
      'a gender as a list',
      'POST',
      '/main/profile/1001/editv2',
      { gender: ['female'] },
      422,
      /gender must be a text/,
    ],
    [
      'a preference list as a number',
      'POST',
      '/main/profile/1001/editv2',
      { animals: 3 },
      422,
      /preference list/,
    ],
    [
      'a registration’s name',
      'POST',
      '/main/registerv2',
      {
        firstname: over(TEXT_LIMITS.name * 2),
        email: 'n@example.com',
        password: 'secret1',
        repassword: 'secret1',
      },
      413,
      /name is longer/,
    ],
    [
      'a registration’s e-mail as a record',
      'POST',
      '/main/registerv2',
      { email: { to: 'n@example.com' } },
      422,
      /e-mail address must be a text/,
    ],
    [
      'a report',
      'POST',
      '/main/report',
      { qbl_report_type: 1, item_guid: '101', item_type: 'post', description: over(TEXT_LIMITS.report) },
      413,
      /report is longer/,
    ],
  ] as const)('%s', async (_case, method, url, body, status, message) => {
    const answer = await call(method, url, body);
    expect(answer.status).toBe(status);
    // Several rows share a status, so the words are checked too: they show that the refusal
    // concerns the intended field and not another part of the body.
    expect(messageOf(answer.body)).toMatch(message);
  });

  // Counterpart of the rows above: a text of exactly the limit passes and one character more is
  // refused, which fixes the limit as inclusive.
  it('takes a text as long as its limit', async () => {
    expect(
      (await call('POST', '/main/post', { post: 'x'.repeat(TEXT_LIMITS.post), client_id: 'q' })).status,
    ).toBe(200);
    expect(
      (await call('POST', '/main/post/101/comment', { comment: 'x'.repeat(TEXT_LIMITS.comment) })).status,
    ).toBe(200);
    // Also sends birthdate as null, so the profile route must accept null there and not refuse it
    // as something other than a text.
    expect(
      (
        await call('POST', '/main/profile/1001/editv2', {
          first_name: 'M'.repeat(TEXT_LIMITS.name),
          birthdate: null,
        })
      ).status,
    ).toBe(200);
  });
});

describe('a page that is not a number', () => {
  // Covers letters, digits followed by a letter, a minus sign and a fraction, under both parameter
  // names, o and offset. "1x" and "1.5" matter most: parseInt would read either as 1, so a route
  // must judge the whole value.
  it.each([
    '/main/feed/general?o=abc',
    '/main/feed/friends?o=1x',
    '/main/feed/mycountry?o=-1&countryCode=US',
    '/main/profile/1001/post?o=1.5',
    '/main/post?o=abc&hashtag=walleye',
    '/main/group/501/members?offset=abc',
    '/main/video?user=1001&offset=two',
  ])('%s is refused with 400', async (url) => {
    const answer = await call('GET', url);
    expect(answer.status).toBe(400);
    // One wording for all these routes, whichever service answers and whatever its parameter is
    // called.
    expect(answer.body.msg).toBe('The page must be a whole number');
  });

  // Both 99 and 0 are whole numbers, so the feed does not refuse them but answers -1, its sign
  // that there is nothing to show. The group member list differs: it refuses page 0 and marks an
  // empty page with false.
  it('still answers the end marker past the last page', async () => {
    expect((await call('GET', '/main/feed/general?o=99')).body.data).toBe(-1);
    expect((await call('GET', '/main/feed/general?o=0')).body.data).toBe(-1);
  });
});
