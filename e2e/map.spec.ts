/*
 * Opens a map test page and judges it by what Leaflet leaves in the DOM: marker icons, loaded
 * tiles and vector paths. Markers go in through the query string as latitude, longitude and
 * picture, with a semicolon between markers. Positions come back through mapView as window pixels,
 * while callouts and readiness are read from window.mapChecks, which lives in the page. Request
 * listeners, faults and permissions are set before the page opens, because they must cover its
 * first load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The map's current centre and zoom, read from Leaflet's own transform of the tile pane. */
async function mapView(page: Page) {
  // This function runs in the browser, so it hands back plain numbers; DOM elements could not
  // cross to the test. Pins come in document order and the list is empty while no marker is drawn.
  return page.evaluate(() => {
    const pins = [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    return { pins, width: window.innerWidth, height: window.innerHeight };
  });
}

const PICTURE = '/web/supplier/1/avatar';

test('the map draws its tiles, fits its markers (a broken picture too) and opens callouts', async ({
  page,
}) => {
  const tiles: string[] = [];
  // Listening starts before the page opens, or the first tile requests would be missed and
  // tiles[0] could be undefined.
  page.on('request', (r) => {
    if (r.url().includes('/tiles/')) tiles.push(r.url());
  });
  // One picture is missing: the map must still move to show both markers.
  await page.goto(`/test-pages/map.html?markers=29.7,-95.4,${PICTURE};25.8,-80.2,/no/such/picture.png`);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(tiles[0]).toMatch(/\/tiles\/\d+\/\d+\/\d+\.svg$/);
  await expect(page.getByRole('button', { name: 'Marker 2' })).toBeVisible();
  // Houston and Miami are about 1,550 km apart: fitted, both stand well inside the window.
  await expect
    .poll(async () => {
      // The length check comes first, so pins[0] and pins[1] are read only when both exist. In a
      // window 1280 wide the markers must stand more than about 427 pixels apart.
      const { pins, width } = await mapView(page);
      return pins.length === 2 && Math.abs(pins[0].x - pins[1].x) > width / 3;
    })
    .toBe(true);
  const { pins, width, height } = await mapView(page);
  for (const pin of pins) {
    expect(pin.x).toBeGreaterThan(0);
    expect(pin.x).toBeLessThan(width);
    expect(pin.y).toBeGreaterThan(0);
    expect(pin.y).toBeLessThan(height);
  }

  await page.getByRole('button', { name: 'Marker 1' }).click();
  await page.getByRole('button', { name: /At 29\.7, -95\.4/ }).click();
  // The exact list also fails if one tap reports its callout twice.
  expect(await page.evaluate(() => window.mapChecks.callouts)).toEqual(['1']);
});

test('without tiles the map keeps its background and its markers', async ({ page, standin }) => {
  await standin.control.fault({ path: '/tiles/*', status: 503 });
  await page.goto(`/test-pages/map.html?markers=29.7,-95.4,${PICTURE}`);
  await expect(page.getByRole('button', { name: 'Marker 1' })).toBeVisible();
  // A count of zero would pass on a page that has drawn nothing yet, so the marker is awaited
  // first.
  await expect(page.locator('.leaflet-tile-loaded')).toHaveCount(0);
  expect(await page.evaluate(() => window.mapChecks.ready)).toBe(true);
});

test("the user's position shows as a dot once allowed", async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: -97.74 });
  await page.goto('/test-pages/map.html');
  await expect(page.locator('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveCount(1);
  await page.getByRole('button', { name: 'My location' }).click();
  // Still one path: asking for the position again must not add a second dot.
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
});
