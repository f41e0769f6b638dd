import type { Page } from '@playwright/test';
import { fileExists } from './device';
import { expect, test } from './fixtures';
import { currentRoute, navigateTo, routeName, waitForRoute } from './hooks';
import { AUSTIN } from './outdoors';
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
  // The type argument is only a claim to the compiler; nothing checks the shape at run time.
  const state = await standin.control.state<TrophiesState>('main-trophies');
  // Both conditions count: the owner drops other people's trophies, the path prefix drops Maria's
  // seeded ones. The list is therefore empty before the first post, although her fishing album
  // already has two tiles by then.
  return state.trophies.filter((t) => t.owner === MARIA.guid && t.src.startsWith('/main/trophy-file/'));
}

/** Writes a picture into the app's cache folder, as the wizard's capture leaves it. */
async function keepInCache(page: Page, name: string, bytes: Buffer) {
  // The callback runs inside the page and sees nothing but its argument. Arguments are serialized
  // on the way, so the bytes cross as a plain array of numbers and are rebuilt there as a
  // Uint8Array.
  await page.evaluate(
    async ({ name, data }) => {
      // This storage belongs to the page's origin, so the app must already be loaded when the
      // helper is called.
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache', { create: true });
      const handle = await cache.getFileHandle(name, { create: true });
      // Runs without what older Safari lacks keep the page's writer aside for the journey (legacyApis.ts).
      const kept = (window as { __e2ePageFileWriter?: FileSystemFileHandle['createWritable'] })
        .__e2ePageFileWriter;
      // A method taken off its object loses its receiver, hence call(handle), which serves both
      // the browser's own createWritable and the one kept aside.
      const writable = await (handle.createWritable ?? kept).call(handle);
      await writable.write(new Uint8Array(data));
      // Written bytes reach the file only when the stream closes; without this the app would find
      // an empty picture.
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

/**
 * Passed in as the trophyStory param and expected back unchanged in the stored post, numbers still
 * numbers.
 */
const STORY = { quantity: 1, weight: 1.5, weightUnit: 'kg', technique: 'Spinning' };

/**
 * Goes straight to the post screen with the given params, bypassing the wizard. The returned
 * locator is looked up anew at each use, so it stays valid while the screen changes state.
 */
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
  // The size is chosen here so that the width and height stored with the post can be checked
  // against it.
  const picture = pngOf(120, 120, [20, 90, 160]);
  // The photo param below merely names this file, so it has to exist before the screen tries to
  // read it.
  await keepInCache(page, 'trophy-final.png', picture);
  const screen = await openTrophyPost(page, {
    photo: 'file:///cache/trophy-final.png',
    type: 'fishing',
    trophyStory: STORY,
    location: 'Lago de Chapala, Jalisco',
  });
  await expect(page.getByText('Subir trofeo').first()).toBeVisible();
  await expect(screen.getByTestId('upload-trophy-place')).toHaveText('Lago de Chapala, Jalisco');
  // The screen was given a file: address, yet the image must show a blob: one, so the cached bytes
  // were read and turned into an object URL.
  await expect(screen.getByTestId('upload-trophy-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await screen.getByTestId('upload-trophy-text').fill('Mi mejor lobina');

  // Stored, but the answer is lost on the way back: the screen keeps everything.
  await standin.control.fault({ path: '/main/post', method: 'POST', dropAfter: true });
  await page.getByTestId('upload-trophy-send').click();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText('Se produjo un error de conexión');
  // The fault above has no times count, so the test lifts it by hand before the retry.
  await standin.control.clearFaults();
  // One stored trophy while the screen reports an error: only the answer went missing, which is
  // what makes the retry a possible duplicate.
  expect(await postedTrophies(standin)).toHaveLength(1);
  await expect(screen.getByTestId('upload-trophy-text')).toHaveValue('Mi mejor lobina');

  await screen.getByTestId('upload-trophy-retry').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Su trofeo ha sido subido!');
  await expect(page.getByTestId('upload-trophy-screen')).toHaveCount(0);
  const stored = await postedTrophies(standin);
  // Comparing the whole array also fixes its length, so a second copy created by the retry would
  // fail here.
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
  // Byte equality rules out any re-encoding or truncation between the cache file and the service.
  expect(Buffer.from(await served.body()).equals(picture)).toBe(true);

  // The album lists it first, beside the two Maria had.
  await navigateTo(page, 'TrophiesAlbumScreen', { type: 'fishing' });
  const tiles = page.getByTestId('trophy-tile');
  await expect(tiles).toHaveCount(3);
  // Seeded trophies have no file under this path, so the pattern also proves that the first tile
  // is the new one.
  await expect(tiles.first().locator('img')).toHaveAttribute('src', /\/main\/trophy-file\/\w+\?size=album$/);
});

test('a trophy the service refuses keeps its text and picture and says why in the service’s words', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  // A GIF is not a trophy picture: the service says so in its own words.
  const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64');
  // A blob: address dies with the document that made it, so it is created in the signed-in page,
  // which must not reload before the post is sent.
  const screen = await openTrophyPost(page, {
    photo: await pickedAddress(page, gif, 'image/gif'),
    type: 'hunting',
    trophyStory: {},
  });
  // No location param was passed, so the place line must be absent rather than empty.
  await expect(screen.getByTestId('upload-trophy-place')).toHaveCount(0);
  await screen.getByTestId('upload-trophy-text').fill('Venado');
  await page.getByTestId('upload-trophy-send').click();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText(
    'The trophy picture must be a PNG or a JPEG',
  );
  await expect(screen.getByTestId('upload-trophy-text')).toHaveValue('Venado');
  await expect(screen.getByTestId('upload-trophy-picture')).toBeVisible();
  // A refused post must leave nothing behind in the store.
  expect(await postedTrophies(standin)).toEqual([]);
});

test('a picture that cannot be read is said so and nothing is sent', async ({ page, standin }) => {
  await openMainMenu(page, standin, MARIA);
  // Nothing puts this name in the cache, so the address is well formed but leads to no file.
  const screen = await openTrophyPost(page, {
    photo: 'file:///cache/never-written.png',
    type: 'fishing',
    trophyStory: STORY,
  });
  await page.getByTestId('upload-trophy-send').click();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText(
    'The trophy picture could not be read. Go back and make it again.',
  );
  // The failure must also end the sending state, or the screen would look busy for good.
  await expect(page.getByTestId('upload-trophy-sending')).toHaveCount(0);
  // The store stays empty because the app stops at reading the picture, before there is anything
  // to post.
  expect(await postedTrophies(standin)).toEqual([]);
});

/** The screen in front (stacked screens stay in the page, hidden). */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/** From Maria's trophy corner, a photo picked from the gallery for a trophy of that activity. */
async function openWizard(page: Page, activity: 'fishing' | 'hunting', photo: Buffer) {
  await navigateTo(page, 'TrophyScreen', {});
  await front(page, 'trophy-screen').getByTestId(`trophy-add-${activity}`).click();
  // Listening starts before the click that opens the chooser; started afterwards, it could miss
  // the event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  // The pattern takes the English or the Spanish label, so one helper serves tests in both
  // languages.
  await page.getByRole('button', { name: /^(Choose from gallery|Elegir de la galería)$/ }).click();
  await (await chooser).setFiles({ name: 'trophy.png', mimeType: 'image/png', buffer: photo });
  await waitForRoute(page, 'UploadTrophyWizzard');
  const wizard = front(page, 'trophy-wizard');
  // The first frame appears only once the frames are loaded, so callers can choose one right away.
  await expect(wizard.getByTestId('trophy-frame-0')).toBeVisible();
  return wizard;
}

async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the dialog to go keeps it from covering whatever the test clicks next.
  await expect(alert).toBeHidden();
}

/** The width and height a PNG declares. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

test('in Spanish a fishing trophy made in the wizard is posted as a square PNG with its story and place', async ({
  page,
  context,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA, 'es');
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(AUSTIN);
  // A 64 by 48 photo is deliberately not square: the square picture checked at the end can then
  // only come from the wizard's composition.
  const wizard = await openWizard(page, 'fishing', pngOf(64, 48));
  const next = wizard.getByTestId('trophy-wizard-next');
  // Pages are numbered from 0: frames, form, place and the final arrangement.
  const shown = (n: number) => wizard.getByTestId(`trophy-wizard-page-${n}`);
  await wizard.getByRole('button', { name: 'Marco 2' }).click();
  await next.click();

  const form = shown(1);
  await form.getByTestId('animal-search').fill('bass');
  await form.getByTestId('animal-3').click();
  await form.getByTestId('story-quantity').fill('1');
  // Typed with a Spanish decimal comma; the overlay must read 1.5KG and the stored weight must be
  // the number 1.5.
  await form.getByTestId('story-weight-whole').fill('1,5');
  await form.getByTestId('story-weightUnit-kg').click();
  await form.getByTestId('story-lenght-whole').fill('18');
  await form.getByTestId('story-reel').selectOption('Spinning');
  await form.getByTestId('story-reelBrand').fill('Shimano');
  await form.getByTestId('story-lure').fill('Rana');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();

  await shown(2).getByTestId('location-current').click();
  // The wizard shows the short name, while the post screen and the stored trophy carry the full
  // 'Austin, TX, USA'.
  await expect(shown(2).getByTestId('location-name')).toHaveText('Austin');
  await next.click();
  await expect(shown(3).getByTestId('overlay-cell-weight')).toHaveText('1.5KG');
  await shown(3).getByTestId('rearrange-finish').click();

  await waitForRoute(page, 'UploadTrophyScreen');
  // Read while the post screen is still the current route; after posting, its params are gone and
  // the file could no longer be named.
  const captured = String((await currentRoute(page))?.params?.photo);
  const screen = front(page, 'upload-trophy-screen');
  await expect(screen.getByTestId('upload-trophy-place')).toHaveText('Austin, TX, USA');
  await expect(screen.getByTestId('upload-trophy-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await screen.getByTestId('upload-trophy-text').fill('Mi primera lobina');
  await page.getByTestId('upload-trophy-send').last().click();

  await expect(page.getByTestId('dropdown-alert')).toContainText('Su trofeo ha sido subido!');
  await expect(page.getByTestId('upload-trophy-screen')).toHaveCount(0);
  await expect(page.getByTestId('trophy-wizard')).toHaveCount(0);
  // Polled because the route changes shortly after the alert. TrophiesAlbumScreen passes this
  // pattern, since "Trophies" does not contain "Trophy".
  await expect.poll(() => routeName(page)).not.toMatch(/Trophy/);
  // The captured picture leaves the device with the wizard.
  await expect.poll(() => fileExists(page, captured.slice('file://'.length))).toBe(false);

  const stored = await postedTrophies(standin);
  expect(stored).toEqual([
    expect.objectContaining({
      activity: 'fishing',
      type: 'image/png',
      post: expect.objectContaining({
        text: 'Mi primera lobina',
        location: 'Austin, TX, USA',
        story: expect.objectContaining({
          quantity: 1,
          weight: 1.5,
          weightUnit: 'kg',
          lenght: 18,
          reel: 'Spinning',
          reelBrand: 'Shimano',
          lure: 'Rana',
        }),
      }),
    }),
  ]);
  const served = Buffer.from(await (await page.request.get(new URL(stored[0].src, standin.url).href)).body());
  // pngSize reads the big-endian numbers at bytes 16 and 20, behind the 8-byte signature and the
  // header chunk's length and type. It does not check that the bytes are a PNG.
  const { width, height } = pngSize(served);
  expect(width).toBe(height);
  // Wider than the 64-pixel photo, so this is not the photo itself or a piece cut from it at its
  // own scale.
  expect(width).toBeGreaterThan(64);
  // The size recorded with the trophy must agree with the one in the file's own header.
  expect(stored[0]).toMatchObject({ width, height });

  await navigateTo(page, 'TrophiesAlbumScreen', { type: 'fishing' });
  await expect(front(page, 'trophies-album').getByTestId('trophy-tile')).toHaveCount(3);
  await navigateTo(page, 'TrophiesAlbumScreen', { type: 'hunting' });
  // The trophy is filed under its own activity only, so the hunting album stays empty.
  await expect(front(page, 'trophies-album').getByText('No tienes trofeos :(')).toBeVisible();
});

test('a skipped wizard sends the bare photo without a place; a failed post keeps the screen and a resend stores one trophy', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  const wizard = await openWizard(page, 'hunting', pngOf(64, 48, [150, 60, 30]));
  // Leaving by the header asks first; Cancel stays in the wizard.
  await page.getByTestId('trophy-wizard-exit').last().click();
  await answerAlert(page, 'Are you sure?', 'Cancel');
  await wizard.getByTestId('trophy-wizard-skip').click();
  await answerAlert(page, 'Skip wizzard', 'OK');
  await waitForRoute(page, 'UploadTrophyScreen');
  // The photo as the picker gave it (the picker may have scaled it down).
  const picked = String((await currentRoute(page))?.params?.photo);
  // The blob: address can be read only inside the page, so the fetch runs there and the bytes come
  // back as an array of numbers.
  const pickedBytes = Buffer.from(
    await page.evaluate(
      async (address) => [...new Uint8Array(await (await fetch(address)).arrayBuffer())],
      picked,
    ),
  );
  const screen = front(page, 'upload-trophy-screen');
  await expect(screen.getByTestId('upload-trophy-place')).toHaveCount(0);
  await screen.getByTestId('upload-trophy-text').fill('Venado cola blanca');
  // A function, because the button is pressed twice, once under each fault.
  const send = () => page.getByTestId('upload-trophy-send').last().click();

  // The service fails: the screen keeps text and picture.
  await standin.control.fault({ path: '/main/post', method: 'POST', status: 500, times: 1 });
  await send();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText('Oops... something went wrong');
  await waitForRoute(page, 'UploadTrophyScreen');
  await expect(screen.getByTestId('upload-trophy-text')).toHaveValue('Venado cola blanca');
  await expect(screen.getByTestId('upload-trophy-picture')).toBeVisible();
  // Unlike the dropped answer below, a 500 stores nothing, so the next send is the first to create
  // the trophy.
  expect(await postedTrophies(standin)).toEqual([]);

  // Stored, but the answer is lost: the resend is not stored again.
  await standin.control.fault({ path: '/main/post', method: 'POST', dropAfter: true });
  await send();
  await expect(screen.getByTestId('upload-trophy-failed')).toContainText('A connection error has ocurred');
  await standin.control.clearFaults();
  // Already stored at this point; the retry has to succeed for the user without adding a second
  // entry.
  expect(await postedTrophies(standin)).toHaveLength(1);
  await screen.getByTestId('upload-trophy-retry').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Your trophy has been uploaded!');
  await expect(page.getByTestId('upload-trophy-screen')).toHaveCount(0);

  const stored = await postedTrophies(standin);
  // The size is still 64 by 48 because no frame was composed around the photo, and the place that
  // was never given is stored as null.
  expect(stored).toEqual([
    expect.objectContaining({
      activity: 'hunting',
      width: 64,
      height: 48,
      post: expect.objectContaining({ text: 'Venado cola blanca', location: null, story: {} }),
    }),
  ]);
  const served = Buffer.from(await (await page.request.get(new URL(stored[0].src, standin.url).href)).body());
  // Compared with what the picker handed over, not with the buffer from pngOf, as the picker may
  // change the file.
  expect(served.equals(pickedBytes)).toBe(true);
});
