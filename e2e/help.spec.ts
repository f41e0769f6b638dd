import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentRoute, navigateTo, routeName } from './hooks';
import { openFishingHome } from './session';

/** Opens a help screen from the header menu of the tournament page. */
async function openHelp(page: Page, name: string, label: string) {
  await page.getByTestId('tournament-header-menu').last().click();
  await page.getByRole('menuitem', { name: label }).click();
  await expect.poll(() => routeName(page)).toBe(name);
}

/** Whether a page of the PDF has been drawn (a canvas with something other than white on it). */
async function pdfPageDrawn(page: Page) {
  return page.getByTestId('pdf-view').evaluate((view) => {
    const canvas = view.querySelector('canvas');
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!pixels) return false;
    for (let i = 0; i < pixels.length; i += 4 * 97) if (pixels[i] < 200) return true;
    return false;
  });
}

test('the help screens: terms, FAQ, the rules and ID cards PDFs that show and share, and the tutorial video', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await navigateTo(page, 'VirtualTournamentScreen', { tournamentId: 110 });
  await expect(page.getByTestId('tournament-info-card')).toBeVisible();

  await openHelp(page, 'TermsAndConditions', 'Terms and Conditions');
  await expect(page.getByText('QUILLBAY ONLINE TOURNAMENTS - TERMS OF USE')).toBeVisible();
  await expect(page.getByText('Section VI')).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await page.goBack();

  await openHelp(page, 'FAQ', 'FAQ');
  const faq = page.frameLocator('[data-testid="faq-web-view"]');
  await expect(faq.getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
  expect(await page.getByTestId('faq-web-view').getAttribute('src')).toBe(`${standin.url}/qfs/faq`);
  await page.goBack();

  // The rules document of a tournament: drawn, paged, and shared as one clean file name.
  await page.getByTestId('tournament-info-card').getByRole('button', { name: 'Tournament Rules' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'PDFScreen',
      params: { url: `${standin.url}/qfs/storage/tournaments/110/rules.pdf` },
    });
  await expect(page.getByRole('heading', { name: 'Tournament Rules' })).toBeVisible();
  await expect.poll(() => pdfPageDrawn(page), { timeout: 15_000 }).toBe(true);
  await expect(page.getByText('1 / 1')).toBeVisible();
  const rulesDownload = page.waitForEvent('download');
  await page.getByTestId('header-share').click();
  const rules = await rulesDownload;
  expect(rules.suggestedFilename()).toBe('rules.pdf');
  expect(
    readFileSync(await rules.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
  await page.goBack();

  await openHelp(page, 'TournamentIdCards', 'Tournament ID cards');
  await expect.poll(() => pdfPageDrawn(page), { timeout: 15_000 }).toBe(true);
  await expect(page.getByTestId('pdf-view').locator('canvas')).toHaveCount(2);
  const cardsDownload = page.waitForEvent('download');
  await page.getByTestId('header-share').click();
  const cards = await cardsDownload;
  expect(cards.suggestedFilename()).toBe('tournament_cards.pdf');
  expect(
    readFileSync(await cards.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
  await expect(page.getByTestId('preparing-pdf')).toHaveCount(0);
  await page.goBack();

  await openHelp(page, 'TutorialUploadCaptures', 'Tutorial upload captures');
  const video = page.getByTestId('tutorial-video');
  await expect(page.getByTestId('tutorial-controls')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(10);
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Paused, the controls stay.
  await page.waitForTimeout(5500);
  await expect(page.getByTestId('tutorial-controls')).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  // Playing, they hide by themselves a few seconds later.
  await expect(page.getByTestId('tutorial-controls')).toHaveCount(0, { timeout: 9_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => routeName(page)).not.toBe('TutorialUploadCaptures');
});
