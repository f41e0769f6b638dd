// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from './server';
import { type AccountBook, registerAccount } from './services/qfs/_state';
import { QFS_ACCOUNTS } from './services/qfs/accounts';
import { type CatchesState, QFS_CATCHES } from './services/qfs/catches';
import { QFS_TOURNAMENTS, type TournamentsState } from './services/qfs/tournaments';
import { detectType, USER_FILE_HEADERS } from './uploads';

const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF body');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage)</script></svg>');
const WEBM = bytes([0x1a, 0x45, 0xdf, 0xa3], 'webm');

describe('the type of a file by its first bytes', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a GIF', bytes('GIF89a....'), 'image/gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['an MP4', bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]), 'video/mp4'],
    ['a QuickTime movie', bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0]), 'video/quicktime'],
    ['a WebM', WEBM, 'video/webm'],
    ['an SVG', SVG, null],
    ['an SVG behind an XML declaration', bytes('<?xml version="1.0"?><svg/>'), null],
    ['a text', bytes('hello, this is not a picture'), null],
    ['an HTML page', bytes('<!doctype html><script>1</script>'), null],
    ['nothing', bytes(), null],
    ['a cut PNG signature', bytes([0x89, 0x50, 0x4e]), null],
  ])('%s', (_name, file, type) => {
    expect(detectType(file)).toBe(type);
  });
});

let server: StandinServer;
let base: string;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

const maria = { guid: '1001', username: 'maria.rios', first_name: 'Maria', last_name: 'Rios' };
// Big Boat Derby: running, photo evidence, measured in inches.
const PHOTO_TOURNAMENT = 106;
let qfs: { id: number; access_token: string };

beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  qfs = registerAccount(server.ctx.service<AccountBook>(QFS_ACCOUNTS), maria);
  server.ctx.service<TournamentsState>(QFS_TOURNAMENTS).registrations.push({
    id: 999,
    quillbay_id: '1001',
    tournament_id: PHOTO_TOURNAMENT,
    unique_code: 'QB-106-MR',
    registration_datetime: '2026-01-01 00:00:00',
    payment_id: null,
    largona_golona: false,
    coupon_id: null,
  });
});

let uniqueNumber = 0;
async function sendCatch(evidence: Buffer, declared: string) {
  const form = new FormData();
  const fields = {
    measure_value: '12',
    user_id: String(qfs.id),
    tournament_id: String(PHOTO_TOURNAMENT),
    datetime_catch: new Date().toISOString().replace(/\.\d+Z$/, '.000Z'),
    measure_type: 'height',
    evidence_type: 'photo',
    fish_species_id: '2',
    unique_id: `${PHOTO_TOURNAMENT}1001${Date.now()}${++uniqueNumber}`,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('evidence', new Blob([new Uint8Array(evidence)], { type: declared }), 'evidence.jpg');
  const answer = await fetch(`${base}/qfs/api/tournaments/${PHOTO_TOURNAMENT}/catches`, {
    method: 'POST',
    headers: { authorization: `Bearer ${qfs.access_token}` },
    body: form,
  });
  return { status: answer.status, body: await answer.json() };
}

const expectUserFileHeaders = (headers: Headers) => {
  for (const [name, value] of Object.entries(USER_FILE_HEADERS)) expect(headers.get(name)).toBe(value);
};

describe('catch evidence', () => {
  it.each([
    ['an SVG with a script declared as one', SVG, 'image/svg+xml'],
    ['an SVG declared as a JPEG', SVG, 'image/jpeg'],
    ['a text declared as a JPEG', bytes('not a picture at all'), 'image/jpeg'],
    ['a video for a photo tournament', WEBM, 'image/jpeg'],
  ])('refuses %s with 422 and stores nothing', async (_name, file, declared) => {
    const answer = await sendCatch(file, declared);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/evidence must be a picture/);
    expect(
      server.ctx
        .service<CatchesState>(QFS_CATCHES)
        .catches.filter((c) => c.quillbay_id === '1001' && c.tournament_id === PHOTO_TOURNAMENT),
    ).toEqual([]);
  });

  it('keeps a picture declared wrongly and serves it with the type its bytes show', async () => {
    const answer = await sendCatch(PNG, 'application/octet-stream');
    expect(answer.status).toBe(201);
    const served = await fetch(`${base}/qfs/${answer.body.evidence_url.replace(/^public/, 'storage')}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expectUserFileHeaders(served.headers);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('serves an SVG stored before the check as bytes to download, with the protective headers', async () => {
    const state = server.ctx.service<CatchesState>(QFS_CATCHES);
    state.files.set('public/catches/77/evil.svg', { mimetype: 'image/svg+xml', bytes: SVG });
    const served = await fetch(`${base}/qfs/storage/catches/77/evil.svg`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expectUserFileHeaders(served.headers);
  });
});

async function signIn(username: string, password: string) {
  const answer = await fetch(`${base}/main/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return ((await answer.json()) as { data: string }).data;
}

const mainCall = async (token: string, method: string, path: string, body?: unknown) => {
  const answer = await fetch(`${base}/main/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: await answer.json().catch(() => null) };
};

async function uploadPhoto(token: string, album: number, file: Buffer, declared: string) {
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array(file)], { type: declared }), 'photo.jpg');
  const answer = await fetch(`${base}/main/album/${album}/photo`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: answer.status, body: await answer.json() };
}

describe('album photos and profile pictures', () => {
  it('refuses an SVG or a text as a photo and serves a picture with its detected type', async () => {
    const token = await signIn('maria@example.com', 'Trout-Season-24');
    const album = (await mainCall(token, 'POST', 'album', { name: 'Lake', privacy: 2 })).body.data;
    expect((await uploadPhoto(token, album.id, SVG, 'image/svg+xml')).status).toBe(422);
    expect((await uploadPhoto(token, album.id, bytes('text'), 'image/png')).status).toBe(422);
    const kept = await uploadPhoto(token, album.id, JPEG, 'image/png');
    expect(kept.status).toBe(201);
    expect(kept.body.data.mime).toBe('image/jpeg');
    const served = await fetch(`${base}${kept.body.data.src}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expectUserFileHeaders(served.headers);
  });

  it('refuses an SVG sent as the profile picture', async () => {
    const token = await signIn('maria@example.com', 'Trout-Season-24');
    const image = `data:image/svg+xml;base64,${SVG.toString('base64')}`;
    expect((await mainCall(token, 'POST', 'profile/avatar', { image })).status).toBe(422);
    const png = `data:image/png;base64,${PNG.toString('base64')}`;
    expect((await mainCall(token, 'POST', 'profile/avatar', { image: png })).status).toBe(200);
    const profile = (await mainCall(token, 'GET', 'profile/1001')).body.data;
    const served = await fetch(`${base}${profile.profile_photo}/large`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expectUserFileHeaders(served.headers);
  });
});

describe('a video served in parts, so a player can seek', () => {
  const clip = () =>
    fetch(`${base}/web/media/clip.webm`).then(async (r) => Buffer.from(await r.arrayBuffer()));

  it.each([
    [
      'a closed range',
      'bytes=10-19',
      206,
      (size: number) => `bytes 10-19/${size}`,
      (d: Buffer) => d.subarray(10, 20),
    ],
    [
      'an open range',
      'bytes=100-',
      206,
      (size: number) => `bytes 100-${size - 1}/${size}`,
      (d: Buffer) => d.subarray(100),
    ],
    [
      'the last bytes',
      'bytes=-5',
      206,
      (size: number) => `bytes ${size - 5}-${size - 1}/${size}`,
      (d: Buffer) => d.subarray(-5),
    ],
    [
      'a range past the end',
      'bytes=99999999-',
      416,
      (size: number) => `bytes */${size}`,
      () => Buffer.alloc(0),
    ],
  ])('%s', async (_case, range, status, contentRange, part) => {
    const whole = await clip();
    const answer = await fetch(`${base}/web/media/clip.webm`, { headers: { range } });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range')).toBe(contentRange(whole.length));
    expect(Buffer.from(await answer.arrayBuffer()).equals(part(whole))).toBe(true);
  });

  it('says it takes ranges, and without one sends the whole file', async () => {
    const answer = await fetch(`${base}/web/media/clip.webm`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});
