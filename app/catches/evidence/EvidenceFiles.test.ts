import { beforeEach, describe, expect, it } from 'vitest';
import { Files } from '@/platform/files';
import { platform } from '@/test/platform';
import { copyFile, EvidenceFileError, ensureFolder, moveFile, removeEvidenceFolder } from './EvidenceFiles';

const CAPTURE = '3f2b8c1e-9d4a-4e6b-8a2c-1b2c3d4e5f60';

async function put(path: string, text = 'bytes') {
  await Files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await Files.writeFile(path, new Blob([text], { type: 'image/jpeg' }));
}

describe('moveFile and copyFile', () => {
  beforeEach(async () => {
    await put('/cache/quillbay/photo.png', 'stamped');
  });

  it('moves a file URI from any cache folder into the pending folder and names its new place', async () => {
    const relative = await moveFile('file:///cache/quillbay/photo.png', 'qns/12100171234567890123');
    expect(relative).toBe('/qns/12100171234567890123/photo.png');
    expect(await Files.readText(`${Files.DocumentDir}${relative}`)).toBe('stamped');
    expect(await Files.exists('/cache/quillbay/photo.png')).toBe(false);
  });

  it('copies into a livewell folder and leaves the source in place', async () => {
    const relative = await copyFile('/cache/quillbay/photo.png', `qns/livewell/7/${CAPTURE}`);
    expect(relative).toBe(`/qns/livewell/7/${CAPTURE}/photo.png`);
    expect(await Files.exists(`/documents${relative}`)).toBe(true);
    expect(await Files.exists('/cache/quillbay/photo.png')).toBe(true);
  });

  it('takes a base folder other than the documents folder', async () => {
    expect(await copyFile('file:///cache/quillbay/photo.png', 'qns/5', '/cache/')).toBe('/qns/5/photo.png');
    expect(await Files.exists('/cache/qns/5/photo.png')).toBe(true);
  });

  it('leaves a file that is already in place as it is', async () => {
    await put('/documents/qns/5/photo.png', 'kept');
    expect(await moveFile('file:///documents/qns/5/photo.png', 'qns/5')).toBe('/qns/5/photo.png');
    expect(await Files.readText('/documents/qns/5/photo.png')).toBe('kept');
  });

  it('keeps the source where it is when the file system fails the move or the copy', async () => {
    for (const how of ['move', 'copy'] as const) {
      platform().files.failNext(how);
      const run = how === 'move' ? moveFile : copyFile;
      const failure = await run('file:///cache/quillbay/photo.png', 'qns/77').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(EvidenceFileError);
      expect((failure as EvidenceFileError).problem).toBe('write_failed');
      expect(await Files.readText('/cache/quillbay/photo.png')).toBe('stamped');
      expect(await Files.exists('/documents/qns/77/photo.png')).toBe(false);
    }
  });

  it.each([
    ['an empty id', 'qns/', 'invalid_folder'],
    ['the pending root itself', 'qns', 'invalid_folder'],
    ['a climbing id', 'qns/..', 'invalid_folder'],
    ['another folder', 'cache/1', 'invalid_folder'],
  ])('refuses %s before touching anything', async (_name, folder, problem) => {
    const failure = await moveFile('file:///cache/quillbay/photo.png', folder).catch((e: unknown) => e);
    expect((failure as EvidenceFileError).problem).toBe(problem);
    expect(await Files.exists('/cache/quillbay/photo.png')).toBe(true);
    expect(await Files.readDir('/documents')).toEqual([]);
  });

  it.each([
    ['a web address', 'https://example.com/photo.png', 'invalid_source'],
    ['a relative path', 'photo.png', 'invalid_source'],
    ['a folder root', 'file:///cache', 'invalid_source'],
    ['a missing file', 'file:///cache/quillbay/gone.png', 'missing_source'],
  ])('reports %s as a typed failure', async (_name, source, problem) => {
    const failure = await moveFile(source, 'qns/1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(EvidenceFileError);
    expect((failure as EvidenceFileError).problem).toBe(problem);
  });
});

describe('ensureFolder', () => {
  it('makes missing parents and is content with a folder that exists', async () => {
    expect(await ensureFolder('/documents/qns/livewell/7')).toBe(true);
    expect(await Files.isDirectory('/documents/qns/livewell/7')).toBe(true);
    expect(await ensureFolder('/documents/qns/livewell/7')).toBe(true);
  });

  it('answers false where a folder cannot be made', async () => {
    await put('/documents/qns', 'a file in the way');
    expect(await ensureFolder('/documents/qns/1')).toBe(false);
    expect(await ensureFolder('/elsewhere/1')).toBe(false);
  });
});

describe('removeEvidenceFolder', () => {
  it('deletes a catch folder with its files and nothing beside it', async () => {
    await put('/documents/qns/1/photo.jpg');
    await put('/documents/qns/2/photo.jpg');
    expect(await removeEvidenceFolder('qns/1')).toBe(true);
    expect(await Files.exists('/documents/qns/1')).toBe(false);
    expect(await Files.exists('/documents/qns/2/photo.jpg')).toBe(true);
  });

  it('a folder that cannot be deleted loses its record, so it never lists its catch again', async () => {
    await put('/documents/qns/1/photo.jpg');
    await put('/documents/qns/1/record.json', '{}');
    platform().files.failNext('unlink');
    expect(await removeEvidenceFolder('qns/1')).toBe(false);
    expect(await Files.exists('/documents/qns/1/photo.jpg')).toBe(true);
    expect(await Files.exists('/documents/qns/1/record.json')).toBe(false);
  });

  it.each(['qns/', 'qns', '', 'qns/livewell', 'qns/livewell/7', 'qns/1/..'])(
    'refuses to delete %j',
    async (folder) => {
      await put('/documents/qns/1/photo.jpg');
      expect(await removeEvidenceFolder(folder)).toBe(false);
      expect(await Files.exists('/documents/qns/1/photo.jpg')).toBe(true);
    },
  );
});
