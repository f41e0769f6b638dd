import { describe, expect, it, vi } from 'vitest';
import type { FamilyFormValues } from './familyForm';
import { type FamilySaveClient, saveFamilyTournament } from './familySave';

const ok = (data: unknown = {}) => ({ ok: true, status: 200, data }) as never;
const failed = (status: number, data: unknown = {}) => ({ ok: false, status, data }) as never;

const values: FamilyFormValues = {
  name: 'Copa',
  description: 'Entre amigos',
  type: 3,
  participants: [{ guid: '1002' }],
  start: new Date('2027-01-10T20:00:00-05:00'),
  end: new Date('2027-01-11T20:00:00-05:00'),
  icon: { uri: 'file:///a/IMG_0001.jpg', name: 'icon-IMG_0001.jpg', type: 'image/jpeg' },
  banner: { uri: 'file:///a/IMG_0002.jpg', name: 'banner-IMG_0002.jpg', type: 'image/jpeg' },
  location: { location: 'Monterrey', lat: 25.6, lng: -100.3, state: 'NL', country: 'MX' },
};

function client(uploads: ReturnType<typeof ok>[]) {
  return {
    register: vi.fn(async (_form: unknown) => ok({ id: 9001 })),
    upload: vi.fn(async (_id: number, _type: number, _file: unknown) => uploads.shift() ?? ok()),
  } satisfies FamilySaveClient;
}

describe('saving a friends-and-family tournament', () => {
  it('creates it, sends the icon, the banner and the closing request in turn', async () => {
    const service = client([]);
    const outcome = await saveFamilyTournament(service, values, null);
    expect(outcome.kind).toBe('saved');
    expect(
      service.upload.mock.calls.map(([id, type, file]) => [
        id,
        type,
        file && (file as { name: string }).name,
      ]),
    ).toEqual([
      [9001, 1, 'icon-IMG_0001.jpg'],
      [9001, 2, 'banner-IMG_0002.jpg'],
      [9001, 3, null],
    ]);
  });

  it('after a failed banner, a second save sends only the banner to the same tournament', async () => {
    const service = client([ok(), failed(500)]);
    const first = await saveFamilyTournament(service, values, null);
    expect(first.kind).toBe('pictures-missing');
    if (first.kind === 'refused') throw new Error('refused');
    service.upload.mockClear();
    const second = await saveFamilyTournament(service, values, first.created);
    expect(second.kind).toBe('saved');
    expect(service.register).toHaveBeenCalledTimes(1);
    expect(service.upload.mock.calls.map(([id, type]) => [id, type])).toEqual([
      [9001, 2],
      [9001, 3],
    ]);
  });

  it('reports a refusal with the names the service gives, and uploads nothing', async () => {
    const service = client([]);
    service.register.mockResolvedValue(
      failed(422, { not_friends: [{ guid: '1001', fullname: 'Maria Rios' }] }),
    );
    expect(await saveFamilyTournament(service, values, null)).toEqual({
      kind: 'refused',
      names: ['Maria Rios'],
    });
    expect(service.upload).not.toHaveBeenCalled();
  });
});
