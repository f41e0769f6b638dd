import type { Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { type Angler, JOSE, MARIA, openMainMenu, storeLogin } from './session';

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

async function offerPoll(standin: Standin, fields: Record<string, unknown>) {
  const answer = await fetch(new URL('/main/__polls', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  expect(answer.ok).toBe(true);
}

/** Every address the page asked for, from any frame. */
function requestsOf(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

test('a private poll: only its page gets the token; answered it is gone', async ({ page, standin }) => {
  await offerPoll(standin, { id: '31', visibility: 'private', users: ['1001'] });
  const urls = requestsOf(page);
  await openFeed(page, standin);
  const frame = page.frameLocator('[data-testid="poll-31-page"]');
  await frame.getByRole('button', { name: 'Worms' }).click();
  await expect(frame.getByText('Thank you for your answer!')).toBeVisible();
  await page.getByTestId('poll-31-close').click();
  await expect(page.getByTestId('poll-31')).toHaveCount(0);

  const polls = await standin.control.state<{
    tokens: Record<string, string>;
    polls: { votes: unknown[] }[];
  }>('main-polls');
  const token = polls.tokens['1001'];
  expect(polls.polls[0].votes).toEqual([{ user: '1001', option: 'Worms' }]);
  expect(urls.some((url) => url.includes(token))).toBe(false);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(token);
  expect(urls).toContain(
    `${standin.url.replace('127.0.0.1', 'polls.localhost').replace(/\/$/, '')}/polls/poll/31?lang=en`,
  );

  // The next start asks again: the service now lists the vote.
  const asked = page.waitForResponse((r) => r.url().endsWith('/main/qv/polls') && r.ok());
  await page.reload();
  await asked;
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('poll-31')).toHaveCount(0);
});

test('a poll closed early comes back 5 minutes later, not before', async ({ page, standin }) => {
  const start = Date.now();
  await page.clock.install({ time: start });
  await offerPoll(standin, { id: '32', visibility: 'private', users: ['1001'] });
  await openFeed(page, standin);
  const frame = page.frameLocator('[data-testid="poll-32-page"]');
  await expect(frame.getByRole('button', { name: 'Worms' })).toBeVisible();
  await page.getByTestId('poll-32-close').click();
  await expect(page.getByTestId('poll-32')).toHaveCount(0);
  const kept = () => page.evaluate(() => JSON.parse(localStorage.getItem('@localpolls') ?? 'null'));
  await expect.poll(kept).toEqual([expect.objectContaining({ id: '32', postponed: true, visible: false })]);

  const startAt = async (minutes: number) => {
    await standin.control.setClockOffset(minutes * 60_000);
    await page.clock.setSystemTime(start + minutes * 60_000);
    const asked = page.waitForResponse((r) => r.url().endsWith('/main/qv/polls') && r.ok());
    await page.reload();
    await asked;
    await expect(page.getByRole('tablist')).toBeVisible();
  };
  await startAt(4.5);
  await expect(page.getByTestId('poll-32')).toHaveCount(0);
  await startAt(5.5);
  await expect(frame.getByRole('button', { name: 'Worms' })).toBeVisible();
  await expect.poll(kept).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('the rate prompt, in Spanish: after 3 s, away for 10 days after No thanks, Sure opens the store', async ({
    page,
    standin,
  }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await openMainMenu(page, standin, MARIA, 'es');
    const opened = Date.now();
    await page.getByRole('button', { name: 'Muro de noticias' }).first().click();
    const prompt = page.getByTestId('rate-app-prompt');
    await expect(prompt).toBeVisible();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
    await expect(prompt.getByRole('heading', { name: 'Califícanos' })).toBeVisible();
    await prompt.getByRole('button', { name: 'No gracias' }).click();
    await expect(prompt).toHaveCount(0);
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('@appRate') ?? 'null'));
    expect(record.rated).toBe(false);
    const tenDays = Date.parse(record.dateShow);

    await page.clock.setSystemTime(tenDays - 60_000);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.clock.runFor(4000);
    await expect(prompt).toHaveCount(0);

    await page.clock.setSystemTime(tenDays + 60_000);
    await page.reload();
    await expect(prompt).toBeVisible();
    const popup = page.waitForEvent('popup');
    await prompt.getByRole('button', { name: 'Por supuesto' }).click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=com.quillbay.app');
    await expect(prompt).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('@appRate'))).toBe('{"rated":true}');
  });
});
