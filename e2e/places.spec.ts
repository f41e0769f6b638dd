import type { BrowserContext, Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { MARIA, storeLogin } from './session';

// The places screen of the solunar tables: search, favourites, the current place, on the map.

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const OPEN_SEA = { latitude: 27.5, longitude: -88.5 };

async function openSolunar(context: BrowserContext, page: Page, standin: Standin, position = AUSTIN) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await storeLogin(page, standin, MARIA);
  await page.goto('/');
  await appReady(page);
  await page.getByRole('button', { name: 'Best Fishing Times' }).first().click();
  await expect(page.getByTestId('solunar-main')).toBeVisible({ timeout: 15_000 });
}

const favourite = (page: Page) => page.getByTestId('locations-favourite');

test('search a place, see it on the map, keep it as a favourite, pick it, delete it', async ({
  page,
  context,
  standin,
}) => {
  await openSolunar(context, page, standin);
  await page.getByTestId('solunar-add-place').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Austin');
  await expect(favourite(page)).toHaveText('Add to favorites');

  await page.getByTestId('locations-search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Miami');
  await page.getByText('Miami, FL, USA').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Miami');
  const map = page.getByTestId('locations-map');
  await expect(map).toBeVisible();
  await expect(
    map.getByRole('button', { name: 'Miami' }).or(map.locator('[aria-label="Miami"]')).first(),
  ).toBeVisible();
  // Every tile drawn, then the map as it looks.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('[data-testid="locations-map"] img.leaflet-tile')];
    return tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'));
  });
  await expect(map).toHaveScreenshot('miami-map.png', { maxDiffPixelRatio: 0.02 });

  await favourite(page).click();
  await expect(favourite(page)).toHaveText('In favorites');
  await expect(favourite(page)).toBeDisabled();

  // Back at Austin, Miami comes from the favourites list.
  await page.getByTestId('locations-current').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Austin');
  await expect(favourite(page)).toHaveText('Add to favorites');
  await page.getByTestId('locations-favourites').click();
  await page.getByRole('button', { name: 'Miami', exact: true }).click();
  await expect(page.getByTestId('locations-name')).toHaveText('Miami');
  await expect(favourite(page)).toHaveText('In favorites');
  await expect(favourite(page)).toBeDisabled();

  await page.getByTestId('locations-favourites').click();
  await page.getByRole('button', { name: 'Delete Miami' }).click();
  await expect(page.getByTestId('saved-location-standin-miami')).toHaveCount(0);
  await page.goBack();
  await expect(favourite(page)).toHaveText('Add to favorites');
  await expect(favourite(page)).toBeEnabled();

  // The solunar screen took the last place chosen.
  await page.goBack();
  await expect(page.getByTestId('solunar-main')).toBeVisible();
  await expect(page.getByText('America/New_York').first()).toBeVisible();
});

test('a place from bare coordinates has no name and cannot be a favourite', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OPEN_SEA);
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
  await storeLogin(page, standin, MARIA);
  await page.goto('/');
  await appReady(page);
  // Opened with no place of its own, no last place: the device position.
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    (
      window as unknown as { __quillbayTest: { navigate(n: string, p: object): void } }
    ).__quillbayTest.navigate('LocationsScreen', { type: 'fishing' });
  });
  await expect(page.getByTestId('locations-name')).toHaveText('---');
  await expect(favourite(page)).toBeDisabled();
});

test('offline from the time-zone service, a favourite opens with its stored zone', async ({
  page,
  context,
  standin,
}) => {
  await openSolunar(context, page, standin);
  await page.getByTestId('solunar-add-place').click();
  await page.getByTestId('locations-search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Miami');
  await page.getByText('Miami, FL, USA').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Miami');
  await favourite(page).click();
  await expect(favourite(page)).toHaveText('In favorites');
  await page.getByTestId('locations-current').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Austin');

  const mode = await fetch(new URL('/timezonedb/v2.1/__mode', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'failing' }),
  });
  expect(mode.ok).toBe(true);
  await page.getByTestId('locations-favourites').click();
  await page.getByRole('button', { name: 'Miami', exact: true }).click();
  await expect(page.getByTestId('locations-name')).toHaveText('Miami', { timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('America/New_York').first()).toBeVisible();
});
