import type { Download } from '@playwright/test';
import { currentRoute } from './extras';
import { expect, test } from './fixtures';
import { MARIA, openFishingHome } from './session';

/**
 * Gives undefined while no route is reported, so a poll on it keeps trying instead of throwing.
 */
const routeName = (page: Parameters<typeof currentRoute>[0]) => currentRoute(page).then((r) => r?.name);
const LIST = '/qfs/api/quillbay_app/serialtournaments';

test('in Spanish: the series from the fishing home, a series, a member page, the selector, the share picture and an angler', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin, MARIA, 'es');
  // A failed list load says so and offers Retry.
  await standin.control.fault({ path: LIST, status: 500, times: 1 });
  await page.getByTestId('tile-serial').click();
  await expect(page.getByTestId('load-failed')).toContainText('se produjo un error');
  await page.getByRole('button', { name: 'Reintentar' }).click();

  const list = page.getByTestId('serial-tournaments');
  await expect(list.getByTestId('serial-card-1')).toBeVisible();
  await expect(list.getByTestId('serial-card-2')).toBeVisible();
  // Spanish ordinals on the cards.
  await expect(
    list
      .getByTestId('serial-card-1')
      .getByText(/^\d+º$/)
      .first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Pasados' }).click();
  await expect(list.getByTestId('serial-card-3')).toBeVisible();
  // Series 1 leaving the list shows that the tab filters it and does not just add past series.
  await expect(list.getByTestId('serial-card-1')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Activo' }).click();

  // A failed details load, then Retry.
  await standin.control.fault({ path: `${LIST}/1`, status: 500, times: 1 });
  await list.getByTestId('serial-card-1').click();
  await expect(page.getByTestId('load-failed')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  const details = page.getByTestId('serial-details');
  await expect(details.getByText('GULF COAST SERIES')).toBeVisible();
  await expect(details.getByText('TORNEO 1')).toBeVisible();
  await expect(details.getByTestId('dot-active')).toHaveCount(1);

  // Maria is registered in the first member (Kayak Slam): its signed-in page, and back.
  await details.getByRole('button', { name: 'Kayak Slam' }).click();
  await expect.poll(() => routeName(page)).toBe('SignedInTournament');
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe('SerialTournamentDetailsScreen');

  // The selector to a member: its standings, with badges by place.
  await details.getByTestId('results-selector').click();
  await page.getByRole('option', { name: 'STRIPER SHOWDOWN' }).click();
  await expect(details.getByTestId('results-selector')).toContainText('Striper Showdown');
  const rows = details.getByTestId('serial-standing');
  await expect(rows.first()).toBeVisible();
  // The count is a snapshot, which is why the first row is awaited before it. With two rows the
  // loop checks places 1 and 2, and with ten it stops after 3.
  const count = await rows.count();
  for (let i = 0; i < Math.min(count, 3); i++) await expect(rows.nth(i)).toContainText(String(i + 1));

  // The share picture of those standings.
  await details.getByRole('button', { name: 'Compartir clasificación' }).click();
  await expect.poll(() => routeName(page)).toBe('SerialtournamentShareStandingsScreen');
  const downloads: Download[] = [];
  // Registered before the tap, because a download event that fires earlier is not delivered again.
  page.on('download', (d) => downloads.push(d));
  // The details screen has a button of the same name and may still be in the page beneath, so the
  // last match is taken.
  await page.getByRole('button', { name: 'Compartir clasificación' }).last().click();
  await expect.poll(() => downloads.length, { timeout: 20_000 }).toBe(1);
  await page.goBack();

  // A row opens the angler's profile.
  await expect.poll(() => routeName(page)).toBe('SerialTournamentDetailsScreen');
  // The locator is resolved again here, so it finds the rows as they stand after the return from
  // the share screen.
  await rows.first().click();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'AnglerProfileHomeScreen' });
  expect((await currentRoute(page))?.params?.userId).toBeTruthy();
});

test('a series list the service fails with 500 shows the shared failure view, and its Retry brings the series', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin, MARIA);
  let failures = 0;
  await page.route(/\/qfs\/api\/quillbay_app\/serialtournaments$/, (route) => {
    if (failures > 0) return route.fallback();
    failures += 1;
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Server Error"}',
    });
  });
  await page.getByTestId('tile-serial').click();
  const failed = page.getByTestId('load-failed');
  await expect(failed.getByRole('alert')).toHaveText('Oops... something went wrong. Please try again.');
  await failed.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('serial-tournaments').getByTestId('serial-card-1')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Later requests return before the increment, so 1 means that the stub answered once and the
  // failure view came from it.
  expect(failures).toBe(1);
});
