import { leaveApp, persistedSlice, persistSettings, secretNames, storedItem } from './device';
import { appReady, expect, type Standin, test } from './fixtures';
import { routeName } from './hooks';
import { startSignedIn } from './session';

async function setPreloadAdverts(standin: Standin, adverts: unknown[]) {
  const answer = await fetch(new URL('/qfs/api/__control/preload-adverts', standin.url), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ adverts }),
  });
  expect(answer.ok).toBe(true);
}

test('a first start shows the start-up adverts for their time, then the login screen', async ({
  page,
  standin,
}) => {
  await setPreloadAdverts(standin, [
    { id: 1, image: 'preload/one.png', url: 'https://example.com/one', firebaseEvent: 'Spring Sale' },
    { id: 2, image: 'preload/two.png', url: 'https://example.com/two' },
  ]);
  // Installed before the page loads so that the app's timers run on this clock. It also keeps
  // ticking by itself, so the 7 s step below leaves 3 s to spare before the adverts end at 10 s.
  await page.clock.install();
  await page.goto('/');
  await appReady(page);
  const adverts = page.getByTestId('preload-adverts');
  await expect(adverts).toBeVisible();
  await expect(adverts.locator('img[src$="/qfs/storage/preload/one.png"]')).toHaveCount(1);

  // Two adverts stay 10 s.
  await page.clock.runFor(7000);
  await expect(adverts).toBeVisible();
  expect(await routeName(page)).toBe('preloaderStack');

  // Brings the total to at least 11 s, past the 10 s the two adverts stay.
  await page.clock.runFor(4000);
  await expect(adverts).toBeHidden();
  await expect.poll(() => routeName(page)).toBe('Login');
  expect(await storedItem(page, 'loggedIn')).toBeNull();
});

test('a stored login restores the user and lands on the main menu with its adverts', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  expect(await routeName(page)).toBe('MenuAppScreen');
  await expect(page.getByText('Maria Rios')).toBeVisible();
  await expect(page.getByText('Hunter & Angler')).toBeVisible();
  await expect(page.getByText('FISHING TOURNAMENTS')).toBeVisible();
  // The main adverts of the QFS service, behind the user's QFS account made at start.
  await expect(
    page.getByTestId('adverts-carousel').locator('img[src$="/qfs/storage/adverts/main-1.png"]'),
  ).toHaveCount(1);
  await expect.poll(async () => (await persistedSlice(page, 'session'))?.user?.guid).toBe('1001');
  const session = await persistedSlice(page, 'session');
  expect(session.user).toMatchObject({ guid: '1001', username: 'maria.rios' });
  // JSON web tokens begin with these letters, so a match would mean that a token had been written
  // into the persisted session.
  expect(JSON.stringify(session)).not.toMatch(/eyJ/);
});

for (const [offset, cheating] of [
  // The service prints whole seconds (up to 1 s lost) and the answer takes a while to arrive on a
  // busy machine: two seconds to spare on each side of 180 s.
  [178, false],
  [182, true],
] as const) {
  test(`a device clock ${offset} s behind the server ${cheating ? 'sets' : 'does not set'} the cheating status`, async ({
    page,
    standin,
  }) => {
    // The offset is in milliseconds and must be in place before the app starts and reads the
    // server's time.
    await standin.control.setClockOffset(offset * 1000);
    await startSignedIn(page, standin);
    // Waits until a server time is stored; before that, a status of false could simply be the
    // value from before any comparison.
    await expect
      .poll(async () => (await persistedSlice(page, 'settings'))?.serverDatetime ?? null, { timeout: 10_000 })
      .not.toBeNull();
    await expect.poll(async () => (await persistedSlice(page, 'settings'))?.isCheating).toBe(cheating);
  });
}

test('logout returns to the login screen and leaves no session key in storage', async ({ page, standin }) => {
  await startSignedIn(page, standin);
  // Proves that the secrets exist before logout, so the empty list afterwards means they were
  // removed. Other names may stand beside these three.
  await expect
    .poll(() => secretNames(page))
    .toEqual(expect.arrayContaining(['token', 'qfs_token_user_1001', 'qgs_token_user_1001']));

  await page.getByTestId('menu-options').click();
  await page.getByText('Log out').click();
  await expect.poll(() => routeName(page)).toBe('Login');

  expect(await secretNames(page)).toEqual([]);
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  for (const gone of ['user', 'token', 'strategy', 'uuid', 'qfs_user_1001', 'qgs_user_1001'])
    expect(keys).not.toContain(gone);
  // The login mark stays in storage as "false" after a logout, whereas a first start has no such
  // entry.
  expect(await storedItem(page, 'loggedIn')).toBe('false');
  await expect.poll(async () => (await persistedSlice(page, 'session'))?.user).toEqual({});

  // The next start leads from the preloader to the login screen.
  await page.reload();
  await appReady(page);
  await expect.poll(() => routeName(page)).toBe('Login');
});

test('a Spanish language setting draws the menu in Spanish', async ({ page, standin }) => {
  await startSignedIn(page, standin);
  await expect(page.getByText('FISHING TOURNAMENTS')).toBeVisible();
  // Leave the app first, so that none of its own writes can land after ours.
  await leaveApp(page);
  await persistSettings(page, { language: 'es' });
  // Loads the app afresh, so that it starts from the stored language.
  await page.goto('/');
  await appReady(page);
  await expect(page.getByText('TORNEOS DE PESCA')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('FISHING TOURNAMENTS')).toHaveCount(0);
});
