import type { Page } from '@playwright/test';
import { expect, type Standin, test } from './fixtures';
import { openScreen, startSignedIn } from './session';

test('the main menu’s advert opens its advertiser’s page on the stand-in, and the visit is counted', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  const carousel = page.getByTestId('adverts-carousel');
  const partners = carousel
    .getByRole('link')
    .filter({ has: page.locator('img[src$="/adverts/main-1.png"]') });
  await expect(partners).toHaveCount(1);
  // Starts listening before the tap, since a popup that opens first would be missed; it is awaited
  // only after the click.
  const tab = page.waitForEvent('popup');
  // The strip moves on by itself: the tap goes to that advert wherever the strip stands.
  await partners.dispatchEvent('click');
  const opened = await tab;
  // Polled because a new tab can still report a blank address while its page loads.
  await expect.poll(() => new URL(opened.url()).pathname).toBe('/web/advertisers/main');
  await expect(opened.getByRole('heading', { name: 'Quillbay Partners' })).toBeVisible();
  const { visits } = await standin.control.state<{ visits: Record<string, number> }>('web-advertisers');
  // Compares the whole record, so a second visit or a visit to another advertiser fails too.
  expect(visits).toEqual({ main: 1 });
});

async function searchNearAustin(page: Page, standin: Standin, categories: string[]) {
  await openScreen(page, standin, 'ServicesScreen');
  await expect(page.getByLabel('Map of the services found')).toBeVisible();
  await page.getByRole('button', { name: 'Search services' }).click();
  await page.getByTestId('directory-place').click();
  await page.getByTestId('place-search-input').fill('Austin');
  await page.getByRole('button', { name: 'Austin, TX, USA' }).click();
  await page.getByTestId('directory-distance').fill('200');
  for (const name of categories) await page.getByRole('checkbox', { name }).click();
  await page.getByTestId('directory-search').click();
}

test('after a search the map zooms in on drawn land, and each marker shows its category’s picture', async ({
  page,
  standin,
}) => {
  // Collects from before the search, so tiles fetched while the map moves are not missed; failed
  // responses are left out.
  const tiles: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/tiles/') && r.ok()) tiles.push(new URL(r.url()).pathname);
  });
  await searchNearAustin(page, standin, ['Hunting Ranch']);
  const ranch = page.getByRole('button', { name: 'Rocking R Hunting Ranch' });
  await expect(ranch).toBeVisible();
  await expect(ranch.locator('img')).toHaveAttribute('src', /HuntingRanch/);
  // One supplier: the fit stops at zoom 14, where the tiles are still a map, not plain colour.
  await expect.poll(() => tiles.some((t) => t.startsWith('/tiles/14/'))).toBe(true);
  // The poll above has already seen such a tile, so `find` has a result and the cast holds.
  const deep = tiles.find((t) => t.startsWith('/tiles/14/')) as string;
  const svg = await (await fetch(new URL(deep, standin.url))).text();
  expect(svg).toContain('url(#grain)');
  await expect(page.locator(`.leaflet-tile-loaded[src$="${deep}"]`)).toHaveCount(1);
});
