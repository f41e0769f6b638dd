// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC',
  'base64',
).toString('base64');

let jose: string;
beforeAll(async () => {
  const res = await server.inject({
    method: 'POST',
    url: '/main/login',
    payload: { username: 'jose.tirador', password: 'Venado-Cola-Blanca' },
  });
  jose = res.json().data;
});

const send = (body: Record<string, unknown>) =>
  server.inject({
    method: 'POST',
    url: '/main/post',
    headers: { authorization: `Bearer ${jose}` },
    payload: body,
  });

describe('new posts of the main service', () => {
  it.each([
    ['the wall of someone who is no friend', { post: 'x', wallowner: '1001' }, 403],
    ['nine photos', { ossn_photo: Array(9).fill(PNG) }, 422],
    ['a photo that is no image', { ossn_photo: [Buffer.from('<svg/>').toString('base64')] }, 422],
    [
      'photos and a GIF',
      {
        ossn_photo: [PNG],
        gif: { mobile: { url: '/g.gif', width: 1, height: 1 }, web: { url: '/g.gif', width: 1, height: 1 } },
      },
      422,
    ],
    ['an unknown friend', { post: 'x', friends: '1004,9999' }, 422],
    ['an unknown supplier', { post: 'x', supplier: 4242 }, 422],
    ['nothing', { post: '  ', ossn_photo: [] }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await send({ wallowner: '1002', ...body })).statusCode).toBe(status);
  });

  it('stores a post on a friend’s wall once per client id', async () => {
    const body = {
      wallowner: '1004',
      post: 'Hola',
      ossn_photo: [PNG, PNG],
      friends: '1005',
      supplier: 105,
      client_id: 'c-1',
    };
    const first = await send(body);
    const again = await send(body);
    expect(first.statusCode).toBe(200);
    expect(again.json().data.guid).toBe(first.json().data.guid);
    const feed = (await server.inject({ method: 'GET', url: '/__control/state/main-feed' })).json();
    const stored = feed.posts.filter((p: { key: string }) => p.key === first.json().data.guid);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      owner_guid: '1002',
      post_recipient: { guid: '1004' },
      supplier: { guid: '105' },
      friends: [{ guid: '1005' }],
    });
    const photo = await server.inject({ method: 'GET', url: stored[0].image[0] });
    expect(photo.headers['content-type']).toContain('image/png');
  });
});
