// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import type { FamilyState } from './family';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Gets a token in two steps: the login's data is only good here as bearer for the register call,
 * and the access_token from that second answer is what the tournament requests carry.
 */
async function tokenOf(username: string, password: string) {
  const login = await server.inject({ method: 'POST', url: '/main/login', payload: { username, password } });
  const session = login.json().data as string;
  const account = await server.inject({
    method: 'POST',
    url: '/main/qfs/register',
    headers: { authorization: `Bearer ${session}` },
  });
  return account.json().access_token as string;
}
/**
 * These are functions because a token can only be fetched once the server is built, and each call
 * logs in again after the reset before the test.
 */
const jose = () => tokenOf('jose@example.com', 'Venado-Cola-Blanca');
const maria = () => tokenOf('maria@example.com', 'Trout-Season-24');

/**
 * A body that is accepted as it stands when the guids are allowed, so a test can spoil one field
 * at a time. The tournament, its registration and its single block all share the same 24 hours.
 */
const form = (guids: string[]) => ({
  name: ' Copa Garza ',
  description: 'Entre amigos',
  users_to_register: guids.map((guid) => ({ guid })),
  tournament_type_id: 1,
  init_date: '2027-01-10 01:00:00',
  end_date: '2027-01-11 01:00:00',
  registration_init_datetime: '2027-01-10 01:00:00',
  registration_end_datetime: '2027-01-11 01:00:00',
  active: 1,
  max_registrations: 10,
  num_blocks: 1,
  price: 0,
  largona_golona_price: 0,
  blocks: [{ block_order: 1, init_time: '2027-01-10 01:00:00', end_time: '2027-01-11 01:00:00' }],
  location: 'Monterrey, N.L., México',
  lat: 25.68,
  lng: -100.31,
  state: 'NL',
  country: 'MX',
  only_family_friends: true,
});

const create = (token: string, body: unknown) =>
  server.inject({
    method: 'POST',
    url: '/qfs/api/tournaments',
    payload: body as never,
    headers: { authorization: `Bearer ${token}` },
  });

/**
 * Sent as the upload that must be accepted, against the SVG text that must be refused.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * Writes the multipart body by hand, the file part first and file_type_id last with the closing
 * boundary. A file part is labelled image/jpeg whatever its bytes are, which lets a test separate
 * the label from the content.
 */
function upload(token: string, id: number, type: string, file: Buffer | null, filename = 'IMG_0001.jpg') {
  const boundary = 'familyboundary';
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      file,
      Buffer.from('\r\n'),
    );
  } else {
    // Without a file, the field is sent as the plain text "null", with no filename or content
    // type.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"\r\n\r\nnull\r\n`));
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file_type_id"\r\n\r\n${type}\r\n--${boundary}--\r\n`,
    ),
  );
  return server.inject({
    method: 'POST',
    url: `/qfs/api/tournaments/${id}/files`,
    payload: Buffer.concat(parts),
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
  });
}

const state = async () =>
  ((await server.inject({ method: 'GET', url: '/__control/state/qfs-family' })).json() ?? {}) as FamilyState;

describe('friends-and-family tournaments', () => {
  it('lists the tournament types without pagination', async () => {
    const res = await server.inject({
      method: 'GET',
      url: '/qfs/api/tournament_types?pagination=false',
      headers: { authorization: `Bearer ${await jose()}` },
    });
    expect(res.statusCode).toBe(200);
    // The first element is read straight from the answer, so the body must be a bare array, and
    // toEqual allows no keys besides id and name.
    expect(res.json()[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });

  it('registers only the creator and the creator friends, naming the others', async () => {
    const token = await jose();
    const refused = await create(token, form(['1002', '1005', '1001']));
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toContain('Maria Rios');
    // The same list without the last guid passes, which pins the refusal above on that one entry.
    const made = await create(token, form(['1002', '1005']));
    expect(made.statusCode).toBe(200);
    expect(made.json().id).toEqual(expect.any(Number));
  });

  // Each case overrides one field of a valid form, so the 422 can only come from that field. In
  // the third, a start on 12 January falls after the form's end on 11 January at 01:00.
  it.each([
    ['a blank name', { name: '  ' }],
    ['an unknown type', { tournament_type_id: 999 }],
    ['a start after the end', { init_date: '2027-01-12 00:00:00' }],
    ['a date in another form', { end_date: '2027-01-11T01:00:00Z' }],
  ])('refuses %s', async (_case, change) => {
    const res = await create(await jose(), { ...form(['1002']), ...change });
    expect(res.statusCode).toBe(422);
  });

  it('lists and opens such a tournament for its participants only', async () => {
    const id = (await create(await jose(), form(['1002', '1004']))).json().id as number;
    // Asks for 50 per page so that the new tournament is not missed merely because it falls on a
    // later page.
    const list = async (token: string) =>
      (
        await server.inject({
          method: 'GET',
          url: '/qfs/api/tournaments?per_page=50',
          headers: { authorization: `Bearer ${token}` },
        })
      )
        .json()
        .data.map((t: { id: number }) => t.id);
    expect(await list(await jose())).toContain(id);
    expect(await list(await maria())).not.toContain(id);
    const open = await server.inject({
      method: 'GET',
      url: `/qfs/api/tournaments/${id}`,
      headers: { authorization: `Bearer ${await maria()}` },
    });
    // An outsider gets 404 when opening the tournament, whereas uploading to one answers 403 in
    // the next test.
    expect(open.statusCode).toBe(404);
  });

  it('takes pictures from the creator only, judged by their bytes', async () => {
    const token = await jose();
    const id = (await create(token, form(['1002']))).json().id as number;
    expect((await upload(await maria(), id, '1', JPEG)).statusCode).toBe(403);
    // The filename and the declared type are the same as for a good picture, so only the bytes can
    // cause this refusal.
    expect(
      (await upload(token, id, '1', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'))).statusCode,
    ).toBe(422);
    // The filename has path steps and no image extension, yet the upload succeeds because the
    // bytes decide.
    expect((await upload(token, id, '1', JPEG, '../../etc/passwd')).statusCode).toBe(200);
    expect((await upload(token, id, '2', JPEG)).statusCode).toBe(200);
    // An upload without a file also answers 200, but it must leave no record, as the list below
    // shows.
    expect((await upload(token, id, '3', null)).statusCode).toBe(200);
    const files = (await state()).files.filter((f) => f.tournament_id === id);
    // Three successful uploads leave two entries, in upload order. The type was sent as the text
    // '1' and is expected back as the number 1.
    expect(files.map((f) => [f.file_type_id, f.mimetype])).toEqual([
      [1, 'image/jpeg'],
      [2, 'image/jpeg'],
    ]);
  });
});
