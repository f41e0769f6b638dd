import type { Page } from '@playwright/test';
import { appReady, expect } from './fixtures';

// What the device keeps between starts: key-value storage, the persisted store, the secure store
// and the app's files (the Origin Private File System). Read and written from the journeys' side.

/** Leaves the app for a page of its origin that does not run it, so no write of the app lands after ours. */
export async function leaveApp(page: Page) {
  await page.goto('/icon.svg');
}

/**
 * Writes settings into the persisted store, over what an earlier run left (other slices kept), as
 * a device that ran the app with them keeps it. Call it away from the app (see `leaveApp`).
 */
export async function persistSettings(page: Page, settings: Record<string, unknown>) {
  await page.evaluate((settings) => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    const earlier = saved.settings ? JSON.parse(saved.settings) : {};
    saved.settings = JSON.stringify({ ...earlier, ...settings });
    saved._persist ??= JSON.stringify({ version: -1, rehydrated: true });
    localStorage.setItem('persist:root', JSON.stringify(saved));
  }, settings);
}

/** A slice of the persisted store as last written, or null. */
// biome-ignore lint/suspicious/noExplicitAny: the slice's shape is for the journey to assert
export const persistedSlice = <T = any>(page: Page, slice: string) =>
  page.evaluate((name) => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return saved[name] ? JSON.parse(saved[name]) : null;
  }, slice) as Promise<T | null>;

/** A key-value storage item, or null. */
export const storedItem = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);

/** The names of the secrets the secure store holds. */
export const secretNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('quillbay-secure');
        request.onupgradeneeded = () => request.result.createObjectStore('secrets');
        request.onsuccess = () => {
          const all = request.result.transaction('secrets', 'readonly').objectStore('secrets').getAllKeys();
          all.onsuccess = () => resolve(all.result.map(String));
          all.onerror = () => reject(all.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );

/** Whether a path exists among the app's files. */
export async function fileExists(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (segments) => {
    let dir = await navigator.storage.getDirectory();
    for (const [i, name] of segments.entries()) {
      const last = i === segments.length - 1;
      try {
        dir = await dir.getDirectoryHandle(name);
      } catch {
        if (!last) return false;
        try {
          await dir.getFileHandle(name);
          return true;
        } catch {
          return false;
        }
      }
    }
    return true;
  }, path.split('/').filter(Boolean));
}

/** The folders directly inside a folder of the app's files (none when it does not exist). */
export async function folderNames(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (segments) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of segments) dir = await dir.getDirectoryHandle(name);
      const names: string[] = [];
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries())
        if (handle.kind === 'directory') names.push(name);
      return names;
    } catch {
      return [];
    }
  }, path.split('/').filter(Boolean));
}

/** Everything the device keeps: key-value storage, every IndexedDB store, every file's name and text. */
export async function deviceContents(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(JSON.stringify(all));
      }
      db.close();
    }
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        parts.push(name);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else parts.push(await (await (handle as FileSystemFileHandle).getFile()).text());
      }
    };
    await walk(await navigator.storage.getDirectory());
    return parts.join('\n');
  });
}

/**
 * Reloads the running app once its service worker is active, so the worker serves the page. With
 * `wholeShell` (the default) it then waits until the worker has kept the optional part too (the
 * code of every screen): the worker fetches it after the first screen, and notes when it is in.
 */
export async function reloadUnderServiceWorker(page: Page, { wholeShell = true } = {}) {
  await serviceWorkerActive(page);
  await page.reload();
  await appReady(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  if (!wholeShell) return;
  // Fetching and keeping the few hundred files of the optional part takes a while on a busy machine.
  await untilTrue(
    page,
    async () =>
      (await caches.has('shell-state')) && (await (await caches.open('shell-state')).keys()).length > 0,
    90_000,
  );
}

/** Waits until the page's service worker is active: it has kept the start's code (its install). */
export async function serviceWorkerActive(page: Page, timeout = 20_000) {
  await untilTrue(page, async () => Boolean((await navigator.serviceWorker.ready).active), timeout);
}

/**
 * Waits until an asynchronous check in the page answers true. (`page.waitForFunction` takes the
 * promise such a check returns for a true answer, so it would not wait at all.)
 */
async function untilTrue(page: Page, check: () => Promise<boolean>, timeout: number) {
  await expect.poll(() => page.evaluate(check), { timeout, intervals: [250, 500] }).toBe(true);
}
