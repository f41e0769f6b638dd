import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { fileSystemContract } from './contract';
import { indexedDbFileSystem } from './indexedDb';
import { memoryFileSystem } from './memory';
import { type FileSystem, FileWriteError } from './types';

const implementations: [string, () => FileSystem][] = [
  ['in-memory file system', () => memoryFileSystem()],
  ['IndexedDB file system', () => indexedDbFileSystem({ factory: new IDBFactory() })],
];

describe.each(implementations)('%s', (_name, make) => {
  it.each(fileSystemContract.map((c) => [c.name, c] as const))('%s', async (_case, item) => {
    const fs = make();
    await fs.mkdir('/documents/t');
    await item.run(fs, '/documents/t');
  });
});

describe('in-memory file system', () => {
  it('can make the next move fail and leave the source in place', async () => {
    const fs = memoryFileSystem();
    await fs.mkdir('/documents/a');
    await fs.writeFile('/documents/a/x', 'x');
    fs.failNext('move');
    await expect(fs.move('/documents/a', '/documents/b')).rejects.toThrow();
    expect(await fs.exists('/documents/a/x')).toBe(true);
  });
});

describe('IndexedDB file system', () => {
  it('keeps its files for the next start of the same browser', async () => {
    const factory = new IDBFactory();
    const first = indexedDbFileSystem({ factory });
    await first.mkdir('/documents/catch-1');
    await first.writeFile('/documents/catch-1/photo.jpg', new Uint8Array([1, 2, 3]));
    const again = indexedDbFileSystem({ factory });
    const back = await again.readFile('/documents/catch-1/photo.jpg');
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('leaves nothing behind when a write is refused, and says so', async () => {
    const factory = new IDBFactory();
    const fs = indexedDbFileSystem({ factory });
    await fs.mkdir('/documents/full');
    await fs.writeFile('/documents/full/record.json', '{"v":1}');
    // The browser refusing the write as it lands (a full device aborts the transaction).
    const store = IDBObjectStore.prototype;
    const put = store.put;
    store.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    } as typeof put;
    try {
      await expect(fs.writeFile('/documents/full/new.jpg', 'bytes')).rejects.toBeInstanceOf(FileWriteError);
      await expect(fs.writeFile('/documents/full/record.json', '{"v":2}')).rejects.toThrow(/no partial file/);
    } finally {
      store.put = put;
    }
    expect(await fs.exists('/documents/full/new.jpg')).toBe(false);
    expect(await fs.readText('/documents/full/record.json')).toBe('{"v":1}');
  });

  it('moves a folder in one step: a folder placed inside itself is refused and nothing moves', async () => {
    const fs = indexedDbFileSystem({ factory: new IDBFactory() });
    await fs.mkdir('/documents/a/b');
    await fs.writeFile('/documents/a/b/x.txt', 'x');
    await expect(fs.move('/documents/a', '/documents/a/b/c')).rejects.toThrow();
    expect(await fs.readText('/documents/a/b/x.txt')).toBe('x');
    expect((await fs.readDir('/documents')).map((e) => e.name)).toEqual(['a']);
  });
});
