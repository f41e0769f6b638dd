import type { Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { MARIA, startApp, storeLogin } from './session';

// The weather screen, reached only by its address.

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/**
 * One recorded request: path is short, such as "weather" or "forecast/daily", and query values are
 * strings, so coordinates are compared as text.
 */
interface WeatherRequest {
  path: string;
  query: Record<string, string>;
}

const requests = async (standin: Standin) =>
  (await standin.control.state<{ requests: WeatherRequest[] }>('openweathermap')).requests;

/**
 * A given userLocation is merged into the stored user after storeLogin and before startApp, so the
 * app starts with that place in the profile. Left undefined, the stored user stays as storeLogin
 * made it.
 */
async function openWeather(page: Page, standin: Standin, userLocation?: string) {
  await storeLogin(page, standin, MARIA);
  if (userLocation !== undefined) {
    await page.evaluate((place) => {
      const user = JSON.parse(localStorage.getItem('user') ?? '{}');
      localStorage.setItem('user', JSON.stringify({ ...user, user_location: place }));
    }, userLocation);
  }
  // The app starts at its root; the weather's address is then opened as a link opens it.
  await startApp(page);
  await page.goto('/weather');
  await appReady(page);
  await expect(page.getByTestId('weather-screen')).toBeVisible({ timeout: 15_000 });
}

test('the weather at the position, metric wind in km/h, and the switch to imperial', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  await openWeather(page, standin);
  await expect(page.getByTestId('weather-city')).toContainText('Austin');
  await expect(page.getByTestId('weather-forecast-day')).toHaveCount(5);
  const metric = (await requests(standin)).find((r) => r.path === 'weather');
  expect(metric?.query).toMatchObject({
    units: 'metric',
    lat: String(AUSTIN.latitude),
    lon: String(AUSTIN.longitude),
  });
  // The test asks for the same reading itself, after the app's requests were read, so its own
  // request cannot be the one matched above. Being metric, it also stays out of the imperial
  // filter below.
  const answer = await (
    await fetch(
      new URL(
        `/openweathermap/data/2.5/weather?APPID=k&units=metric&lat=${AUSTIN.latitude}&lon=${AUSTIN.longitude}`,
        standin.url,
      ),
    )
  ).json();
  // Metres per second times 3.6, kept to one decimal: 4.12 gives 148.32, rounds to 148 and shows
  // as 14.8 km/h.
  await expect(page.getByTestId('weather-wind')).toHaveText(
    `${Math.round(answer.wind.speed * 36) / 10} km/h`,
  );

  await page.getByTestId('weather-units').click();
  await expect(page.getByTestId('weather-wind')).toContainText('mp/h');
  const imperial = (await requests(standin)).filter((r) => r.query.units === 'imperial').map((r) => r.path);
  // Sorting makes arrival order irrelevant, but a repeated or absent request still fails.
  expect(imperial.sort()).toEqual(['forecast/daily', 'weather']);
});

test('without a position, the profile city with "&" is asked for as one q', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  // Permission stays granted while null makes the position unavailable, so this covers a failed
  // lookup, not a refusal.
  await context.setGeolocation(null);
  await openWeather(page, standin, 'Fish & Game, Austin, TX');
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('weather-city')).toContainText('Fish & Game');
  const asked = await requests(standin);
  expect(asked.map((r) => r.query.q)).toEqual(['Fish & Game', 'Fish & Game']);
  // An unescaped "&" would cut the city short and turn the rest into a parameter of its own, with
  // or without the leading space.
  expect(asked.every((r) => !('Game' in r.query) && !(' Game' in r.query))).toBe(true);
});

test('a failing weather service shows the shared failure view, and Retry brings the reading', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  // The fault is used up by one request, so Retry gets a real answer. It covers the current
  // reading alone, which is why the five forecast days still appear.
  await standin.control.fault({ path: '/openweathermap/data/2.5/weather', status: 503, times: 1 });
  await openWeather(page, standin);
  const failed = page.getByTestId('weather-failed');
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  await expect(page.getByTestId('weather-forecast-day')).toHaveCount(5);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByTestId('weather-city')).toContainText('Austin');
});

test('a forecast the service fails with 500 shows the shared failure view, and its Retry brings the days', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  let failures = 0;
  await page.route(/\/openweathermap\/data\/2\.5\/forecast/, (route) => {
    if (failures > 0) return route.fallback();
    failures += 1;
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Server Error"}',
    });
  });
  await openWeather(page, standin);
  const failed = page.getByTestId('forecast-failed');
  await expect(failed.getByRole('alert')).toHaveText('Oops... something went wrong. Please try again.');
  await expect(page.getByTestId('weather-city')).toContainText('Austin');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('weather-forecast-day')).toHaveCount(5);
  // Proves the route really intercepted a request, so the failure view came from this 500.
  expect(failures).toBe(1);
});
