// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

const login = async () =>
  (
    await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username: 'maria.rios', password: 'Trout-Season-24' },
    })
  ).json().data as string;

describe('a send with a missing or empty target', () => {
  it.each([
    ['a message to nobody', '/main/message/send', { message_from: '1001', message_to: '', message: 'Hola' }],
    [
      'a message to a blank',
      '/main/message/send',
      { message_from: '1001', message_to: '  ', message: 'Hola' },
    ],
    ['a message with no target', '/main/message/send', { message_from: '1001', message: 'Hola' }],
    ['a friend request to nobody', '/main/user/sendrequest', { to: '' }],
    ['a comment on a blank post', '/main/post/%20/comment', { comment: 'Nice', type: 'post' }],
    ['a respect of a blank post', '/main/post/%20/like', { type: 'post' }],
    ['a respect of a blank comment', '/main/comment/%20/like', {}],
  ])('is refused with 422: %s', async (_case, url, payload) => {
    const token = await login();
    const res = await server.inject({
      method: 'POST',
      url,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(422);
  });
});
