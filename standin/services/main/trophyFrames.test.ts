// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { pictureSize } from './_pictureSize';

let server: StandinServer;
let base: string;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

async function signIn() {
  const answer = await fetch(`${base}/main/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'maria@example.com', password: 'Trout-Season-24' }),
  });
  return ((await answer.json()) as { data: string }).data;
}

describe('the trophy frames', () => {
  it('lists the frames as a bare list to a signed-in user only', async () => {
    expect((await fetch(`${base}/main/trophy_frames`)).status).toBe(401);
    const answer = await fetch(`${base}/main/trophy_frames`, {
      headers: { authorization: `Bearer ${await signIn()}` },
    });
    const frames = (await answer.json()) as { image: string }[];
    expect(Array.isArray(frames)).toBe(true);
    expect(frames.length).toBeGreaterThan(1);
    for (const frame of frames) expect(frame.image).toMatch(/^\/main\/trophy_frames\/[a-z]+\.png$/);
  });

  it('serves each frame as a square PNG that other pages may draw, and nothing else', async () => {
    const picture = await fetch(`${base}/main/trophy_frames/lake.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    expect(pictureSize(Buffer.from(await picture.arrayBuffer()))).toEqual({ width: 600, height: 600 });
    for (const file of ['lake.jpg', '..%2Flake.png', 'nope.png'])
      expect((await fetch(`${base}/main/trophy_frames/${file}`)).status).toBe(404);
  });
});
