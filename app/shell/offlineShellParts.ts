/**
 * What the page and the offline shell's service worker (web/sw.ts) say to each other, and how the
 * build marks each file of the shell's list (`scripts/vite/offlineShell.mjs`).
 */

/** Tells the worker what the page has fetched, and whether to fetch the optional part now. */
export const KEEP_SHELL = 'KEEP_SHELL';
/** Asks a waiting worker to take over (sent by the registration on an update). */
export const SKIP_WAITING = 'SKIP_WAITING';

export interface KeepShellMessage {
  type: typeof KEEP_SHELL;
  /** The app's files (paths under /assets/) the page has fetched: kept from the browser's cache. */
  used: string[];
  /** False when the user saves data or the link is slow. */
  optional: boolean;
}

/**
 * A file of the shell's list: `core` kept on install (what an offline start needs), `optional`
 * when the page asks (the rest of the code and the text and icon faces).
 */
export interface OfflineEntry {
  url: string;
  revision: string | null;
  part: 'core' | 'optional';
}
