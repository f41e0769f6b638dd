// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
let token: string;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
  const login = await server.inject({
    method: 'POST',
    url: '/main/login',
    payload: { username: 'maria@example.com', password: 'Trout-Season-24' },
  });
  token = login.json().data;
});

const search = async (query: string) => {
  const res = await server.inject({
    method: 'GET',
    url: `/main/search?${query}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, data: res.json().data };
};

describe('the search', () => {
  it.each([
    ['q=jos&type=people', (d: { guid: string }[]) => d.map((u) => u.guid), ['1002']],
    ['q=&type=people', (d: unknown[]) => d, []],
    ['q=bare%20bones&type=supplier', (d: { name: string }[]) => d.map((s) => s.name), ['Bare Bones Guides']],
    ['q=BASS&type=hashtag', (d: { text: string }[]) => d.every((p) => p.text.includes('#bass')), true],
  ] as const)('%s finds what it names', async (query, read, expected) => {
    const answer = await search(query);
    expect(answer.status).toBe(200);
    expect(read(answer.data as never)).toEqual(expected);
  });

  it('finds hashtag posts only by a whole tag, and refuses an unknown type', async () => {
    expect((await search('q=bass&type=hashtag')).data.length).toBeGreaterThan(0);
    expect((await search('q=bas&type=hashtag')).data).toEqual([]);
    expect((await search('q=bass&type=groups')).status).toBe(422);
  });
});
