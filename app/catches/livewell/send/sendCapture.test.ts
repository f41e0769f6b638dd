import { describe, expect, it, vi } from 'vitest';
import { isCaptureHeld } from '@/catches/livewell/store/holds';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { buildLivewellCatch, type LivewellCatch, livewellCatchId, measureTypeOf } from './livewellCatch';
import { SEND_PAUSE_MS, type SendDeps, sendCapture } from './sendCapture';
import { initialRow, type SendRow } from './sendRows';

const ID = '5d1f0c7e-2a3b-4c5d-8e9f-0a1b2c3d4e5f';

const capture = (extra: Partial<LivewellCapture> = {}): LivewellCapture => ({
  uniqueId: ID,
  evidenceType: 'photo',
  lat: 30.25,
  lng: -97.75,
  evidenceDatetime: '2024-05-10T11:59:00.000Z',
  evidence: { uri: `/qns/livewell/7/${ID}/p.jpg`, name: 'p.jpg', type: 'image/jpeg' },
  measureValue: 14.5,
  catchDate: '2024-05-10T12:00:00.000Z',
  expiration: Date.UTC(2024, 4, 17, 12),
  appVersion: '2.4.0',
  suspectedCheating: true,
  ...extra,
});

const bass = {
  id: 1,
  name: 'Largemouth Bass',
  latin_name: 'Micropterus salmoides',
  restriction: { min_length: 12 },
};
const drum = {
  id: 5,
  name: 'Red Drum',
  latin_name: 'Sciaenops ocellatus',
  restriction: { min_length: 18, max_length: 27 },
};

const tournament = (
  id: number,
  extra: Partial<QFSTournament['type']> = {},
  name = `T${id}`,
): QFSTournament => ({
  id,
  name,
  type: { evidence_type: 'photo', measure_type: 'height', fish_species: [bass], ...extra },
});

const checked = (t: QFSTournament, species: { id: number; name: string } | null = bass): SendRow => ({
  ...initialRow(t),
  checked: true,
  fishSpeciesId: species?.id ?? null,
  fishSpecies: species ? { id: species.id, name: species.name } : {},
});

const answer = (ok: boolean, status?: number, extra: object = {}) =>
  ({ ok, status, problem: ok ? null : 'CLIENT_ERROR', data: {}, ...extra }) as never;

function deps(overrides: Partial<SendDeps> = {}) {
  const events: string[] = [];
  const sent: LivewellCatch[] = [];
  const kept: LivewellCatch[] = [];
  const d: SendDeps & { events: string[]; sent: LivewellCatch[]; kept: LivewellCatch[] } = {
    events,
    sent,
    kept,
    registerCatch: vi.fn(async (_guid, tournamentId, record) => {
      events.push(`send ${tournamentId}`);
      sent.push(record);
      return answer(true, 201, { data: { id: sent.length, unique_id: record.unique_id } });
    }),
    keepAsPending: vi.fn(async (tournamentId, record) => {
      events.push(`keep ${tournamentId}`);
      kept.push(record);
      return true;
    }),
    fileExists: vi.fn(async () => true),
    pendingCatchesUseCapture: vi.fn(() => false),
    deleteCapture: vi.fn(() => {
      events.push('delete');
    }),
    wait: vi.fn(async (ms: number) => {
      events.push(`wait ${ms}`);
    }),
    ...overrides,
  };
  return d;
}

const input = (tournaments: QFSTournament[], rows: SendRow[], c = capture()) => ({
  capture: c,
  tournaments,
  rows,
  userId: '7',
  guid: '1001',
});

describe('the catch of a livewell send', () => {
  it('names each catch by the capture id, "-" and the tournament id', async () => {
    const a = tournament(102);
    const b = tournament(125);
    const d = deps();
    await sendCapture(input([a, b], [checked(a), checked(b)]), d);
    expect(d.sent.map((c) => c.unique_id)).toEqual([`${ID}-102`, `${ID}-125`]);
    expect(livewellCatchId(ID, 7)).toBe(`${ID}-7`);
  });

  it('gives every tournament its own measure type', () => {
    expect(measureTypeOf(tournament(1, { measure_type: 'weight' }))).toBe('weight');
    expect(measureTypeOf(tournament(1, { measure_type: 'height' }))).toBe('height');
    expect(measureTypeOf({ type: undefined })).toBe('height');
  });

  it('carries the capture fields, files as file URIs, in the order the record lists them', () => {
    const record = buildLivewellCatch(
      capture({
        evidenceType: 'video',
        evidence: { uri: `/qns/livewell/7/${ID}/v.webm`, name: 'v.webm', type: 'video/webm' },
        fragment: { uri: `/qns/livewell/7/${ID}/f.jpg`, name: 'f.jpg', type: 'image/jpeg' },
      }),
      tournament(104, { measure_type: 'weight' }),
      { fishSpeciesId: 6 },
      '7',
    );
    expect(Object.keys(record)).toEqual([
      'measure_value',
      'evidence',
      'fragment',
      'evidence_datetime_meta',
      'evidence_type',
      'datetime_catch',
      'user_id',
      'unique_id',
      'fish_species_id',
      'measure_type',
      'lat',
      'lng',
      'tournament_id',
      'suspected_cheating',
      'app_version',
    ]);
    expect(record).toMatchObject({
      measure_value: 14.5,
      evidence: { uri: `file:///documents/qns/livewell/7/${ID}/v.webm`, name: 'v.webm', type: 'video/webm' },
      fragment: { uri: `file:///documents/qns/livewell/7/${ID}/f.jpg` },
      evidence_datetime_meta: '2024-05-10T11:59:00.000Z',
      evidence_type: 'video',
      datetime_catch: '2024-05-10T12:00:00.000Z',
      user_id: '7',
      unique_id: `${ID}-104`,
      fish_species_id: 6,
      measure_type: 'weight',
      lat: 30.25,
      lng: -97.75,
      tournament_id: 104,
      suspected_cheating: true,
      app_version: '2.4.0',
    });
  });

  it('sends a photo without a still frame, and a capture without a position with empty coordinates', () => {
    const record = buildLivewellCatch(
      capture({ lat: undefined, lng: '' }),
      tournament(1),
      { fishSpeciesId: 1 },
      7,
    );
    expect(record.fragment).toBeUndefined();
    expect(record).toMatchObject({ lat: '', lng: '' });
  });
});

describe('sendCapture', () => {
  it('sends one tournament at a time, pausing after each checked one, and then removes the capture', async () => {
    const [a, b, c, e] = [tournament(1), tournament(2), tournament(3), tournament(4)];
    const d = deps();
    const outcome = await sendCapture(
      input([a, b, c, e], [checked(a), initialRow(b), checked(c), checked(e)]),
      d,
    );
    expect(d.events).toEqual([
      'send 1',
      `wait ${SEND_PAUSE_MS}`,
      'send 3',
      'wait 3000',
      'send 4',
      'wait 3000',
      'delete',
    ]);
    expect(outcome).toEqual({ removed: true, failed: [] });
  });

  it('marks the rows as the answers come, and leaves unchecked rows as they were', async () => {
    const [a, b, c] = [tournament(1), tournament(2), tournament(3)];
    const seen: SendRow[][] = [];
    const d = deps({
      registerCatch: vi.fn(async (_g, id) =>
        id === 1 ? answer(false, 422, { data: { message: 'tournament_closed' } }) : answer(false, 409),
      ),
    });
    await sendCapture(input([a, b, c], [checked(a), initialRow(b), checked(c)]), d, (rows) =>
      seen.push(rows),
    );
    expect(seen[0].map((r) => r.state)).toEqual(['loading', 'pending', 'loading']);
    const last = seen[seen.length - 1];
    expect(last.map((r) => [r.state, r.message])).toEqual([
      ['error', 'tournament_closed'],
      ['pending', null],
      // The service already has this catch: that is a sent catch.
      ['success', 'catch_sent_successfully'],
    ]);
  });

  it.each([
    ['NETWORK_ERROR', { ok: false, problem: 'NETWORK_ERROR', status: undefined }],
    ['TIMEOUT_ERROR', { ok: false, problem: 'TIMEOUT_ERROR', status: undefined }],
    ['CONNECTION_ERROR', { ok: false, problem: 'CONNECTION_ERROR', status: undefined }],
    [
      'a 200 with a captive portal’s page',
      { ok: true, problem: null, status: 200, data: '<html>Wi-Fi</html>' },
    ],
    ['a 201 that is not the stored catch', { ok: true, problem: null, status: 201, data: { saved: true } }],
  ])('keeps the catch as pending on %s, with the species of the row', async (_name, result) => {
    const a = tournament(1);
    const d = deps({
      registerCatch: vi.fn(async () => result as never),
    });
    const seen: SendRow[][] = [];
    const outcome = await sendCapture(input([a], [checked(a)]), d, (rows) => seen.push(rows));
    expect(d.kept).toHaveLength(1);
    expect(d.kept[0]).toMatchObject({
      unique_id: `${ID}-1`,
      fish_species: { id: 1, name: 'Largemouth Bass' },
    });
    expect(d.kept[0].restriction_fish).toBeUndefined();
    expect(seen[seen.length - 1][0]).toMatchObject({
      state: 'warning',
      message: 'livewell.network_connection_error',
    });
    expect(outcome.removed).toBe(true);
  });

  it('keeps a catch that breaks its species rule as pending without sending it', async () => {
    const a = tournament(1, { fish_species: [drum] });
    const d = deps();
    const seen: SendRow[][] = [];
    await sendCapture(input([a], [checked(a, drum)], capture({ measureValue: 30 })), d, (rows) =>
      seen.push(rows),
    );
    expect(d.registerCatch).not.toHaveBeenCalled();
    expect(d.kept[0]).toMatchObject({ restriction_fish: drum, fish_species: { id: 5, name: 'Red Drum' } });
    expect(seen[seen.length - 1][0]).toMatchObject({
      state: 'warning',
      message: 'no_validate_catch_description',
      // The refusal tells what the species allows.
      allowed: { min: 18, max: 27 },
    });
  });

  it('sends a species that is not on the tournament list without any rule', async () => {
    const a = tournament(1, { fish_species: [] });
    const d = deps();
    await sendCapture(input([a], [checked(a, drum)], capture({ measureValue: 1 })), d);
    expect(d.sent).toHaveLength(1);
  });

  it('keeps the capture, naming the tournaments that have it neither way, when any chosen one fails', async () => {
    const [a, b, c, e] = [
      tournament(1),
      tournament(2, {}, 'Bay Bash'),
      tournament(3, {}, 'Kayak Slam'),
      tournament(4),
    ];
    const d = deps({
      registerCatch: vi.fn(async (_g, id, record) => {
        if (id === 2) return answer(false, 500, { data: { message: 'Server Error' } });
        if (id === 3) return { ok: false, problem: 'NETWORK_ERROR' } as never;
        return answer(true, 201, { data: { id: 1, unique_id: record.unique_id } });
      }),
      keepAsPending: vi.fn(async () => false),
    });
    const outcome = await sendCapture(
      input([a, b, c, e], [checked(a), checked(b), checked(c), checked(e, null)]),
      d,
    );
    expect(d.deleteCapture).not.toHaveBeenCalled();
    expect(outcome).toEqual({
      removed: false,
      failed: [
        { id: 2, name: 'Bay Bash', message: 'Server Error' },
        { id: 3, name: 'Kayak Slam', message: 'livewell.not_kept' },
        { id: 4, name: 'T4', message: 'livewell.choose_species' },
      ],
    });
  });

  it('does not send a catch whose evidence file is gone', async () => {
    const a = tournament(1);
    const d = deps({ fileExists: vi.fn(async () => false) });
    const outcome = await sendCapture(input([a], [checked(a)]), d);
    expect(d.registerCatch).not.toHaveBeenCalled();
    expect(outcome.failed[0].message).toBe('livewell.evidence_missing');
  });

  it('turns a send that throws into an error row and goes on with the next tournament', async () => {
    const [a, b] = [tournament(1), tournament(2)];
    const d = deps({
      registerCatch: vi.fn(async (_g, id) => {
        if (id === 1) throw new Error('file unreadable');
        return answer(true, 201);
      }),
    });
    const outcome = await sendCapture(input([a, b], [checked(a), checked(b)]), d);
    expect(outcome.failed).toEqual([{ id: 1, name: 'T1', message: 'something_went_wrong' }]);
    expect(d.registerCatch).toHaveBeenCalledTimes(2);
  });

  it('removes the capture only after every pending copy is in place, and holds it meanwhile', async () => {
    const a = tournament(1);
    let finishCopy!: (kept: boolean) => void;
    const d = deps({
      registerCatch: vi.fn(async () => ({ ok: false, problem: 'TIMEOUT_ERROR' }) as never),
      keepAsPending: vi.fn(
        () =>
          new Promise<boolean>((r) => {
            finishCopy = r;
          }),
      ),
    });
    const running = sendCapture(input([a], [checked(a)]), d);
    await vi.waitFor(() => expect(d.events).toContain('wait 3000'));
    expect(d.deleteCapture).not.toHaveBeenCalled();
    expect(isCaptureHeld(ID)).toBe(true);
    finishCopy(true);
    expect(await running).toEqual({ removed: true, failed: [] });
    expect(isCaptureHeld(ID)).toBe(false);
  });

  it('keeps the capture while a pending catch still reads its files', async () => {
    const a = tournament(1);
    const d = deps({ pendingCatchesUseCapture: () => true });
    expect((await sendCapture(input([a], [checked(a)]), d)).removed).toBe(false);
    expect(d.deleteCapture).not.toHaveBeenCalled();
  });

  it('does nothing without a checked row that has its species', async () => {
    const a = tournament(1);
    const d = deps();
    const onRows = vi.fn();
    expect(await sendCapture(input([a], [checked(a, null)]), d, onRows)).toEqual({
      removed: false,
      failed: [],
    });
    expect(onRows).not.toHaveBeenCalled();
    expect(d.events).toEqual([]);
  });
});
