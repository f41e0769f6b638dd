import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps of the catch forms that several journeys take.

const EXIF_PHOTO = resolve(import.meta.dirname, 'fixtures-data/gallery-photo-exif.jpg');

/** On the catch form: a gallery photo with EXIF date and position, a measure and a species. */
export async function fillGalleryCatch(page: Page, measure = '14') {
  await page.getByTestId('add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(EXIF_PHOTO);
  await expect(page.getByTestId('photo-preview-image')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('measure-whole').fill(measure);
  await page.getByTestId('fish-species').selectOption({ label: 'Rainbow Trout - Oncorhynchus mykiss' });
}

/** From the livewell: a photo with the app's camera and this measure on the capture screen, not yet saved. */
export async function fillCapture(page: Page, measure: number) {
  await page.getByTestId('livewell-add-photo').click();
  await expect(page.getByTestId('submit-partial-catch')).toBeVisible();
  await page.getByTestId('add-photo').click();
  const shutter = page.getByTestId('camera-shutter');
  await expect(shutter).toBeVisible({ timeout: 15_000 });
  await shutter.click();
  await expect(page.getByTestId('photo-preview-image')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('measure-whole').fill(String(measure));
}

/** On the hunting catch form: a camera photo, a licence code, 10 1/16 × 1 3/16 and the Eastern Turkey. */
export async function fillTurkey(page: Page) {
  await page.getByTestId('add-photo').click();
  await page.getByTestId('camera-shutter').click();
  await expect(page.getByTestId('photo-preview-image')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('hunt-code').fill('TX-5512');
  await page.getByTestId('beard_value-whole').fill('10');
  await page.getByTestId('beard_value-sixteenths').selectOption({ label: '1/16' });
  await page.getByTestId('spur_value-whole').fill('1');
  await page.getByTestId('spur_value-sixteenths').selectOption({ label: '3/16' });
  await page
    .getByTestId('hunt-species')
    .selectOption({ label: 'Eastern Turkey - Meleagris gallopavo silvestris' });
}
