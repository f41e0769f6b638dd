import type { Page } from '@playwright/test';
import { expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { JOSE, MARIA, signInAtStandin, startSignedIn } from './session';

async function openApp(page: Page, standin: Standin) {
  await startSignedIn(page, standin, { angler: MARIA });
}

/**
 * Reads the friendships fresh from the server on each call, as pairs of guids, so it can be polled
 * while an accept is still on its way.
 */
const friendships = async (standin: Standin) =>
  (await standin.control.state<{ friendships: [string, string][] }>('main-friends')).friendships;

test('a friend request accepted in place makes two friends, who then list each other', async ({
  page,
  standin,
}) => {
  // José's request goes straight to the server with his own token. It has to be stored before
  // Maria's app opens, because the test expects the row on her requests screen without any further
  // action from him.
  const { token } = await signInAtStandin(standin, JOSE);
  const sent = await fetch(new URL('/main/user/sendrequest', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ to: MARIA.guid }),
  });
  expect(sent.ok).toBe(true);

  await openApp(page, standin);
  await navigateTo(page, 'FriendRequestsScreen', {});
  const row = page.getByTestId('request-1002');
  await expect(row.getByText('wants to be your friend')).toBeVisible();
  await row.getByRole('button', { name: 'Accept request' }).click();
  await expect(row.getByText("You're now friends!")).toBeVisible();
  // Array equality respects order, so the pair has to be stored as 1001 then 1002; the reverse
  // would not match. Other friendships in the list do not matter.
  await expect.poll(() => friendships(standin)).toContainEqual(['1001', '1002']);

  // Her own profile's Friends tab.
  await navigateTo(page, 'MenuAppScreen', {});
  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await page
    .getByTestId('profile-screen')
    .last()
    .getByRole('button', { name: 'Friends', exact: true })
    .click();
  await expect(page.getByTestId('friends-list').last().getByTestId('user-row-1002')).toBeVisible();
});

test('a report that fails once is kept on the form and stored once when sent again', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await navigateTo(page, 'ProfileScreen', { user: { guid: JOSE.guid, first_name: 'José' } });
  await page.getByTestId('profile-screen').last().getByTestId('profile-report').click();
  await page.getByRole('radio', { name: 'Other' }).click();
  await page.getByTestId('report-description').fill('Sells fake licences');
  // One fault for two sends: the first click gets the 503 and the second goes through. The field
  // is checked in between, since a form that cleared itself would send an empty description the
  // second time.
  await standin.control.fault({ path: '/main/report', method: 'POST', status: 503, times: 1 });
  await page.getByTestId('report-send').click();
  await expect(page.getByText('Oops... something went wrong. Please try again.')).toBeVisible();
  await expect(page.getByTestId('report-description')).toHaveValue('Sells fake licences');
  await page.getByTestId('report-send').click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toBeVisible();
  const reports = (
    await standin.control.state<{ reports: { item_guid: string; description: string }[] }>('main-reports')
  ).reports;
  // The whole array is compared, so exactly one report may exist: the refused attempt must have
  // left nothing behind. The radio choice "Other" arrives as type 3.
  expect(reports).toEqual([
    expect.objectContaining({ item_guid: '1002', description: 'Sells fake licences', qbl_report_type: 3 }),
  ]);
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('report-send')).toBeHidden();
});

test('a friend list that does not load shows the shared failure view, and Retry brings the friends', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  await standin.control.fault({
    path: `/main/user/${MARIA.guid}/friends`,
    method: 'GET',
    status: 503,
    times: 1,
  });
  await navigateTo(page, 'FriendsScreen', {});
  // The visibility filter is part of the locator and is evaluated again at each check. After
  // Retry, toBeHidden therefore passes once no visible failure view is left, even if a hidden one
  // stays in the page.
  const failed = page.getByTestId('load-failed').filter({ visible: true });
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByTestId('friends-list').last()).toBeVisible();
  await expect(page.getByTestId('friends-loading')).toBeHidden();
});

test('a conversation list that does not load at first offers Retry in the shared view', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  // Set before the first visit to the chat screen, so there are no rows yet to keep and the full
  // failure view appears in place of the list.
  await standin.control.fault({ path: '/main/message/list', method: 'GET', status: 503, times: 1 });
  await navigateTo(page, 'ChatScreen', {});
  const failed = page.getByTestId('chat-load-failed');
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByTestId('chat-list')).toBeVisible();
});
