/*
 * Walks through choosing a place for the solunar tables and checks that the choice reaches the
 * solunar screen. Most tests place the phone first, enter through the solunar screen and look at
 * the name, the favourite button or the reason shown. The device position decides the start:
 * Austin is a known place, the open sea gives bare coordinates, and mid-Pacific finds no place
 * near. The time zone shown after going back tells which place the solunar screen took.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, type Standin, test } from './fixtures';
import { openSolunar, placePhone, setTimeZoneMode } from './outdoors';
import { openScreen } from './session';

// The places screen of the solunar tables: search, favourites, the current place, on the map.

const OPEN_SEA = { latitude: 27.5, longitude: -88.5 };

/**
 * Ends on the solunar screen, not on the places screen: the tests still press solunar-add-place
 * themselves. The null leaves the page's clock alone, and the position is the default, Austin.
 */
async function openPlaces(context: BrowserContext, page: Page, standin: Standin) {
  await placePhone(context, page, null);
  await openSolunar(page, standin, 'fishing');
  await expect(page.getByTestId('solunar-main')).toBeVisible({ timeout: 15_000 });
}

/** Finds a place with the search and chooses its suggestion. */
async function searchPlace(page: Page, text: string, suggestion: string) {
  // The places screen must already be open. The text has to be the place's full name, because the
  // last check compares the shown name with it: 'Miami' finds 'Miami, FL, USA' and the name then
  // reads 'Miami'.
  await page.getByTestId('locations-search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill(text);
  await page.getByText(suggestion).click();
  await expect(page.getByTestId('locations-name')).toHaveText(text);
}

/**
 * A locator is looked up anew at each use, so this follows the button as its text and state change
 * with the place.
 */
const favourite = (page: Page) => page.getByTestId('locations-favourite');

test('search a place, see it on the map, keep it as a favourite, pick it, delete it', async ({
  page,
  context,
  standin,
}) => {
  await openPlaces(context, page, standin);
  await page.getByTestId('solunar-add-place').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Austin');
  // The starting state: the place found from the position is not a favourite yet.
  await expect(favourite(page)).toHaveText('Add to favorites');

  await searchPlace(page, 'Miami', 'Miami, FL, USA');
  const map = page.getByTestId('locations-map');
  await expect(map).toBeVisible();
  // The marker may be matched by its role or by its label. Taking the first match keeps the check
  // from failing when both find something.
  await expect(
    map.getByRole('button', { name: 'Miami' }).or(map.locator('[aria-label="Miami"]')).first(),
  ).toBeVisible();
  // Every tile drawn, then the map as it looks.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('[data-testid="locations-map"] img.leaflet-tile')];
    // The length check is needed because every() is true for an empty list, so a map with no tiles
    // yet would pass as fully drawn.
    return tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'));
  });
  // Up to 2 percent of the pixels may differ; on a picture of 400 by 300 that is 2,400 of 120,000.
  await expect(map).toHaveScreenshot('miami-map.png', { maxDiffPixelRatio: 0.02 });

  await favourite(page).click();
  await expect(favourite(page)).toHaveText('In favorites');
  // A saved place cannot be added twice: the button turns into a disabled label. Removing it is
  // done in the favourites list.
  await expect(favourite(page)).toBeDisabled();

  // Back at Austin, Miami comes from the favourites list.
  await page.getByTestId('locations-current').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Austin');
  // The button follows the place shown, so Austin can still be added although Miami is saved.
  await expect(favourite(page)).toHaveText('Add to favorites');
  await page.getByTestId('locations-favourites').click();
  // The exact name keeps this from also matching the 'Delete Miami' button.
  await page.getByRole('button', { name: 'Miami', exact: true }).click();
  await expect(page.getByTestId('locations-name')).toHaveText('Miami');
  await expect(favourite(page)).toHaveText('In favorites');
  await expect(favourite(page)).toBeDisabled();

  await page.getByTestId('locations-favourites').click();
  await page.getByRole('button', { name: 'Delete Miami' }).click();
  await expect(page.getByTestId('saved-location-standin-miami')).toHaveCount(0);
  await page.goBack();
  // Miami is still the place shown after its favourite is deleted, so the button must offer to add
  // it again.
  await expect(favourite(page)).toHaveText('Add to favorites');
  await expect(favourite(page)).toBeEnabled();

  // The solunar screen took the last place chosen.
  await page.goBack();
  await expect(page.getByTestId('solunar-main')).toBeVisible();
  // This is Miami's zone, so the chosen place outlives the deletion of its favourite.
  await expect(page.getByText('America/New_York').first()).toBeVisible();
});

test('a place from bare coordinates has no name and cannot be a favourite', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OPEN_SEA);
  // Opened with no place of its own, no last place: the device position.
  await openScreen(page, standin, 'LocationsScreen', { type: 'fishing' });
  // Dashes stand where a name would be, and with no name the favourite button stays disabled.
  await expect(page.getByTestId('locations-name')).toHaveText('---');
  await expect(favourite(page)).toBeDisabled();
});

test('offline from the time-zone service, a favourite opens with its stored zone', async ({
  page,
  context,
  standin,
}) => {
  await openPlaces(context, page, standin);
  await page.getByTestId('solunar-add-place').click();
  await searchPlace(page, 'Miami', 'Miami, FL, USA');
  // Saved while the time-zone service still answers, so the zone can be stored with the favourite.
  await favourite(page).click();
  await expect(favourite(page)).toHaveText('In favorites');
  // Moving back to Austin makes the later pick a real change of place; otherwise Miami would
  // already be showing.
  await page.getByTestId('locations-current').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Austin');

  // From here the service fails, so the zone checked at the end cannot come from a new answer.
  await setTimeZoneMode(standin, 'failing');
  await page.getByTestId('locations-favourites').click();
  await page.getByRole('button', { name: 'Miami', exact: true }).click();
  await expect(page.getByTestId('locations-name')).toHaveText('Miami', { timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('America/New_York').first()).toBeVisible();
});

test('far from every known place: the places screen opens with the reason, and a searched place starts the times', async ({
  page,
  context,
  standin,
}) => {
  // Mid-Pacific: the nearest place the service knows is thousands of kilometres away.
  await placePhone(context, page, null, { latitude: -25.07, longitude: -130.1 });
  await openSolunar(page, standin, 'fishing');
  // The menu's solunar tile was pressed, yet the places screen is what must appear, with no
  // further tap.
  await expect(page.getByTestId('locations-screen')).toBeVisible();
  await expect(page.getByTestId('locations-reason')).toHaveText(
    'We found no known place near your position. Search for a place or choose one of your favourites.',
  );
  // The reason replaces the general location error; both must not show together.
  await expect(page.getByText('Unable to get location')).toHaveCount(0);

  await searchPlace(page, 'Miami', 'Miami, FL, USA');
  // The reason goes away as soon as a place is chosen, before leaving the screen.
  await expect(page.getByTestId('locations-reason')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('solunar-main')).toBeVisible();
  await expect(page.getByText('America/New_York').first()).toBeVisible();
});

test('far from every known place, back from the places screen without a choice: the reason and a way to choose', async ({
  page,
  context,
  standin,
}) => {
  await placePhone(context, page, null, { latitude: -25.07, longitude: -130.1 });
  // Passing undefined for the angler selects the default, MARIA, so that the settings after it can
  // be given. With Spanish settings the reason must appear in Spanish.
  await openSolunar(page, standin, 'hunting', undefined, { language: 'es', hours: 24 });
  await expect(page.getByTestId('locations-reason')).toContainText('No encontramos ningún lugar conocido');
  await page.goBack();
  // Going back without a choice must not leave an empty screen: the solunar screen repeats the
  // reason and offers the button pressed next.
  await expect(page.getByTestId('solunar-no-place')).toContainText('No encontramos ningún lugar conocido');
  await page.getByTestId('solunar-choose-place').click();
  // The reason is shown again on the second opening, since there is still no place.
  await expect(page.getByTestId('locations-reason')).toBeVisible();
});
