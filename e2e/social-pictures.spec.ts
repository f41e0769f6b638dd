/*
 * Exercises albums, uploads, videos and trophies, both as their owner and as a visitor. Each test
 * signs Maria in, opens screens by route and follows a tile to its viewer or post; the album test
 * also compares the screen with what the server stored. One-time faults make a first load or
 * upload fail so that the second try can be observed. Since earlier screens stay in the page, most
 * lookups go through the front helper, which takes the last match.
 */
import type { Page } from '@playwright/test';
import { currentRoute, navigateTo } from './extras';
import { expect, test } from './fixtures';
import { pngOf } from './pictures';
import { JOSE, MARIA, openMainMenu } from './session';

// Registered before each test's openMainMenu, because an init script affects only pages loaded
// after it is added. The flag is then present from the app's first script onwards.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
});

/**
 * Photos refer to their album by its numeric id, so a test finds an album's pictures by comparing
 * photo.album with the id taken from the albums record.
 */
interface PhotosState {
  albums: Record<string, { id: number; owner: string; name: string; privacy: number }>;
  photos: { id: number; album: number; size: number; mime: string }[];
}

/** The screen in front (stacked screens stay in the page, hidden). */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * The chooser is awaited in two steps: listening begins before the click that opens it, and the
 * file is handed over once it has appeared. The picture is passed as bytes in memory, so no file
 * on disk is needed.
 */
async function pickFromGallery(page: Page, button: string, picture: Buffer, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

test('Maria makes an album, queues three pictures and uploads them, again after one fails', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  await navigateTo(page, 'PhotoScreen', {});
  const albums = front(page, 'photo-screen');
  await expect(albums.getByTestId('album-wall')).toBeVisible();
  await albums.getByTestId('new-album').click();

  // The privacy left as the select shows it.
  await expect(page.getByTestId('album-privacy')).toHaveValue('0');
  await page.getByTestId('album-name').fill('Spring bass');
  await page.getByTestId('create-album').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText("You've just created a new album.");
  const state = () => standin.control.state<PhotosState>('main-photos');
  const created = Object.values((await state()).albums).filter((a) => a.owner === '1001');
  // The select's own value and the stored number are different scales: the untouched select holds
  // "0", and the album is stored with privacy 2. Comparing the whole array also shows that Maria
  // owns this one album only.
  expect(created).toEqual([expect.objectContaining({ name: 'Spring bass', privacy: 2 })]);
  // The server assigns the id, so it is read back here. The album's test id and the upload path of
  // the fault below are both built from it.
  const albumId = created[0].id;

  await albums.getByTestId(`album-${albumId}`).click();
  const album = front(page, 'album-screen');
  await expect(album.getByText('No photos to show :(')).toBeVisible();
  await album.getByTestId('album-add').click();
  await pickFromGallery(page, 'add-from-gallery', pngOf(40, 30, [200, 30, 30]), 'first.png');

  // The queue locator stays valid while pictures are added, as it is looked up again on each use.
  // Waiting for the count after each addition (1, 2, 3) keeps one picker from opening before the
  // previous picture has arrived.
  const queue = front(page, 'upload-photo-screen');
  await expect(queue.getByTestId('queued-photo')).toHaveCount(1);
  await queue.getByTestId('queue-add').click();
  await queue.getByTestId('queue-from-camera').click();
  await page.getByTestId('camera-shutter').click();
  // The camera picture has to be captured first, so this step gets more time than the gallery
  // ones.
  await expect(queue.getByTestId('queued-photo')).toHaveCount(2, { timeout: 15_000 });
  await queue.getByTestId('queue-add').click();
  await pickFromGallery(page, 'queue-from-gallery', pngOf(30, 40, [30, 30, 200]), 'third.png');
  await expect(queue.getByTestId('queued-photo')).toHaveCount(3);

  // One upload refused: it alone stays in the queue.
  await standin.control.fault({
    path: `/main/album/${albumId}/photo`,
    method: 'POST',
    status: 500,
    times: 1,
  });
  await page.getByTestId('upload-photos').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Hmmm...');
  await expect(page.getByTestId('dropdown-alert')).toContainText('Some images could not be uploaded.');
  await expect(queue.getByTestId('queued-photo')).toHaveCount(1);
  expect((await state()).photos.filter((p) => p.album === albumId)).toHaveLength(2);
  await page.getByTestId('dropdown-alert').click();

  await page.getByTestId('upload-photos').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Images were uploaded successfully');
  // After a complete upload the app returns to the album by itself. The partial upload before it
  // stayed on the queue screen, where the remaining picture could be sent again.
  await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('AlbumScreen');
  await expect(album.getByTestId('album-photo')).toHaveCount(3);
  // Each stored once, with its bytes.
  const stored = (await state()).photos.filter((p) => p.album === albumId);
  // Three, not five: the second press sent only the picture left over. Had the whole queue been
  // sent again, the two already stored would appear twice.
  expect(stored).toHaveLength(3);
  // A very small size would mean that an upload created a record without the picture's content.
  for (const photo of stored) expect(photo.size).toBeGreaterThan(20);

  // An album picture opens in the viewer.
  await album.getByTestId('album-photo').first().click();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
});

test("José's albums for Maria: no add buttons, no friends-only album; a wall picture opens its post", async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  // Her own wall album: its picture opens the post that holds it; no add button there.
  await navigateTo(page, 'PhotoScreen', {});
  await front(page, 'photo-screen').getByTestId('album-wall').click();
  const wall = front(page, 'album-screen');
  await expect(wall.getByTestId('album-photo')).toHaveCount(1);
  await expect(wall.getByTestId('album-add')).toHaveCount(0);
  // The wall album differs from the others: its picture leads to the post holding it, here 101,
  // whereas a picture in an ordinary album opens the photo viewer.
  await wall.getByTestId('album-photo').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'DetailPostScreen', params: { guid: '101' } });

  await navigateTo(page, 'PhotoScreen', {
    user: { guid: JOSE.guid, first_name: 'José', last_name: 'Tirador' },
  });
  const albums = front(page, 'photo-screen');
  await expect(albums.getByTestId('album-1')).toContainText('Deer camp');
  // The absence checks come after album-1 has appeared. On a list that is still loading they would
  // pass without proving anything.
  await expect(albums.getByTestId('album-2')).toHaveCount(0);
  await expect(albums.getByTestId('new-album')).toHaveCount(0);
  await albums.getByTestId('album-1').click();
  await expect(front(page, 'album-screen').getByText('No photos to show :(')).toBeVisible();
  await expect(page.getByTestId('album-add')).toHaveCount(0);
});

test('videos page to their total and open their posts; a failed load offers Retry; a user without videos says so', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  // The fault has to be in place before the screen opens, because its first load is the one that
  // must fail. It is then used up, and Retry gets the videos.
  await standin.control.fault({ path: '/main/video', status: 500, times: 1 });
  await navigateTo(page, 'VideoAlbumScreen', {
    user: { guid: MARIA.guid, first_name: 'Maria' },
    wallOwner: true,
  });
  const videos = front(page, 'video-album');
  await videos.getByTestId('load-failed-retry').click();
  await expect(videos.getByTestId('video-tile').first()).toBeVisible();
  // Scrolled to its end, the grid asks for the next page, and no further once all 13 are in.
  await page.setViewportSize({ width: 412, height: 480 });
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // grid.
  await videos.getByTestId('video-tile').first().hover();
  await expect
    .poll(async () => {
      // Each poll scrolls a further 2000 pixels and counts again. A single scroll would reach only
      // the end of the tiles loaded so far, while repeating it triggers the following page until
      // all 13 are there.
      await page.mouse.wheel(0, 2000);
      return videos.getByTestId('video-tile').count();
    })
    .toBe(13);

  // A tile opens its post, with its video.
  await videos.getByTestId('video-tile').first().click();
  const detail = front(page, 'detail-post');
  await expect(detail.locator('video[data-testid="post-video-106-surface"]')).toBeAttached();
  await expect(page.getByText('The content you requested is unavailable', { exact: false })).toHaveCount(0);
  await page.goBack();
  // The last tile comes from a later page, so it shows that posts of videos loaded by scrolling
  // open as well. Its post number is not fixed here, hence the looser match on the end of the test
  // id.
  await videos.getByTestId('video-tile').last().click();
  await expect(front(page, 'detail-post').locator('video[data-testid$="-surface"]')).toBeAttached();
  await expect(page.getByText('The content you requested is unavailable', { exact: false })).toHaveCount(0);

  await navigateTo(page, 'VideoAlbumScreen', { user: { guid: JOSE.guid, first_name: 'José' } });
  await expect(front(page, 'video-album').getByText('This user has no videos :(')).toBeVisible();
});

test('trophies: her own corner offers adding; fishing has two, hunting its empty text; a failed load then Retry', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  await navigateTo(page, 'TrophyScreen', { user: { guid: MARIA.guid, first_name: 'Maria' } });
  const corner = front(page, 'trophy-screen');
  await expect(corner.getByTestId('trophy-add')).toBeVisible();
  // Only one request fails: the fishing album shows its failure view first, and the same album
  // then fills with two trophies after Retry.
  await standin.control.fault({ path: `/main/trophy/user/${MARIA.guid}`, status: 500, times: 1 });
  await corner.getByTestId('trophy-see-fishing').click();
  const album = front(page, 'trophies-album');
  await album.getByTestId('load-failed-retry').click();
  await expect(album.getByTestId('trophy-tile')).toHaveCount(2);
  // The tile asks for the album size of the picture, while the viewer below uses the same
  // photo-5.jpg with nothing after the question mark. The two patterns together show that the
  // viewer does not reuse the reduced picture.
  await expect(album.getByTestId('trophy-tile').first().locator('img')).toHaveAttribute(
    'src',
    /photo-5\.jpg\?size=album$/,
  );
  await album.getByTestId('trophy-tile').first().click();
  await expect(page.getByTestId('photo-viewer').locator('img').first()).toHaveAttribute(
    'src',
    /photo-5\.jpg\?$/,
  );
  // Two steps back: Escape leaves the viewer, then goBack leaves the fishing album. Only then is
  // the corner in front again for the hunting button.
  await page.keyboard.press('Escape');
  await page.goBack();
  await corner.getByTestId('trophy-see-hunting').click();
  await expect(front(page, 'trophies-album').getByText("You don't have trophies :(")).toBeVisible();

  await navigateTo(page, 'TrophyScreen', { user: { guid: JOSE.guid, first_name: 'José' } });
  await expect(front(page, 'trophy-screen').getByTestId('trophy-see-hunting')).toBeVisible();
  // Checked after the hunting button is visible, so the add button is missing because this is
  // José's corner and not because the screen is still empty.
  await expect(front(page, 'trophy-screen').getByTestId('trophy-add')).toHaveCount(0);
});
