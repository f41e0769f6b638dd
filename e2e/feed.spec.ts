/*
 * Checks the outdoor feed in a browser, from paging and refresh to media, adverts, links, deletes,
 * respects and translations. Each test signs in, opens the feed from the main menu and brings the
 * wanted post into view with reveal, which scrolls only downwards. The page is one side of the
 * evidence; the other is the standin, whose recorded state shows which clicks and deletes reached
 * it and whose faults delay, fail or replace answers. Listeners for requests, responses and popups
 * are set up before the step that causes them, since an event that has already passed is not seen.
 */
import type { Locator, Page } from '@playwright/test';
import { feedCard, feedList, openFeed, openFeedFromMenu, reveal } from './feedPages';
import { expect, type Standin, test } from './fixtures';
import { currentRoute, routeVisits } from './hooks';
import { type Angler, JOSE, startSignedIn } from './session';

/**
 * The part of the 'main-feed' state read here: one entry for each delete the standin has recorded.
 */
type FeedState = { deletes: { key: string; by: string }[] };
/**
 * Clicks counted by advert id, with slider adverts counted apart from the others, so a test must
 * look in the right one of the two records.
 */
type PaidAds = { clicks: { ad: Record<string, number>; sliderad: Record<string, number> } };

/**
 * Typed by hand into the login form after the first user has signed out; only the username and
 * password are needed for that.
 */
const ADMIN: Angler = { username: 'admin', password: 'Admin-Standin-1', guid: '1003' };
/**
 * These numbers end the lists' test ids, so 1 stands for "feed-list-1". The feed opens on 1, not
 * 0, which is why tests of the global list call showTab first.
 */
const TAB = { global: 0, myArea: 1, friends: 2 } as const;

/** The tournament ids with which the fishing tournaments home was opened (it clears them once read). */
const tournamentVisits = async (page: Page) =>
  (await routeVisits(page))
    .filter((r) => r.name === 'VirtualTournamentsHomeScreen' && r.params?.fromDeepLink)
    .map((r) => String(r.params?.fromDeepTournamentId));
const feedState = (standin: Standin) => standin.control.state<FeedState>('main-feed');
/**
 * Reads the standin's state anew at each call, so a poll has to call it again rather than keep an
 * earlier result.
 */
const clicks = async (standin: Standin) => (await standin.control.state<PaidAds>('main-paidads')).clicks;

const list = feedList;
const card = feedCard;

/**
 * Takes the tab's label as shown, which depends on the language of the app. It returns only once
 * the tab is marked selected, so the steps that follow act on the new tab.
 */
async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** The keys of the post cards the list has drawn, in order. */
async function drawnKeys(target: Locator): Promise<string[]> {
  // Reads all keys in one pass inside the browser, so they belong to the same moment. It neither
  // waits nor removes duplicates: a post drawn twice gives its key twice, which the refresh test
  // relies on.
  return target.evaluate((element) =>
    [...element.querySelectorAll('[data-testid^="post-card-"]')].map((e) =>
      (e.getAttribute('data-testid') ?? '').replace('post-card-', ''),
    ),
  );
}

/**
 * Jumps once to the end as it is now. When another page of posts arrives the end moves down, so a
 * caller that wants to reach the last page must repeat the call.
 */
async function scrollToEnd(target: Locator) {
  await target.evaluate((element) => {
    const scroller = element as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Looks inside one tab's list because the same post can be drawn in several. The selector asks for
 * the video element itself, which playback needs for its cast.
 */
const videoOf = (page: Page, tab: number, key: string) =>
  list(page, tab).locator(`video[data-testid="post-video-${key}-surface"]`);
/**
 * Takes the three values in one call, so they describe the same instant; time is in seconds. The
 * call waits for the element to exist, so a video that may have gone must be counted first.
 */
const playback = (video: Locator) =>
  video.evaluate((v) => {
    const element = v as HTMLVideoElement;
    return { paused: element.paused, muted: element.muted, time: element.currentTime };
  });

test("the home screen opens on my country with the profile's country", async ({ page, standin }) => {
  // Starts listening before the feed opens, because the request goes out while the screen is still
  // loading; the promise is awaited only afterwards.
  const asked = page.waitForRequest((r) => r.url().includes('/main/feed/mycountry'));
  await openFeed(page, standin);
  const request = new URL((await asked).url());
  expect(request.searchParams.get('o')).toBe('1');
  expect(request.searchParams.get('countryCode')).toBe('US');
  await expect(page.getByRole('tab', { name: 'My country' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, TAB.myArea, '101')).toBeVisible();
  // Only authors of the user's country are listed.
  await expect(card(page, TAB.myArea, '103')).toHaveCount(0);
});

test('en español la pantalla abre en "Mi país" con el país del perfil', async ({ page, standin }) => {
  const asked = page.waitForRequest((r) => r.url().includes('/main/feed/mycountry'));
  // The saved settings ask for Spanish.
  await startSignedIn(page, standin, { angler: JOSE, settings: { language: 'es' } });
  await page.getByRole('button', { name: 'Muro de noticias' }).first().click();
  expect(new URL((await asked).url()).searchParams.get('countryCode')).toBe('MX');
  await expect(page.getByRole('tab', { name: 'Mi país' })).toHaveAttribute('aria-selected', 'true');
  // Card 103 is missing from the United States list in the test above and present here, so the
  // list follows the profile's country.
  await expect(card(page, TAB.myArea, '103')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Amigos' })).toBeVisible();
});

test('the global feed pages to its end and asks for nothing more', async ({ page, standin }) => {
  // Holds the page number of each global feed request in the order sent. The listener is attached
  // before the feed opens, so the first page is counted as well.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/main/feed/general')) pages.push(new URL(r.url()).searchParams.get('o') ?? '');
  });
  await openFeed(page, standin);
  await showTab(page, 'Global');
  await expect(card(page, TAB.global, '101')).toBeVisible();
  // Page 5 answers with data -1 in place of posts, which marks the end of the feed. The wait is
  // set up before the scrolling that brings the request about.
  const end = page.waitForResponse(
    async (r) => r.url().includes('/main/feed/general?o=5') && (await r.json()).data === -1,
  );
  // Each attempt scrolls to the end known at that moment and then looks for page 5. One jump would
  // not do, as every page that loads makes the list longer.
  await expect(async () => {
    await scrollToEnd(list(page, TAB.global));
    expect(pages).toContain('5');
  }).toPass({ timeout: 20_000 });
  await end;
  await scrollToEnd(list(page, TAB.global));
  // The last post need only be in the page, not within the visible part of the list.
  await expect(card(page, TAB.global, '315')).toBeAttached();
  await expect(list(page, TAB.global).getByRole('progressbar')).toHaveCount(0);
  // Scrolls once more after the end is known: the list must neither repeat page 5 nor go on to
  // page 6.
  await scrollToEnd(list(page, TAB.global));
  expect(pages.filter((p) => p === '5')).toHaveLength(1);
  expect(pages).not.toContain('6');
});

test('a refresh during a slow page 3 replaces the list and leaves no post twice', async ({
  page,
  standin,
}) => {
  // The promise runs its function at once, so releaseThird is already the real resolver when the
  // test calls it; the empty function only gives the variable a first value.
  let releaseThird = () => {};
  const thirdHeld = new Promise<void>((resolve) => {
    releaseThird = resolve;
  });
  // Page 3 is held on its way until the refresh has been answered: it arrives late, as on a
  // slow connection.
  await page.route(/\/main\/feed\/general\?o=3$/, async (route) => {
    await thirdHeld;
    await route.continue();
  });
  // The request event fires when the page sends the request, even though the route above still
  // holds it. True therefore means that page 3 is under way and unanswered.
  let thirdAsked = false;
  page.on('request', (r) => {
    if (r.url().includes('/main/feed/general?o=3')) thirdAsked = true;
  });
  await openFeed(page, standin);
  await showTab(page, 'Global');
  await expect(card(page, TAB.global, '101')).toBeVisible();
  await expect(async () => {
    await scrollToEnd(list(page, TAB.global));
    expect(thirdAsked).toBe(true);
  }).toPass({ timeout: 15_000 });

  // The first load of page 1 has been answered by now, since card 101 is visible, so this wait can
  // only be met by the refresh.
  const refreshed = page.waitForResponse((r) => r.url().includes('/main/feed/general?o=1'));
  await list(page, TAB.global).evaluate((element) => {
    (element as HTMLElement).scrollTop = 0;
  });
  await list(page, TAB.global).getByRole('button', { name: 'Refresh' }).click();
  await refreshed;
  // Listens before releasing the held request, so that the late answer cannot slip by unnoticed.
  const thirdAnswer = page.waitForResponse((r) => r.url().includes('/main/feed/general?o=3'));
  releaseThird();
  await thirdAnswer;
  await expect(card(page, TAB.global, '101')).toBeVisible();
  const keys = await drawnKeys(list(page, TAB.global));
  // A repeated key makes the set smaller than the list: 101, 102, 101 are three keys but a set of
  // two.
  expect(new Set(keys).size).toBe(keys.length);
  // The late page 3 was dropped: the refreshed list holds page 1 only.
  expect(keys).not.toContain('309');
});

test('a carousel turns its pages and opens the photo viewer on the full picture', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  const carousel = await reveal(page, TAB.myArea, '102');
  await expect(carousel.getByTestId('post-image').first().locator('img')).toHaveAttribute(
    'src',
    /photo-1\.jpg\?thumb=true$/,
  );
  await carousel.getByRole('button', { name: 'Next photo' }).click();
  await expect(carousel.getByTestId('page-dot-on')).toBeVisible();
  // Finds the lit dot's place among its siblings, counted from 0, so 1 means the second of the
  // three photos.
  await expect
    .poll(() =>
      carousel
        .getByTestId('page-dot-on')
        .evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot)),
    )
    .toBe(1);
  await carousel.getByLabel('Photo 2 / 3').click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  // The pattern ends at ".jpg", so the thumbnail address with "?thumb=true" used in the list would
  // not match.
  await expect(viewer.locator('img').first()).toHaveAttribute('src', /photo-2\.jpg$/);
});

test('a GIF starts still and plays on a press', async ({ page, standin }) => {
  await openFeed(page, standin);
  // Post 103 is not listed under the United States, so the GIF has to be looked for in the global
  // tab.
  await showTab(page, 'Global');
  const gif = await reveal(page, TAB.global, '103');
  await expect(gif.getByTestId('gif-still')).toBeVisible();
  await gif.getByRole('button', { name: 'Play GIF' }).click();
  await expect(gif.getByTestId('gif-playing').locator('img')).toHaveAttribute('src', /dance\.gif$/);
  await gif.getByRole('button', { name: 'Stop GIF' }).click();
  await expect(gif.getByTestId('gif-still')).toBeVisible();
});

test('a YouTube link shows its card, which opens the watch page; a Vimeo player gets no token', async ({
  page,
  standin,
}) => {
  // Collects the address of each request to the video player, to be searched for a token at the
  // end.
  const players: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qblvideoplayer/')) players.push(r.url());
  });
  await openFeed(page, standin);
  const both = await reveal(page, TAB.myArea, '104');
  // A text with a Vimeo and a YouTube link shows the YouTube card.
  await expect(both.getByTestId('youtube-card')).toBeVisible();
  await expect(both.getByTestId('vimeo-player')).toHaveCount(0);
  const popup = page.waitForEvent('popup');
  await both.getByRole('link', { name: 'YouTube video' }).click();
  const watch = await popup;
  await watch.waitForURL(/\/youtube\/watch\?v=dQw4w9WgXcQ$/);
  await watch.close();

  const vimeo = await reveal(page, TAB.myArea, '105');
  const frame = vimeo.locator('iframe');
  // The value must match exactly. Without allow-same-origin the framed player gets an origin of
  // its own and cannot reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(
    page.frameLocator(`[data-testid="post-card-105"] iframe`).getByText('Vimeo video 22439234'),
  ).toBeVisible();
  // At least one player must have been requested; with an empty list the loop below would pass
  // without checking anything.
  expect(players.length).toBeGreaterThan(0);
  for (const url of players) expect(new URL(url).searchParams.has('token')).toBe(false);
});

test('an uploaded video plays muted only while seen in the tab shown, and resumes', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  await reveal(page, TAB.myArea, '106');
  const video = videoOf(page, TAB.myArea, '106');
  await expect.poll(async () => (await playback(video)).paused, { timeout: 15_000 }).toBe(false);
  expect((await playback(video)).muted).toBe(true);
  // Lets the video run past 4 seconds, so that resuming can be told apart from starting again at
  // 0.
  await expect.poll(async () => (await playback(video)).time).toBeGreaterThan(4);

  await showTab(page, 'Global');
  await expect.poll(async () => (await playback(video)).paused).toBe(true);
  const left = (await playback(video)).time;

  await showTab(page, 'My country');
  await expect.poll(async () => (await playback(video)).paused).toBe(false);
  // It plays on from the last position it reported (every 1.5 s), less a second.
  const resumed = (await playback(video)).time;
  // The last report can be 1.5 s old and a second is taken off, which makes 2.5 s, with 0.1 s to
  // spare. If the video stopped at 4.2 it may go on from 1.7, and the limit is 1.6.
  expect(resumed).toBeGreaterThanOrEqual(left - 2.6);
  expect(resumed).toBeGreaterThan(0.4);

  // Back to the top first, as reveal only scrolls down and post 101 may lie above the video.
  await list(page, TAB.myArea).evaluate((element) => {
    (element as HTMLElement).scrollTop = 0;
  });
  await reveal(page, TAB.myArea, '101');
  // Either outcome will do: the list has removed the video or has paused it. The count comes first
  // because playback would wait for an element that is no longer there.
  await expect.poll(async () => (await video.count()) === 0 || (await playback(video)).paused).toBe(true);
});

test('adverts record their click and follow their link; a hostile one is refused', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  await showTab(page, 'Global');
  const global = list(page, TAB.global);

  // Finds an advert wherever it stands in the global list. It starts from the top each time, so
  // the adverts can be visited in any order, and it takes the first match in case one is drawn
  // more than once.
  const advert = async (guid: string) => {
    const target = global.getByTestId(`advert-${guid}`).first();
    await global.evaluate((element) => {
      (element as HTMLElement).scrollTop = 0;
    });
    // Each attempt moves down one screen only while the advert is not drawn, then gives it half a
    // second to appear before the next attempt.
    await expect(async () => {
      if ((await target.count()) === 0) {
        await global.evaluate((element) => {
          (element as HTMLElement).scrollTop += (element as HTMLElement).clientHeight;
        });
      }
      await expect(target).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await target.scrollIntoViewIfNeeded();
    return target;
  };
  const hostile = await advert('206');
  await hostile.getByRole('link', { name: 'Strange link' }).click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('This link cannot be opened');

  const mail = await advert('203');
  await mail.getByRole('link', { name: 'Ask our taxidermist' }).click();
  await expect.poll(async () => (await clicks(standin)).ad['203']).toBe(1);

  const slider = await advert('202');
  // The slider's link opens a new tab, so the wait for it is set up before the click.
  const sliderTab = page.waitForEvent('popup');
  await slider.getByRole('link', { name: 'Lake season opener' }).click();
  await sliderTab;
  await expect.poll(async () => (await clicks(standin)).sliderad['202']).toBe(1);

  // This advert comes last because it leaves the feed for the tournaments home, and the helper
  // above needs the global list on show.
  const tournament = await advert('207');
  await tournament.getByRole('link', { name: 'Spring Bass Classic' }).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('VirtualTournamentsHomeScreen');
  await expect.poll(() => tournamentVisits(page)).toContain('101');
  await expect.poll(async () => (await clicks(standin)).ad['207']).toBe(1);
});

test('post links: a tournament host opens the app, a lookalike and a bare host the browser', async ({
  page,
  standin,
}) => {
  const outside: string[] = [];
  // Listens on the whole browser context, not just this page, because the links open in new tabs.
  // Requests to the standin are left out, so what remains are outside addresses.
  page.context().on('request', (r) => {
    if (!r.url().startsWith(standin.url)) outside.push(r.url());
  });
  await openFeed(page, standin);
  const links = await reveal(page, TAB.myArea, '110');
  // "javascript:" is never a link.
  await expect(links.getByRole('link', { name: /javascript/ })).toHaveCount(0);

  let popup = page.waitForEvent('popup');
  await links.getByRole('link', { name: 'www.bassclub.example/news' }).click();
  await popup;
  await expect.poll(() => outside).toContain('https://www.bassclub.example/news');

  // This address has the same path and id as the tournament link below, but its host only begins
  // like the tournament host and really ends in "evil.example". It must go to the browser.
  popup = page.waitForEvent('popup');
  await links
    .getByRole('link', { name: 'https://qfs.quillbay.localhost.evil.example/app/tournament/105' })
    .click();
  await popup;
  await expect
    .poll(() => outside)
    .toContain('https://qfs.quillbay.localhost.evil.example/app/tournament/105');

  await links
    .getByRole('link', { name: 'https://qfs.quillbay.localhost/app/tournament/105', exact: true })
    .click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('VirtualTournamentsHomeScreen');
  await expect.poll(() => tournamentVisits(page)).toContain('105');
});

test('two quick deletes take both posts out of the feeds', async ({ page, standin }) => {
  await openFeed(page, standin);
  // Returns as soon as the deletion is confirmed, without waiting for the card to go, so a second
  // call can begin while the first is still under way.
  const remove = async (key: string) => {
    await reveal(page, TAB.myArea, key);
    await page.getByTestId(`post-menu-${key}`).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  };
  // Delays the answers to deletes by 1.5 seconds, so that the two deletions overlap.
  await standin.control.fault({ path: '/main/post/*', method: 'DELETE', delayMs: 1500 });
  await remove('101');
  await remove('104');
  await expect(card(page, TAB.myArea, '101')).toHaveCount(0, { timeout: 10_000 });
  await expect(card(page, TAB.myArea, '104')).toHaveCount(0);
  // Sorted, because the order of the two does not matter; the exact list also shows that each post
  // was deleted once.
  expect((await feedState(standin)).deletes.map((d) => d.key).sort()).toEqual(['101', '104']);
  await showTab(page, 'Global');
  // Waits for a card that stays before reading the keys. The check below does not wait and would
  // pass on a list that is still empty.
  await expect(card(page, TAB.global, '102')).toBeVisible();
  expect(await drawnKeys(list(page, TAB.global))).not.toContain('101');
});

test('a first page that fails says so and Retry loads it', async ({ page, standin }) => {
  // Set before the feed opens so that it meets the first page, and used up after one answer so
  // that Retry gets the real one.
  await standin.control.fault({ path: '/main/feed/mycountry', status: 500, times: 1 });
  await openFeed(page, standin);
  await expect(
    page.getByText('The posts could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, TAB.myArea, '101')).toBeVisible();
});

test('after signing out and in as another user, videos of the tab shown play', async ({ page, standin }) => {
  await openFeed(page, standin);
  // Leaves the first session on the global tab, so the next one has to start afresh on My country
  // for its videos to play.
  await showTab(page, 'Global');
  await page.goBack();
  await page.getByTestId('menu-options').click();
  await page.getByRole('menuitem', { name: 'Log out' }).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email or Username').fill(ADMIN.username);
  await field('Password').fill(ADMIN.password);
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  // Goes in through the menu alone, since openFeed would sign in again and bypass the login done
  // by hand above.
  await openFeedFromMenu(page);
  await expect(page.getByRole('tab', { name: 'My country' })).toHaveAttribute('aria-selected', 'true');
  await reveal(page, TAB.myArea, '106');
  await expect
    .poll(async () => (await playback(videoOf(page, TAB.myArea, '106'))).paused, { timeout: 15_000 })
    .toBe(false);
});

test('a respect shows at once and is kept; its count opens the people who respect the post', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  const post = await reveal(page, TAB.myArea, '101');
  await expect(post.getByTestId('respects-101')).toHaveText('4');
  // Set up before the press. The new count is looked for first, 4 becoming 5, and only then is the
  // answer itself required to have succeeded.
  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/main/post/101/like') && r.request().method() === 'POST',
  );
  await post.getByRole('button', { name: 'Respect', exact: true }).click();
  await expect(post.getByTestId('respects-101')).toHaveText('5');
  expect((await sent).ok()).toBe(true);
  await post.getByTestId('respects-101').click();
  await expect(page.getByRole('button', { name: 'Maria Rios' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Angler 3' })).toBeVisible();
});

test('a translation opens its panel; an empty one opens none and says so', async ({ page, standin }) => {
  await openFeed(page, standin);
  const post = await reveal(page, TAB.myArea, '101');
  await post.getByRole('button', { name: 'Translate' }).click();
  await expect(post.getByText('[translated] Sunrise at the dam #big bass! Who else is out?')).toBeVisible();
  // Closing the panel brings the Translate button back, which the second half of the test presses
  // again.
  await post.getByRole('button', { name: 'Hide translation' }).click();
  await expect(post.getByText(/\[translated\]/)).toHaveCount(0);

  // Replaces the next translation only and still answers with status 200, so the page has to judge
  // by the content and not by the status.
  await standin.control.fault({ path: '/main/translate', status: 200, body: { data: '' }, times: 1 });
  await post.getByRole('button', { name: 'Translate' }).click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('The text could not be translated');
  await expect(post.getByRole('button', { name: 'Hide translation' })).toHaveCount(0);
});
