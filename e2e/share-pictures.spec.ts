/*
 * Checks the pictures that the share screens hand over as downloads, by decoding the PNG and
 * reading its size and pixels. For standings, a helper taps twice while one avatar is held back
 * and collects what arrives, and the tests then expect a single picture. Element positions on the
 * page are turned into positions in the picture, so that a pixel at an avatar's centre can show
 * whether something was drawn there. That mapping relies on the picture having the same width as
 * the element on screen.
 */
import { readFile } from 'node:fs/promises';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Download, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deliverLink, navigateTo, routeName } from './hooks';
import { openFishingHome } from './session';

/** The PNG a share handed over, decoded: its size and a pixel reader. */
async function picture(download: Download) {
  // The path becomes available only once the download has finished, so the file read here is
  // complete.
  const bytes = await readFile((await download.path()) as string);
  // A PNG file carries these three letters right after its first byte, so the format is checked by
  // content and not by file name.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    // Gives red, green, blue and alpha, each 0 to 255. Centres are often fractional, so a point at
    // 40.5 is rounded to a whole pixel first.
    pixel: (x: number, y: number) =>
      Array.from(context.getImageData(Math.round(x), Math.round(y), 1, 1).data),
  };
}

/** Where an element's centre lies inside the captured picture. */
async function centreIn(element: Locator, picture: Locator) {
  // Both boxes are relative to the viewport, so subtracting the frame's corner gives a position
  // inside the picture. An avatar at x 120, 40 wide, in a frame at x 100 has its centre at 120 -
  // 100 + 20 = 40. An element that is not visible has no box, and the next line would throw.
  const [box, frame] = [await element.boundingBox(), await picture.boundingBox()];
  return { x: box!.x - frame!.x + box!.width / 2, y: box!.y - frame!.y + box!.height / 2 };
}

/**
 * Taps the share button twice in a row while the picture is being prepared (one picture the
 * capture fetches is answered slowly), and collects every picture handed over until it is free.
 */
async function shareTwice(page: Page, slowPath: string) {
  // Intercepted in the browser, so that its cache cannot answer for the network.
  await page.route(`**${slowPath}`, async (route) => {
    // The constant is declared further down, which works because this handler runs only after the
    // whole module has been evaluated.
    await new Promise((resolve) => setTimeout(resolve, SLOW_PICTURE_MS));
    await route.continue();
  });
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  const button = page.getByRole('button', { name: 'Share standings' });
  await button.click();
  // Confirms that preparation has begun, so the second tap lands during it and not before.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // Forced, because a normal click would wait for the button to become enabled and so miss the
  // busy period.
  await button.click({ force: true });
  await expect.poll(() => downloads.length, { timeout: 20_000 }).toBeGreaterThan(0);
  // Waiting for the button to be free gives a second picture time to show up before the callers
  // count the list.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await page.unroute(`**${slowPath}`);
  return downloads;
}

/** How long the slow picture takes to come: long enough for a second tap to land while preparing. */
const SLOW_PICTURE_MS = 2500;
/**
 * Opaque white as the pixel reader returns it. An avatar's centre with this colour would count as
 * left blank.
 */
const WHITE = [255, 255, 255, 255];

test('the standings picture from the signed-in page: one PNG of the picture with its avatars, a broken one drawn as nouser', async ({
  page,
  standin,
}) => {
  // The second place's web avatar cannot be fetched.
  await standin.control.fault({ path: '/web/avatar/gina.garcia/large', status: 404 });
  await openFishingHome(page, standin);
  await deliverLink(page, 'https://qfs.quillbay.localhost/app/tournament/102');
  await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('SignedInTournament');
  await page.getByRole('button', { name: 'Share results' }).click();
  await expect.poll(() => routeName(page)).toBe('StandingsShareScreen');
  const shown = page.getByTestId('standings-picture');
  await expect(shown.getByText('KAYAK SLAM')).toBeVisible();
  await expect(shown.getByTestId('standings-row')).toHaveCount(7);
  const second = shown.getByTestId('podium-2').locator('img').first();
  await expect(second).toHaveAttribute('src', /no-user/);
  // Every avatar has settled (loaded, or swapped for nouser) before the capture.
  await expect
    .poll(() =>
      shown.locator('img').evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);

  // This avatar belongs to the standings on show and is the one held back while both taps are
  // made.
  const downloads = await shareTwice(page, '/web/avatar/karen.kim/large');
  expect(downloads).toHaveLength(1);
  const png = await picture(downloads[0]);
  const frame = (await shown.boundingBox())!;
  // Equal widths mean one picture pixel for each CSS pixel, which lets the centres computed below
  // be used without scaling.
  expect(png.width).toBe(Math.round(frame.width));
  expect(png.height).toBeGreaterThanOrEqual(Math.floor(frame.height));
  const first = await centreIn(shown.getByTestId('podium-1').locator('img').first(), shown);
  expect(png.pixel(first.x, first.y)).not.toEqual(WHITE);
  // The second place's own avatar failed to load, so a coloured pixel here means that its
  // replacement was drawn into the picture too.
  const broken = await centreIn(second, shown);
  expect(png.pixel(broken.x, broken.y)).not.toEqual(WHITE);
});

/**
 * Twelve anglers with ids 7001 to 7012 and points falling by 1.5, from 40 down to 23.5. Twelve is
 * more than the ten rows expected on the hunting picture, so its limit is exercised.
 */
const SERIES = Array.from({ length: 12 }, (_, i) => ({
  position: i + 1,
  points: 40 - i * 1.5,
  user: { id: 7001 + i, name: `Angler${i + 1}`, last_name: 'Series', quillbay_username: `angler.${i + 1}` },
}));

test('the serial and hunting pictures, opened by the test hook', async ({ page, standin }) => {
  await openFishingHome(page, standin);
  await navigateTo(page, 'SerialtournamentShareStandingsScreen', {
    results: SERIES,
    serial_tournament_name: 'Gulf Series',
  });
  const serial = page.getByTestId('standings-picture');
  await expect(serial.getByText('GULF SERIES')).toBeVisible();
  await expect(serial.getByText('40.00')).toBeVisible();
  // The podium shows each angler's own picture: 7001 and 7003 have one, 7002's cannot be fetched.
  await expect(serial.getByTestId('podium-1').locator('img').first()).toHaveAttribute(
    'src',
    /\/qfs\/storage\/anglers\/7001\//,
  );
  await expect(serial.getByTestId('podium-2').locator('img').first()).toHaveAttribute('src', /no-user/);
  await expect(serial.getByTestId('podium-3').locator('img').first()).toHaveAttribute(
    'src',
    /\/qfs\/storage\/anglers\/7003\//,
  );
  const serialShares = await shareTwice(page, '/qfs/storage/anglers/7001/profile.png');
  expect(serialShares).toHaveLength(1);
  expect((await picture(serialShares[0])).width).toBeGreaterThan(0);

  // The hunting screen takes a list of lists, here with one group. Each row gains a score of
  // '18.000', which the picture is expected to show as 18.
  await navigateTo(page, 'StandingsHuntingShareScreen', {
    results: [SERIES.map((row) => ({ ...row, score: '18.000' }))],
    tournament: { name: 'Clay Classic', type: { is_clay_type: 1 } },
  });
  await expect.poll(() => routeName(page)).toBe('StandingsHuntingShareScreen');
  const hunting = page.getByTestId('hunting-standings-picture');
  await expect(hunting.getByTestId('standings-row')).toHaveCount(10);
  await expect(hunting.getByText('Score: 18')).toHaveCount(10);
  // A fresh list for this share: the listener left by the serial share still fills its own, which
  // has already been counted.
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByRole('button', { name: 'Share standings' }).click();
  await expect.poll(() => downloads.length, { timeout: 20_000 }).toBe(1);
  expect((await picture(downloads[0])).height).toBeGreaterThan(0);
});

test('the catch picture from MyCatches: its buttons once the evidence has loaded', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  const tournament = await (await fetch(new URL('/__control/state/qfs-tournaments', standin.url))).json();
  const record = tournament.tournaments.find((t: { id: number }) => t.id === 102);
  await navigateTo(page, 'MyCatches', { tournamentId: 102, tournament: record });
  await expect(page.getByTestId('my-catches')).toBeVisible();
  await page.locator('[data-testid^="catch-menu-"]').first().click();
  await page.getByText('Share', { exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('ShareCatchScreen');
  const evidence = page.getByTestId('catch-evidence').locator('img');
  await expect(evidence).toHaveAttribute('src', /\/qfs\/storage\/catches\/seed-102-mr-\d\/frame\.jpg$/);
  await expect(page.getByRole('button', { name: 'Share on Facebook' })).toBeVisible({ timeout: 15_000 });
  // A natural width above zero shows that the image really decoded, which a matching src alone
  // would not.
  expect(await evidence.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Started before the tap that triggers it and awaited afterwards, so the event cannot be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share on Instagram' }).click();
  expect((await picture(await download)).width).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Share on Quillbay' }).click();
  await expect.poll(() => routeName(page)).toBe('NewPostScreen');
});
