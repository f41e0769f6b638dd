/*
 * Checks that notifications and feed adverts lead to the right place. In the first test José acts
 * in one browser and Maria, in a context of her own, sees the results counted on her bell and
 * opens one; the other two tests go through seeded notices and adverts as Maria. Destinations are
 * checked by route, by visible content, or by the popup or navigation they cause. Maria's feed is
 * opened only after José has finished, so her first load already holds his actions.
 */
import type { Browser, Page } from '@playwright/test';
import { openFeed, reveal } from './feedPages';
import { expect, type Standin, test } from './fixtures';
import { currentRoute, routeVisits } from './hooks';
import { type Angler, JOSE, MARIA } from './session';

/**
 * The feed's number, used both by reveal and in the list's test id, feed-list-0. It has to agree
 * with the tab that showGlobal selects.
 */
const GLOBAL = 0;

async function showGlobal(page: Page) {
  await page.getByRole('tab', { name: 'Global' }).click();
  await expect(page.getByRole('tab', { name: 'Global' })).toHaveAttribute('aria-selected', 'true');
}

/** A second person on a device of their own, in the outdoor feed. */
async function feedOf(browser: Browser, standin: Standin, angler: Angler) {
  // A new context has its own storage, so this sign-in does not replace the one in the test's main
  // page. The caller closes the context, as the test fixture only looks after its own page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
  await openFeed(page, standin, angler);
  return page;
}

const detail = (page: Page) => page.getByTestId('detail-post').last();

async function openNotifications(page: Page) {
  await page.getByTestId('notifications-bell').click();
  await page
    .getByTestId('notifications-menu')
    .getByRole('button', { name: /^Notifications: / })
    .click();
  // The click only starts the navigation, so the route is polled until it arrives; callers can
  // look for rows straight away.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('NotificationsScreen');
}

test('José respects and comments on Maria’s post: her bell counts both, and the notice opens his comment', async ({
  page,
  browser,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  await showGlobal(page);
  const post = await reveal(page, GLOBAL, '104');
  await post.getByRole('button', { name: 'Respect', exact: true }).click();
  // The respect is sent in the background. Waiting until the server holds five notifications makes
  // sure it is recorded before the comment follows, which also keeps the two in a fixed order.
  await expect
    .poll(
      async () =>
        (await standin.control.state<{ notifications: unknown[] }>('main-notifications')).notifications,
    )
    .toHaveLength(5);
  await post.getByTestId('comments-104').click();
  const writer = detail(page).getByTestId('comment-writer');
  await writer.getByTestId('comment-input').fill('That dam never disappoints');
  await writer.getByTestId('comment-send').click();
  await expect(detail(page).getByText('That dam never disappoints')).toBeVisible();

  const maria = await feedOf(browser, standin, MARIA);
  // Her three unread notifications and José's friend request, and now his respect and comment.
  await expect(maria.getByTestId('notifications-bell-count')).toHaveText('6');
  await openNotifications(maria);
  // Matches only rows whose test id ends in -new. Five are expected while the bell says 6: three
  // unread from the seed, the respect and the comment. The friend request counts on the bell but
  // has no row here.
  const rows = maria.locator('[data-testid^="notification-"][data-testid$="-new"]');
  await expect(rows).toHaveCount(5);
  // The pattern ends in "New", so a notice already read does not match. Filtering by "Jos" leaves
  // out the accented letter, and the match does not depend on how that letter is encoded.
  const respected = maria
    .getByRole('button', { name: /respected your post, New$/ })
    .filter({ hasText: 'Jos' });
  await expect(respected).toHaveCount(1);
  const commented = maria
    .getByRole('button', { name: /commented on your post, New$/ })
    .filter({ hasText: 'Jos' });
  // The seeded comment of José on another post, and this one, the newest first.
  await commented.first().click();
  // The comment notice has to lead to post 104, the one José just commented on. Had the older
  // seeded notice been clicked, the guid would differ and the poll would time out.
  await expect
    .poll(async () => currentRoute(maria))
    .toMatchObject({ name: 'DetailPostScreen', params: { guid: '104' } });
  await expect(detail(maria).getByText('That dam never disappoints')).toBeVisible();
  await maria.context().close();
});

test('every seeded notification opens what it names', async ({ page, standin }) => {
  await openFeed(page, standin, MARIA);
  await openNotifications(page);
  // Works only while the notifications screen is in front, so each visit below ends with goBack
  // before the next notice is opened.
  const open = async (guid: string) => {
    await page.getByTestId(`notification-${guid}`).click();
  };

  // A respect: the post respected.
  await open('5001');
  await expect(detail(page).getByText('Sunrise at the dam')).toBeVisible();
  await page.goBack();
  // José's comment: the post, with his comment.
  await open('5002');
  await expect(detail(page).getByTestId('comment-5002')).toContainText('¡Qué bonito!');
  await page.goBack();
  // An accepted friend request: the friend's profile.
  await open('5003');
  await expect(page.getByTestId('profile-screen').last().getByTestId('profile-name')).toHaveText(
    'Quill Admin',
  );
  await page.goBack();
  // A tag: the post that tags her.
  await open('5004');
  await expect(detail(page).getByText('Three days on the river')).toBeVisible();
});

test('each feed advert opens what it names: the advertiser’s page, the mail, the tournament', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, MARIA);
  await showGlobal(page);
  const list = page.getByTestId(`feed-list-${GLOBAL}`);
  // Finds an advert anywhere in the feed. It starts again from the top, so adverts can be asked
  // for in any order, and then moves down one list height per attempt until the advert is in the
  // page. Rows further down may not exist until scrolled to, so a plain scrollIntoView would have
  // nothing to act on.
  const advert = async (guid: string) => {
    const target = list.getByTestId(`advert-${guid}`).first();
    await list.evaluate((element) => {
      (element as HTMLElement).scrollTop = 0;
    });
    // toPass repeats the whole block when the inner check fails. The short 500 ms limit matters:
    // with the usual longer wait, a few scroll steps could use up the 20 seconds.
    await expect(async () => {
      if ((await target.count()) === 0) {
        await list.evaluate((element) => {
          (element as HTMLElement).scrollTop += (element as HTMLElement).clientHeight;
        });
      }
      await expect(target).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await target.scrollIntoViewIfNeeded();
    return target;
  };

  for (const [guid, title, advertiser] of [
    ['202', 'Lake season opener', 'Lakeside Marina'],
    ['205', 'Partner offer', 'River Wader Co.'],
  ] as const) {
    // The wait for the popup starts before the click and is awaited after it; started later, it
    // could miss a tab that opens at once.
    const tab = page.waitForEvent('popup');
    await (await advert(guid)).getByRole('link', { name: title }).click();
    const opened = await tab;
    await expect(opened.getByRole('heading', { name: advertiser })).toBeVisible();
    await opened.close();
  }
  const { visits } = await standin.control.state<{ visits: Record<string, number> }>('web-advertisers');
  // The whole object is compared, so each of the two adverts must have caused exactly one visit
  // and no other advertiser may appear.
  expect(visits).toEqual({ marina: 1, partner: 1 });

  // A mailto link loads no page that could be checked, so the attempted navigations are recorded
  // instead. The listener has to be in place before the click.
  const navigations: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigations.push(r.url());
  });
  await (await advert('203')).getByRole('link', { name: 'Ask our taxidermist' }).click();
  await expect.poll(() => navigations).toContain('mailto:mounts@taxidermy.example.com');

  await (await advert('207')).getByRole('link', { name: 'Spring Bass Classic' }).click();
  // The fishing home opens the tournament the advert names, which the demo has.
  await expect
    .poll(
      async () =>
        (await routeVisits(page)).some(
          (r) =>
            ['VirtualTournamentScreen', 'SignedInTournament'].includes(r.name) &&
            String(r.params?.tournamentId) === '101',
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(page.getByText('This page could not be found')).toHaveCount(0);
});
