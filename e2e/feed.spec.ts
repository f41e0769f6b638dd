import type { Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { type Angler, MARIA, storeLogin } from './session';

/** Signs the angler in and opens the outdoor feed from the main menu. */
async function openFeed(page: Page, standin: Standin, angler: Angler = MARIA) {
  await storeLogin(page, standin, angler);
  await page.goto('/');
  await appReady(page);
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Outdoor Feed' }).first().click();
}

test('the home screen opens on my country with the profile\'s country', async ({ page, standin }) => {
  const asked = page.waitForRequest((r) => r.url().includes('/main/feed/mycountry'));
  await openFeed(page, standin);
  const request = new URL((await asked).url());
  expect(request.searchParams.get('o')).toBe('1');
  expect(request.searchParams.get('countryCode')).toBe('US');
  await expect(page.getByRole('tab', { name: 'My country' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-list-1').getByTestId('post-card-101')).toBeVisible();
  await page.screenshot({ path: '/tmp/feed-home.png' });
});
