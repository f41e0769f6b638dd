import type { Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { type Angler, JOSE, MARIA, storeLogin } from './session';

type Route = { name: string; params?: Record<string, unknown> };
type Hooks = { currentRoute(): Route | undefined };

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
});

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quillbayTest?: Hooks }).__quillbayTest?.currentRoute());

async function openFeedFromMenu(page: Page, button = 'Outdoor Feed') {
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: button }).first().click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openFeed(page: Page, standin: Standin, angler: Angler = MARIA) {
  await storeLogin(page, standin, angler);
  await page.goto('/');
  await appReady(page);
  await openFeedFromMenu(page);
}

const bellCount = (page: Page) => page.getByTestId('notifications-bell-count');

test('the bell sums the counts; the menu, the list, a tap opening the post and read all', async ({
  page,
  standin,
}) => {
  // Counts as the service may send them: numbers and a numeric text.
  await standin.control.fault({
    path: '/main/notification/countAll',
    status: 200,
    body: { data: { notifications: 3, requests: '2', messages: 0 } },
  });
  await openFeed(page, standin);
  await expect(bellCount(page)).toHaveText('5');

  await page.getByTestId('notifications-bell').click();
  const menu = page.getByTestId('notifications-menu');
  await expect(menu.getByRole('button', { name: 'Notifications: 3' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Friend requests: 2' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Messages: 0' })).toBeVisible();
  await standin.control.clearFaults();
  await menu.getByRole('button', { name: 'Notifications: 3' }).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('NotificationsScreen');

  const row = page.getByTestId('notification-5001');
  await expect(row).toHaveAccessibleName('Quill Admin, respected your post, New');
  await expect(page.getByTestId('notification-5004-new')).toHaveCount(0);
  await row.click();
  await expect
    .poll(async () => currentRoute(page))
    .toMatchObject({
      name: 'DetailPostScreen',
      params: { guid: '101' },
    });
  await page.goBack();
  await expect(page.getByTestId('notification-5001-new')).toHaveCount(0);
  await expect(page.getByTestId('notification-5002-new')).toBeVisible();

  await page.getByTestId('notifications-clear-all').click();
  await expect(page.getByTestId('notification-5002-new')).toHaveCount(0);
  await expect(page.getByTestId('notification-5003-new')).toHaveCount(0);
  await page.goBack();
  // Only José's friend request is left.
  await expect(bellCount(page)).toHaveText('1');
});

test('the counts start at zero for the next user after a sign-out', async ({ page, standin }) => {
  await openFeed(page, standin);
  await expect(bellCount(page)).toHaveText('4');
  await page.goBack();
  await page.getByTestId('menu-options').click();
  await page.getByRole('menuitem', { name: 'Log out' }).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
  // José's counts are held back, so the bell shows what the app holds before any answer.
  await standin.control.fault({ path: '/main/notification/countAll', delayMs: 60_000 });
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email or Username').fill(JOSE.username);
  await field('Password').fill(JOSE.password);
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await openFeedFromMenu(page);
  await expect(bellCount(page)).toHaveText('0');
});
