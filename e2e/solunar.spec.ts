import type { Page } from '@playwright/test';
import reference from '../app/outdoors/solunar/referenceTimes.json' with { type: 'json' };
import { expect, type Standin, test } from './fixtures';
import { openSolunar, placePhone, setTimeZoneMode, visibleTab } from './outdoors';
import { JOSE } from './session';

// Solunar journeys: the phone's position and clock are set; the stand-in finds the place near the
// position and its zone. Reference times come from an independent almanac (PyEphem).

const ZONE = 'America/Chicago';

/**
 * One day at one place. The sun times may be null and the lists may be empty, because the moon
 * does not rise and set on every calendar day.
 */
interface ReferenceDay {
  place: string;
  zone: string;
  day: string;
  sunrise: string | null;
  sunset: string | null;
  moonrises: string[];
  moonsets: string[];
  transits: { time: string }[];
}

/**
 * Throws with the place and day when there is no entry, so a missing reference is not mistaken for
 * a wrong time on the page.
 */
function referenceDay(place: string, day: string): ReferenceDay {
  const found = (reference.days as ReferenceDay[]).find((d) => d.place === place && d.day === day);
  if (!found) throw new Error(`No reference for ${place} ${day}`);
  return found;
}

/** A reference instant as the app shows it: rounded to the minute, in the place's zone. */
function shown(iso: string, hour12: boolean, zone = ZONE): string {
  // The formatter drops seconds instead of rounding them, so the rounding comes first: 11:29:40Z
  // becomes 11:30Z and reads "6:30 AM" in Chicago in June, where plain formatting would give 6:29.
  const rounded = new Date(Math.round(Date.parse(iso) / 60_000) * 60_000);
  // Reading the parts one by one keeps the locale's own separators and spaces out of the expected
  // text. The h23 cycle writes midnight as 00, not 24.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hour: hour12 ? 'numeric' : '2-digit',
    minute: '2-digit',
    hourCycle: hour12 ? 'h12' : 'h23',
  }).formatToParts(rounded);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // The same instant reads "6:30 AM" with 12 hours, without a leading zero, and "06:30 H" with 24.
  return hour12
    ? `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`
    : `${part('hour')}:${part('minute')} H`;
}

const zoneRequests = async (standin: Standin) =>
  (await standin.control.state<{ requests: number }>('timezonedb')).requests;

/** The calendar day of a reference instant at the place. */
function placeDay(iso: string, zone = ZONE): string {
  // The en-CA locale writes year-month-day with dashes, the form used by the reference days and
  // the calendar's test ids. 2024-06-13T02:30:00Z gives 2024-06-12 in Chicago.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(iso));
}

const HOUR_MS = 3_600_000;

/** The major periods of the day's own transits that lie wholly within it, as the table writes them. */
function majorLines(ref: ReferenceDay, hour12: boolean): string[] {
  // A major period runs from one hour before a transit to one hour after it, and both ends must
  // fall on the day. A transit at 00:30 is left out because its period starts at 23:30 the day
  // before; one at 01:15 stays, as 00:15 to 02:15.
  return ref.transits
    .map((t) => Date.parse(t.time))
    .filter(
      (t) =>
        placeDay(new Date(t - HOUR_MS).toISOString()) === ref.day &&
        placeDay(new Date(t + HOUR_MS).toISOString()) === ref.day,
    )
    .map(
      (t) =>
        `${shown(new Date(t - HOUR_MS).toISOString(), hour12)} - ${shown(new Date(t + HOUR_MS).toISOString(), hour12)}`,
    );
}

/**
 * Needs a day that has both a sunrise and a sunset: a null would make an invalid date, and
 * formatting it throws.
 */
async function expectSunAndMoon(page: Page, ref: ReferenceDay, hour12: boolean) {
  await expect(page.getByTestId('solunar-sunrise')).toHaveText(shown(ref.sunrise as string, hour12));
  await expect(page.getByTestId('solunar-sunset')).toHaveText(shown(ref.sunset as string, hour12));
  // Only the first moonrise of the day is compared, and a day without one must show two dashes.
  // Moonset follows the same rule.
  await expect(page.getByTestId('solunar-moonrise')).toHaveText(
    ref.moonrises[0] ? shown(ref.moonrises[0], hour12) : '--',
  );
  await expect(page.getByTestId('solunar-moonset')).toHaveText(
    ref.moonsets[0] ? shown(ref.moonsets[0], hour12) : '--',
  );
}

async function expectHeaderDate(page: Page, month: string, day: string, year: string) {
  await expect(page.getByTestId('solunar-date-month')).toHaveText(month);
  await expect(page.getByTestId('solunar-date-day')).toHaveText(day);
  await expect(page.getByTestId('solunar-date-year')).toHaveText(year);
}

test('English, 12-hour, fishing: almanac times, principal phases, best days, a tapped day and the year step', async ({
  page,
  context,
  standin,
}) => {
  await placePhone(context, page, '2024-06-12T15:00:00Z');
  await openSolunar(page, standin, 'fishing');
  await expect(page.getByTestId('solunar-main')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expectHeaderDate(page, 'JUNE', '12', '2024');
  const ref = referenceDay('Austin', '2024-06-12');
  await expectSunAndMoon(page, ref, true);
  const majors = page.getByTestId('solunar-major-periods');
  for (const line of majorLines(ref, true)) await expect(majors).toContainText(line);
  await expect(page.getByTestId('solunar-dial')).toBeVisible();
  // 15:00Z is 10:00 at UTC-05:00. The check stops after the hour, so minutes that pass while the
  // page loads do not matter.
  await expect(page.getByTestId('solunar-place-clock')).toContainText('Jun 12, 2024 / 10:');
  await expect(page.getByTestId('solunar-place-clock')).toContainText('UTC-05:00');

  // The principal phases stand on the almanac's calendar days at the place.
  await page.getByTestId('solunar-tab-solunarMoonPhase').click();
  // Phases are sorted into the month by their day at the place, because an instant near midnight
  // UTC can belong to the previous day there.
  const june = reference.phases.filter((p) => placeDay(p.time).startsWith('2024-06'));
  // Without this count an empty or short list would let the loop below pass while checking too
  // little.
  expect(june).toHaveLength(4);
  for (const phase of june) {
    await expect(visibleTab(page).getByTestId(`solunar-day-${placeDay(phase.time)}`)).toContainText(
      phase.name,
    );
  }
  // Only new and full moon are the best days.
  await page.getByTestId('solunar-tab-solunarDayRating').click();
  // Matches the day cells that contain a best-day mark, not the marks themselves, so each match
  // can be tied to its date.
  const best = visibleTab(page).locator('[data-testid^="solunar-day-"]', {
    has: page.getByTestId('solunar-best-day'),
  });
  const bestDays = june
    .filter((p) => p.name === 'New Moon' || p.name === 'Full Moon')
    .map((p) => placeDay(p.time));
  // The count and the loop below work together: the number of marked days must equal the new and
  // full moons, and each of those days must be marked exactly once.
  await expect(best).toHaveCount(bestDays.length);
  await expect(best.first()).toContainText('BEST DAY');
  for (const day of bestDays) await expect(best.and(page.getByTestId(`solunar-day-${day}`))).toHaveCount(1);

  // A tapped day is the selected day of every tab.
  await visibleTab(page).getByTestId('solunar-day-2024-06-20').click();
  await expectHeaderDate(page, 'JUNE', '20', '2024');
  await expect(visibleTab(page).getByTestId('solunar-day-2024-06-20')).toHaveAttribute(
    'aria-current',
    'date',
  );
  await page.getByTestId('solunar-tab-solunarMoonPhase').click();
  await expect(visibleTab(page).getByTestId('solunar-day-2024-06-20')).toHaveAttribute(
    'aria-current',
    'date',
  );
  await page.getByTestId('solunar-tab-solunarDetail').click();
  await expect(visibleTab(page).getByTestId('solunar-detail-date')).toHaveText('June 20, 2024');

  // Paging from December to January moves the selected date into the new year.
  await page.getByTestId('solunar-tab-solunarMoonPhase').click();
  // Six steps lead from June to December. Within the year only the calendar moves; the selected
  // date stays on June 20.
  for (let i = 0; i < 6; i++) await visibleTab(page).getByRole('button', { name: 'Next month' }).click();
  await expect(visibleTab(page).getByTestId('solunar-calendar-month')).toHaveText('DECEMBER');
  await expectHeaderDate(page, 'JUNE', '20', '2024');
  await visibleTab(page).getByRole('button', { name: 'Next month' }).click();
  await expect(visibleTab(page).getByTestId('solunar-calendar-month')).toHaveText('JANUARY');
  // Crossing into the next year selects its first day, and stepping back selects the last day of
  // the old one.
  await expectHeaderDate(page, 'JANUARY', '01', '2025');
  await visibleTab(page).getByRole('button', { name: 'Previous month' }).click();
  await expectHeaderDate(page, 'DECEMBER', '31', '2024');
});

test.describe('Spanish, 24 hours', () => {
  test.use({ locale: 'es-ES' });

  test('hunting: four tabs in Spanish, times in 24 hours', async ({ page, context, standin }) => {
    await placePhone(context, page, '2024-06-12T15:00:00Z');
    await openSolunar(page, standin, 'hunting', JOSE, { language: 'es', hours: 24 });
    await expect(page.getByTestId('solunar-main')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(4);
    await expect(page.getByRole('heading', { name: 'MEJORES HORAS DE CAZA' })).toBeVisible();
    await expectHeaderDate(page, 'JUNIO', '12', '2024');
    await expectSunAndMoon(page, referenceDay('Austin', '2024-06-12'), false);
    await expect(page.getByRole('button', { name: 'Cambiar ubicación' }).first()).toBeVisible();
    await expect(visibleTab(page).getByText('HORAS DE SOL')).toBeVisible();
    await page.getByTestId('solunar-tab-solunarDayRating').click();
    await expect(visibleTab(page).getByText('MEJOR DÍA').first()).toBeAttached();
    await expect(visibleTab(page).getByText('Lu', { exact: true })).toBeVisible();
  });
});

test.describe('a phone far from the place', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the place times and starts on the place date', async ({ page, context, standin }) => {
    // 11:30 on the 13th in Tokyo is 21:30 on the 12th at the place.
    await placePhone(context, page, '2024-06-13T02:30:00Z');
    await openSolunar(page, standin, 'fishing');
    await expectHeaderDate(page, 'JUNE', '12', '2024');
    await expectSunAndMoon(page, referenceDay('Austin', '2024-06-12'), true);
  });
});

test('a day the clocks change shows the almanac times', async ({ page, context, standin }) => {
  // Chicago goes from UTC-6 to UTC-5 at 02:00 on this day, so one fixed offset for the whole day
  // would put times on one side of the change an hour out.
  await placePhone(context, page, '2024-03-10T18:00:00Z');
  await openSolunar(page, standin, 'fishing');
  await expectHeaderDate(page, 'MARCH', '10', '2024');
  await expectSunAndMoon(page, referenceDay('Austin', '2024-03-10'), true);
});

test('a failing time-zone service: a message after a few attempts, Retry, and no requests after leaving', async ({
  page,
  context,
  standin,
}) => {
  await placePhone(context, page, '2024-06-12T15:00:00Z');
  await setTimeZoneMode(standin, 'failing');
  await openSolunar(page, standin, 'fishing');
  await expect(page.getByTestId('solunar-main')).toBeHidden();
  await expect.poll(() => zoneRequests(standin)).toBe(1);
  await page.clock.runFor(5000);
  await expect(
    page.getByText('We could not get the time zone of this place.', { exact: false }),
  ).toBeVisible();
  // The first request and three more make four, all within the five seconds the clock was moved
  // on.
  expect(await zoneRequests(standin)).toBe(4);

  await setTimeZoneMode(standin, 'ok');
  await page.getByTestId('solunar-retry').click();
  await expect(page.getByTestId('solunar-main')).toBeVisible();
  // Retry costs one request when the service answers, which takes the total from four to five.
  expect(await zoneRequests(standin)).toBe(5);

  // Leaving while the lookup waits stops it: the last place has its zone, so forget it first.
  await page.evaluate(() => {
    // Object.keys returns a separate array, so removing entries during the loop does not make it
    // skip any.
    for (const key of Object.keys(localStorage))
      if (key.startsWith('lastSelectedLocation')) localStorage.removeItem(key);
  });
  // Set to fail before the screen is opened again, so that the new lookup is still waiting to try
  // again when the user leaves.
  await setTimeZoneMode(standin, 'failing');
  await page.goBack();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible();
  await page
    .getByRole('button', { name: /Best Fishing Times/i })
    .first()
    .click();
  // The sixth request must be seen before going back; otherwise the screen might be left before
  // its lookup had begun.
  await expect.poll(() => zoneRequests(standin)).toBe(6);
  await page.goBack();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible();
  // Ten seconds is twice the time in which the earlier lookup made all its attempts, so a retry
  // still pending would show up in the count.
  await page.clock.runFor(10_000);
  expect(await zoneRequests(standin)).toBe(6);
});

test('a zone name the device does not know is a failed lookup', async ({ page, context, standin }) => {
  await placePhone(context, page, '2024-06-12T15:00:00Z');
  await setTimeZoneMode(standin, 'unknown-zone');
  await openSolunar(page, standin, 'fishing');
  await expect(
    page.getByText('The time zone service named a zone this device does not know.', { exact: false }),
  ).toBeVisible();
  // A place whose zone cannot be used must not be remembered as the last location.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lastSelectedLocation'))),
  ).toEqual([]);
});

test('a refused location permission: the alert, then back to the menu', async ({ page, standin }) => {
  // Sets the clock alone, without placePhone, so the phone gets no position here.
  await page.clock.install({ time: new Date('2024-06-12T15:00:00Z') });
  await openSolunar(page, standin, 'fishing');
  await expect(page.getByText('Error when getting location')).toBeVisible();
  await expect(page.getByText('This function needs location permissions to work properly.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible();
});
