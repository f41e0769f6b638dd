import type { Page } from '@playwright/test';
import type { PaidAdsState } from '../standin/services/main/paidads';
import type { SuppliersState } from '../standin/services/main/suppliers';
import { expect, type Standin, test } from './fixtures';
import { deliverPush, navigateTo } from './hooks';
import { openScreen } from './session';

async function openServices(page: Page, standin: Standin) {
  // No menu entry leads to the map: it opens at its address.
  await openScreen(page, standin, 'ServicesScreen');
  await expect(page.getByLabel('Map of the services found')).toBeVisible();
  expect(new URL(page.url()).pathname).toMatch(/\/services-screen$/);
}

/** The address of the tab a tap opens. */
async function tabOpenedBy(page: Page, tap: () => Promise<void>) {
  // The wait is listed before `tap()` and so starts first; the other order could miss a tab that
  // opens at once.
  const [tab] = await Promise.all([page.waitForEvent('popup'), tap()]);
  // A new tab can report `about:blank` until its navigation takes hold, so the address is read
  // after it changes.
  await expect.poll(() => tab.url()).not.toBe('about:blank');
  const url = tab.url();
  await tab.close();
  return url;
}

test('a directory search shows its suppliers on the map and in the list, and a callout opens the profile', async ({
  page,
  standin,
}) => {
  await openServices(page, standin);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.getByRole('button', { name: 'Search services' }).click();

  await page.getByTestId('directory-place').click();
  await page.getByTestId('place-search-input').fill('Austin');
  await page.getByRole('button', { name: 'Austin, TX, USA' }).click();
  // The chosen place appears in the button's name, which shows the form took it before the search
  // is sent.
  await expect(page.getByRole('button', { name: 'Location: Austin, TX, USA' })).toBeVisible();
  await page.getByTestId('directory-distance').fill('200');
  await expect(page.getByText('200 mi')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Hunting Ranch' }).click();
  await page.getByRole('checkbox', { name: 'Bow and accessories' }).click();
  await page.getByTestId('directory-animals').click();
  await page.getByRole('checkbox', { name: 'White-tailed deer' }).click();
  await page.getByTestId('directory-search').click();

  await expect(page.getByRole('button', { name: 'Rocking R Hunting Ranch' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pedernales Bows' })).toBeVisible();
  const { searches } = await standin.control.state<SuppliersState>('main-suppliers');
  // One entry means that filling in the form sent no search of its own. The query is compared as a
  // whole string, order included: the two ticked categories give two `type[]` values, the one
  // animal gives one `animals[]`, and the typed 200 becomes `distance=200`.
  expect(searches).toEqual([
    'activity=hunting&lat=30.267153&lng=-97.743057&distance=200&meassure=mi&type[]=1&type[]=2&animals[]=1',
  ]);

  await page.getByRole('button', { name: 'List of services' }).click();
  await expect(page.getByTestId('supplier-row-101')).toBeVisible();
  await expect(page.getByTestId('supplier-row-102')).toBeVisible();
  await page.getByRole('button', { name: 'Close the list' }).click();

  await page.getByRole('button', { name: 'Rocking R Hunting Ranch' }).click();
  // The tap on the marker opens a callout with its own button. A plain string name matches parts
  // of names, so the supplier's name alone could now fit both; "serves" singles out the callout.
  await page.getByRole('button', { name: /Rocking R Hunting Ranch serves/ }).click();
  await expect(page.getByTestId('supplier-name')).toHaveText('Rocking R Hunting Ranch');
  await expect(page.getByText('Fredericksburg', { exact: true })).toBeVisible();

  // Set on the context, not the page, because the site opens in a new tab that the page's own
  // routes do not cover. The answer is made up here, so no request goes out to the network.
  await page
    .context()
    .route('https://supplier101.example.com/**', (route) => route.fulfill({ body: 'Supplier site' }));
  expect(await tabOpenedBy(page, () => page.getByRole('button', { name: 'Website' }).click())).toBe(
    'https://supplier101.example.com/',
  );
  expect(await tabOpenedBy(page, () => page.getByRole('button', { name: 'Location' }).click())).toMatch(
    /\/web\/map\?lat=30\.275&lng=-98\.872$/,
  );
});

test('the phone asks before it dials, and the mail opens the composer', async ({ page, standin }) => {
  await openServices(page, standin);
  await navigateTo(page, 'ServicesProfileScreen', { service: { guid: 101 } });
  await expect(page.getByTestId('supplier-name')).toHaveText('Rocking R Hunting Ranch');
  // mailto: and tel: links go to the system through the page's address; keep the page where it is.
  const navigations: string[] = [];
  // Listens before any tap and records the address even though the route below aborts the request.
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigations.push(r.url());
  });
  await page.route(/^(mailto|tel):/, (route) => route.abort());
  await page.getByRole('button', { name: 'Phone' }).click();
  await expect(page.getByText('Call Rocking R Hunting Ranch?')).toBeVisible();
  await page.getByRole('button', { name: 'Call' }).click();
  await page.getByRole('button', { name: 'Email' }).click();
  // The order is that of the taps, and the exact list also fails if a number were dialled twice.
  await expect.poll(() => navigations).toEqual(['tel:+17195550101', 'mailto:info@supplier101.example.com']);
});

test('a supplier without fields has faded buttons, one with a site that is no web page no Website', async ({
  page,
  standin,
}) => {
  await openServices(page, standin);
  await navigateTo(page, 'ServicesProfileScreen', { service: { guid: 109 } });
  await expect(page.getByTestId('supplier-name')).toHaveText('Bare Bones Guides');
  for (const name of ['Website', 'Phone', 'Email', 'Location']) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  await expect(page.getByText('No description')).toBeVisible();

  // This supplier's phone button works while the website one does not, so the buttons are judged
  // field by field, unlike the profile above where all four are off.
  await navigateTo(page, 'ServicesProfileScreen', { service: { guid: 107 } });
  await expect(page.getByTestId('supplier-name')).toHaveText('Gulf Coast Charters');
  await expect(page.getByRole('button', { name: 'Website' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Phone' })).toBeEnabled();
});

test('a failing supplier detail shows a message, and Retry loads it', async ({ page, standin }) => {
  await openServices(page, standin);
  // The fault covers one request: the first load uses it up, and Retry gets the real answer.
  await standin.control.fault({ path: '/main/supplier/103', status: 500, times: 1 });
  await navigateTo(page, 'ServicesProfileScreen', { service: { guid: 103 } });
  await expect(page.getByRole('alert')).toHaveText('Oops... something went wrong. Please try again.');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('supplier-name')).toHaveText('Lake Travis Tackle');
});

test('a viewAd push opens the advert; a tap on its picture records one click and opens the link', async ({
  page,
  standin,
}) => {
  await openServices(page, standin);
  // The push carries the advert's id as text, and that same id is the key under which the click is
  // counted below.
  await deliverPush(
    page,
    { body: 'Spring turkey hunts', additionalData: { event: 'viewAd', id: '201' } },
    { opened: true },
  );
  await expect(page.getByText('Guided hunts on 4,000 private acres. Book before March.')).toBeVisible();
  await expect(page.getByText('Suggested post')).toBeVisible();
  // The advertiser's page is the stand-in's, which counts the visit.
  expect(await tabOpenedBy(page, () => page.getByTestId('paid-ad-picture').click())).toBe(
    `${standin.url.replace(/\/$/, '')}/web/advertisers/outfitters/turkey`,
  );
  // Polled because the click is recorded by a separate request, which may arrive after the tab has
  // opened. The click counts under `ad`, and `sliderad` must stay empty.
  await expect
    .poll(async () => (await standin.control.state<PaidAdsState>('main-paidads')).clicks)
    .toEqual({
      ad: { 201: 1 },
      sliderad: {},
    });
});

test('a mail advert opens the composer, and a failing click still opens a link', async ({
  page,
  standin,
}) => {
  await openServices(page, standin);
  const navigations: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigations.push(r.url());
  });
  // The wait is set up before the screen opens, since the picture may be requested at once; it is
  // awaited further down.
  const thumb = page.waitForRequest((r) => r.url().endsWith('/web/ads/photo/203?thumb=true'));
  await navigateTo(page, 'DetailPaidAdScreen', { ad: '203' });
  await expect(page.getByText('Write to us with a photo of your trophy.')).toBeVisible();
  await thumb;
  await page.getByTestId('paid-ad-picture').click();
  await expect.poll(() => navigations).toContain('mailto:mounts@taxidermy.example.com');

  // The path names the `sliderad` kind, so this advert's click would be counted there, not under
  // `ad`.
  await standin.control.fault({ path: '/main/sliderad/202/click', status: 500 });
  await navigateTo(page, 'DetailPaidAdScreen', { ad: '202' });
  await expect(page.getByText('Boats, bait and breakfast from 5 am.')).toBeVisible();
  // The link must open although recording the click failed; `sliderad` staying empty confirms that
  // nothing was counted. The trailing slash is cut from the base address so that the joined path
  // has no double slash.
  expect(await tabOpenedBy(page, () => page.getByTestId('paid-ad-picture').click())).toBe(
    `${standin.url.replace(/\/$/, '')}/web/advertisers/marina/opener`,
  );
  expect((await standin.control.state<PaidAdsState>('main-paidads')).clicks.sliderad).toEqual({});
});

test('a supplier page whose request is refused shows the shared failure view, and Retry brings the supplier', async ({
  page,
  standin,
}) => {
  await openServices(page, standin);
  let refused = 0;
  // The ending accepts the address with or without a query, but not a longer id such as 1040 or a
  // path below this supplier.
  await page.route(/\/main\/supplier\/104(\?|$)/, async (route) => {
    if (refused > 0) return route.fallback();
    refused += 1;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  });
  await navigateTo(page, 'ServicesProfileScreen', { service: { guid: 104 } });
  // A locator is looked up again at each use, so `toBeHidden` after Retry also passes once the
  // view has been removed.
  const failed = page.getByTestId('load-failed').last();
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  await expect(page.getByTestId('supplier-name')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByTestId('supplier-name')).toHaveText('Hill Country Taxidermy');
  // Confirms that the failure came from this route, once, and not from some other cause.
  expect(refused).toBe(1);
});
