/** When and how much the offline shell fetches: the page's side (see `serviceWorker.ts`). */
import { TopLevelNavigator } from '@/shell/navigation/TopLevelNavigator';

/** The start screen's route: the first screen is up once another one has the focus. */
const START_ROUTE = 'preloaderStack';
/** A start that never leaves the start screen still gets its offline shell after this long. */
const FIRST_SCREEN_WAIT_MS = 20_000;
/** The longest wait for an idle moment once the first screen is up. */
const IDLE_WAIT_MS = 5_000;

export type NetworkInformation = { saveData?: boolean; effectiveType?: string };

/**
 * True when the browser says the user saves data or the link is slow: then the offline shell keeps
 * only what an offline start needs, and the rest of the app is kept as it is first used.
 */
export function savesData(connection: NetworkInformation | undefined): boolean {
  if (!connection) return false;
  return connection.saveData === true || ['slow-2g', '2g', '3g'].includes(connection.effectiveType ?? '');
}

/** The app's own files this page has fetched so far (its code, faces and pictures). */
export function usedFiles(entries: readonly { name: string }[], origin: string): string[] {
  const files = new Set<string>();
  for (const { name } of entries) {
    const url = new URL(name, origin);
    if (url.origin === origin && url.pathname.startsWith('/assets/')) files.add(url.pathname);
  }
  return [...files];
}

/** Resolves once a screen other than the start screen has the focus (or after a long wait). */
export function firstScreenShown(
  navigator: {
    currentRoute(): { name: string } | undefined;
    onStateChange(listener: () => void): () => void;
  } = TopLevelNavigator,
  waitMs = FIRST_SCREEN_WAIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const shown = () => {
      const name = navigator.currentRoute()?.name;
      return name !== undefined && name !== START_ROUTE;
    };
    if (shown()) return resolve();
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    const stop = navigator.onStateChange(() => {
      if (shown()) done();
    });
  });
}

/** Resolves in the browser's next idle moment (or after `IDLE_WAIT_MS` on a page that is never idle). */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
