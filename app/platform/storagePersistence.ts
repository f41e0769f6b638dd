import { Alert } from './alert';
import { log } from './log';

/** Set once the browser was asked, so it is asked (and the user told) at most once. */
const ASKED_KEY = 'quillbay-storage-persist';
/** Below this much free room the device is low on space: a browser evicts best-effort data first there. */
export const LOW_SPACE_BYTES = 250 * 1024 * 1024;
/** …or once the origin has used this share of what the browser gives it. */
export const LOW_SPACE_SHARE = 0.9;

export type StorageVerdict = 'persisted' | 'refused' | 'at-risk' | 'asked-before';

let asking: Promise<StorageVerdict> | undefined;

async function lowOnSpace(): Promise<boolean> {
  try {
    const { usage = 0, quota } = (await navigator.storage?.estimate?.()) ?? {};
    if (!quota) return false;
    return quota - usage < LOW_SPACE_BYTES || usage / quota > LOW_SPACE_SHARE;
  } catch {
    return false;
  }
}

async function ask(say: { title: string; message: string }): Promise<StorageVerdict> {
  try {
    if (localStorage.getItem(ASKED_KEY)) return 'asked-before';
    localStorage.setItem(ASKED_KEY, new Date().toISOString());
  } catch {
    // Without storage it asks again at the next start; the browser answers the same.
  }
  // A worker or a server-side run may have no navigator at all.
  const storage = (typeof navigator === 'undefined' ? undefined : navigator.storage) as
    | (StorageManager & Partial<Pick<StorageManager, 'persist'>>)
    | undefined;
  let kept = false;
  try {
    kept = (await storage?.persisted?.()) === true || (await storage?.persist?.()) === true;
    log.info(
      storage?.persist
        ? `Persistent storage ${kept ? 'granted' : 'refused'}`
        : 'No persistent storage in this browser',
    );
  } catch (error) {
    log.warn('Persistent storage could not be asked for', error);
  }
  if (kept) return 'persisted';
  if (!(await lowOnSpace())) return 'refused';
  Alert.alert(say.title, say.message);
  return 'at-risk';
}

/**
 * Asks the browser to keep the app's storage (catches, payments) even under storage pressure,
 * at the first moment something the user made is kept on the device, once. Where it refuses
 * (or cannot) and the device is low on space, the user is told once, with the texts given.
 */
export function askToKeepStorage(say: { title: string; message: string }): Promise<StorageVerdict> {
  asking ??= ask(say).finally(() => {
    asking = undefined;
  });
  return asking;
}
