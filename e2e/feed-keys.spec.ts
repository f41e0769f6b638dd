import type { Page } from '@playwright/test';
import { feedCard, feedList, openFeed, reveal } from './feedPages';
import { expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { MARIA } from './session';

/**
 * The number is the tab's index for reveal and feedCard: 'Friends' is looked up with 2.
 */
const TABS = [
  ['Global', 0],
  ['My country', 1],
  ['Friends', 2],
] as const;

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  // Without this wait, the next step could look at a tab that is not yet showing.
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

const sharesOf = async (standin: Standin) =>
  (await standin.control.state<{ shares: { key: string }[] }>('main-posts')).shares.map((s) => s.key);
const createdOf = async (standin: Standin) =>
  (await standin.control.state<{ created: string[] }>('main-new-posts')).created;

test('a share, then a new post: after a reload each stands once in every feed and on the profile', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, MARIA);
  await showTab(page, 'Global');
  const shared = await reveal(page, 0, '102');
  await shared.getByTestId('share-102').click();
  await page.getByRole('menuitem', { name: 'Write a post' }).click();
  await page.getByTestId('share-post-comment').fill('Three days well spent');
  await page.getByTestId('share-post-send').click();
  await expect.poll(() => sharesOf(standin)).toHaveLength(1);
  await expect(feedList(page, 0)).toBeVisible();

  await page.getByRole('button', { name: 'New post' }).last().click();
  await page.getByRole('button', { name: 'Write new post' }).click();
  await page.getByTestId('new-post-text').fill('First cast of the morning');
  await page.getByTestId('new-post-send').click();
  await expect.poll(() => createdOf(standin)).toHaveLength(1);
  await expect(page.getByTestId('new-post-screen')).toHaveCount(0);

  const [share] = await sharesOf(standin);
  const [post] = await createdOf(standin);
  // Equal keys would make the loops below check one card twice and still pass.
  expect(post).not.toBe(share);

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  for (const [name, tab] of TABS) {
    await showTab(page, name);
    for (const key of [share, post]) {
      await reveal(page, tab, key);
      // A count of 1 fails for a missing card as well as for a doubled one.
      await expect(feedCard(page, tab, key)).toHaveCount(1);
    }
  }
  await expect(feedCard(page, 0, post)).toContainText('First cast of the morning');
  await expect(feedCard(page, 0, share)).toContainText('Three days well spent');

  await navigateTo(page, 'ProfileScreen', { user: { guid: MARIA.guid } });
  const profile = page.getByTestId('profile-screen').last();
  for (const key of [share, post]) {
    await expect(profile.getByTestId(`post-card-${key}`)).toHaveCount(1);
  }
});
