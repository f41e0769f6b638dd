/*
 * Drives the camera screen, the gallery import and the video player on a test page, and checks the
 * files and metadata they hand back. The tests reach the app through `window.capture`, which opens
 * the screens and also reports on them: the stamps drawn, the number of closes, what a stored file
 * contains. Every test starts from the same granted permissions and position, then opens the page
 * itself, so a test that needs a fixed clock can set it first. Results come back as plain objects
 * typed by the interfaces below, and their file addresses are turned into paths before a file is
 * inspected.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Capture journeys on the test page that mounts the camera screen, the video player and the
// capture steps, with Chromium's fake camera and microphone.

interface Evidence {
  uri: string;
  name: string;
  type: string;
}

/**
 * A coordinate may be an empty string instead of a number, so code reading `position` has to allow
 * for both.
 */
interface PhotoResult {
  photo: { uri: string; path: string; exif: { DateTimeOriginal: string } };
  position: { latitude: number | ''; longitude: number | '' };
  evidence: Evidence;
  evidence_datetime_meta: string;
}

interface VideoResult {
  video: { uri: string; path: string; fileName: string; type: string };
  evidence: Evidence;
  still: { ok: boolean; fragment: Evidence; evidence_datetime_meta: string };
}

interface GalleryResult {
  pick: { timestamp: string; latitude: number; longitude: number };
  position: { latitude: number; longitude: number };
  evidence: Evidence;
  evidence_datetime_meta: string;
}

/**
 * Given to the browser before every test and expected back on a camera photo. The gallery test
 * expects other coordinates, which shows that its position comes from the picture.
 */
const HERE = { latitude: 19.4326, longitude: -99.1332 };
const FIXTURE = resolve(import.meta.dirname, 'fixtures-data/gallery-photo-exif.jpg');

/**
 * The load event alone does not show that the page's script has put `window.capture` in place, so
 * the helper waits for the function that the tests call first.
 */
async function openPage(page: Page) {
  await page.goto('/test-pages/capture.html');
  await page.waitForFunction(() => typeof window.capture?.openCamera === 'function');
}

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(HERE);
});

test('a photo from the camera becomes a stamped JPEG in the app files, named and typed as what it is', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-05-02T07:08:09Z'));
  await openPage(page);
  // Not awaited here, because the promise settles only after the shutter is pressed. Awaiting it
  // at this point would leave the test waiting for a click that comes later.
  const result = page.evaluate(() => window.capture.openCamera('photo') as Promise<PhotoResult>);
  const shutter = page.getByTestId('camera-shutter');
  await expect(shutter).toBeVisible();
  await shutter.click();
  const photo = await result;

  // The camera wrote its picture with a capture time; the stamp carries it unchanged.
  expect(photo.photo.exif.DateTimeOriginal).toBe('2026:05:02 07:08:09');
  expect(photo.evidence_datetime_meta).toBe('2026:05:02 07:08:09');
  expect(await page.evaluate(() => window.capture.stamps)).toEqual([
    { text: '2026:05:02 07:08:09', logo: true },
  ]);
  expect(photo.position).toEqual(HERE);

  expect(photo.evidence.uri).toMatch(/^file:\/\/\/cache\/quillbay\/[0-9a-f-]{36}-imageWithMarkerImage\.jpg$/);
  expect(photo.evidence.uri.endsWith(`/${photo.evidence.name}`)).toBe(true);
  expect(photo.evidence.type).toBe('image/jpeg');
  const stamped = await page.evaluate((path) => window.capture.inspect(path), pathOf(photo.evidence.uri));
  // `ffd8ff` is how a JPEG file begins, so this checks the stored bytes and not just the extension
  // and the declared type.
  expect(stamped).toMatchObject({ exists: true, magic: expect.stringMatching(/^ffd8ff/), width: 1280 });

  // The logo and the date are drawn at the bottom; the top of the picture is the camera's own.
  const [logoArea, dateArea, topArea] = await page.evaluate(
    ([a, b]) =>
      Promise.all([
        window.capture.difference(a, b, { x: 0.4, y: 0.88, w: 0.2, h: 0.08 }),
        window.capture.difference(a, b, { x: 0.7, y: 0.93, w: 0.25, h: 0.04 }),
        window.capture.difference(a, b, { x: 0.05, y: 0.05, w: 0.3, h: 0.2 }),
      ]),
    [pathOf(photo.evidence.uri), photo.photo.path],
  );
  // The top area is the baseline: saving a JPEG again changes pixels a little everywhere. The logo
  // box spans 40% to 60% of the width and 88% to 96% of the height, and must differ clearly more
  // than that baseline.
  expect(logoArea).toBeGreaterThan(topArea + 10);
  expect(dateArea).toBeGreaterThan(topArea + 5);

  // The screen closed itself after the hand-over, once.
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  expect(await page.evaluate(() => window.capture.closes)).toBe(1);
});

test('a recorded video keeps going until the stop is allowed, then gets its stamped still frame and plays', async ({
  page,
}) => {
  // The recording runs in real time for at least five seconds, and the still frame and the
  // playback come on top.
  test.setTimeout(90_000);
  await openPage(page);
  const downloads: string[] = [];
  // Listening starts before the recording, since a download event that fires with no listener
  // attached is lost.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const result = page.evaluate(() => window.capture.openCamera('video', 45) as Promise<VideoResult>);
  const record = page.getByTestId('camera-record');
  await expect(record).toBeVisible();
  await record.click();
  const timer = page.getByTestId('camera-timer');
  await expect(timer).toHaveText('00:02', { timeout: 5_000 });
  // Too early: the press is refused and the recording goes on.
  await expect(record).toBeDisabled();
  // A plain click would wait until the button is enabled and then really stop the recording.
  // `force` skips that wait, so the press lands while the button is still disabled.
  await record.click({ force: true });
  await expect(timer).toHaveText('00:04', { timeout: 5_000 });
  await expect(page.getByTestId('camera-screen')).toBeVisible();

  await expect(timer).toHaveText('00:05', { timeout: 5_000 });
  await expect(record).toBeEnabled();
  await record.click();
  const video = await result;

  expect(video.evidence).toEqual({
    uri: video.video.uri,
    name: video.video.fileName,
    type: expect.stringMatching(/^video\/(mp4|webm)$/),
  });
  const seconds = await page.evaluate((path) => window.capture.duration(path), video.video.path);
  expect(seconds).toBeGreaterThanOrEqual(5);
  // The upper bound is loose because a slow machine may take a while to press stop after the timer
  // reaches 00:05.
  expect(seconds).toBeLessThan(20);

  expect(video.still.ok).toBe(true);
  expect(video.still.fragment.name).toMatch(/^[0-9a-f-]{36}-imageWithMarkerImage\.jpg$/);
  expect(video.still.fragment.type).toBe('image/jpeg');
  const frame = await page.evaluate((path) => window.capture.inspect(path), pathOf(video.still.fragment.uri));
  expect(frame).toMatchObject({ exists: true, magic: expect.stringMatching(/^ffd8ff/) });
  expect(frame.width).toBeLessThanOrEqual(1280);
  expect(frame.height).toBeLessThanOrEqual(720);
  // The still frame is stamped with the local time of the frame; the video itself went to the gallery.
  expect((await page.evaluate(() => window.capture.stamps))[0].text).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  // Polled, as the download may be announced after the camera's result has arrived.
  await expect.poll(() => downloads).toContain(video.video.fileName);

  // The attached video player plays the recording with its length.
  await page.evaluate((uri) => window.capture.openPlayer(uri), video.evidence.uri);
  // Accepts a position from 00:00 to 00:09 and a length from 00:05 to 00:19, matching the bounds
  // on the duration above.
  await expect(page.getByTestId('video-time')).toHaveText(/^00:0\d \/ 00:(0[5-9]|1\d)$/, { timeout: 15_000 });
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('attach-video-player')).toHaveCount(0);
});

test('a gallery photo brings its own EXIF date and position and is stamped with that date', async ({
  page,
}) => {
  await openPage(page);
  await page.setInputFiles('#gallery-input', FIXTURE);
  // The import starts from the file input and not from a call with a promise, so its end is seen
  // by `galleryResult` no longer being null.
  await page.waitForFunction(() => window.capture.galleryResult !== null);
  const gallery = (await page.evaluate(() => window.capture.galleryResult)) as GalleryResult;

  // 06:45:12 at -06:00 is 12:45:12 UTC, whatever the browser's own zone.
  expect(gallery.pick.timestamp).toBe('2026-04-18T12:45:12Z');
  expect(gallery.evidence_datetime_meta).toBe('2026-04-18T12:45:12Z');
  // Four digits allow a difference below 0.00005 degrees, which leaves room for the rounding of
  // coordinates stored as EXIF fractions.
  expect(gallery.position.latitude).toBeCloseTo(25.6866, 4);
  expect(gallery.position.longitude).toBeCloseTo(-100.3161, 4);
  expect(await page.evaluate(() => window.capture.stamps)).toEqual([
    { text: '2026-04-18T12:45:12Z', logo: true, maxWidth: 1920 },
  ]);

  // A gallery file keeps its own base name before the suffix, where a camera photo gets a random
  // id.
  expect(gallery.evidence).toEqual({
    uri: 'file:///cache/quillbay/gallery-photo-exif-imageWithMarkerImage.jpg',
    name: 'gallery-photo-exif-imageWithMarkerImage.jpg',
    type: 'image/jpeg',
  });
  const stamped = await page.evaluate((path) => window.capture.inspect(path), pathOf(gallery.evidence.uri));
  // The picture is 800 pixels wide, below the stamp's `maxWidth` of 1920, and keeps that size.
  expect(stamped).toMatchObject({
    exists: true,
    magic: expect.stringMatching(/^ffd8ff/),
    width: 800,
    height: 600,
  });
});
