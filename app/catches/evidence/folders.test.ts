import { describe, expect, it } from 'vitest';
import {
  InvalidFolderIdError,
  isEvidenceFolder,
  isPendingCatchId,
  livewellCaptureFolder,
  pendingCatchFolder,
} from './folders';

const CAPTURE = '3f2b8c1e-9d4a-4e6b-8a2c-1b2c3d4e5f60';

describe('folder ids', () => {
  it.each([
    ['tournament id, guid and milliseconds', '12100171234567890123', true],
    ['a livewell catch: capture id, "-" and tournament id', `${CAPTURE}-12`, true],
    ['upper-case UUID from an older record', `${CAPTURE.toUpperCase()}-12`, true],
    ['empty', '', false],
    ['a bare capture id (that is a livewell folder, not a pending one)', CAPTURE, false],
    ['a path climbing up', '../12', false],
    ['a nested path', '12/13', false],
    ['a dot', '.', false],
    ['signs', '-12', false],
    ['spaces', ' 12', false],
    ['a number, not text', 12, false],
    ['null', null, false],
  ])('%s', (_name, id, ok) => {
    expect(isPendingCatchId(id)).toBe(ok);
    if (ok) {
      expect(pendingCatchFolder(id)).toBe(`qns/${id}`);
      expect(pendingCatchFolder(id, 'qgs')).toBe(`qgs/${id}`);
    } else expect(() => pendingCatchFolder(id)).toThrow(InvalidFolderIdError);
  });

  it('builds a livewell folder only from a user id of digits and a capture UUID', () => {
    expect(livewellCaptureFolder(7, CAPTURE)).toBe(`qns/livewell/7/${CAPTURE}`);
    expect(livewellCaptureFolder('7', CAPTURE)).toBe(`qns/livewell/7/${CAPTURE}`);
    for (const [user, id] of [
      ['', CAPTURE],
      [7, ''],
      ['..', CAPTURE],
      [7, '..'],
      [-1, CAPTURE],
      [7, `${CAPTURE}/..`],
    ] as const) {
      expect(() => livewellCaptureFolder(user, id), `${user} ${id}`).toThrow(InvalidFolderIdError);
    }
  });

  it("builds pending folders only under the two services' roots", () => {
    for (const root of ['', '..', 'qgs/..', 'documents', 'qns/livewell'])
      expect(() => pendingCatchFolder('123', root as 'qgs'), root).toThrow(InvalidFolderIdError);
  });

  it.each([
    ['qns/123', true],
    ['qgs/123', true],
    ['qgs/livewell/7', false],
    ['qgs', false],
    [`qns/livewell/7/${CAPTURE}`, true],
    ['qns', false],
    ['qns/', false],
    ['qns/livewell', false],
    ['qns/livewell/7', false],
    ['documents/123', false],
    ['qns/123/..', false],
    ['/qns/123', false],
  ])('evidence folder %s', (folder, ok) => {
    expect(isEvidenceFolder(folder)).toBe(ok);
  });
});
