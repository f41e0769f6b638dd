import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainMenu } from './session';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
});

/**
 * Takes the last match in document order, so the query still resolves to one element when the page
 * holds several with this test id.
 */
const results = (page: Page, tab: string) => page.getByTestId(`search-results-${tab}`).last();

test('search finds people, a supplier and a hashtag, each opening what it found', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const input = page.getByTestId('search-input').last();
  await input.fill('tirador');
  const jose = results(page, 'people').getByTestId('user-row-1002');
  await expect(jose).toBeVisible();
  await jose.click();
  await expect(page.getByTestId('profile-screen').last().getByTestId('profile-name')).toHaveText(
    'José Tirador',
  );
  await page.goBack();

  // The supplier tab asks at once for the same text; a supplier's row opens its profile.
  await input.fill('bare bones');
  // The empty people list shows that the new text has replaced the results for "tirador" before
  // the tab changes.
  await expect(results(page, 'people').getByText('Nothing to show here :(')).toBeVisible();
  await page.getByTestId('search-tab-supplier').last().click();
  const supplier = results(page, 'supplier').getByRole('button', { name: 'Bare Bones Guides' });
  await supplier.click();
  await expect(page.getByTestId('supplier-name').last()).toHaveText('Bare Bones Guides');
  await page.goBack();

  await page.getByTestId('search-tab-hashtag').last().click();
  await input.fill('#bass');
  await expect(
    results(page, 'hashtag')
      .getByText(/spinnerbait\? #bass/)
      .first(),
  ).toBeVisible();
  const more = results(page, 'hashtag').getByTestId('search-see-more');
  await expect(more).toContainText('#bass');
  await more.click();
  await expect.poll(() => page.url()).toContain('hash-tag-post-screen');
});

test('a failed search ends its busy mark and says so; the next one finds', async ({ page, standin }) => {
  await openMainMenu(page, standin);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  // The fault is set before typing and answers one request only, so the search for "maria" fails
  // and "maria r" gets through.
  await standin.control.fault({ path: '/main/search', method: 'GET', status: 503, times: 1 });
  const input = page.getByTestId('search-input').last();
  await input.fill('maria');
  await expect(page.getByTestId('search-failed').last()).toBeVisible();
  // Counted over the whole page, so no copy of the busy mark may remain after the failure.
  await expect(page.getByTestId('search-busy')).toHaveCount(0);
  await input.fill('maria r');
  await expect(results(page, 'people').getByTestId('user-row-1001')).toBeVisible();
  await expect(page.getByTestId('search-failed')).toHaveCount(0);
});
