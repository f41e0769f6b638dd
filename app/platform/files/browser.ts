import { log } from '../log';
import { indexedDbFileSystem } from './indexedDb';
import { canWriteFromPage, opfsFileSystem } from './opfs';
import type { FileSystem } from './types';
import { workerWriter } from './workerWriter';

export type FileStoreKind = 'opfs' | 'opfs-worker' | 'indexeddb';

/** Where the choice is remembered: files kept in one store are never looked for in another. */
const CHOICE_KEY = 'quillbay-files-store';

function remembered(): string | null {
  try {
    return localStorage.getItem(CHOICE_KEY);
  } catch {
    return null;
  }
}

function remember(kind: FileStoreKind): void {
  try {
    localStorage.setItem(CHOICE_KEY, kind === 'indexeddb' ? 'indexeddb' : 'opfs');
  } catch {
    // Chosen again the same way at the next start.
  }
}

async function opfsOpens(): Promise<boolean> {
  try {
    if (typeof navigator.storage?.getDirectory !== 'function') return false;
    await navigator.storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}

/**
 * Which file store this browser can keep files in, by what it offers: the Origin Private File
 * System written from the page (`createWritable`), the same written by a worker through a sync
 * access handle (Safari before 26), else IndexedDB (no OPFS at all). A store once used stays
 * chosen, so a browser update never hides files kept before it.
 */
export async function chooseFileStore(): Promise<{ kind: FileStoreKind; fs: FileSystem }> {
  if (remembered() !== 'indexeddb' && (await opfsOpens())) {
    if (canWriteFromPage()) return { kind: 'opfs', fs: opfsFileSystem() };
    const writer = workerWriter();
    if (await writer.probe()) return { kind: 'opfs-worker', fs: opfsFileSystem(writer.write) };
  }
  return { kind: 'indexeddb', fs: indexedDbFileSystem() };
}

/** The app's file system in the browser: every call waits for the store to be chosen once. */
export function browserFileSystem(): FileSystem {
  let chosen: Promise<FileSystem> | undefined;
  const store = () => {
    chosen ??= chooseFileStore().then(({ kind, fs }) => {
      remember(kind);
      log.info(`Files are kept in ${kind}`);
      return fs;
    });
    return chosen;
  };
  return {
    DocumentDir: '/documents',
    CacheDir: '/cache',
    exists: async (path) => (await store()).exists(path),
    isDirectory: async (path) => (await store()).isDirectory(path),
    mkdir: async (path) => (await store()).mkdir(path),
    writeFile: async (path, data) => (await store()).writeFile(path, data),
    readFile: async (path) => (await store()).readFile(path),
    readText: async (path) => (await store()).readText(path),
    async *readStream(path, options) {
      yield* (await store()).readStream(path, options);
    },
    readDir: async (path) => (await store()).readDir(path),
    stat: async (path) => (await store()).stat(path),
    move: async (from, to) => (await store()).move(from, to),
    copy: async (from, to) => (await store()).copy(from, to),
    unlink: async (path) => (await store()).unlink(path),
    toUrl: async (path) => (await store()).toUrl(path),
    revokeUrl: (url) => URL.revokeObjectURL(url),
  };
}
