/*
 * Walks the trophy wizard page by page, from frame through animal form and place to the final
 * arrangement, and checks what it hands to the post screen. Each test signs in, picks a gallery
 * photo and moves on with Next, which stays disabled until the page on show is complete. The
 * handover is read from the route params: a finished wizard passes a captured file in the cache, a
 * skipped one the picker's own blob: address. The longest test goes on to post the trophy and
 * samples pixels of the stored picture, while the others cover an unknown place, skipping, leaving
 * and frames that fail to load.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { fileExists } from './device';
import { expect, test } from './fixtures';
import { currentRoute, navigateTo, waitForRoute } from './hooks';
import { AUSTIN } from './outdoors';
import { pngOf } from './pictures';
import { MARIA, openMainMenu } from './session';

/** The screen in front (stacked screens stay in the page, hidden). */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/** From Maria's trophy corner, a photo picked from the gallery for a trophy of that activity. */
async function openWizard(page: Page, activity: 'fishing' | 'hunting') {
  await navigateTo(page, 'TrophyScreen', {});
  await front(page, 'trophy-screen').getByTestId(`trophy-add-${activity}`).click();
  // The promise is created before the click and awaited after it, so the chooser cannot open
  // unnoticed in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(Choose from gallery|Elegir de la galería)$/ }).click();
  // No colour is given, so pngOf uses its default; the pixel check in the first test expects that
  // green in the middle of the posted picture.
  await (await chooser).setFiles({ name: 'bass.png', mimeType: 'image/png', buffer: pngOf(64, 48) });
  await waitForRoute(page, 'UploadTrophyWizzard');
  const wizard = front(page, 'trophy-wizard');
  // Returning only when a frame is drawn means the frame list has arrived, so this helper cannot
  // be used where loading is meant to fail.
  await expect(wizard.getByTestId('trophy-frame-0')).toBeVisible();
  return wizard;
}

/**
 * Counts from 0: frames, form, place, arrangement. Test ids are searched inside one page, as the
 * others may stay mounted while hidden.
 */
const shown = (page: Page, n: number) => front(page, 'trophy-wizard').getByTestId(`trophy-wizard-page-${n}`);

/** Every control of the page on show has a name, and no hidden page can take the focus. */
async function checkNames(page: Page, where: string) {
  // Only the listed rules run, so findings of other kinds, such as colour contrast, do not fail
  // these tests.
  const { violations } = await new AxeBuilder({ page })
    .withRules([
      'button-name',
      'label',
      'aria-hidden-focus',
      'image-alt',
      'aria-input-field-name',
      'select-name',
    ])
    .analyze();
  // Violations become short strings before comparing with an empty list, so a failure prints the
  // wizard page, the rule and the elements concerned.
  expect(
    violations.map((v) => `${where}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toBeHidden();
}

test('a fishing trophy: frame, animal, form, current place, rearranged and finished', async ({
  page,
  context,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  // Location as well as the camera and the microphone the picker's permission check asks for.
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  // The position has to be in place before the wizard asks for it on the third page.
  await context.setGeolocation(AUSTIN);
  const wizard = await openWizard(page, 'fishing');
  const next = wizard.getByTestId('trophy-wizard-next');
  await expect(page.getByRole('heading', { name: 'SELECT YOUR TROPHY FRAME' })).toBeVisible();
  // No frame is chosen yet. The state is announced through aria-disabled, so the tests look at
  // that attribute.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await wizard.getByRole('button', { name: 'Frame 2' }).click();
  await expect(wizard.getByRole('button', { name: 'Frame 2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(wizard.getByText("Don't worry about fitting")).toBeVisible();
  await checkNames(page, 'frames');
  await next.click();

  await expect(page.getByRole('heading', { name: 'WHAT DID YOU CATCH?' })).toBeVisible();
  const form = shown(page, 1);
  await form.getByTestId('animal-search').fill('bass');
  await form.getByTestId('animal-3').click();
  // Choosing from the search results must fill the form's animal; the overlay text later builds on
  // it.
  await expect(form.getByText('Animal: Largemouth Bass')).toBeVisible();
  await form.getByTestId('story-quantity').fill('2');
  await form.getByTestId('story-weight-whole').fill('1.5');
  await form.getByTestId('story-weightUnit-kg').click();
  await form.getByTestId('story-lenght-whole').fill('18');
  await form.getByTestId('story-reel').selectOption({ label: 'Spinning' });
  await form.getByTestId('story-reelBrand').fill('Shimano');
  // Everything but the lure is filled in by now, which shows that this one field alone keeps Next
  // closed.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('story-lure').fill('Frog');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await checkNames(page, 'form');
  await next.click();

  await expect(page.getByRole('heading', { name: 'WHERE IT HAPPENED?' })).toBeVisible();
  const place = shown(page, 2);
  await expect(place.getByTestId('location-current')).toBeEnabled();
  // The place is required too: Next opens only after a location is taken.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await place.getByTestId('location-current').click();
  await expect(place.getByTestId('location-name')).toHaveText('Austin');
  await checkNames(page, 'place');
  await next.click();

  await expect(page.getByRole('heading', { name: 'ADJUST FRAME' })).toBeVisible();
  const square = shown(page, 3).getByTestId('trophy-square');
  // Built from the quantity 2 and the chosen animal. The capitals are in the text itself, as
  // toHaveText reads the text content and not the styled result.
  await expect(square.getByTestId('overlay-top')).toHaveText('2X LARGEMOUTH BASS');
  // The test never sets a technique, so this is the form's own starting value, and it also arrives
  // in the story params.
  await expect(square.getByTestId('overlay-technique')).toHaveText('TECHNIQUE: SURFCASTING');
  await expect(square.getByTestId('overlay-cell-weight')).toHaveText('1.5KG');
  // Every text and the whole logo lie within the frame's window, clear of its border and corners.
  const frame = await square.boundingBox();
  if (!frame) throw new Error('The trophy square is not drawn');
  // Six percent of the square's width counts as border. For a 400-pixel square that is 24 pixels,
  // so each part must lie between 24 and 376 on both axes.
  const border = frame.width * 0.06;
  for (const id of ['overlay-top', 'overlay-technique', 'overlay-cells', 'overlay-logo']) {
    const part = await square.getByTestId(id).boundingBox();
    expect(part, id).not.toBeNull();
    // A missing box has already failed the line above; this only narrows the type for the
    // comparisons below.
    if (!part) continue;
    expect(part.x, id).toBeGreaterThanOrEqual(frame.x + border);
    expect(part.y, id).toBeGreaterThanOrEqual(frame.y + border);
    expect(part.x + part.width, id).toBeLessThanOrEqual(frame.x + frame.width - border);
    expect(part.y + part.height, id).toBeLessThanOrEqual(frame.y + frame.height - border);
  }
  const captions = await square.getByTestId('overlay-caption').all();
  expect(captions).toHaveLength(4);
  for (const caption of captions) {
    // Content wider than its box would be cut off; the extra pixel allows for rounding of
    // fractional widths.
    const fits = await caption.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    expect(fits, String(await caption.textContent())).toBe(true);
  }
  // On the last page skipping is no longer offered and Next is gone too; finishing is the way
  // forward.
  await expect(wizard.getByTestId('trophy-wizard-skip')).toHaveCount(0);
  await checkNames(page, 'square');
  await expect(wizard.getByTestId('trophy-wizard-next')).toHaveCount(0);
  await shown(page, 3).getByTestId('rearrange-toggle').click();
  await expect(shown(page, 3).getByText('Drag and pinch image to adjust')).toBeVisible();
  // Finish disappears while the photo is being adjusted, so the toggle must be pressed again
  // before the wizard can be completed.
  await expect(shown(page, 3).getByTestId('rearrange-finish')).toHaveCount(0);
  const box = await square.boundingBox();
  if (box) {
    // Press at the centre, move 30 right and 10 down, release: the steps of a real drag.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 10);
    await page.mouse.up();
  }
  // The keyboard moves and zooms it too.
  const photo = shown(page, 3).getByRole('img', { name: /the arrow keys move it/ });
  // Reads the computed transform of the photo's first direct child, which changes with both moving
  // and zooming.
  const placed = () =>
    photo
      .locator(':scope > div')
      .first()
      .evaluate((el) => getComputedStyle(el).transform);
  // Taken after the drag, so the difference found below comes from the keyboard and not from the
  // mouse.
  const before = await placed();
  // The keys only reach the photo while it has the focus.
  await photo.focus();
  await page.keyboard.press('+');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(placed).not.toBe(before);
  await shown(page, 3).getByTestId('rearrange-toggle').click();
  await shown(page, 3).getByTestId('rearrange-finish').click();

  await waitForRoute(page, 'UploadTrophyScreen');
  const params = (await currentRoute(page))?.params as Record<string, unknown>;
  // Numbers typed as text arrive as numbers. The unit 'in' was never picked, so it comes from the
  // form's defaults.
  expect(params).toMatchObject({
    type: 'fishing',
    location: 'Austin, TX, USA',
    trophyStory: {
      quantity: 2,
      weight: 1.5,
      weightUnit: 'kg',
      lenght: 18,
      lenghtUnit: 'in',
      reel: 'Spinning',
      reelBrand: 'Shimano',
      lure: 'Frog',
      technique: 'Surfcasting',
    },
  });
  const first = String(params.photo);
  // Each capture gets a name of its own, which is what lets the second finish be told from the
  // first.
  expect(first).toMatch(/^file:\/\/\/cache\/trophies\/trophy-[0-9a-f-]+\.png$/);
  expect(await fileExists(page, first.slice('file://'.length))).toBe(true);

  // Back on the last page everything is kept; a second finish replaces the first picture.
  await page.goBack();
  await waitForRoute(page, 'UploadTrophyWizzard');
  // The locator is resolved again here, so it works after leaving the wizard and coming back.
  await expect(square.getByTestId('overlay-top')).toHaveText('2X LARGEMOUTH BASS');
  await shown(page, 3).getByTestId('rearrange-finish').click();
  await waitForRoute(page, 'UploadTrophyScreen');
  // Read before posting, since these params disappear with the post screen.
  const second = String(((await currentRoute(page))?.params as { photo?: string } | undefined)?.photo);
  expect(second).not.toBe(first);
  // Polled, because the old file may go slightly after the new route appears. Without this
  // removal, each repeated finish would leave another picture on the device.
  await expect.poll(() => fileExists(page, first.slice('file://'.length))).toBe(false);

  // Posted: the wizard closes with the post screen and its picture goes, and the app lands on the
  // trophies of the activity with the new one first; back is the trophy corner.
  await page.getByTestId('upload-trophy-send').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Your trophy has been uploaded!');
  await waitForRoute(page, 'TrophiesAlbumScreen');
  expect((await currentRoute(page))?.params).toMatchObject({ type: 'fishing' });
  await expect(page.getByTestId('trophy-wizard')).toHaveCount(0);
  await expect(front(page, 'trophies-album').getByTestId('trophy-tile').first()).toBeVisible();
  await expect.poll(() => fileExists(page, second.slice('file://'.length))).toBe(false);
  const { trophies } = await standin.control.state<{
    trophies: {
      owner: string;
      src: string;
      type?: string;
      width?: number;
      height?: number;
      post?: unknown;
    }[];
  }>('main-trophies');
  // The stored media type picks out the posted trophy among Maria's here, with no look at the src.
  const posted = trophies.find((t) => t.owner === MARIA.guid && t.type);
  expect(posted).toMatchObject({ type: 'image/png' });
  expect(posted?.width).toBeGreaterThan(0);
  // The wizard produces a square, although the photo that went in was 64 by 48.
  expect(posted?.width).toBe(posted?.height);
  expect(posted?.post).toMatchObject({
    location: 'Austin, TX, USA',
    story: { weight: 1.5, reel: 'Spinning' },
  });
  // The picture holds the photo (green) in the middle under the chosen frame (orange at its edge).
  const colours = await page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    // Drawing before the image is decoded would leave the canvas blank and the samples would read
    // as black.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, so the coordinates sampled below are real
    // picture pixels.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    // Reads a single pixel and drops its alpha. The browser refuses this for a picture from
    // another origin loaded without CORS, so src has to resolve to the page's own.
    const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    const side = canvas.width;
    // The edge sample sits one percent in from the left at half height: x 10, y 500 in a
    // 1000-pixel picture.
    return { middle: at(side / 2, side / 2), edge: at(Math.round(side * 0.01), side / 2) };
  }, String(posted?.src));
  const near = (colour: number[], expected: number[]) =>
    colour.every((value, i) => Math.abs(value - expected[i]) <= 12);
  // Each channel may be off by up to 12, so a red of 40 passes from 28 to 52, which absorbs small
  // shifts from scaling.
  expect(near(colours.middle, [40, 110, 70]), `middle ${colours.middle}`).toBe(true);
  expect(near(colours.edge, [236, 147, 56]), `edge ${colours.edge}`).toBe(true);
  // The album shows the new trophy first.
  const file = String(posted?.src).split('/trophy-file/')[1]?.split('?')[0];
  // The file name is what stands between /trophy-file/ and the query, so
  // /main/trophy-file/abc?size=album gives abc. Matching on the name alone ignores the size the
  // tile asks for.
  await expect(
    front(page, 'trophies-album').getByTestId('trophy-tile').first().locator(`img[src*="${file}"]`),
  ).toBeAttached();

  // Seen by its owner's name, the trophy corner's title names her.
  await navigateTo(page, 'TrophyScreen', { user: { guid: MARIA.guid, first_name: 'Maria' } });
  await expect(page.getByRole('heading', { name: "Maria's trophies", exact: true })).toBeVisible();
});

test('far from every known place, "Use current location" takes the position itself and Next opens', async ({
  page,
  context,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  // A point in the open South Pacific, far from any town that a place lookup could offer.
  await context.setGeolocation({ latitude: -25.07, longitude: -130.1 });
  const wizard = await openWizard(page, 'fishing');
  const next = wizard.getByTestId('trophy-wizard-next');
  await wizard.getByRole('button', { name: 'Frame 1' }).click();
  await next.click();
  const form = shown(page, 1);
  await form.getByTestId('animal-search').fill('bass');
  await form.getByTestId('animal-3').click();
  await form.getByTestId('story-quantity').fill('1');
  // No unit is chosen this time, so the overlay at the end must fall back to pounds and read 5LB.
  await form.getByTestId('story-weight-whole').fill('5');
  await form.getByTestId('story-lenght-whole').fill('20');
  await form.getByTestId('story-reel').selectOption({ label: 'Spinning' });
  await form.getByTestId('story-reelBrand').fill('Shimano');
  await form.getByTestId('story-lure').fill('Frog');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();

  const place = shown(page, 2);
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await place.getByTestId('location-current').click();
  // With no name to show, the coordinates themselves become the place, written with four decimals:
  // -25.07 turns into -25.0700.
  await expect(place.getByTestId('location-name')).toHaveText('-25.0700, -130.1000');
  // Finding no known place is not an error, so no alert may appear and Next must open.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
  await expect(page.getByRole('heading', { name: 'ADJUST FRAME' })).toBeVisible();
  await expect(shown(page, 3).getByTestId('overlay-cell-weight')).toHaveText('5LB');
});

test('skipping on the first page sends the bare photo with no place; back asks first', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA, 'es');
  const wizard = await openWizard(page, 'hunting');
  await expect(page.getByRole('heading', { name: 'ELIGE EL MARCO DE TU TROFEO' })).toBeVisible();
  // A frame is selected on purpose: skipping has to discard it and still pass on the bare photo.
  await wizard.getByRole('button', { name: 'Marco 1' }).click();

  // The header's back button asks; Cancel stays.
  await page.getByTestId('trophy-wizard-exit').last().click();
  await answerAlert(page, '¿Está seguro?', 'Cancelar');
  // Cancelling must leave the wizard as the current route, so the skip below starts from the same
  // page.
  await waitForRoute(page, 'UploadTrophyWizzard');

  await wizard.getByTestId('trophy-wizard-skip').click();
  await answerAlert(page, 'Saltar asistente', 'OK');
  await waitForRoute(page, 'UploadTrophyScreen');
  const params = (await currentRoute(page))?.params as Record<string, unknown>;
  // The picker's own address, not a file in the cache, shows that no picture was composed.
  expect(params.photo).toMatch(/^blob:/);
  expect(params).toMatchObject({ type: 'hunting', trophyStory: {} });
  // toMatchObject would not notice an extra key, so the absent place is checked separately.
  expect(params.location).toBeUndefined();
});

test('frames that cannot be loaded: the alert, then skip or exit still work', async ({ page, standin }) => {
  await openMainMenu(page, standin, MARIA);
  // Set before the wizard opens, since the frames are requested on entry; the fault covers that
  // one request only.
  await standin.control.fault({ path: '/main/trophy_frames', status: 500, times: 1 });
  // The steps of openWizard are written out here because that helper waits for a first frame,
  // which never comes in this test.
  await navigateTo(page, 'TrophyScreen', {});
  await front(page, 'trophy-screen').getByTestId('trophy-add-fishing').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'bass.png', mimeType: 'image/png', buffer: pngOf(64, 48) });
  await answerAlert(page, 'Oops...', 'OK');
  const wizard = front(page, 'trophy-wizard');
  await expect(wizard.getByTestId('trophy-frame-0')).toHaveCount(0);
  // Without frames nothing can be chosen, so Next stays closed and leaving or skipping are the
  // ways on.
  await expect(wizard.getByTestId('trophy-wizard-next')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('trophy-wizard-exit').last().click();
  await answerAlert(page, 'Are you sure?', 'Exit');
  // Confirming the exit returns to the trophy corner the wizard was opened from.
  await waitForRoute(page, 'TrophyScreen');
});
