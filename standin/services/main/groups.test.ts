// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
/**
 * Keyed by the short name that the tests pass as who, and refilled before each test.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
// All tests share one server, so the state is reset first and both users log in afterwards, giving
// each test tokens issued after its reset.
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
  for (const [who, username, password] of [
    ['maria', 'maria@example.com', 'Trout-Season-24'],
    ['jose', 'jose.tirador', 'Venado-Cola-Blanca'],
  ]) {
    const login = await server.inject({
      method: 'POST',
      url: '/main/login',
      payload: { username, password },
    });
    tokens[who] = login.json().data;
  }
});

/**
 * Sends the request as the given user and unwraps data. A refusal that carries just msg therefore
 * has data undefined, and the tests look at its status.
 */
const call = async (who: string, method: 'GET' | 'POST', url: string, payload?: object) => {
  const res = await server.inject({
    method,
    url: `/main/${url}`,
    payload,
    headers: { authorization: `Bearer ${tokens[who]}` },
  });
  return { status: res.statusCode, data: res.json().data };
};

describe('the owner rights of a group', () => {
  // Group 501 belongs to Maria (1001), with requests from 1002 and 1005; group 502 belongs to José
  // (1002), with 1001 as a member. Each row starts from the reset state, so approving 1005 in one
  // row does not affect another.
  it.each([
    ['jose removes another member of Maria’s group', 'jose', 'group/501/leave', { userId: '1003' }, 403],
    ['jose approves a request of Maria’s group', 'jose', 'group/501/approve', { userId: '1005' }, 403],
    ['jose edits Maria’s group', 'jose', 'group/501', { title: 'Mine now' }, 403],
    ['jose withdraws his own request', 'jose', 'group/501/leave', { userId: '1002' }, 200],
    ['maria leaves José’s group', 'maria', 'group/502/leave', { userId: '1001' }, 200],
    ['maria removes a member of her group', 'maria', 'group/501/leave', { userId: '1004' }, 200],
    ['maria approves a request', 'maria', 'group/501/approve', { userId: '1005' }, 200],
  ] as const)('%s: %i', async (_case, who, url, body, status) => {
    expect((await call(who, 'POST', url, body)).status).toBe(status);
  });

  it('shows the requests to the owner only, and a new group is its creator’s', async () => {
    expect((await call('jose', 'GET', 'group/501/requests')).status).toBe(403);
    const listed = await call('maria', 'GET', 'group/501/requests');
    expect(listed.data.map((u: { guid: string }) => u.guid)).toEqual(['1002', '1005']);
    const made = await call('jose', 'POST', 'group', { name: 'Deer camp', description: '', privacy: 1 });
    const mine = await call('jose', 'GET', 'user/1002/group');
    expect(mine.data).toContainEqual(
      expect.objectContaining({ guid: made.data, owner_guid: '1002', title: 'Deer camp' }),
    );
    // A new group has its creator as sole member. Page 2 starts at index 10, finds nobody, and the
    // route answers false instead of an empty list.
    expect((await call('maria', 'GET', `group/${made.data}/members?offset=2`)).data).toBe(false);
  });
});
