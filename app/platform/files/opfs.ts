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

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Writes a whole file into an existing folder of the Origin Private File System. `parts` are the
 * file's path segments from the origin's root. A parent folder that is missing rejects with
 * `FileNotFoundError`; any other failure with `FileWriteError`, leaving no partial file.
 */
export type BlobWriter = (parts: string[], blob: Blob) => Promise<void>;

/** True when this browser writes OPFS files from the page (`createWritable`, Safari 26+ and Chrome). */
export function canWriteFromPage(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
}

type Child = [string, FileSystemHandle];

/**
 * The children of a folder: `entries()` where the browser has it, else `values()` or `keys()`,
 * which older engines offered first.
 */
export async function* childrenOf(dir: FileSystemDirectoryHandle): AsyncGenerator<Child> {
  const handle = dir as FileSystemDirectoryHandle & {
    entries?: () => AsyncIterable<Child>;
    values?: () => AsyncIterable<FileSystemHandle>;
    keys?: () => AsyncIterable<string>;
  };
  if (typeof handle.entries === 'function') {
    yield* handle.entries();
  } else if (typeof handle.values === 'function') {
    for await (const child of handle.values()) yield [child.name, child];
  } else if (typeof handle.keys === 'function') {
    for await (const name of handle.keys()) {
      try {
        yield [name, await dir.getFileHandle(name)];
      } catch (error) {
        if (!isNotFound(error)) throw error;
        yield [name, await dir.getDirectoryHandle(name)];
      }
    }
  } else {
    throw new Error('This browser cannot list a folder of its file system');
  }
}

async function parentFolder(parts: string[]): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  try {
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
  } catch (error) {
    if (isNotFound(error)) throw new FileNotFoundError(`/${parts.slice(0, -1).join('/')}`);
    throw error;
  }
  return dir;
}

/** Writes through `createWritable`: the data lands in a swap file and replaces the file on close. */
export const pageWriter: BlobWriter = async (parts, blob) => {
  const parent = await parentFolder(parts);
  const name = parts[parts.length - 1];
  let existed = true;
  try {
    await parent.getFileHandle(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
    existed = false;
  }
  let writable: FileSystemWritableFileStream | undefined;
  try {
    const handle = await parent.getFileHandle(name, { create: true });
    writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
  } catch (error) {
    await writable?.abort().catch(() => undefined);
    if (!existed) await parent.removeEntry(name).catch(() => undefined);
    throw new FileWriteError(`/${parts.join('/')}`, error);
  }
};

/** The documents and cache folders on the Origin Private File System. */
export function opfsFileSystem(write: BlobWriter = pageWriter): FileSystem {
  const rootDir = () => navigator.storage.getDirectory();

  const checkRoot = (parts: string[]) => {
    if (!ROOTS.includes(parts[0])) throw new Error(`Path outside the app's folders: /${parts.join('/')}`);
  };

  async function dirAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await rootDir();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  type Entry =
    { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'directory'; handle: FileSystemDirectoryHandle };

  async function entryAt(path: string): Promise<Entry | null> {
    const parts = splitPath(path);
    checkRoot(parts);
    try {
      const parent = await dirAt(parts.slice(0, -1), false);
      const name = parts[parts.length - 1];
      try {
        return { kind: 'file', handle: await parent.getFileHandle(name) };
      } catch (error) {
        if (!isNotFound(error)) throw error;
        return { kind: 'directory', handle: await parent.getDirectoryHandle(name) };
      }
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async function writeBlob(path: string, blob: Blob): Promise<void> {
    const parts = splitPath(path);
    checkRoot(parts);
    await write(parts, blob);
  }

  async function copyEntry(from: Entry, to: string): Promise<void> {
    if (from.kind === 'file') {
      await writeBlob(to, await from.handle.getFile());
      return;
    }
    const parts = splitPath(to);
    checkRoot(parts);
    await dirAt(parts, true);
    for await (const [name, child] of childrenOf(from.handle)) {
      const entry: Entry =
        child.kind === 'file'
          ? { kind: 'file', handle: child as FileSystemFileHandle }
          : { kind: 'directory', handle: child as FileSystemDirectoryHandle };
      await copyEntry(entry, `${to}/${name}`);
    }
  }

  const fs: FileSystem = {
    DocumentDir: '/documents',
    CacheDir: '/cache',
    async exists(path) {
      return (await entryAt(path)) !== null;
    },
    async isDirectory(path) {
      return (await entryAt(path))?.kind === 'directory';
    },
    async mkdir(path) {
      const parts = splitPath(path);
      checkRoot(parts);
      await dirAt(parts, true);
    },
    async writeFile(path, data: FileData) {
      await writeBlob(path, toBlob(data));
    },
    async readFile(path) {
      const entry = await entryAt(path);
      if (entry?.kind !== 'file') throw new FileNotFoundError(path);
      return entry.handle.getFile();
    },
    async readText(path) {
      return (await fs.readFile(path)).text();
    },
    async *readStream(path, { bufferSize }: ReadStreamOptions) {
      yield* base64Pieces(await fs.readFile(path), bufferSize);
    },
    async readDir(path) {
      const entry = await entryAt(path);
      if (entry?.kind !== 'directory') throw new FileNotFoundError(path);
      const out: FileStat[] = [];
      for await (const [name, child] of childrenOf(entry.handle)) {
        const childPath = `${path.replace(/\/+$/, '')}/${name}`;
        if (child.kind === 'file') {
          const file = await (child as FileSystemFileHandle).getFile();
          out.push({
            path: childPath,
            name,
            isDirectory: false,
            size: file.size,
            modified: file.lastModified,
          });
        } else {
          out.push({ path: childPath, name, isDirectory: true, size: 0 });
        }
      }
      return out.sort((a, b) => a.name.localeCompare(b.name));
    },
    async stat(path) {
      const entry = await entryAt(path);
      if (!entry) throw new FileNotFoundError(path);
      if (entry.kind === 'directory') return { path, name: baseName(path), isDirectory: true, size: 0 };
      const file = await entry.handle.getFile();
      return { path, name: baseName(path), isDirectory: false, size: file.size, modified: file.lastModified };
    },
    async move(from, to) {
      const entry = await entryAt(from);
      if (!entry) throw new FileNotFoundError(from);
      // Copy then delete: FileSystemHandle.move is not available for folders everywhere,
      // and a copy that fails half-way leaves the source untouched.
      await copyEntry(entry, to);
      await fs.unlink(from);
    },
    async copy(from, to) {
      const entry = await entryAt(from);
      if (!entry) throw new FileNotFoundError(from);
      await copyEntry(entry, to);
    },
    async unlink(path) {
      const parts = splitPath(path);
      checkRoot(parts);
      if (parts.length === 1) throw new Error(`Refusing to delete the root folder ${path}`);
      try {
        const parent = await dirAt(parts.slice(0, -1), false);
        await parent.removeEntry(parts[parts.length - 1], { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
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
