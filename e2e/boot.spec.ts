import { serviceWorkerActive } from './device';
import { appReady, expect, test } from './fixtures';

test('the app opens, keeps its persisted settings across a reload, and starts offline after a first visit', async ({
  page,
  context,
}) => {
  test.slow();
  // A persisted settings slice written by an earlier run, there before the app's first script runs
  // (written while the app runs, the app's own next write could replace it).
  const saved = {
    settings: JSON.stringify({
      language: 'es',
      blockedUsers: {
        allIds: ['g-1'],
        byId: { 'g-1': { guid: 'g-1', username: 'troll' } },
        lastActivity: 1,
      },
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('persist:root', stored);
  }, JSON.stringify(saved));
  await page.goto('/');
  await appReady(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  // It is restored (the app speaks Spanish), and written back: a reload restores it again.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await page.reload();
  await appReady(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  const restored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').settings ?? '{}'),
  );
  expect(restored).toMatchObject({ language: 'es', blockedUsers: { allIds: ['g-1'] } });

  // The service worker has cached the shell: the app still starts with no network. Caching the
  // few hundred files of the shell takes a while on a busy machine.
  await serviceWorkerActive(page, 90_000);
  await page.reload();
  await context.setOffline(true);
  await page.reload();
  await appReady(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await context.setOffline(false);
});

test('the page draws its splash before any script runs; the app takes over in place and the splash stays the largest paint', async ({
  page,
  context,
}) => {
  // Without its scripts the page still shows the splash, the logo decoded from the page itself.
  const bare = await context.newPage();
  await bare.route(/\.js(\?.*)?$/, (route) => route.abort());
  await bare.goto('/');
  const bootLogo = bare.locator('#boot-splash img');
  await expect(bootLogo).toBeVisible();
  expect(await bootLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const bootBox = await bootLogo.boundingBox();
  await bare.close();

  await page.addInitScript(() => {
    const seen: { fromPage: boolean; size: number }[] = [];
    (window as unknown as { largestPaints: typeof seen }).largestPaints = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        element: Element | null;
        size: number;
      })[])
        seen.push({ fromPage: Boolean(entry.element?.closest('#boot-splash')), size: entry.size });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // The start-up adverts are held, so the start screen's own splash stays on show.
  let releaseAdverts: () => void = () => {};
  const advertsHeld = new Promise<void>((resolve) => {
    releaseAdverts = resolve;
  });
  await page.route(/\/adverts\?area=PRELOAD/, async (route) => {
    await advertsHeld;
    await route.continue();
  });
  await page.goto('/');
  const appLogo = page.getByTestId('preloader-screen').getByLabel('Quillbay');
  await expect(appLogo).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  const appBox = await appLogo.boundingBox();
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs((appBox?.[key] ?? 0) - (bootBox?.[key] ?? -1)), key).toBeLessThan(1);

  releaseAdverts();
  await expect(page.getByText('Forgot my password')).toBeVisible();
  const loginLogo = page.getByRole('img', { name: 'Quillbay' });
  await expect(loginLogo).toBeVisible();
  await expect
    .poll(() => loginLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Its paint is reported after the next frames.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );
  // Nothing the login screen draws is larger than the splash's logo.
  const paints = await page.evaluate(
    () => (window as unknown as { largestPaints: { fromPage: boolean; size: number }[] }).largestPaints,
  );
  expect(paints.length).toBeGreaterThan(0);
  expect(paints.at(-1)).toMatchObject({ fromPage: true });
});

test('in the built app a text or field that sets no font draws in the default one, the rest keep their own', async ({
  page,
}) => {
  await page.goto('/');
  const link = page.getByText('Forgot my password', { exact: true });
  await expect(link).toBeVisible();
  const family = (locator: ReturnType<typeof page.locator>) =>
    locator.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim());
  expect(await family(link)).toBe('FiraSans-Light');
  expect(await family(page.getByLabel('Email or Username', { exact: true }).filter({ visible: true }))).toBe(
    'FiraSans-Light',
  );
  // An icon names its own font, which the default leaves alone.
  const icon = page.getByText('\u{F0004}', { exact: true });
  expect(await family(icon)).toBe('MaterialCommunityIcons');
  await expect.poll(() => page.evaluate(() => document.fonts.check('1em "FiraSans-Light"'))).toBe(true);
});
