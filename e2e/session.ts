import type { Page } from '@playwright/test';
import { persistSettings } from './device';
import { appReady, expect, type Standin } from './fixtures';
import { navigateTo, waitForRoute } from './hooks';

export interface Angler {
  username: string;
  password: string;
  guid?: string;
}

/** Demo anglers of the stand-in's seed. */
export const MARIA: Angler = { username: 'maria.rios', password: 'Trout-Season-24', guid: '1001' };
export const JOSE: Angler = { username: 'jose.tirador', password: 'Venado-Cola-Blanca', guid: '1002' };

/** Signs an angler in at the stand-in: the session token and the user it carries. */
export async function signInAtStandin(standin: Standin, angler: Angler = MARIA) {
  const answer = await fetch(new URL('/main/login', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: angler.username,
      password: angler.password,
      fingerprint: 1,
      pushToken: null,
    }),
  });
  const token = (await answer.json()).data as string;
  const user = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'))._u;
  return { token: token as string, user: user as Record<string, unknown> };
}

/**
 * Leaves the device as a sign-in of this angler leaves it: the session token in the secure store
 * (encrypted with the device key in IndexedDB), `user` and `loggedIn` in key-value storage.
 * Written from a page of the app's origin that does not run the app.
 */
export async function storeLogin(page: Page, standin: Standin, angler: Angler = MARIA) {
  const { token, user } = await signInAtStandin(standin, angler);
  await page.goto('/icon.svg');
  await page.evaluate(
    async ({ token, user }) => {
      const open = (name: string, store: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onupgradeneeded = () => request.result.createObjectStore(store);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const get = (db: IDBDatabase, store: string, key: string) =>
        new Promise<unknown>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).get(key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const put = (db: IDBDatabase, store: string, key: string, value: unknown) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction(store, 'readwrite');
          tx.objectStore(store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      const keys = await open('quillbay-secure-key', 'keys');
      let key = (await get(keys, 'keys', 'device-key')) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await put(keys, 'keys', 'device-key', key);
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
      await put(await open('quillbay-secure', 'secrets'), 'secrets', 'token', { iv, data });
      localStorage.setItem('user', JSON.stringify(user));
      localStorage.setItem('loggedIn', 'true');
    },
    { token, user },
  );
}

const FISHING_MENU_BUTTON = { en: 'Fishing Tournaments', es: 'Torneos de Pesca' };

export interface StartOptions {
  angler?: Angler;
  /** Settings an earlier run left (the language, the clock style...), written before the start. */
  settings?: Record<string, unknown>;
}

/** Signs the angler in on the device, with the settings given, starts the app and waits for the main menu. */
export async function startSignedIn(
  page: Page,
  standin: Standin,
  { angler = MARIA, settings }: StartOptions = {},
) {
  await storeLogin(page, standin, angler);
  if (settings) await persistSettings(page, settings);
  await startApp(page);
}

/** Starts the app at its root on a device that keeps a login (see `storeLogin`), and waits for the main menu. */
export async function startApp(page: Page) {
  await page.goto('/');
  await appReady(page);
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
}

/** Signs the angler in on the device, in the language given, and waits for the main menu. */
export async function openMainMenu(
  page: Page,
  standin: Standin,
  angler: Angler = MARIA,
  language: 'en' | 'es' = 'en',
) {
  await startSignedIn(page, standin, { angler, settings: language === 'es' ? { language } : undefined });
}

/** From the main menu on show, the fishing tournaments home with a QFS account. */
export async function openFishingHomeFromMenu(page: Page, language: 'en' | 'es' = 'en') {
  await page.getByRole('button', { name: FISHING_MENU_BUTTON[language] }).first().click();
  await expect(page.getByTestId('fishing-home')).toBeVisible();
  // The start may already have made the QFS account; otherwise the intro offers to.
  const tiles = page.getByTestId('tile-active-upcoming');
  const begin = page.getByTestId('qfs-intro-begin');
  await expect(tiles.or(begin)).toBeVisible();
  if (await begin.isVisible()) await begin.click();
  await expect(tiles).toBeVisible();
}

/**
 * Signs the angler in, opens the main menu and from it the fishing tournaments home, with a QFS
 * account. In Spanish the settings are written before the app starts, as an earlier run leaves them.
 */
export async function openFishingHome(
  page: Page,
  standin: Standin,
  angler: Angler = MARIA,
  language: 'en' | 'es' = 'en',
) {
  await openMainMenu(page, standin, angler, language);
  await openFishingHomeFromMenu(page, language);
}

/**
 * Opens a fishing screen by its route once the fishing home has made sure of the angler's QFS
 * account, and waits until it is the route shown.
 */
export async function openFishingScreen(
  page: Page,
  standin: Standin,
  name: string,
  params: object = {},
  { angler = MARIA, language = 'en' }: { angler?: Angler; language?: 'en' | 'es' } = {},
) {
  await openFishingHome(page, standin, angler, language);
  await navigateTo(page, name, params);
  await waitForRoute(page, name);
}

/** From the main menu on show, Hunting (the intro may still be showing). */
export async function openHuntingHomeFromMenu(page: Page) {
  await page
    .getByRole('button', { name: /^(Hunting Tournaments|Torneos de Caza)$/ })
    .first()
    .click();
  await expect(page.getByTestId('hunting-home')).toBeVisible();
}

/** Signs the hunter in and opens Hunting from the main menu (the intro may still be showing). */
export async function openHuntingFromMenu(page: Page, standin: Standin, angler: Angler = JOSE) {
  await startSignedIn(page, standin, { angler });
  await openHuntingHomeFromMenu(page);
}

/** Opens the hunting home with a QGS account, whether the start made it already or Begin does. */
export async function openHuntingHome(page: Page, standin: Standin, angler: Angler = JOSE) {
  await openHuntingFromMenu(page, standin, angler);
  const tabs = page.getByTestId('tab-active');
  const begin = page.getByTestId('qgs-intro-begin');
  await expect(tabs.or(begin)).toBeVisible();
  if (await begin.isVisible()) await begin.click();
  await expect(tabs).toBeVisible();
}

/** Opens a hunting screen by its route once the hunting home has made sure of the QGS account. */
export async function openHuntingScreen(
  page: Page,
  standin: Standin,
  name: string,
  params: object = {},
  angler: Angler = JOSE,
) {
  await openHuntingHome(page, standin, angler);
  await navigateTo(page, name, params);
}

/** Signs the angler in and opens a screen by its route from the main menu. */
export async function openScreen(
  page: Page,
  standin: Standin,
  name: string,
  params: object = {},
  options: StartOptions = {},
) {
  await startSignedIn(page, standin, options);
  await navigateTo(page, name, params);
}

/**
 * Scrolls the list inside an element to its end, as far as it goes now. It waits until the list
 * has more than a screen of content (its rows drawn), so the scroll reaches the list's end.
 */
export async function scrollToEnd(page: Page, testId: string) {
  await expect
    .poll(() =>
      page.getByTestId(testId).evaluate((root) => {
        const scroller = [root, ...root.querySelectorAll('*')].find((el) => {
          const style = getComputedStyle(el);
          return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
        });
        if (!scroller) return false;
        scroller.scrollTop = scroller.scrollHeight;
        return true;
      }),
    )
    .toBe(true);
}
