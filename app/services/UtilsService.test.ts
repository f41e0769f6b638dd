// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platform } from '@/test/platform';
import type { ReceivedPart } from '../../standin/services/main/_multipart';
import { APIService } from './APIService';
import { withStandin } from './testing/standin';
import UtilsService, { objectToFormData, toFormData } from './UtilsService';
import { appendFile, isStoredFileAddress } from './uploadFile';

const standin = withStandin();

/** The parts of a form as [name, text or file name]. */
async function partsOf(form: FormData): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    out.push([
      name,
      typeof value === 'string' ? value : `file:${(value as File).name}:${await value.text()}`,
    ]);
  }
  return out;
}

/** What the stand-in parsed from a multipart POST of the form. */
async function received(form: FormData): Promise<ReceivedPart[]> {
  const answer = await APIService().post<{ parts: ReceivedPart[] }>('__echo/form', form);
  expect(answer.ok).toBe(true);
  return answer.data?.parts ?? [];
}

describe('objectToFormData', () => {
  it('sends null and false as text, nests records and lists, and keeps key order', async () => {
    const form = objectToFormData({ a: 1, b: { c: null, d: ['x', 'y'] }, e: false });
    expect(await partsOf(form)).toEqual([
      ['a', '1'],
      ['b[c]', 'null'],
      ['b[d][0]', 'x'],
      ['b[d][1]', 'y'],
      ['e', 'false'],
    ]);
  });

  it('gives a date no part, an absent value its text, and a file as a file', async () => {
    const photo = new File(['jpeg-bytes'], 'catch.jpg', { type: 'image/jpeg' });
    const form = objectToFormData({ when: new Date(0), missing: undefined, hunt_species: { id: 4 }, photo });
    expect(await partsOf(form)).toEqual([
      ['missing', 'undefined'],
      ['hunt_species[id]', '4'],
      ['photo', 'file:catch.jpg:jpeg-bytes'],
    ]);
  });

  it('appends to a given form under a given prefix', async () => {
    const form = new FormData();
    form.append('first', '1');
    objectToFormData({ b: 2 }, form, 'catch');
    expect(await partsOf(form)).toEqual([
      ['first', '1'],
      ['catch[b]', '2'],
    ]);
  });
});

describe('toFormData', () => {
  it('skips falsy values and sends dates as ISO text', async () => {
    const form = toFormData({
      a: 0,
      b: '',
      c: 'x',
      d: new Date(Date.UTC(2024, 4, 1, 13, 45)),
      e: null,
      f: false,
    });
    expect(await partsOf(form)).toEqual([
      ['c', 'x'],
      ['d', '2024-05-01T13:45:00.000Z'],
    ]);
  });

  it('walks records and lists, skipping falsy elements, and leaves out an invalid date', async () => {
    const form = toFormData({
      myFavoriteGear: { rod: 'Ugly Stik', reel: '', line: 'braid' },
      tags: ['bass', null, 'kayak'],
      born: new Date('not a date'),
    });
    expect(await partsOf(form)).toEqual([
      ['myFavoriteGear[rod]', 'Ugly Stik'],
      ['myFavoriteGear[line]', 'braid'],
      ['tags[0]', 'bass'],
      ['tags[2]', 'kayak'],
    ]);
  });
});

describe('multipart bodies on the wire', () => {
  it('reach the service as the parts the builders made, files included', async () => {
    const form = objectToFormData({ species: { id: 7, name: 'Bass' }, suspect: false, note: null });
    const gallery = [
      new File(['one'], 'a.png', { type: 'image/png' }),
      new File(['two!'], 'b.png', { type: 'image/png' }),
    ];
    toFormData({ gallery }, form, 'profile');
    const parts = await received(form);
    expect(
      parts.map((p) => [p.name, p.kind === 'field' ? p.value : `${p.filename}:${p.mimetype}:${p.size}`]),
    ).toEqual([
      ['species[id]', '7'],
      ['species[name]', 'Bass'],
      ['suspect', 'false'],
      ['note', 'null'],
      ['profile[gallery][0]', 'a.png:image/png:3'],
      ['profile[gallery][1]', 'b.png:image/png:4'],
    ]);
  });

  it('uploads files read from the app folder, blob and data addresses with their names and types', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    await platform().files.mkdir('/documents/qns/abc');
    await platform().files.writeFile('/documents/qns/abc/evidence.jpg', new Blob([bytes]));
    const form = new FormData();
    await appendFile(form, 'evidence', { uri: 'file:///documents/qns/abc/evidence.jpg', type: 'image/jpeg' });
    await appendFile(form, 'fragment', {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      name: 'frame.png',
      type: 'image/png',
    });
    await appendFile(form, 'plain', new Blob(['text'], { type: 'text/plain' }));
    const parts = await received(form);
    expect(parts).toMatchObject([
      {
        name: 'evidence',
        kind: 'file',
        filename: 'evidence.jpg',
        mimetype: 'image/jpeg',
        size: bytes.length,
      },
      { name: 'fragment', kind: 'file', filename: 'frame.png', mimetype: 'image/png', size: 8 },
      { name: 'plain', kind: 'file', mimetype: 'text/plain', size: 4 },
    ]);
  });

  it('refuses to read a file from any other address', async () => {
    await expect(appendFile(new FormData(), 'x', { uri: 'https://example.com/a.jpg' })).rejects.toThrow();
    await expect(appendFile(new FormData(), 'x', { uri: '/documents/../secret' })).rejects.toThrow();
  });

  it.each([
    ['https://qfs.example.com/storage/anglers/1/a.png', true],
    ['https://qfs.example.com:443/storage/x.png?expires=1', true],
    ['http://qfs.example.com/storage/x.png', false],
    ['https://qfs.example.com.evil.test/storage/x.png', false],
    ['https://evil.test/qfs.example.com/x.png', false],
    ['javascript:alert(1)', false],
    ['storage/anglers/1/a.png', false],
  ])('reads %s as a stored picture: %s', (uri, stored) => {
    expect(isStoredFileAddress(uri, 'https://qfs.example.com/')).toBe(stored);
  });
});

describe('app version', () => {
  it('reads the newest version and reports the installed one', async () => {
    const token = standin.server.ctx.auth.issue({ _u: { guid: '1001' } });
    await platform().secure.setItem('token', token);
    const newest = await UtilsService.checkUpdate();
    expect(newest.data?.data).toBe('1.0.0');
    expect((await UtilsService.updateVersion('1.2.3')).ok).toBe(true);
    expect(standin.state<{ reportedVersions: string[] }>('main-clock').reportedVersions).toEqual(['1.2.3']);
  });
});
