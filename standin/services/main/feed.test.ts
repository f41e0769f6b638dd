// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

async function call(method: 'GET' | 'POST' | 'DELETE', url: string, token?: string, body?: unknown) {
  const res = await server.inject({
    method,
    url,
    payload: body as never,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return {
    status: res.statusCode,
    body: res.headers['content-type']?.toString().includes('json') ? res.json() : res.body,
  };
}

const login = async (username: string, password: string) =>
  (await call('POST', '/main/login', undefined, { username, password })).body.data as string;
const maria = () => login('maria@example.com', 'Trout-Season-24');
const jose = () => login('jose.tirador', 'Venado-Cola-Blanca');
const keyOf = (item: { type: string; guid: string; post?: { guid: string } }) =>
  item.type === 'post' || item.type === 'entity' ? item.post?.guid : item.guid;

async function allPages(path: string, token: string) {
  const pages: unknown[] = [];
  for (let o = 1; o < 20; o += 1) {
    const page = (await call('GET', `${path}${path.includes('?') ? '&' : '?'}o=${o}`, token)).body.data;
    pages.push(page);
    if (page === -1) break;
  }
  return pages;
}

describe('the feeds', () => {
  it('page the general feed in tens and end with -1', async () => {
    const pages = await allPages('/main/feed/general', await maria());
    expect(pages.at(-1)).toBe(-1);
    expect((pages[0] as unknown[]).length).toBe(10);
    expect(pages.length).toBeGreaterThan(3);
  });

  it('give my area by the country asked for and friends by friendship', async () => {
    const token = await maria();
    const mx = (await allPages('/main/feed/mycountry?countryCode=MX', token)).flatMap((p) =>
      p === -1 ? [] : (p as never[]),
    );
    expect(new Set(mx.map((i: { user: { guid: string } }) => i.user.guid))).toEqual(new Set(['1002']));
    const friends = (await allPages('/main/feed/friends', token)).flatMap((p) =>
      p === -1 ? [] : (p as never[]),
    );
    expect(new Set(friends.map((i: { user: { guid: string } }) => i.user.guid))).toEqual(
      new Set(['1001', '1003']),
    );
  });

  it('refuse a feed without a session', async () => {
    expect((await call('GET', '/main/feed/general?o=1')).status).toBe(401);
  });
});

describe('deletes and respects', () => {
  it('let the owner delete and refuse anyone else', async () => {
    expect((await call('DELETE', '/main/post/103', await maria())).status).toBe(403);
    expect((await call('DELETE', '/main/post/101', await jose())).status).toBe(403);
    expect((await call('DELETE', '/main/post/101', await maria())).status).toBe(200);
    const page = (await call('GET', '/main/feed/general?o=1', await maria())).body.data;
    expect(page.map(keyOf)).not.toContain('101');
  });

  it('toggle a respect only for an item of the named type', async () => {
    const token = await maria();
    expect((await call('POST', '/main/post/106/like', token, { type: 'entity' })).status).toBe(404);
    const first = await call('POST', '/main/post/ent-106/like', token, { type: 'entity' });
    expect(first.body.data.likes).toBe(1);
    const again = await call('POST', '/main/post/ent-106/like', token, { type: 'entity' });
    expect(again.body.data.likes).toBe(0);
  });
});

describe('the video player page', () => {
  it('refuses an address that carries a token', async () => {
    expect(
      (await call('GET', '/main/qblvideoplayer/76979871?height=1&width=2&type=vimeo&token=abc')).status,
    ).toBe(400);
    expect((await call('GET', '/main/qblvideoplayer/76979871?height=1&width=2&type=vimeo')).status).toBe(200);
  });
});
