// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
let base: string;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. These tests go
  // over real HTTP with fetch, which also builds the multipart bodies of the uploads.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
// Albums and photos made by one test would otherwise appear in the lists of the next, and the
// changed friendships would stay changed.
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

const PASSWORDS = {
  maria: ['maria@example.com', 'Trout-Season-24'],
  jose: ['jose@example.com', 'Venado-Cola-Blanca'],
  admin: ['admin@example.com', 'Admin-Standin-1'],
} as const;

/**
 * Signs in by email address and returns the token. The key type limits callers to the accounts in
 * PASSWORDS.
 */
async function signIn(who: keyof typeof PASSWORDS) {
  const [username, password] = PASSWORDS[who];
  const answer = await fetch(`${base}/main/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return ((await answer.json()) as { data: string }).data;
}

/**
 * The path is given without a leading slash, as it is appended to /main/. The content type is set
 * only when there is a body, and an answer that is not JSON becomes null instead of throwing, so
 * the status can still be checked.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${base}/main/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: await answer.json().catch(() => null) };
}

/**
 * Eight bytes are enough for the upload to be accepted as a picture, as the 201 below shows, so no
 * image file is needed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** Maria (1001) keeps a public and a friends-only album with a photo each; admin (1003) is her friend. */
async function mariasAlbums() {
  const maria = await signIn('maria');
  // Starts empty behind a cast; the loop fills both keys before the object is returned.
  const albums: Record<'public' | 'friends', { id: number; photo: { id: number; src: string } }> =
    {} as never;
  // The numbers are the service's privacy values, 2 for public and 3 for friends.
  for (const [name, privacy] of [
    ['public', 2],
    ['friends', 3],
  ] as const) {
    const album = (await call(maria, 'POST', 'album', { name, privacy })).body.data;
    const form = new FormData();
    form.append('photo', new Blob([JPEG], { type: 'image/jpeg' }), `${name}.jpg`);
    // Uses fetch directly because call would turn the body into JSON. No content type is set, so
    // that fetch can add the multipart boundary itself.
    const photo = await fetch(`${base}/main/album/${album.id}/photo`, {
      method: 'POST',
      headers: { authorization: `Bearer ${maria}` },
      body: form,
    });
    albums[name] = {
      id: album.id,
      photo: ((await photo.json()) as { data: { id: number; src: string } }).data,
    };
  }
  return { maria, albums };
}

describe('album privacy', () => {
  it.each([
    ['the owner', 'maria', ['public', 'friends']],
    ['a friend', 'admin', ['public', 'friends']],
    ['a user who is not a friend', 'jose', ['public']],
  ] as const)('%s sees the albums, photos and photo records allowed', async (_who, viewer, visible) => {
    const { albums } = await mariasAlbums();
    const token = await signIn(viewer);
    // The service's own albums have text guids such as 'wall' and a user's albums have numbers, so
    // this filter leaves only those Maria made.
    const list = (
      (await call(token, 'GET', 'album?user=1001')).body.data as { guid: unknown; name: string }[]
    ).filter((a) => typeof a.guid === 'number');
    expect(list.map((a) => a.name)).toEqual(visible);
    for (const name of ['public', 'friends'] as const) {
      // The cast widens the tuple of literals, since includes would otherwise refuse a name that
      // is missing from the row's type.
      const allowed = (visible as readonly string[]).includes(name);
      const album = await call(token, 'GET', `album/${albums[name].id}`);
      // A hidden album answers 404, the same as one that does not exist, so the status does not
      // reveal it.
      expect(album.status).toBe(allowed ? 200 : 404);
      if (allowed) expect(album.body.data.map((p: { id: number }) => p.id)).toEqual([albums[name].photo.id]);
      // The record is asked for separately because its route has to apply the album's privacy too;
      // a hidden one must not give away the photo's src.
      const photo = await call(token, 'GET', `album/${albums[name].id}/photo/${albums[name].photo.id}`);
      expect(photo.status).toBe(allowed ? 200 : 404);
      expect(photo.body.data?.src).toBe(allowed ? albums[name].photo.src : undefined);
    }
  });

  it('serves a photo file only at its full address', async () => {
    const { albums } = await mariasAlbums();
    const { src, id } = albums.friends.photo;
    // No token is sent: the file route goes by the address alone, even for a photo in the
    // friends-only album.
    expect((await fetch(`${base}${src}`)).status).toBe(200);
    // The right id with a different key of the same length: 12 random bytes written in hex make 24
    // digits.
    expect((await fetch(`${base}/main/photo/${id}/${'0'.repeat(24)}`)).status).toBe(404);
  });

  it('a friendship ended hides the friends-only album again', async () => {
    const { albums } = await mariasAlbums();
    const admin = await signIn('admin');
    expect((await call(admin, 'GET', `album/${albums.friends.id}`)).status).toBe(200);
    // Empties the friendships directly in the friends service's state. The admin's token and the
    // album stay the same, so the change from 200 to 404 shows that friendship is looked up on
    // every request and not kept from the first one.
    server.ctx.service<{ friendships: [string, string][] }>('main-friends').friendships = [];
    expect((await call(admin, 'GET', `album/${albums.friends.id}`)).status).toBe(404);
  });
});

describe('album uploads and lists', () => {
  it('lists the system albums first, answers an upload with 201 and refuses one over 10 MB', async () => {
    const maria = await signIn('maria');
    const album = (await call(maria, 'POST', 'album', { name: 'Big', privacy: 2 })).body.data;
    const list = (await call(maria, 'GET', 'album?user=1001')).body.data as {
      guid: unknown;
      title: string;
    }[];
    // Maria has no seeded albums, so the new one comes directly after the four system albums.
    expect(list.map((a) => a.guid)).toEqual(['wall', 'cover', 'profile', 'video', album.id]);
    const send = (bytes: Buffer) => {
      const form = new FormData();
      form.append('photo', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'a.jpg');
      return fetch(`${base}/main/album/${album.id}/photo`, {
        method: 'POST',
        headers: { authorization: `Bearer ${maria}` },
        body: form,
      });
    };
    expect((await send(JPEG)).status).toBe(201);
    // The body is 10 × 1024 × 1024 bytes plus the 8 of JPEG, so 10485768, only 8 over the limit.
    expect((await send(Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]))).status).toBe(413);
  });
});

describe('the system albums', () => {
  // The guid is unknown because system albums carry text and a user's albums a number.
  type Listed = { guid: unknown; title: string; photo?: string; val?: string };
  // Viewer and owner are separate, so one user's albums can be listed through the eyes of another.
  const albumsOf = async (viewer: keyof typeof PASSWORDS, owner: string) =>
    (await call(await signIn(viewer), 'GET', `album?user=${owner}`)).body.data as Listed[];

  it.each([
    ['maria', '1001', ['Wall photos', 'Cover photos', 'Profile photos', 'Videos']],
    ['jose', '1001', ['Fotos del muro', 'Fotos de portada', 'Fotos de perfil', 'Videos']],
  ] as const)('are named in the language of %s', async (viewer, owner, titles) => {
    // The slice keeps the comparison to the system albums, whatever albums the owner has added
    // after them.
    expect((await albumsOf(viewer, owner)).slice(0, 4).map((a) => a.title)).toEqual(titles);
  });

  it('show a tile picture only where the album has pictures: its first, as a card shows it', async () => {
    // Turns the list into a record from guid to picture. A missing photo becomes null, so that the
    // expected object can name it.
    const tiles = Object.fromEntries((await albumsOf('maria', '1001')).map((a) => [a.guid, a.photo ?? null]));
    expect(tiles).toEqual({
      wall: 'media/photo-1.jpg?thumb=true',
      cover: null,
      profile: null,
      video: 'media/video-cover.jpg',
    });
    // José owns seeded albums whose ids become further keys here, so this is a partial match;
    // Maria has none, so hers above can be exact.
    const jose = Object.fromEntries((await albumsOf('maria', '1002')).map((a) => [a.guid, a.photo ?? null]));
    expect(jose).toMatchObject({
      wall: null,
      cover: null,
      profile: 'media/photo-2.jpg?thumb=true',
      video: null,
    });
  });

  it('are empty for a new account, and so is a new album', async () => {
    const [email, password] = ['nina@example.com', 'Brand-New-Account-1'];
    // Registration and login come before there is a token, so they need a helper without the
    // authorization header.
    const post = (path: string, body: unknown) =>
      fetch(`${base}/main/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const registered = await post('registerv2', {
      firstname: 'Nina',
      lastname: 'Nueva',
      email,
      password,
      repassword: password,
      language: 'es',
    });
    // The registration answer nests its data twice, unlike the login answer below.
    const guid = ((await registered.json()) as { data: { data: { guid: string } } }).data.data.guid;
    const login = await post('login', { username: email, password });
    const token = ((await login.json()) as { data: string }).data;
    await call(token, 'POST', 'album', { name: 'Primera', privacy: 2 });
    const albums = (await call(token, 'GET', `album?user=${guid}`)).body.data as Listed[];
    expect(albums.map((a) => a.title)).toEqual([
      'Fotos del muro',
      'Fotos de portada',
      'Fotos de perfil',
      'Videos',
      'Primera',
    ]);
    // A tile can come from either field, photo or val, so both are checked at once.
    for (const album of albums) expect(album.photo ?? album.val).toBeUndefined();
    for (const kind of ['wall', 'cover', 'profile'])
      expect((await call(token, 'GET', `album/${kind}?user=${guid}`)).body.data).toEqual([]);
  });

  it('list the seeded posts’ pictures as grid tiles with the post that holds each', async () => {
    const admin = await signIn('admin');
    expect((await call(admin, 'GET', 'album/wall?user=1003')).body.data).toEqual(
      [1, 2, 3].map((n) => ({ src: `/web/media/photo-${n}.jpg?size=album`, guid: '102' })),
    );
  });
});
