import {
  base64Pieces,
  baseName,
  type FileData,
  FileNotFoundError,
  type FileStat,
  type FileSystem,
  FileWriteError,
  type ReadStreamOptions,
  splitPath,
  toBlob,
} from './types';

const ROOTS = ['documents', 'cache'];
const STORE = 'entries';
const BY_PARENT = 'parent';

/**
 * One file or folder. A file's bytes are kept as an ArrayBuffer, not a Blob: every engine stores
 * and clones those alike (a Blob kept in IndexedDB has failed in older Safari and in test doubles).
 */
interface Entry {
  path: string;
  parent: string;
  kind: 'file' | 'directory';
  bytes?: ArrayBuffer;
  type?: string;
  size: number;
  modified?: number;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('The write was cancelled', 'AbortError'));
  });
}

const below = (path: string) => IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);

/**
 * The documents and cache folders as records of one IndexedDB store, for browsers with no Origin
 * Private File System (WebKitGTK, some private windows). Each change is one transaction, so a
 * failed write, move or delete leaves everything as it was.
 */
export function indexedDbFileSystem({
  factory = globalThis.indexedDB,
  name = 'quillbay-files',
}: {
  factory?: IDBFactory;
  name?: string;
} = {}): FileSystem {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore(STORE, { keyPath: 'path' });
        store.createIndex(BY_PARENT, 'parent');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };

  const checked = (path: string) => {
    const parts = splitPath(path);
    if (!ROOTS.includes(parts[0])) throw new Error(`Path outside the app's folders: ${path}`);
    return `/${parts.join('/')}`;
  };
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
  const isRoot = (path: string) => parentOf(path) === '/';

  async function entryAt(path: string): Promise<Entry | null> {
    if (isRoot(path)) return { path, parent: '/', kind: 'directory', size: 0 };
    const tx = (await db()).transaction(STORE, 'readonly');
    return (await settle(tx.objectStore(STORE).get(path))) ?? null;
  }

  function statOf(entry: Entry): FileStat {
    return {
      path: entry.path,
      name: baseName(entry.path),
      isDirectory: entry.kind === 'directory',
      size: entry.size,
      modified: entry.modified,
    };
  }

  async function folderExists(store: IDBObjectStore, path: string): Promise<boolean> {
    if (isRoot(path)) return true;
    const entry: Entry | undefined = await settle(store.get(path));
    return entry?.kind === 'directory';
  }

  /** Copies a file or folder with everything under it to `to`; the source goes too when `remove`. */
  async function relocate(fromPath: string, toPath: string, remove: boolean): Promise<void> {
    const from = checked(fromPath);
    const to = checked(toPath);
    if (isRoot(from) || isRoot(to)) throw new Error(`Refusing to move or copy a root folder: ${from}`);
    if (to === from || to.startsWith(`${from}/`)) throw new Error(`Cannot place ${from} inside itself`);
    const tx = (await db()).transaction(STORE, 'readwrite');
    const done = finished(tx);
    const store = tx.objectStore(STORE);
    try {
      const top: Entry | undefined = await settle(store.get(from));
      if (!top) throw new FileNotFoundError(fromPath);
      if (!(await folderExists(store, parentOf(to)))) throw new FileNotFoundError(parentOf(to));
      const inside: Entry[] = top.kind === 'directory' ? await settle(store.getAll(below(from))) : [];
      store.delete(to);
      store.delete(below(to));
      if (remove) {
        store.delete(from);
        store.delete(below(from));
      }
      for (const entry of [top, ...inside]) {
        const path = to + entry.path.slice(from.length);
        store.put({ ...entry, path, parent: parentOf(path) });
      }
    } catch (error) {
      tx.abort();
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }

  const fs: FileSystem = {
    DocumentDir: '/documents',
    CacheDir: '/cache',
    async exists(path) {
      return (await entryAt(checked(path))) !== null;
    },
    async isDirectory(path) {
      return (await entryAt(checked(path)))?.kind === 'directory';
    },
    async mkdir(path) {
      const full = checked(path);
      const tx = (await db()).transaction(STORE, 'readwrite');
      const done = finished(tx);
      const store = tx.objectStore(STORE);
      const parts = splitPath(full);
      try {
        for (let depth = 2; depth <= parts.length; depth++) {
          const at = `/${parts.slice(0, depth).join('/')}`;
          const entry: Entry | undefined = await settle(store.get(at));
          if (entry?.kind === 'file') throw new Error(`A file stands at ${at}`);
          if (!entry)
            store.put({ path: at, parent: parentOf(at), kind: 'directory', size: 0 } satisfies Entry);
        }
      } catch (error) {
        tx.abort();
        await done.catch(() => undefined);
        throw error;
      }
      await done;
    },
    async writeFile(path, data: FileData) {
      const full = checked(path);
      if (isRoot(full)) throw new Error(`A root folder is not a file: ${full}`);
      const blob = toBlob(data);
      // Read before the transaction opens: one left waiting on anything but itself commits early.
      const bytes = await blob.arrayBuffer();
      const tx = (await db()).transaction(STORE, 'readwrite');
      const done = finished(tx);
      const store = tx.objectStore(STORE);
      try {
        if (!(await folderExists(store, parentOf(full)))) throw new FileNotFoundError(parentOf(full));
        const there: Entry | undefined = await settle(store.get(full));
        if (there?.kind === 'directory') throw new Error(`A folder stands at ${full}`);
        store.put({
          path: full,
          parent: parentOf(full),
          kind: 'file',
          bytes,
          type: blob.type,
          size: bytes.byteLength,
          modified: Date.now(),
        } satisfies Entry);
      } catch (error) {
        tx.abort();
        await done.catch(() => undefined);
        throw error;
      }
      try {
        await done;
      } catch (error) {
        throw new FileWriteError(full, error);
      }
    },
    async readFile(path) {
      const entry = await entryAt(checked(path));
      if (entry?.kind !== 'file' || !entry.bytes) throw new FileNotFoundError(path);
      return new Blob([entry.bytes], { type: entry.type ?? '' });
    },
    async readText(path) {
      return (await fs.readFile(path)).text();
    },
    async *readStream(path, { bufferSize }: ReadStreamOptions) {
      yield* base64Pieces(await fs.readFile(path), bufferSize);
    },
    async readDir(path) {
      const full = checked(path);
      const entry = await entryAt(full);
      if (entry?.kind !== 'directory') throw new FileNotFoundError(path);
      const tx = (await db()).transaction(STORE, 'readonly');
      const children: Entry[] = await settle(tx.objectStore(STORE).index(BY_PARENT).getAll(full));
      return children.map(statOf).sort((a, b) => a.name.localeCompare(b.name));
    },
    async stat(path) {
      const entry = await entryAt(checked(path));
      if (!entry) throw new FileNotFoundError(path);
      return statOf(entry);
    },
    move: (from, to) => relocate(from, to, true),
    copy: (from, to) => relocate(from, to, false),
    async unlink(path) {
      const full = checked(path);
      if (isRoot(full)) throw new Error(`Refusing to delete the root folder ${path}`);
      const tx = (await db()).transaction(STORE, 'readwrite');
      const done = finished(tx);
      const store = tx.objectStore(STORE);
      store.delete(full);
      store.delete(below(full));
      await done;
    },
    async toUrl(path) {
      return URL.createObjectURL(await fs.readFile(path));
    },
    revokeUrl(url) {
      URL.revokeObjectURL(url);
    },
  };
  return fs;
}
