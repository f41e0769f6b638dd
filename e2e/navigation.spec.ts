import type { Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';

type Hooks = {
  deliverPush(notification: unknown, options?: { opened?: boolean }): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  routeTrail(): string[];
  routeVisits(): { name: string; params?: Record<string, unknown> }[];
};

// The journeys open the app in test mode, which gives them window.__quillbayTest.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
});

const route = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.currentRoute());

async function hooksReady(page: Page) {
  await appReady(page);
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __quillbayTest?: Hooks }).__quillbayTest;
    return Boolean(hooks?.currentRoute());
  });
}

const MARIA = { username: 'maria.rios', password: 'Trout-Season-24' };

/**
 * Leaves the device as an earlier sign-in left it (the stand-in's token in the secure store,
 * `user` and `loggedIn` in key-value storage), then starts the app, which restores the login
 * and shows the main menu.
 */
async function startSignedIn(page: Page, standin: Standin) {
  const answer = await fetch(new URL('/main/login', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...MARIA, fingerprint: 1, pushToken: null }),
  });
  const token = (await answer.json()).data as string;
  const user = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'))._u;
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
      const put = (db: IDBDatabase, store: string, key: string, value: unknown) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction(store, 'readwrite');
          tx.objectStore(store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await put(await open('quillbay-secure-key', 'keys'), 'keys', 'device-key', key);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
      await put(await open('quillbay-secure', 'secrets'), 'secrets', 'token', { iv, data });
      localStorage.setItem('user', JSON.stringify(user));
      localStorage.setItem('loggedIn', 'true');
    },
    { token, user },
  );
  await page.goto('/');
  await hooksReady(page);
  await expect.poll(() => route(page).then((r) => r?.name), { timeout: 15_000 }).toBe('MenuAppScreen');
}

test('the app starts on the preloader route at the root address', async ({ page }) => {
  await page.goto('/');
  await hooksReady(page);
  const trail = await page.evaluate(() =>
    (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.routeTrail(),
  );
  expect(trail[0]).toBe('preloaderStack');
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('a deep address opens its route, and its id params are read as digits only', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  await page.goto('/solunar/solunar-about');
  await hooksReady(page);
  await expect.poll(() => route(page).then((r) => r?.name)).toBe('SolunarAbout');
  await expect(page.getByRole('heading', { name: 'What are Major and Minor Times?' })).toBeVisible();
  // The page's own address follows the navigation.
  expect(new URL(page.url()).pathname).toBe('/solunar/solunar-about');

  await page.goto('/fishing/finished-tournament?tournamentId=12%2F..%2Fadmin');
  await hooksReady(page);
  await expect.poll(() => route(page).then((r) => r?.name)).toBe('FinishedTournament');
  expect((await route(page))?.params?.tournamentId).toBeUndefined();

  await page.goto('/fishing/finished-tournament?tournamentId=812');
  await hooksReady(page);
  await expect.poll(() => route(page).then((r) => r?.params?.tournamentId)).toBe('812');
});

test('a signed-out start never opens a signed-in screen from its address', async ({ page }) => {
  await page.goto('/solunar/solunar-about');
  await hooksReady(page);
  await page.waitForTimeout(500);
  const trail = await page.evaluate(() =>
    (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.routeTrail(),
  );
  expect(trail[0]).toBe('preloaderStack');
  expect(trail).not.toContain('SolunarAbout');
});

/** The app's address when a link opens it: the link rides along as `link`. */
const opening = (link: string) => `/?link=${encodeURIComponent(link)}`;

test('a tournament link with a hostile id opens nothing; a sound one opens the fishing home', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  const visits = () =>
    page.evaluate(() => (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.routeVisits());
  const fishingHome = {
    name: 'VirtualTournamentsHomeScreen',
    params: { fromDeepLink: true, fromDeepTournamentId: '42', fromDeepNotificationCatch: true },
  };

  await page.goto(opening('https://qfs.quillbay.localhost/app/tournament/42%3Fx%3D1'));
  await hooksReady(page);
  await expect.poll(() => route(page).then((r) => r?.name), { timeout: 15_000 }).toBe('MenuAppScreen');
  // Well past the 2000 ms after the app is ready in which a link is followed.
  await page.waitForTimeout(3000);
  expect((await visits()).map((v) => v.name)).not.toContain('VirtualTournamentsHomeScreen');

  await page.goto(opening('https://qfs.quillbay.localhost/app/tournament/42?notificationCatch=true'));
  await hooksReady(page);
  await expect.poll(visits, { timeout: 15_000 }).toContainEqual(fishingHome);
});

test('a password-reset link reaches a signed-out user on a start without adverts', async ({ page }) => {
  await page.goto(opening('https://quillbay.test/resetlogin?user=ana%40mail.test&c=k3y'));
  await hooksReady(page);
  await expect
    .poll(() => route(page), { timeout: 15_000 })
    .toEqual({ name: 'ResetPasswordScreen', params: { user: 'ana@mail.test', c: 'k3y' } });
  // The reset code stays out of the address bar and the history.
  expect(page.url()).not.toContain('k3y');
});

test('a push delivered while the app shows raises the drop-down alert, and a tap routes it', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  await page.evaluate(() =>
    (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.deliverPush({
      title: 'Catch reviewed',
      body: 'Your catch was validated',
      additionalData: { event: 'catchNotification', type: 'qfs', tournamentId: 31 },
    }),
  );
  const alert = page.getByTestId('dropdown-alert');
  await expect(alert).toContainText('Your catch was validated');
  await alert.getByRole('button', { name: 'Your catch was validated' }).click();
  await expect(alert).toBeHidden();
  await expect
    .poll(() => route(page))
    .toMatchObject({
      name: 'VirtualTournamentsHomeScreen',
      params: { fromDeepTournamentId: '31', fromDeepNotificationCatch: true },
    });
});
