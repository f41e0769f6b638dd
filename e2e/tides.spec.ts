import type { BrowserContext, Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { AUSTIN, openSolunar, placePhone, visibleTab } from './outdoors';
import { MARIA } from './session';

// Tides journeys: the phone runs in UTC, the place hours away; the stand-in draws the tides.

const MIAMI = { latitude: 25.76168, longitude: -80.19179 };

/**
 * One turning point of the tide. The height is in metres, as the conversion below shows, and the
 * date text starts with the day and has hours and minutes at positions 11 to 15.
 */
interface Extreme {
  date: string;
  height: number;
  type: 'High' | 'Low';
}

/** Counts the tides requests the app sends. */
function countTideRequests(page: Page) {
  // The count lives in this closure and the returned function reads its current value. The
  // listener hears only requests sent after it is attached, so call this before the app opens. It
  // stays attached across page loads, which lets one counter span a restart.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/worldtides/api') count++;
  });
  return () => count;
}

/** The stand-in's high and low waters of a place day, as the table lists them (place time, 24 h). */
async function expectedLines(standin: Standin, day: string, kind: 'High' | 'Low') {
  // The week starts here whatever day is passed; the day only filters the answer. Miami is four
  // hours behind UTC in June, so 04:00Z is its midnight. A length of 604800 seconds is seven days,
  // which covers 12 to 18 June, and a day outside them was not asked for.
  const start = Date.parse('2024-06-12T04:00:00Z') / 1000; // Miami's 00:00 that day
  const url = new URL('/worldtides/api', standin.url);
  for (const [k, v] of Object.entries({
    heights: 'heights',
    extremes: 'extremes',
    lat: String(MIAMI.latitude),
    lon: String(MIAMI.longitude),
    start: String(start),
    length: '604800',
    step: '3600',
    key: 'journey',
  }))
    url.searchParams.set(k, v);
  const body = (await (await fetch(url)).json()) as { extremes: Extreme[] };
  // A high water dated 2024-06-12T03:45 with height 1 becomes "03:45 H  3.28 FT": characters 11 to
  // 15 give the time, and 1 × 3.281 is cut to two decimals. A day without such waters gives an
  // empty list.
  return body.extremes
    .filter((e) => e.date.startsWith(day) && e.type === kind)
    .map((e) => `${e.date.slice(11, 16)} H  ${(e.height * 3.281).toFixed(2)} FT`);
}

/**
 * Time and position are set before the app opens, so its first load already works with them.
 * Without a position argument the phone is in Miami.
 */
async function openTides(
  context: BrowserContext,
  page: Page,
  standin: Standin,
  at: string,
  position = MIAMI,
) {
  await placePhone(context, page, at, position);
  await openSolunar(page, standin, 'fishing');
  await expect(page.getByTestId('solunar-main')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('solunar-tab-solunarTides').click();
}

const panel = visibleTab;

test('a week of tides in the place time, kept for the day, fetched again the next day', async ({
  page,
  context,
  standin,
}) => {
  // Attached before the app opens, or the first request would be missed.
  const tideRequests = countTideRequests(page);
  await openTides(context, page, standin, '2024-06-12T15:00:00Z');
  const highs = await expectedLines(standin, '2024-06-12', 'High');
  // With an empty list the loop below would check nothing and still pass; highs[0] is needed again
  // after the restart.
  expect(highs.length).toBeGreaterThan(0);
  for (const line of highs) await expect(panel(page).getByTestId('tides-high')).toContainText(line);
  for (const line of await expectedLines(standin, '2024-06-12', 'Low'))
    await expect(panel(page).getByTestId('tides-low')).toContainText(line);
  await expect(panel(page).getByTestId('tides-chart')).toBeVisible();
  expect(tideRequests()).toBe(1);

  // The picker offers today to today + 6; the seventh day comes from the held week.
  await page.getByTestId('solunar-date-header').click();
  const input = page.getByTestId('date-picker-input');
  await expect(input).toHaveAttribute('max', '2024-06-18');
  await expect(input).toHaveAttribute('min', '2024-06-12');
  // 18 June is the start day plus six, the last day inside the seven fetched. The request count is
  // checked again after the restart, so a fetch for this day would show there.
  await input.fill('2024-06-18');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('solunar-date-day')).toHaveText('18');
  for (const line of await expectedLines(standin, '2024-06-18', 'High'))
    await expect(panel(page).getByTestId('tides-high')).toContainText(line);

  // A new start reads the stored week.
  await page.goto('/');
  await appReady(page);
  await page.getByRole('button', { name: 'Best Fishing Times' }).first().click();
  await page.getByTestId('solunar-tab-solunarTides').click();
  await expect(panel(page).getByTestId('tides-high')).toContainText(highs[0]);
  // Storage outlives the page load within one browser context, so the total is still the one
  // request from the first opening.
  expect(tideRequests()).toBe(1);

  // The next day the old weeks go and the week is asked for once.
  await page.clock.setSystemTime(new Date('2024-06-13T15:00:00Z'));
  await page.goto('/');
  await appReady(page);
  await page.getByRole('button', { name: 'Best Fishing Times' }).first().click();
  await page.getByTestId('solunar-tab-solunarTides').click();
  await expect(panel(page).getByTestId('tides-high')).toBeVisible();
  // Polled because the request may be reported a little after the tab shows. The total of 2 is the
  // first week's request plus one for the new day.
  await expect.poll(() => tideRequests()).toBe(2);
});

test('moving to a place without tides never shows the earlier place tides', async ({
  page,
  context,
  standin,
}) => {
  await openTides(context, page, standin, '2024-06-12T15:00:00Z');
  // The Miami tides must be on screen first; otherwise their absence after the move would prove
  // nothing.
  await expect(panel(page).getByTestId('tides-high')).toBeVisible();
  await page.getByTestId('solunar-add-place').click();
  await page.getByTestId('locations-search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Austin');
  await page.getByText('Austin, TX, USA').click();
  await expect(page.getByTestId('locations-name')).toHaveText('Austin');
  await page.goBack();
  await expect(panel(page).getByTestId('tides-error')).toBeVisible();
  // Checked once the error is visible, when the new place's answer has been handled. A count of
  // zero means the old elements are gone from the panel, not just covered.
  await expect(panel(page).getByTestId('tides-high')).toHaveCount(0);
  await expect(panel(page).getByTestId('tides-chart')).toHaveCount(0);
  await page.getByTestId('solunar-tab-solunarDetail').click();
  await expect(panel(page).getByTestId('solunar-detail-high-tide')).toHaveText('---');
});

test('a place without tides shows the message and stores nothing', async ({ page, context, standin }) => {
  await openTides(context, page, standin, '2024-06-12T15:00:00Z', AUSTIN);
  await expect(panel(page).getByTestId('tides-error')).toHaveText(
    "We are sorry. There isn't data available near your location. Try selecting a different one.",
  );
  await expect(panel(page).getByTestId('tides-high')).toHaveCount(0);
  // This reads storage once and does not retry, so it has to follow the error message: by then the
  // answer has been processed and anything to be stored would have been.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('__tides_') || k === 'tides_last_retrieved_date'),
  );
  expect(stored).toEqual([]);
});

test('a dropped connection shows the API error', async ({ page, context, standin }) => {
  // No times limit is given here, unlike the 503 case below, which has to let the retry through.
  await standin.control.fault({ path: '/worldtides/api', drop: true });
  await openTides(context, page, standin, '2024-06-12T15:00:00Z');
  await expect(panel(page).getByTestId('tides-error')).toHaveText(
    'An error occurred with the tides API. Try again later.',
  );
});

test('a failing tides service shows the shared failure view, and Retry brings the tides', async ({
  page,
  context,
  standin,
}) => {
  // One failure only: the first request gets the 503 and the one sent by Retry gets the tides.
  await standin.control.fault({ path: '/worldtides/api', status: 503, times: 1 });
  await openTides(context, page, standin, '2024-06-12T15:00:00Z');
  const failed = panel(page).getByTestId('tides-failed');
  await expect(failed.getByTestId('tides-error')).toHaveText('Unkwown error');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(panel(page).getByTestId('tides-high')).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the detail tab lists the high and low waters in feet and the station', async ({
    page,
    context,
    standin,
  }) => {
    // Goes through the two helpers directly, since this journey begins on the detail tab and needs
    // Spanish and the 24-hour setting.
    await placePhone(context, page, '2024-06-12T15:00:00Z', MIAMI);
    await openSolunar(page, standin, 'fishing', MARIA, { language: 'es', hours: 24 });
    await page.getByTestId('solunar-tab-solunarDetail').click();
    // The detail tab shows dashes until the Tides tab has been opened and has loaded the week,
    // which is why the test visits that tab and comes back.
    await expect(panel(page).getByTestId('solunar-detail-high-tide')).toHaveText('---');
    await page.getByTestId('solunar-tab-solunarTides').click();
    await expect(panel(page).getByTestId('tides-high')).toBeVisible();
    await page.getByTestId('solunar-tab-solunarDetail').click();
    // A string pattern replaces only the first match, which is the one double space in a line:
    // "03:45 H  3.28 FT" becomes "03:45 H 3.28 FT".
    const highs = (await expectedLines(standin, '2024-06-12', 'High')).map((l) => l.replace('  ', ' '));
    for (const line of highs)
      await expect(panel(page).getByTestId('solunar-detail-high-tide')).toContainText(line);
    await expect(panel(page).getByText('MAREA ALTA', { exact: false })).toBeVisible();
    // The station name carries Miami's position to two decimals: 25.76168 gives 25.76 and
    // -80.19179 gives -80.19.
    await expect(panel(page).getByTestId('solunar-detail-station')).toContainText(
      'Stand-in station 25.76, -80.19',
    );
  });
});
