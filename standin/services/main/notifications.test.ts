// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

async function call(method: 'GET' | 'POST', url: string, token?: string) {
  const res = await server.inject({
    method,
    url,
    ...(method === 'POST' ? { payload: {} } : {}),
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

const login = async (username: string, password: string) =>
  (
    await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username, password },
    })
  ).json().data as string;

describe('notifications of the main service', () => {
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
    expect((await call('POST', '/main/notification/5001/viewed', jose)).status).toBe(404);
    expect((await call('POST', '/main/notification/5001/viewed', maria)).status).toBe(200);
    const list = (await call('GET', '/main/notification/all', maria)).body.data as {
      guid: string;
      viewed: unknown;
    }[];
    expect(list.map((n) => [n.guid, n.viewed])).toEqual([
      ['5001', ''],
      ['5002', null],
      ['5003', null],
      ['5004', ''],
    ]);
    await call('POST', '/main/notification/readall', jose);
    expect((await call('GET', '/main/notification/countAll', maria)).body.data.notifications).toBe(2);
    await call('POST', '/main/notification/readall', maria);
    expect((await call('GET', '/main/notification/countAll', maria)).body.data.notifications).toBe(0);
  });
});
