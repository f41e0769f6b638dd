// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

describe('the user report', () => {
  it.each([
    ['a known user', '1002', 200],
    ['an unknown user', '9999', 404],
  ])('for %s answers %i', async (_case, user, status) => {
    const token = (
      await server.inject({
        method: 'POST',
        url: '/main/login',
        payload: { username: 'maria@example.com', password: 'Trout-Season-24' },
      })
    ).json().data;
    const res = await server.inject({
      method: 'POST',
      url: '/main/report',
      headers: { authorization: `Bearer ${token}` },
      payload: { qbl_report_type: 1, description: 'spam', item_guid: user, item_type: 'user' },
    });
    expect(res.statusCode).toBe(status);
  });
});
