// A dedicated worker that writes files of the Origin Private File System through a sync access
// handle: the one way to write them in Safari before `createWritable` (Safari 26).

/** The parts of `FileSystemSyncAccessHandle` the writer uses; older Safari answers with promises. */
interface SyncAccessHandle {
  getSize(): number | Promise<number>;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void | Promise<void>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

export type WriterRequest = { id: number; probe: true } | { id: number; parts: string[]; blob: Blob };

export type WriterAnswer =
  | { id: number; ok: true; supported?: boolean }
  | { id: number; ok: false; missingFolder?: boolean; name: string; message: string };

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

class MissingFolder extends Error {}

async function parentOf(parts: string[]): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  try {
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
  } catch (error) {
    if (isNotFound(error)) throw new MissingFolder();
    throw error;
  }
  return dir;
}

function writeAll(handle: SyncAccessHandle, bytes: Uint8Array): void {
  const written = handle.write(bytes, { at: 0 });
  if (written !== bytes.length) {
    throw new DOMException(`Wrote ${written} of ${bytes.length} bytes`, 'QuotaExceededError');
  }
}

/**
 * Writes the whole file. A file that was not there before is removed again when the write fails;
 * one that was there gets its earlier bytes back, so a failure never leaves a half-written file.
 */
async function writeFile(parts: string[], blob: Blob): Promise<void> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const parent = await parentOf(parts);
  const name = parts[parts.length - 1];
  let existed = true;
  try {
    await parent.getFileHandle(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
    existed = false;
  }
  const file = (await parent.getFileHandle(name, { create: true })) as SyncFileHandle;
  let handle: SyncAccessHandle | undefined;
  let before: Uint8Array | undefined;
  try {
    const opened = await file.createSyncAccessHandle();
    handle = opened;
    if (existed) {
      before = new Uint8Array(await opened.getSize());
      opened.read(before, { at: 0 });
    }
    await opened.truncate(0);
    writeAll(opened, bytes);
    await opened.flush();
    await opened.close();
  } catch (error) {
    try {
      if (handle && before) {
        await handle.truncate(0);
        writeAll(handle, before);
        await handle.flush();
      }
      await handle?.close();
      if (!existed) await parent.removeEntry(name);
    } catch {
      // The write's own failure is the one to report.
    }
    throw error;
  }
}

/** True when a file can really be opened for writing here (private windows may refuse). */
async function canWrite(): Promise<boolean> {
  const name = '.write-probe';
  try {
    const root = await navigator.storage.getDirectory();
    const file = (await root.getFileHandle(name, { create: true })) as SyncFileHandle;
    const handle = await file.createSyncAccessHandle();
    await handle.close();
    await root.removeEntry(name);
    return true;
  } catch {
    return false;
  }
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WriterRequest>) => void) | null;
  postMessage(answer: WriterAnswer): void;
};

// One write at a time: a file has a single sync access handle, and writes keep their order.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    if ('probe' in request) {
      scope.postMessage({ id: request.id, ok: true, supported: await canWrite() });
      return;
    }
    try {
      await writeFile(request.parts, request.blob);
      scope.postMessage({ id: request.id, ok: true });
    } catch (error) {
      scope.postMessage({
        id: request.id,
        ok: false,
        missingFolder: error instanceof MissingFolder,
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  });
};
