// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
// Resetting before each test keeps messages of one test out of the next, which matters for the
// exact row counts expected below.
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Sends one request as the owner of the token. An answer without a body gives null, because
 * parsing an empty text as JSON would throw.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, token: string, body?: unknown) {
  const res = await server.inject({
    method,
    url,
    payload: body as never,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.body ? res.json() : null };
}

const login = async (username: string, password: string) =>
  (await server.inject({ method: 'POST', url: '/main/login', payload: { username, password } })).json()
    .data as string;
const maria = () => login('maria@example.com', 'Trout-Season-24');
const jose = () => login('jose.tirador', 'Venado-Cola-Blanca');

describe('the chat routes', () => {
  it('take the sender from the token and refuse another one', async () => {
    const [m, j] = [await maria(), await jose()];
    // Jose is 1002, so naming 1001 as the sender is refused although text and recipient are given.
    const forged = await call('POST', '/main/message/send', j, {
      message_from: '1001',
      message_to: '1003',
      message: 'x',
    });
    expect(forged.status).toBe(403);
    const sent = await call('POST', '/main/message/send', m, {
      message_from: '1001',
      message_to: '1002',
      message: 'Hola',
    });
    expect(sent.status).toBe(200);
    expect(sent.body.data.message_from).toBe('1001');
  });

  // These bodies leave out message_from, which the route allows, so the 422 comes from the text
  // and recipient rules. Maria is 1001, which makes the second case a message to herself.
  it.each([
    ['an empty text', { message_to: '1002', message: '   ' }],
    ['oneself', { message_to: '1001', message: 'hi' }],
    ['an unknown user', { message_to: '9999', message: 'hi' }],
  ])('refuse a message to %s', async (_case, body) => {
    expect((await call('POST', '/main/message/send', await maria(), body)).status).toBe(422);
  });

  it('list, mark and delete only the caller’s conversations', async () => {
    const [m, j] = [await maria(), await jose()];
    await call('POST', '/main/message/send', m, { message_to: '1002', message: 'Hola José' });
    const unread = await call('GET', '/main/message/get?params=unread&with=1001', j);
    expect(unread.body.data.map((x: { message: string }) => x.message)).toEqual(['Hola José']);
    // Maria cannot mark her own message read on José's behalf.
    await call('POST', '/main/message/mark', m, { from: '1002' });
    // Still one unread message: Maria's call looked for messages from 1002 to her, and there are
    // none.
    expect((await call('GET', '/main/message/get?params=unread&with=1001', j)).body.data).toHaveLength(1);
    await call('POST', '/main/message/mark', j, { from: '1001' });
    const list = (await call('GET', '/main/message/list', m)).body.data;
    expect(list).toHaveLength(1);
    // Maria sees viewed as '1' because the flag sits on the one stored message that both sides
    // share.
    expect(list[0]).toMatchObject({
      viewed: '1',
      message_from: { guid: '1001' },
      message_to: { guid: '1002' },
    });
    // Jose's delete hides the message from his side, so his list is empty while Maria's keeps its
    // row.
    expect((await call('DELETE', '/main/message/chat?user=1002', j)).status).toBe(200);
    expect((await call('GET', '/main/message/list', j)).body.data).toEqual([]);
    expect((await call('GET', '/main/message/list', m)).body.data).toHaveLength(1);
  });
});
