import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { pngOf } from './pictures';
import { type Angler, JOSE, MARIA, openMainMenu, signInAtStandin, storeLogin } from './session';

type Route = { name: string; params?: Record<string, unknown> };
type Hooks = { currentRoute(): Route | undefined };

test.beforeEach(async ({ page }) => {
  // An init script runs ahead of the page's own scripts on each navigation, so the flag is also
  // set again after the reloads in these tests.
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
});

/**
 * Both optional chains matter: while the app has not yet put its hook on the window, this gives
 * undefined instead of throwing, so a caller that polls simply tries again.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quillbayTest?: Hooks }).__quillbayTest?.currentRoute());

/**
 * The app must be on its main menu or on the way there; the long timeout leaves room for a cold
 * start or a sign-in. The label is a parameter because it depends on the language.
 */
async function openFeedFromMenu(page: Page, button = 'Outdoor Feed') {
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: button }).first().click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openFeed(page: Page, standin: Standin, angler: Angler = MARIA) {
  // The login has to be stored before the first goto, so that the app finds it when it starts.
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
  // 3 + 2 + 0 gives 5. Because one count is text, a plain + in that order would join instead of
  // add and give '320'.
  await expect(bellCount(page)).toHaveText('5');

  await page.getByTestId('notifications-bell').click();
  const menu = page.getByTestId('notifications-menu');
  await expect(menu.getByRole('button', { name: 'Notifications: 3' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Friend requests: 2' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Messages: 0' })).toBeVisible();
  // The fault has no limit on its uses, so a later count request would still be answered with 3,
  // '2' and 0, and the bell could not be expected to come down to 1 at the end.
  await standin.control.clearFaults();
  await menu.getByRole('button', { name: 'Notifications: 3' }).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('NotificationsScreen');

  const row = page.getByTestId('notification-5001');
  await expect(row).toHaveAccessibleName('Quill Admin, respected your post, New');
  // An absence check also passes on an empty screen. It counts here because the row before it has
  // already been found, so the list is drawn.
  await expect(page.getByTestId('notification-5004-new')).toHaveCount(0);
  await row.click();
  await expect
    .poll(async () => currentRoute(page))
    .toMatchObject({
      name: 'DetailPostScreen',
      params: { guid: '101' },
    });
  await page.goBack();
  // Opening one notification takes the mark off that one alone: 5001 loses it while 5002 keeps it,
  // which leaves something for the read-all button to clear.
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
  // A count other than zero is needed first; otherwise the 0 expected after the second sign-in
  // would prove nothing about the reset.
  await expect(bellCount(page)).toHaveText('4');
  await page.goBack();
  await page.getByTestId('menu-options').click();
  await page.getByRole('menuitem', { name: 'Log out' }).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
  // José's counts are held back, so the bell shows what the app holds before any answer.
  await standin.control.fault({ path: '/main/notification/countAll', delayMs: 60_000 });
  // Hidden elements with the same label are left out, since fill refuses a locator that matches
  // more than one element.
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
  // Has to be attached before the page opens, because past requests are not replayed. The returned
  // array keeps growing after the return, so it is read at the end of the journey.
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
  // The whole array is compared, so a vote stored twice or under another user would fail.
  expect(polls.polls[0].votes).toEqual([{ user: '1001', option: 'Worms' }]);
  // The token must not show in the address of a request, whichever frame made it. The next check
  // does the same for the app's localStorage, where it would outlast the visit.
  expect(urls.some((url) => url.includes(token))).toBe(false);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(token);
  // The poll page is expected under its own host name, which gives it an origin apart from the
  // app's. The trailing slash is cut so that the path does not begin with two.
  expect(urls).toContain(
    `${standin.url.replace('127.0.0.1', 'polls.localhost').replace(/\/$/, '')}/polls/poll/31?lang=en`,
  );

  // The next start asks again: the service now lists the vote.
  const asked = page.waitForResponse((r) => r.url().endsWith('/main/qv/polls') && r.ok());
  await page.reload();
  // The wait was set up before the reload, so a quick answer is not missed. Without it, the zero
  // count below could pass merely because the polls had not arrived.
  await asked;
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('poll-31')).toHaveCount(0);
});

test('a poll closed early comes back 5 minutes later, not before', async ({ page, standin }) => {
  const start = Date.now();
  // The page's clock is installed before the app loads, so that startAt can later move the app's
  // idea of now without waiting for real minutes.
  await page.clock.install({ time: start });
  await offerPoll(standin, { id: '32', visibility: 'private', users: ['1001'] });
  await openFeed(page, standin);
  const frame = page.frameLocator('[data-testid="poll-32-page"]');
  await expect(frame.getByRole('button', { name: 'Worms' })).toBeVisible();
  await page.getByTestId('poll-32-close').click();
  await expect(page.getByTestId('poll-32')).toHaveCount(0);
  // Gives null while the key is missing, which the polls below see as a plain mismatch and try
  // again.
  const kept = () => page.evaluate(() => JSON.parse(localStorage.getItem('@localpolls') ?? 'null'));
  await expect.poll(kept).toEqual([expect.objectContaining({ id: '32', postponed: true, visible: false })]);

  // Moves the service's clock and the page's clock together, since either side may judge whether
  // the poll is due. The page's time is counted from the first start, not from the previous call:
  // 5.5 sets it to start + 330,000 ms, whatever came before.
  const startAt = async (minutes: number) => {
    await standin.control.setClockOffset(minutes * 60_000);
    await page.clock.setSystemTime(start + minutes * 60_000);
    const asked = page.waitForResponse((r) => r.url().endsWith('/main/qv/polls') && r.ok());
    await page.reload();
    await asked;
    await expect(page.getByRole('tablist')).toBeVisible();
  };
  // Half a minute on either side of the limit leaves slack: the poll was closed some seconds after
  // start, so a check at exactly 5 minutes would still be too early.
  await startAt(4.5);
  await expect(page.getByTestId('poll-32')).toHaveCount(0);
  await startAt(5.5);
  await expect(frame.getByRole('button', { name: 'Worms' })).toBeVisible();
  // Once the poll is shown again its postponed entry is gone, leaving an empty list and not a
  // missing key.
  await expect.poll(kept).toEqual([]);
});

test.describe('on a phone', () => {
  // Gives the pages in this block the user agent of an Android browser; tests outside the block
  // keep their own.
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
    // The route is set on the context because the store opens in a popup, which is a separate
    // page. The stub answers in place of the real store, while the popup keeps the address that is
    // checked later.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await openMainMenu(page, standin, MARIA, 'es');
    // Taken before the tap, so the span includes the loading of the feed. That makes the check
    // below a lower bound: it fails if the prompt shows sooner than 3 s after the tap.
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
    // The return date is read from the stored record, and the two starts below stand one minute
    // before and one minute after it.
    const tenDays = Date.parse(record.dateShow);

    await page.clock.setSystemTime(tenDays - 60_000);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    // Pushes the page's timers past the 3 s delay, so a missing prompt means it was held back, not
    // that it was still waiting its turn.
    await page.clock.runFor(4000);
    await expect(prompt).toHaveCount(0);

    await page.clock.setSystemTime(tenDays + 60_000);
    await page.reload();
    await expect(prompt).toBeVisible();
    const popup = page.waitForEvent('popup');
    await prompt.getByRole('button', { name: 'Por supuesto' }).click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=com.quillbay.app');
    await expect(prompt).toHaveCount(0);
    // The exact text is compared: after the user agrees, the record holds no date for another
    // showing.
    expect(await page.evaluate(() => localStorage.getItem('@appRate'))).toBe('{"rated":true}');
  });
});

type FeedPost = {
  key: string;
  text: string;
  image?: string | string[];
  gif?: { url: string };
  location: string;
  supplier?: { guid: string; name: string };
  friends: { guid: string }[];
  owner_guid: string;
};
/** The posts the app sent in this journey, newest first. */
async function newPosts(standin: Standin): Promise<FeedPost[]> {
  // The list of created keys gives the order and the feed gives the contents, joined by key. The
  // keys are read first, so a post stored between the two reads cannot appear as a key without its
  // contents. With nothing sent, the result is an empty array.
  const { created } = await standin.control.state<{ created: string[] }>('main-new-posts');
  const { posts } = await standin.control.state<{ posts: FeedPost[] }>('main-feed');
  return created.map((key) => posts.find((p) => p.key === key) as FeedPost);
}

async function openComposer(page: Page, item: 'Write new post' | 'Upload video') {
  await page.getByRole('button', { name: 'New post' }).last().click();
  await page.getByRole('button', { name: item }).click();
}

async function pickPhoto(page: Page, picture: Buffer) {
  // The promise is made before the taps and awaited after them; a wait started after the last tap
  // could miss the chooser. The picture is passed as bytes, so no file is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-camera').click();
  const alert = page.getByRole('alertdialog', { name: 'Select a source' });
  await alert.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: picture });
}

/**
 * What is typed and the full name are separate, because a search by part of a name can offer
 * several people and the button must match one of them.
 */
async function mention(page: Page, typed: string, name: string) {
  await page.getByTestId('mention-search').fill(typed);
  await page.getByRole('button', { name: `Mention ${name}` }).click();
}

test('a post with text, two photos, a place, a supplier and two mentions reaches the feeds', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  await openComposer(page, 'Write new post');
  await expect(page.getByTestId('new-post-screen')).toBeVisible();
  await page.getByTestId('new-post-text').fill('Opening day at the ranch');
  await pickPhoto(page, pngOf(40, 30, [200, 60, 40]));
  await pickPhoto(page, pngOf(30, 40, [40, 60, 200]));
  await expect(page.getByTestId('new-post-photos').getByRole('img')).toHaveCount(2);
  // Photos and a GIF exclude each other in a post. The GIF journey below checks the same rule from
  // the other side, with the camera button.
  await expect(page.getByTestId('composer-gif')).toBeDisabled();

  await page.getByTestId('composer-place').click();
  await page.getByTestId('place-search-input').fill('Monterrey');
  await page
    .getByRole('button', { name: /^Monterrey, N\.L\./ })
    .first()
    .click();
  await expect(page.getByTestId('new-post-place')).toContainText('Monterrey');

  await page.getByTestId('composer-supplier').click();
  // The panel takes its field's focus once it has slid in; typing waits for that, as a person does.
  await expect(page.getByTestId('supplier-search')).toBeFocused();
  await page.getByTestId('supplier-search').fill('Lampasas');
  await page.getByTestId('supplier-105').click();
  await expect(page.getByTestId('new-post-supplier')).toHaveText('Lampasas Hunting Supply');
  await expect(page.getByTestId('supplier-tag-modal')).toBeHidden();

  await mention(page, 'Ana', 'Ana Garza');
  await mention(page, 'Luis', 'Luis M. Treviño');
  // Ana is picked a second time on purpose. Ana, Luis, Ana must leave 2 badges: 3 would mean a
  // double, and 1 would mean that the second pick removed her.
  await mention(page, 'Ana', 'Ana Garza');
  await expect(page.getByTestId('mention-badges').getByRole('button')).toHaveCount(2);

  await page.getByTestId('new-post-send').click();
  await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
  const [post] = await newPosts(standin);
  expect(post).toMatchObject({
    text: 'Opening day at the ranch',
    supplier: { guid: '105' },
    friends: [{ guid: '1004' }, { guid: '1005' }],
    owner_guid: '1002',
  });
  expect(post.location).toContain('Monterrey');
  // Two photos have to be stored as an array of two entries; on a single string this check would
  // count characters.
  expect(post.image).toHaveLength(2);
  await page.getByRole('tab', { name: 'Friends' }).click();
  await expect(page.getByTestId('feed-list-2').getByTestId(`post-card-${post.key}`)).toBeVisible();
});

test('a failed, dropped, late or unanswered post keeps the draft; its resend is stored once', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  await openComposer(page, 'Write new post');
  await page.getByTestId('new-post-text').fill('Will this go through?');
  // Locators are looked up afresh at each use, so this one serves all the failures below although
  // the message may be redrawn in between.
  const failed = page.getByTestId('new-post-failed');
  const send = () => page.getByTestId('new-post-send').click();

  await standin.control.fault({ path: '/main/post', method: 'POST', status: 500, times: 1 });
  await send();
  await expect(failed).toContainText('Your post was not sent. It is kept here; try again.');
  await expect(page.getByTestId('new-post-text')).toHaveValue('Will this go through?');

  // The browser may send a POST again when its connection drops: every try is dropped.
  await standin.control.fault({ path: '/main/post', method: 'POST', drop: true });
  await send();
  await expect(failed).toContainText('there is no connection');
  await standin.control.clearFaults();
  // Neither the 500 nor the dropped tries may have left a post behind; otherwise the count of 1
  // further down would not belong to the later sends.
  expect(await newPosts(standin)).toEqual([]);

  // An answer later than the app waits for a post without photos (10 s).
  await standin.control.fault({ path: '/main/post', method: 'POST', delayMs: 12_000, times: 1 });
  await send();
  await expect(page.getByTestId('new-post-sending')).toBeVisible();
  // The message can come only after the app's own wait of 10 s, so the timeout has to be well
  // above that.
  await expect(failed).toContainText('there is no connection', { timeout: 20_000 });
  await expect(page.getByTestId('new-post-text')).toHaveValue('Will this go through?');

  // Stored, but the answer is lost on the way back: the draft stays, and its resend is not stored again.
  await standin.control.fault({ path: '/main/post', method: 'POST', dropAfter: true });
  await send();
  // Shows that the service holds the post before the app reports a failure, which is what makes
  // the retry below a true resend.
  await expect.poll(async () => (await newPosts(standin)).length).toBe(1);
  await expect(failed).toContainText('there is no connection');
  await standin.control.clearFaults();

  await page.getByTestId('new-post-retry').click();
  await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
  // The draft was sent five times: refused, dropped, late, stored without an answer, and retried.
  // One stored entry shows that the resend was recognised.
  expect((await newPosts(standin)).map((p) => p.text)).toEqual(['Will this go through?']);
});

test('a GIF-only post: trending, one search for three quick letters, trending again on clear', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  await openComposer(page, 'Write new post');
  await page.getByTestId('composer-gif').click();
  const grid = page.getByTestId('gif-grid');
  const tiles = grid.getByRole('button');
  await expect(tiles).toHaveCount(8);
  const searches = async () =>
    (await standin.control.state<{ requests: { operation: string; q?: string }[] }>('giphy')).requests.filter(
      (r) => r.operation === 'search',
    );
  // The three letters come 50 ms apart, faster than the app is expected to search. One request for
  // 'lak' is right; 'l' and 'la' must not appear.
  await page.getByTestId('gif-search').pressSequentially('lak', { delay: 50 });
  await expect(grid.getByTestId('gif-tile-wide-lake')).toBeVisible();
  // The results must differ in number from the 8 trending tiles, or the return to 8 after the
  // clear would prove nothing.
  await expect(tiles).not.toHaveCount(8);
  expect((await searches()).map((r) => r.q)).toEqual(['lak']);
  await page.getByTestId('gif-search-clear').click();
  await expect(tiles).toHaveCount(8);
  expect(await searches()).toHaveLength(1);
  // The id is read before the tap, while the tile is still certain to be there. Without its
  // 'gif-tile-' prefix it names the media folder expected in the stored address.
  const first = await tiles.first().getAttribute('data-testid');
  await tiles.first().click();
  await expect(page.getByTestId('post-gif-preview')).toBeVisible();
  await expect(page.getByTestId('composer-camera')).toBeDisabled();
  await page.getByTestId('new-post-send').click();
  await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
  const [post] = await newPosts(standin);
  // With no text typed, the stored post carries this literal string and not an empty one.
  expect(post.text).toBe('null:data');
  expect(post.gif?.url).toContain(`/giphy/media/${first?.replace('gif-tile-', '')}/fixed_height.gif`);
});

test('a video post: progress, a cancel and a failure keep the form, then it is stored', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  await openComposer(page, 'Upload video');
  await page.getByTestId('new-video-title').fill('First light');
  await page.getByTestId('new-video-description').fill('On the flats');
  await mention(page, 'Ped', 'Pedro Salinas');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('new-video-pick').click();
  // The clip's path is relative, so it resolves against the directory the test run was started in.
  await (await chooser).setFiles({
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: readFileSync('standin/fixtures/feed-media/clip.webm'),
  });
  await expect(page.getByTestId('new-video-chosen')).toBeVisible();
  const dialog = page.getByTestId('video-upload-dialog');
  const videos = async () => (await standin.control.state<{ videos: unknown[] }>('main-new-posts')).videos;

  // The answer is held for 30 s, so the upload can reach 100 and still be waiting when it is
  // cancelled. The limit of one use lets the next try meet the 500 fault without this delay.
  await standin.control.fault({ path: '/main/video', method: 'POST', delayMs: 30_000, times: 1 });
  await page.getByTestId('new-video-send').click();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('video-upload-progress')).toHaveAttribute('aria-valuenow', '100');
  await page.getByTestId('video-upload-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('new-video-chosen')).toBeVisible();
  // A cancel is the user's own choice, so the form stays filled and no failure message appears.
  await expect(page.getByTestId('new-video-failed')).toHaveCount(0);

  await standin.control.fault({ path: '/main/video', method: 'POST', status: 500, times: 1 });
  await page.getByTestId('new-video-send').click();
  await expect(page.getByTestId('new-video-failed')).toHaveText(
    'Your video was not uploaded. It is kept here; try again.',
  );
  await expect(page.getByTestId('new-video-title')).toHaveValue('First light');

  await page.getByTestId('new-video-send').click();
  await expect(page.getByTestId('new-video-screen')).toHaveCount(0);
  // One entry after three tries: the cancelled and the refused upload left nothing behind.
  expect(await videos()).toEqual([expect.objectContaining({ by: '1002', title: 'First light' })]);

  // The new video stands in its owner's video album and opens from there.
  await navigateTo(page, 'VideoAlbumScreen', { user: { guid: JOSE.guid, first_name: 'José' } });
  const album = page.getByTestId('video-album').last();
  await expect(album.getByTestId('video-tile')).toHaveCount(1);
  await album.getByTestId('video-tile').click();
  // The id is matched by its ending, because its beginning varies with the post. Being attached is
  // enough here; playback is not checked.
  await expect(
    page.getByTestId('detail-post').last().locator('video[data-testid$="-surface"]'),
  ).toBeAttached();
  await expect(page.getByText('The content you requested is unavailable', { exact: false })).toHaveCount(0);
});

test('a video recorded in the composer shows its picture before the upload, and is sent', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  await openComposer(page, 'Upload video');
  await page.getByTestId('new-video-title').fill('Fresh from the camera');
  await page.getByTestId('new-video-description').fill('Recorded here');
  await page.getByTestId('new-video-record').click();
  const record = page.getByTestId('camera-record');
  await record.click();
  // The same button starts and stops the recording. The second press waits until the button is no
  // longer marked disabled, since a press before that would not stop anything.
  await expect(record).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await record.click();
  const preview = page.getByTestId('new-video-preview');
  await expect(preview).toBeVisible({ timeout: 20_000 });
  await expect(preview).toHaveAttribute('src', /^blob:/);
  // The first frame is drawn: the fake camera's picture is far from black.
  await expect
    .poll(
      () =>
        preview.evaluate((v) => {
          const video = v as HTMLVideoElement;
          // Below readyState 2 there is no frame to draw yet. The 0 returned here is under the
          // limit, so the poll tries again instead of failing.
          if (video.readyState < 2 || video.videoWidth === 0) return 0;
          const canvas = document.createElement('canvas');
          // Scaling down to 32 by 32 keeps the work at 1,024 pixels, whatever the size of the
          // recording.
          canvas.width = 32;
          canvas.height = 32;
          const context = canvas.getContext('2d');
          if (!context) return 0;
          context.drawImage(video, 0, 0, 32, 32);
          const pixels = context.getImageData(0, 0, 32, 32).data;
          let sum = 0;
          // Each pixel takes four bytes: red, green, blue and alpha. The step of 4 leaves alpha
          // out, since it is high even in a black frame and would hide the difference.
          for (let i = 0; i < pixels.length; i += 4) sum += pixels[i] + pixels[i + 1] + pixels[i + 2];
          // Mean brightness per channel, from 0 to 255. If each pixel were 90, 30, 30, the sum
          // would be 150 × 1,024; dividing by 1,024 and then by 3 gives 50, which passes the limit
          // of 30.
          return sum / (pixels.length / 4) / 3;
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(30);
  await page.getByTestId('new-video-send').click();
  await expect(page.getByTestId('new-video-screen')).toHaveCount(0, { timeout: 20_000 });
  expect((await standin.control.state<{ videos: unknown[] }>('main-new-posts')).videos).toEqual([
    expect.objectContaining({ by: '1002', title: 'Fresh from the camera' }),
  ]);
});

test('keys typed the moment the supplier panel opens, on a busy phone, all land in its search', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  await openComposer(page, 'Write new post');
  await page.getByTestId('new-post-text').fill('Fresh gear');
  // The throttling goes through the Chrome DevTools Protocol, so this test needs a Chromium
  // browser. A rate of 8 makes the processor eight times slower.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  // No wait between the tap and the keys: the panel is still being drawn.
  await page.getByTestId('composer-supplier').click();
  await page.keyboard.type('Lampasas', { delay: 15 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(page.getByTestId('supplier-search')).toHaveValue('Lampasas');
  // The composer's own text had the focus before the tap, so early keys could have landed there.
  // It must be unchanged.
  await expect(page.getByTestId('new-post-text')).toHaveValue('Fresh gear');
  // Typing on keeps going into the field.
  await page.keyboard.type(' H');
  await expect(page.getByTestId('supplier-search')).toHaveValue('Lampasas H');
  await page.getByTestId('supplier-105').click();
  await expect(page.getByTestId('new-post-supplier')).toHaveText('Lampasas Hunting Supply');
});

test('a post of 100 kB of text opens on its screen clamped, and "See more" opens it whole', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  // The hardest text to mark and to lay out: one run of 60 kB without a blank, then words with
  // dots and a link. Sent to the service as the composer sends a post.
  const text = `${'a'.repeat(60_000)} ${'Big bass today. '.repeat(2_500)}www.bassclub.example/news THE END`;
  // 60,000 letters, a blank and 2,500 times 16 characters make 100,001 before the link and the
  // closing words are added.
  expect(text.length).toBeGreaterThanOrEqual(100_000);
  const { token } = await signInAtStandin(standin, JOSE);
  const sent = await fetch(new URL('/main/post', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ post: text, wallowner: JOSE.guid }),
  });
  expect(sent.ok).toBe(true);
  const [post] = await newPosts(standin);
  // The service holds the text whole, so a missing end on the screen below comes from the clamp
  // and not from the storing.
  expect(post.text).toBe(text);

  await navigateTo(page, 'DetailPostScreen', { guid: post.key });
  const detail = page.getByTestId('detail-post').last();
  const shown = detail.getByTestId('post-text').first();
  await expect(shown).toBeVisible();
  // textContent also returns text that styles merely hide, so the end must be absent from the
  // document itself, not just cut off from view.
  expect(await shown.textContent()).not.toContain('THE END');
  await detail.getByRole('button', { name: 'See more' }).click();
  await expect(shown).toContainText('THE END');
  await expect(shown.getByRole('link', { name: 'www.bassclub.example/news' })).toBeVisible();
  // The page still answers.
  await detail.getByTestId('comment-input').fill('Long one!');
  await expect(detail.getByTestId('comment-input')).toHaveValue('Long one!');
});

test('a shared catch prefills its photo and text, for fishing and hunting', async ({ page, standin }) => {
  await openFeed(page, standin, JOSE);
  // Calls the app's test hook inside the page. The parameters are handed over as an argument
  // because the function runs in the browser and cannot see the test's variables.
  const share = (params: Record<string, unknown>) =>
    page.evaluate(
      (p) =>
        (
          window as unknown as { __quillbayTest: { navigate(name: string, params: unknown): void } }
        ).__quillbayTest.navigate('NewPostScreen', p),
      params,
    );
  // The leading 'public/' of the catch's path becomes '/qfs/storage/' in the request:
  // public/catches/9/evidence.jpg is fetched as /qfs/storage/catches/9/evidence.jpg.
  const evidence = page.waitForResponse((r) => r.url().endsWith('/qfs/storage/catches/9/evidence.jpg'));
  await share({
    shareCatch: { evidence_url: 'public/catches/9/evidence.jpg', measure_value: '45.5' },
    tournament: { name: 'Bass Open' },
  });
  expect((await evidence).status()).toBe(200);
  await expect(page.getByTestId('new-post-text')).toHaveValue('Bass Open\n\n📏45.5');
  await expect(page.getByTestId('new-post-photos').getByRole('img')).toHaveCount(1);
  await page.getByTestId('new-post-send').click();
  await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
  expect((await newPosts(standin))[0]).toMatchObject({ text: 'Bass Open\n\n📏45.5' });

  await share({
    shareCatch: { evidence_url: 'public/catches/4/evidence.jpg', beard_value: '9.5', spur_value: '1.1' },
    tournament: { name: 'Spring Gobbler' },
    type: 'hunting',
  });
  // With the type 'hunting' the beard and spur values each get a labelled line. The call above
  // gave no type, and its single measure stood without a label.
  await expect(page.getByTestId('new-post-text')).toHaveValue(
    'Spring Gobbler\n\n📏 Beard measure: 9.5\n\n📏 Spur measure: 1.1',
  );
  await expect(page.getByTestId('new-post-photos').getByRole('img')).toHaveCount(1);
});

test('a composer opened on a friend’s wall keeps the wall in its address: reloaded, it writes there again', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin, JOSE);
  await navigateTo(page, 'NewPostScreen', { owner: { guid: '1004', first_name: 'Ana' } });
  // The title has parts joined by ' · ', and the first one names the screen.
  const title = () => page.title().then((text) => text.split(' · ')[0]);
  await expect.poll(title).toBe('Post to Ana');
  // The address carries the guid alone, so after the reload the name cannot come from the
  // parameters given above.
  expect(new URL(page.url()).search).toBe('?guid=1004');
  await page.reload();
  await expect(page.getByTestId('new-post-text').last()).toBeVisible({ timeout: 30_000 });
  // The friend's name comes again from the friend's profile, loaded by the guid of the address.
  await expect.poll(title).toBe('Post to Ana');
  // Counted after the reload and before the send, so the wait below looks for exactly one more
  // post.
  const before = (await newPosts(standin)).length;
  await page.getByTestId('new-post-text').last().fill('Back on your wall');
  await page.getByTestId('new-post-send').last().click();
  await expect.poll(async () => (await newPosts(standin)).length).toBe(before + 1);
  const [post] = await newPosts(standin);
  expect(post.text).toBe('Back on your wall');
  // The recipient is not part of FeedPost, so the cast adds it for this check. It shows that the
  // post went to the friend's wall and not to the writer's own.
  expect((post as { post_recipient?: { guid: string } }).post_recipient?.guid).toBe('1004');
});
