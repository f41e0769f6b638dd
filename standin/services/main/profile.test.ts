// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

/**
 * Checks the profile routes through an in-process server: saving the form, uploading an avatar or
 * cover, what one user sees of another, and the paged posts of a user. Most tests log in as Maria,
 * change something through one route and read it back through another, so they cover what was
 * stored and not just the status. State is reset before each test, so saved fields and pictures do
 * not carry over.
 */
let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

async function call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  const res = await server.inject({
    method,
    url,
    payload: body as never,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  // An answer without a body becomes null, because parsing an empty text as JSON would throw.
  return { status: res.statusCode, body: res.body ? res.json() : null, res };
}

const login = async () =>
  (await call('POST', '/main/login', { username: 'maria@example.com', password: 'Trout-Season-24' })).body
    .data as string;

// A 1x1 transparent PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the profile form', () => {
  it('keeps the preference lists sent as guid texts as the records they name', async () => {
    const token = await login();
    // The form sends each list as guids joined by commas. The text `2,3` comes back as two records
    // in that order, an empty text as an empty list, and in `1,99` the 99 names no known animal
    // and is dropped.
    const saved = await call(
      'POST',
      '/main/profile/1001/editv2',
      { qbl_hunting_type: '2,3', qbl_fishing_type: '', animals: '1,99' },
      token,
    );
    expect(saved.status).toBe(200);
    const profile = (await call('GET', '/main/profile/1001', undefined, token)).body.data;
    expect(profile.qbl_hunting_type).toEqual([
      { guid: '2', description: 'Turkey' },
      { guid: '3', description: 'Waterfowl' },
    ]);
    expect(profile.qbl_fishing_type).toEqual([]);
    expect(profile.animals.map((a: { name: string }) => a.name)).toEqual(['White-tailed deer']);
  });

  it('serves an uploaded profile picture at its new address, in every size', async () => {
    const token = await login();
    expect((await call('POST', '/main/profile/avatar', { image: PNG }, token)).status).toBe(200);
    const address = (await call('GET', '/main/profile/1001', undefined, token)).body.data
      .profile_photo as string;
    // The last part of the address belongs to one upload, so a new picture gets a new address and
    // a cached old one is not shown in its place.
    expect(address).toMatch(/^\/main\/picture\/avatar\/1001\/\d+$/);
    // The size suffix, a trailing slash and a query are all accepted, and the same bytes come back
    // for each size.
    for (const url of [address, `${address}/large`, `${address}/larger/?7`]) {
      const picture = await server.inject({ method: 'GET', url });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // Compared as raw bytes, since decoding a picture as text would alter it.
      expect(picture.rawPayload.equals(Buffer.from(PNG, 'base64'))).toBe(true);
    }
    // An older address of the same user is gone.
    expect((await server.inject({ method: 'GET', url: '/main/picture/avatar/1001/1' })).statusCode).toBe(404);
  });

  it('refuses a picture that is no picture', async () => {
    const token = await login();
    // The text is valid base64, so the refusal has to come from looking at the decoded bytes.
    const text = Buffer.from('<script>alert(1)</script>').toString('base64');
    expect((await call('POST', '/main/profile/avatar', { image: text }, token)).status).toBe(422);
  });

  it("answers another user's profile without e-mail, birth date, gender or linked ids", async () => {
    const token = await login();
    const jose = (
      await call('POST', '/main/login', { username: 'jose@example.com', password: 'Venado-Cola-Blanca' })
    ).body.data as string;
    // The private fields are filled in first; otherwise their absence from José's view could just
    // mean that they were never set.
    await call('POST', '/main/profile/1001/editv2', { gender: 'female', birthdate: '05/03/1990' }, token);
    await call('POST', '/main/linkaccount', { type: 'google', uuid: 'g-1001' }, token);
    const own = (await call('GET', '/main/profile/1001', undefined, token)).body.data;
    expect(own).toMatchObject({
      email: 'maria@example.com',
      gender: 'female',
      birthdate: '05/03/1990',
      google_uuid: 'g-1001',
    });
    const seen = (await call('GET', '/main/profile/1001', undefined, jose)).body.data;
    expect(seen).toMatchObject({ guid: '1001', first_name: own.first_name, username: own.username });
    // The keys themselves must be absent; a field sent as null or as an empty text would fail
    // here.
    for (const field of ['email', 'birthdate', 'gender', 'facebook_uuid', 'google_uuid', 'apple_uuid'])
      expect(seen).not.toHaveProperty(field);
  });
});

describe('the profile of another user and the cover', () => {
  // A PNG's header with the size given: enough for the size check, which reads no more.
  const pngOf = (width: number, height: number) => {
    const bytes = Buffer.from(PNG, 'base64');
    // A PNG opens with an 8-byte signature, then the length and type of its header chunk, 4 bytes
    // each. The width therefore sits at byte 16 and the height at byte 20, both big-endian.
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes.toString('base64');
  };

  it('tells the viewer their friendship with another user, never that user’s mail', async () => {
    const token = await login();
    const other = (await call('GET', '/main/profile/1002', undefined, token)).body.data;
    // Only the type is checked, so the test does not depend on how the two users stand in the
    // seed.
    expect(other).toMatchObject({ guid: '1002', isFriend: expect.any(Number) });
    expect(other).not.toHaveProperty('email');
    expect(other).not.toHaveProperty('google_uuid');
    const own = (await call('GET', '/main/profile/1001', undefined, token)).body.data;
    expect(own).not.toHaveProperty('isFriend');
  });

  // The smallest accepted cover is exactly 850 x 300. The first two rows miss it by one pixel in
  // one direction each, so both sides are checked on their own.
  it.each([
    [849, 300, 422],
    [850, 299, 422],
    [850, 300, 200],
  ])('a cover of %i x %i is answered %i', async (width, height, status) => {
    const token = await login();
    const answer = await call('POST', '/main/profile/cover', { image: pngOf(width, height) }, token);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body).toEqual({ msg: 'Image must be greater than 850 x 300' });
  });

  it('pages a user’s posts and ends with -1', async () => {
    const token = await login();
    const first = (await call('GET', '/main/profile/1001/post?o=1', undefined, token)).body.data;
    expect(Array.isArray(first)).toBe(true);
    for (const item of first) expect(item).toMatchObject({ post: { owner_guid: '1001' } });
    // A page past the end is answered with -1 and not with an empty list, which is how a caller
    // knows to stop.
    expect((await call('GET', '/main/profile/1001/post?o=99', undefined, token)).body.data).toBe(-1);
  });

  // These addresses go by username instead of guid, with or without a closing slash, and are
  // requested without a token.
  it.each([
    '/web/avatar/maria.rios/small/',
    '/web/avatar/maria.rios/smaller',
    '/web/avatar/maria.rios/larger',
    '/web/cover/maria.rios',
  ])('serves %s', async (url) => {
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(200);
  });
});
