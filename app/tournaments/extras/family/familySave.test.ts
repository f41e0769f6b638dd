/*
 * Runs `saveFamilyTournament` against a fake client whose registration gives tournament 9001 and
 * whose upload answers are queued by each case. The cases follow a save from start to finish,
 * resume one after a failed picture, and stop at a creation that gave no tournament. Besides the
 * outcome they check the recorded calls, since the order and number of requests are part of the
 * contract.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FamilyFormValues } from './familyForm';
import { type FamilySaveClient, saveFamilyTournament } from './familySave';

/**
 * The cast to `never` lets one helper stand for the answer of either client call.
 */
const ok = (data: unknown = {}) => ({ kind: 'ok', data }) as never;
const failed = (status: number) =>
  ({ kind: 'server', temporary: true, status, message: 'Server Error' }) as never;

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

/**
 * Uploads take the queued answers in call order and succeed once the queue is empty, so a case
 * lists answers only up to its last failure.
 */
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
    expect(outcome).toMatchObject({ kind: 'ok', data: { outcome: 'saved' } });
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

  // The first save uses up both answers: the icon succeeds, the banner fails, and no closing
  // request follows. `mockClear` forgets those calls but keeps the implementation, so the second
  // save's list holds only types 2 and 3.
  it('after a failed banner, a second save sends only the banner to the same tournament', async () => {
    const service = client([ok(), failed(500)]);
    const first = await saveFamilyTournament(service, values, null);
    if (first.kind !== 'ok' || first.data.outcome !== 'pictures-missing') throw new Error('not kept');
    service.upload.mockClear();
    const second = await saveFamilyTournament(service, values, first.data.created);
    expect(second).toMatchObject({ kind: 'ok', data: { outcome: 'saved' } });
    expect(service.register).toHaveBeenCalledTimes(1);
    expect(service.upload.mock.calls.map(([id, type]) => [id, type])).toEqual([
      [9001, 2],
      [9001, 3],
    ]);
  });

  // The refusal arrives as an "ok" answer, recognised by its `notFriends` field.
  it('reports the participants who are not friends, and uploads nothing', async () => {
    const service = client([]);
    service.register.mockResolvedValue(ok({ notFriends: ['Maria Rios'] }));
    expect(await saveFamilyTournament(service, values, null)).toEqual({
      kind: 'ok',
      data: { outcome: 'not-friends', names: ['Maria Rios'] },
    });
    expect(service.upload).not.toHaveBeenCalled();
  });

  it('passes any other failed creation on as its problem, and uploads nothing', async () => {
    const service = client([]);
    service.register.mockResolvedValue(failed(503));
    expect(await saveFamilyTournament(service, values, null)).toMatchObject({ kind: 'server', status: 503 });
    expect(service.upload).not.toHaveBeenCalled();
  });
});
