import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { navigateTo, waitForRoute } from './hooks';
import { pngOf } from './pictures';
import { MARIA, openMainMenu } from './session';

interface TrophiesState {
  trophies: {
    owner: string;
    activity: string;
    src: string;
    width?: number;
    height?: number;
    type?: string;
    post?: { text: string; location: string | null; story: Record<string, unknown> };
  }[];
}

/** The trophies Maria posted in this journey (the seeded ones have no file of ours). */
async function postedTrophies(standin: { control: { state<T>(name: string): Promise<T> } }) {
  const state = await standin.control.state<TrophiesState>('main-trophies');
  return state.trophies.filter((t) => t.owner === MARIA.guid && t.src.startsWith('/main/trophy-file/'));
}

/** Writes a picture into the app's cache folder, as the wizard's capture leaves it. */
async function keepInCache(page: Page, name: string, bytes: Buffer) {
  await page.evaluate(
    async ({ name, data }) => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache', { create: true });
      const writable = await (await cache.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(data));
      await writable.close();
    },
    { name, data: [...bytes] },
  );
}

/** A blob: address of the page for a picture, as the picker gives one. */
const pickedAddress = (page: Page, bytes: Buffer, type: string) =>
  page.evaluate(({ data, type }) => URL.createObjectURL(new Blob([new Uint8Array(data)], { type })), {
    data: [...bytes],
    type,
  });

const STORY = { quantity: 1, weight: 1.5, weightUnit: 'kg', technique: 'Spinning' };

async function openTrophyPost(page: Page, params: Record<string, unknown>) {
  await navigateTo(page, 'UploadTrophyScreen', params);
  await waitForRoute(page, 'UploadTrophyScreen');
  return page.getByTestId('upload-trophy-screen');
}

test('in Spanish a trophy whose answer was lost is sent again and stored once, with its picture, story and place', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA, 'es');
  const picture = pngOf(120, 120, [20, 90, 160]);
  await keepInCache(page, 'trophy-final.png', picture);
  const screen = await openTrophyPost(page, {
    photo: 'file:///cache/trophy-final.png',
    type: 'fishing',
    trophyStory: STORY,
    location: 'Lago de Chapala, Jalisco',
  });
  await expect(page.getByText('Subir trofeo').first()).toBeVisible();
  await expect(screen.getByTestId('upload-trophy-place')).toHaveText('Lago de Chapala, Jalisco');
  await expect(screen.getByTestId('upload-trophy-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await screen.getByTestId('upload-trophy-text').fill('Mi mejor lobina');

  // Stored, but the answer is lost on the way back: the screen keeps everything.
  await standin.control.fault({ path: '/main/post', method: 'POST', dropAfter: true });
  await page.getByTestId('upload-trophy-send').click();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText('Se produjo un error de conexión');
  await standin.control.clearFaults();
  expect(await postedTrophies(standin)).toHaveLength(1);
  await expect(screen.getByTestId('upload-trophy-text')).toHaveValue('Mi mejor lobina');

  await screen.getByTestId('upload-trophy-retry').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Su trofeo ha sido subido!');
  await expect(page.getByTestId('upload-trophy-screen')).toHaveCount(0);
  const stored = await postedTrophies(standin);
  expect(stored).toEqual([
    expect.objectContaining({
      activity: 'fishing',
      type: 'image/png',
      width: 120,
      height: 120,
      post: expect.objectContaining({
        text: 'Mi mejor lobina',
        location: 'Lago de Chapala, Jalisco',
        story: STORY,
      }),
    }),
  ]);
  const served = await page.request.get(new URL(stored[0].src, standin.url).href);
  expect(Buffer.from(await served.body()).equals(picture)).toBe(true);

  // The album lists it first, beside the two Maria had.
  await navigateTo(page, 'TrophiesAlbumScreen', { type: 'fishing' });
  const tiles = page.getByTestId('trophy-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first().locator('img')).toHaveAttribute('src', /\/main\/trophy-file\/\w+\?size=album$/);
});

test('a trophy the service refuses keeps its text and picture and says why in the service’s words', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  // A GIF is not a trophy picture: the service says so in its own words.
  const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64');
  const screen = await openTrophyPost(page, {
    photo: await pickedAddress(page, gif, 'image/gif'),
    type: 'hunting',
    trophyStory: {},
  });
  await expect(screen.getByTestId('upload-trophy-place')).toHaveCount(0);
  await screen.getByTestId('upload-trophy-text').fill('Venado');
  await page.getByTestId('upload-trophy-send').click();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText(
    'The trophy picture must be a PNG or a JPEG',
  );
  await expect(screen.getByTestId('upload-trophy-text')).toHaveValue('Venado');
  await expect(screen.getByTestId('upload-trophy-picture')).toBeVisible();
  expect(await postedTrophies(standin)).toEqual([]);
});

test('a photo as the picker gave it is sent unchanged, without a place and with an empty story', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  const photo = pngOf(64, 48, [200, 120, 40]);
  const screen = await openTrophyPost(page, {
    photo: await pickedAddress(page, photo, 'image/png'),
    type: 'hunting',
    trophyStory: {},
  });
  await expect(screen.getByTestId('upload-trophy-place')).toHaveCount(0);
  await page.getByTestId('upload-trophy-send').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Your trophy has been uploaded!');
  await expect(screen).toHaveCount(0);
  const stored = await postedTrophies(standin);
  expect(stored).toEqual([
    expect.objectContaining({
      activity: 'hunting',
      width: 64,
      height: 48,
      post: expect.objectContaining({ text: '', location: null, story: {} }),
    }),
  ]);
  const served = await page.request.get(new URL(stored[0].src, standin.url).href);
  expect(Buffer.from(await served.body()).equals(photo)).toBe(true);
});

test('a picture that cannot be read is said so and nothing is sent', async ({ page, standin }) => {
  await openMainMenu(page, standin, MARIA);
  const screen = await openTrophyPost(page, {
    photo: 'file:///cache/never-written.png',
    type: 'fishing',
    trophyStory: STORY,
  });
  await page.getByTestId('upload-trophy-send').click();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText(
    'The trophy picture could not be read. Go back and make it again.',
  );
  await expect(page.getByTestId('upload-trophy-sending')).toHaveCount(0);
  expect(await postedTrophies(standin)).toEqual([]);
});
