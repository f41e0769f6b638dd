// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__control/reset' });
});

async function accountOf(username: string, password: string) {
  const login = await server.inject({ method: 'POST', url: '/main/login', payload: { username, password } });
  const account = await server.inject({
    method: 'POST',
    url: '/main/qfs/register',
    headers: { authorization: `Bearer ${login.json().data}` },
  });
  return account.json() as { id: number; access_token: string };
}
const maria = () => accountOf('maria@example.com', 'Trout-Season-24');
const jose = () => accountOf('jose@example.com', 'Venado-Cola-Blanca');

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

type Part =
  { name: string; value: string } | { name: string; filename: string; bytes: Buffer; type?: string };

function save(token: string, id: number, parts: Part[]) {
  const boundary = 'anglerboundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part)
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    else
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type ?? 'image/png'}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return server.inject({
    method: 'POST',
    url: `/qfs/api/quillbay_app/angler/profile/${id}/update`,
    payload: Buffer.concat(chunks),
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
  });
}

const profileOf = async (token: string, id: number) =>
  (
    await server.inject({
      method: 'GET',
      url: `/qfs/api/quillbay_app/angler/profile/${id}?onlyProfileImage=false`,
      headers: { authorization: `Bearer ${token}` },
    })
  ).json().angler_profile;

describe('saving an angler profile', () => {
  it('replaces gear, sponsors and gallery with what was sent, and serves the stored pictures', async () => {
    const { id, access_token } = await maria();
    const answer = await save(access_token, id, [
      { name: 'myFavoriteGear[rod]', value: 'Ugly Stik' },
      { name: 'myProfileImage', filename: '../../etc/passwd.png', bytes: PNG },
      { name: 'myGallery[]', filename: 'personal_best@quillbay@Bass\u0007 24 in', bytes: PNG },
      { name: 'myGallery[]', filename: 'fishing_license_2@quillbay@empty', bytes: PNG },
    ]);
    expect(answer.statusCode).toBe(200);
    const stored = await profileOf(access_token, id);
    expect(stored.myFavoriteGear).toEqual([{ type: 'rod', value: 'Ugly Stik' }]);
    expect(stored.mySponsors).toBeNull();
    expect(stored.myProfileImage.url).toMatch(/^public\/uploads\/1001\/profile-\d+\.png$/);
    expect(
      stored.myGallery.map((p: { name: string; description: string }) => [p.name, p.description]),
    ).toEqual([
      ['personal_best', 'Bass 24 in'],
      ['fishing_license_2', 'empty'],
    ]);
    const picture = await server.inject({
      url: `/qfs/${stored.myProfileImage.url.replace('public', 'storage')}`,
    });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(PNG)).toBe(true);
    // The licence is only at its signed address.
    const licence = stored.myGallery[1].url as string;
    expect(licence).toMatch(/^public\/licences\/1001\/fishing-license-2-\d+\.png\?expires=/);
    const signed = await server.inject({ url: `/qfs/${licence.replace('public', 'storage')}` });
    expect(signed.rawPayload.equals(PNG)).toBe(true);
    const file = licence.split('?')[0].split('/').pop();
    expect((await server.inject({ url: `/qfs/storage/uploads/1001/${file}` })).statusCode).toBe(404);
  });

  it('takes a save from the owner only', async () => {
    const owner = await maria();
    const other = await jose();
    const answer = await save(other.access_token, owner.id, [{ name: 'mySponsors', value: 'Mine now' }]);
    expect(answer.statusCode).toBe(403);
    expect((await profileOf(owner.access_token, owner.id)).mySponsors).toEqual({ value: 'Lone Star Tackle' });
  });

  it.each([
    ['an SVG picture', 'myGallery[]', 'my_gear@quillbay@x', SVG, 422],
    ['text declared as a PNG', 'myProfileImage', 'me.png', Buffer.from('hello'), 422],
    ['an unknown subtype', 'myGallery[]', 'passport@quillbay@x', PNG, 422],
    [
      'a picture over 5 MB',
      'myGallery[]',
      'my_gear@quillbay@x',
      Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]),
      413,
    ],
  ])('refuses %s and keeps the profile', async (_, name, filename, bytes, status) => {
    const { id, access_token } = await maria();
    const answer = await save(access_token, id, [{ name, filename, bytes }]);
    expect(answer.statusCode).toBe(status);
    expect((await profileOf(access_token, id)).myGallery).toHaveLength(3);
  });
});
