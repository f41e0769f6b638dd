/*
 * Follows a new user from registration to two later steps: confirming the address from the mailbox
 * page and answering a poll in the feed. Both tests go through register, which ends on the app's
 * menu, signed in. What the screens show is then compared with the accounts and votes read from
 * the standin's state. The order matters: the poll is offered before the app can ask for it, and
 * the state is read after the action that changes it.
 */
import type { Page } from '@playwright/test';
import { openFeedFromMenu } from './feedPages';
import { appReady, expect, type Standin, test } from './fixtures';
import { routeName } from './hooks';

/**
 * The confirmed list holds the guids of users, not their e-mail addresses.
 */
type Accounts = { users: Record<string, { guid: string; email: string }>; confirmed: string[] };

/**
 * Without the exact match, 'Password' would also find 'Re-Password', and filling a locator with
 * two matches throws. The visible filter passes over matching fields that are in the DOM but
 * hidden.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A newcomer registers on the one-page form and continues into the app's menu. */
async function register(page: Page, name: string, email: string) {
  await page.goto('/');
  await appReady(page);
  // Each test must reach this with no session, since the form is opened from the Login screen.
  await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('Login');
  await button(page, 'Create an account. It’s Free!').click();
  await expect.poll(() => routeName(page)).toBe('RegisterSlim');
  await field(page, 'Name & Last name').fill(name);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Lake-Travis-1');
  await field(page, 'Re-Password').fill('Lake-Travis-1');
  await page.getByRole('checkbox', { name: /I accept/ }).click();
  await button(page, 'REGISTER').click();
  await expect(page.getByText('We sent you a confirmation email, accept it to continue.')).toBeVisible();
  await button(page, 'CONTINUE').click();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Each call fetches the state again, so a result kept from before an action does not show its
 * effect.
 */
const accounts = (standin: Standin) => standin.control.state<Accounts>('main-accounts');

test('a newcomer’s confirmation mail arrives in the mailbox, and its link confirms the address', async ({
  page,
  standin,
}) => {
  await register(page, 'Nora Vega', 'Nora.Vega@Example.com');
  const user = Object.values((await accounts(standin)).users).find(
    (u) => u.email === 'nora.vega@example.com',
  );
  expect(user).toBeTruthy();
  // Empty before the link is followed, so the guid found later can only come from that click.
  expect((await accounts(standin)).confirmed).toEqual([]);

  // A second page in the same browser context shares its cookies and storage, which is why the app
  // opened from the mail can still be signed in.
  const mailbox = await page.context().newPage();
  await mailbox.goto('/web/mailbox');
  const mail = mailbox.getByRole('listitem').filter({ hasText: 'nora.vega@example.com' });
  await expect(mail).toContainText('Confirm your e-mail address');
  await mail.getByRole('link', { name: 'Confirm my e-mail address' }).click();
  await expect(mailbox.getByText('Your e-mail address is confirmed. Welcome to Quillbay!')).toBeVisible();
  expect((await accounts(standin)).confirmed).toEqual([user?.guid]);
  // Its way back opens the app, still signed in.
  await mailbox.getByRole('link', { name: 'Open Quillbay' }).click();
  await appReady(mailbox);
  await expect(mailbox.getByTestId('menu-app-screen')).toBeVisible({ timeout: 20_000 });
  await mailbox.close();
});

test('the demo’s poll shows to a newcomer in the feed and takes the answer', async ({ page, standin }) => {
  // The demo seeds its poll; the journeys' stand-in starts without, so it is asked for.
  const offered = await fetch(new URL('/main/__polls', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ demo: true }),
  });
  expect(offered.ok).toBe(true);
  await register(page, 'Leo Campos', 'leo.campos@example.com');
  // The app asks for polls once per start: the newcomer's next start.
  const asked = page.waitForResponse((r) => r.url().endsWith('/main/qv/polls') && r.ok());
  // The wait for the polls' answer was set up before this reload; started afterwards, it could
  // miss a quick response and time out.
  await page.reload();
  await appReady(page);
  await asked;
  await openFeedFromMenu(page);
  // The poll's content is in a frame, so its heading and answers are looked up there, while the
  // close button belongs to the page around it.
  const frame = page.frameLocator('[data-testid="poll-1-page"]');
  await expect(frame.getByRole('heading', { name: 'What are you after this season?' })).toBeVisible();
  await frame.getByRole('button', { name: 'Bass' }).click();
  await expect(frame.getByText('Thank you for your answer!')).toBeVisible();
  await page.getByTestId('poll-1-close').click();
  await expect(page.getByTestId('poll-1')).toHaveCount(0);

  const guid = Object.values((await accounts(standin)).users).find(
    (u) => u.email === 'leo.campos@example.com',
  )?.guid;
  const { polls } = await standin.control.state<{ polls: { votes: { user: string; option: string }[] }[] }>(
    'main-polls',
  );
  // The exact list proves a single vote, tied to the guid of the account just registered.
  expect(polls[0].votes).toEqual([{ user: guid, option: 'Bass' }]);
});
