import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { feedList, openFeed, reveal as revealCard } from './feedPages';
import { expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { JOSE, scrollToEnd } from './session';

type StoredComment = {
  id: number;
  postKey: string;
  owner_guid: string;
  text: string;
  photo?: unknown;
  gif?: { url: string };
};
type CommentsState = { comments: StoredComment[] };

/**
 * Tab positions as feedList takes them: this one is the default of the helpers below, GLOBAL is 0,
 * and the share test passes 2 for the Friends tab.
 */
const MY_AREA = 1;
const PHOTO = resolve(import.meta.dirname, '../standin/fixtures/feed-media/photo-2.jpg');

/**
 * Leaves out comments flagged as deleted. The flag is not part of StoredComment, so its presence
 * is tested with 'in' before it is read. The order of the state is kept, and callers rely on it
 * when they take the first or second entry.
 */
const storedComments = async (standin: Standin, key: string) =>
  (await standin.control.state<CommentsState>('main-comments')).comments.filter(
    (c) => c.postKey === key && !('deleted' in c && c.deleted),
  );

const GLOBAL = 0;
const list = (page: Page, tab = MY_AREA) => feedList(page, tab);
/** Shows a post's card in a tab of the home screen (my country unless said). */
const reveal = (page: Page, key: string, tab = MY_AREA) => revealCard(page, tab, key);

/**
 * Each of these three locators narrows the one before, so the input is looked for only inside the
 * writer of a post's detail. They expect a single detail in the page; a test that may have several
 * picks one with last().
 */
const detail = (page: Page) => page.getByTestId('detail-post');
const writer = (page: Page) => detail(page).getByTestId('comment-writer');
const input = (page: Page) => writer(page).getByTestId('comment-input');

/** Opens a post's detail from its comment count in the feed and waits for its comments. */
async function openComments(page: Page, key: string, tab = MY_AREA) {
  // The signal for an open detail is the visible comment field. A test that needs a certain
  // comment waits for that comment itself.
  const card = await reveal(page, key, tab);
  await card.getByTestId(`comments-${key}`).click();
  await expect(input(page)).toBeVisible();
}

test('a post opens from its card and from its comment count, with its comments', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  const card = await reveal(page, '101');
  await card.getByText('Sunrise at the dam').click();
  await expect(detail(page).getByTestId('comment-5001')).toBeVisible();
  // The mention of a known user reads as the name, the other as its user name.
  await expect(detail(page).getByTestId('comment-text-5001')).toHaveText(
    'Great catch Maria Rios! Ask old.friend about that spot',
  );
  // getByText picks the smallest element that holds the name, so the bold is checked on the
  // mention and not on the whole sentence.
  await expect(detail(page).getByTestId('comment-text-5001').getByText('Maria Rios')).toHaveCSS(
    'font-weight',
    '700',
  );
  await page.goBack();
  await openComments(page, '104');
  await expect(detail(page).getByText('No comments yet :(')).toBeVisible();
});

test('a comment with a mention picked after moving the caret back reaches the service, and the count follows', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  await openComments(page, '104');
  await input(page).fill('Nice one tight lines');
  // The caret goes back after "Nice one", where the mention is typed.
  await input(page).evaluate((field) => (field as HTMLTextAreaElement).setSelectionRange(8, 8));
  const searched = page.waitForRequest((r) => r.url().includes('/main/user/friend/search?q=%40adm'));
  // Typed key by key because fill would replace the whole text and lose the caret position.
  await input(page).pressSequentially(' @adm');
  await searched;
  await writer(page).getByTestId('mention-suggestion-1003').click();
  await expect(input(page)).toHaveValue('Nice one Quill Admin tight lines');
  // The method matters: the comments are loaded by a GET on the same path.
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/main/post/104/comment') && r.method() === 'POST',
  );
  await writer(page).getByTestId('comment-send').click();
  expect((await sent).postDataJSON()).toMatchObject({
    comment: 'Nice one [@admin:1003] tight lines',
    photo: '',
    gif: null,
    type: 'post',
  });
  // Post 104 starts without comments, so the first stored entry is the one just sent.
  const [stored] = await storedComments(standin, '104');
  await expect(detail(page).getByTestId(`comment-text-${stored.id}`)).toHaveText(
    'Nice one Quill Admin tight lines',
  );
  await expect(detail(page).getByTestId(`comment-text-${stored.id}`).getByText('Quill Admin')).toHaveCSS(
    'font-weight',
    '700',
  );
  await expect(input(page)).toHaveValue('');
  await page.goBack();
  await expect((await reveal(page, '104')).getByTestId('comments-104')).toHaveText(/1$/);
});

test('on a phone the whole field takes a tap, and words typed after a picked mention land in the text', async ({
  page,
  standin,
}) => {
  // Set before the feed opens, so the page is laid out at phone width from the start.
  await page.setViewportSize({ width: 412, height: 892 });
  await openFeed(page, standin);
  await openComments(page, '104');
  // boundingBox gives null for a hidden element; openComments has already waited for the field to
  // be visible.
  const box = (await input(page).boundingBox())!;
  // Every point of the field, its upper half included, is the field itself.
  const hits = await page.evaluate(
    ({ x, top, bottom }) => {
      // Walks down the middle of the field in steps of 4 pixels, staying just inside its edges,
      // and notes which element would receive a tap. Anything lying over the field would add its
      // own test id, or null, to the set.
      const seen: (string | null)[] = [];
      for (let y = top + 2; y < bottom - 1; y += 4)
        seen.push(document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null);
      return [...new Set(seen)];
    },
    { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height },
  );
  expect(hits).toEqual(['comment-input']);
  await page.mouse.click(box.x + box.width / 2, box.y + 4);
  await expect(input(page)).toBeFocused();

  // The keyboard types into whatever has the focus, so from here on the test depends on the tap
  // having focused the field.
  const searched = page.waitForRequest((r) => r.url().includes('/main/user/friend/search?q=%40adm'));
  await page.keyboard.type('Hi @adm');
  await searched;
  await writer(page).getByTestId('mention-suggestion-1003').click();
  // The keyboard stays on the field: what is typed next goes after the name.
  await expect(input(page)).toBeFocused();
  // There is no click before this on purpose: it would restore the focus and hide its loss after
  // the pick.
  await page.keyboard.type(' tight lines');
  await expect(input(page)).toHaveValue('Hi Quill Admin tight lines');
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/main/post/104/comment') && r.method() === 'POST',
  );
  await writer(page).getByTestId('comment-send').click();
  expect((await sent).postDataJSON()).toMatchObject({ comment: 'Hi [@admin:1003] tight lines' });
});

test('a comment with a photo from a file, and one with a GIF from the strip', async ({ page, standin }) => {
  await openFeed(page, standin);
  await openComments(page, '104');
  await writer(page).getByTestId('comment-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(writer(page).getByTestId('comment-photo-preview')).toBeVisible();
  // A comment takes a photo or a GIF, not both: the picked photo disables the GIF button, and
  // further down the picked GIF disables the camera.
  await expect(writer(page).getByTestId('comment-gif-button')).toHaveAttribute('aria-disabled', 'true');
  await writer(page).getByTestId('comment-send').click();
  await expect.poll(async () => (await storedComments(standin, '104')).length).toBe(1);
  const [withPhoto] = await storedComments(standin, '104');
  await expect(detail(page).getByTestId(`comment-photo-${withPhoto.id}`)).toBeVisible();
  // The photo has to be gone from the writer before the next step, as it would keep the GIF button
  // disabled.
  await expect(writer(page).getByTestId('comment-photo-preview')).toHaveCount(0);

  await writer(page).getByTestId('comment-gif-button').click();
  const picker = writer(page).getByTestId('comment-gif-picker');
  await expect(picker.getByTestId('gif-bass-jump')).toBeVisible();
  // Waiting for the answer to "deer" makes sure the strip had its search results before one is
  // picked.
  const searched = page.waitForResponse(
    (r) => r.url().includes('/giphy/v1/gifs/search') && r.url().includes('q=deer'),
  );
  await picker.getByLabel('Search a GIPHY').fill('deer');
  await searched;
  await picker.getByTestId('gif-deer-run').click();
  await expect(writer(page).getByTestId('comment-gif-preview')).toBeVisible();
  await expect(writer(page).getByTestId('comment-camera')).toHaveAttribute('aria-disabled', 'true');
  await writer(page).getByTestId('comment-send').click();
  await expect.poll(async () => (await storedComments(standin, '104')).length).toBe(2);
  // The photo comment was stored first, so the GIF comment is the second entry.
  const withGif = (await storedComments(standin, '104'))[1];
  expect(withGif.gif?.url).toBe('/giphy/media/deer-run/fixed_height_small.gif');
  await expect(
    detail(page).getByTestId(`comment-${withGif.id}`).getByRole('button', { name: 'Play GIF' }),
  ).toBeVisible();
});

test('a failed send keeps the comment and a retry sends it once', async ({ page, standin }) => {
  await openFeed(page, standin);
  await openComments(page, '104');
  await input(page).fill('Worth a second try');
  // The first failure is a plain refusal: the service answers 500 once and the text must stay in
  // the field.
  await standin.control.fault({ path: '/main/post/104/comment', method: 'POST', status: 500, times: 1 });
  await writer(page).getByTestId('comment-send').click();
  await expect(writer(page).getByRole('alert')).toContainText('could not be sent');
  await expect(input(page)).toHaveValue('Worth a second try');

  // The browser sends a request again when its connection drops: every attempt is lost.
  await standin.control.fault({ path: '/main/post/104/comment', method: 'POST', drop: true });
  await writer(page).getByTestId('comment-send').click();
  await expect(writer(page).getByRole('alert')).toContainText('could not be sent');
  await expect(input(page)).toHaveValue('Worth a second try');
  // Neither the refused attempt nor the dropped ones may have left a comment behind.
  expect(await storedComments(standin, '104')).toHaveLength(0);
  // The drop fault was set without a count, so it has to be cleared before the next fault is
  // tried.
  await standin.control.clearFaults();

  // The service stores it but its answer is lost: sent again, it is stored once.
  await standin.control.fault({ path: '/main/post/104/comment', method: 'POST', dropAfter: true });
  await writer(page).getByTestId('comment-send').click();
  await expect(writer(page).getByRole('alert')).toContainText('could not be sent');
  await expect(input(page)).toHaveValue('Worth a second try');
  await standin.control.clearFaults();
  await writer(page).getByTestId('comment-send').click();
  // The emptied field shows that the send has finished, so the state can be read next without
  // polling.
  await expect(input(page)).toHaveValue('');
  expect((await storedComments(standin, '104')).map((c) => c.text)).toEqual(['Worth a second try']);

  // A double press while the comment is on its way sends it once.
  await input(page).fill('Quick double');
  // The answer is held back for 800 ms so that the second press of the double click falls while
  // the first request is still under way.
  await standin.control.fault({ path: '/main/post/104/comment', method: 'POST', delayMs: 800, times: 1 });
  await writer(page).getByTestId('comment-send').dblclick();
  await expect(input(page)).toHaveValue('');
  expect((await storedComments(standin, '104')).map((c) => c.text)).toEqual([
    'Worth a second try',
    'Quick double',
  ]);
});

test('a failed comment load offers Retry', async ({ page, standin }) => {
  await openFeed(page, standin);
  // Only the GET is made to fail, and once, so the load started by Retry succeeds.
  await standin.control.fault({ path: '/main/post/101/comment', method: 'GET', status: 500, times: 1 });
  // The count is clicked directly because openComments would wait for the comment field, which
  // this test checks only after the retry.
  await (await reveal(page, '101')).getByTestId('comments-101').click();
  await detail(page).getByTestId('comments-retry').click();
  await expect(detail(page).getByTestId('comment-5001')).toBeVisible();
  await expect(input(page)).toBeVisible();
});

test('a comment respect changes only when the service takes it; own comments alone offer a delete', async ({
  page,
  standin,
}) => {
  // José comments on María's post: his own comment may go, the administrator's not.
  await openFeed(page, standin, JOSE);
  // The tab clicked here and the index handed to openComments must name the same tab, or the card
  // is looked for in the wrong list.
  await page.getByRole('tab', { name: 'Global' }).click();
  await openComments(page, '101', GLOBAL);
  const respects = detail(page).getByTestId('comment-respects-5001');
  await expect(respects).toHaveText('2 respect this');
  // The first press is refused and the count stays at "2 respect this". The second is accepted and
  // gives "You and 2 respect this", and the third takes the respect back.
  await standin.control.fault({ path: '/main/comment/5001/like', status: 500, times: 1 });
  await detail(page).getByTestId('comment-respect-5001').click();
  await expect(page.getByText('The respect could not be saved')).toBeVisible();
  await expect(respects).toHaveText('2 respect this');
  await detail(page).getByTestId('comment-respect-5001').click();
  await expect(respects).toHaveText('You and 2 respect this');
  await detail(page).getByTestId('comment-respect-5001').click();
  await expect(respects).toHaveText('2 respect this');

  // Comment 5001 is someone else's and offers no delete, while 5002 is José's own.
  await expect(detail(page).getByTestId('comment-delete-5001')).toHaveCount(0);
  await detail(page).getByTestId('comment-delete-5002').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(detail(page).getByTestId('comment-5002')).toHaveCount(0);
  expect((await storedComments(standin, '101')).map((c) => c.id)).toEqual([5001]);
});

test('en español: un comentario se envía y el contador del muro lo sigue', async ({ page, standin }) => {
  await openFeed(page, standin, JOSE, 'es');
  await page.getByRole('tab', { name: 'Global' }).click();
  await openComments(page, '101', GLOBAL);
  await expect(detail(page).getByTestId('comment-respects-5002')).toHaveText('Nadie respeta esto todavía');
  await input(page).fill('Muy buena');
  // Found by its Spanish name and not by its test id, so the label's translation is checked too.
  await writer(page).getByRole('button', { name: 'Enviar comentario' }).click();
  await expect(input(page)).toHaveValue('');
  // Post 101 starts with comments 5001 and 5002, so the new one makes three, the number the feed
  // must show after going back.
  await expect.poll(async () => (await storedComments(standin, '101')).length).toBe(3);
  await page.goBack();
  await expect((await reveal(page, '101', GLOBAL)).getByTestId('comments-101')).toHaveText(/3$/);
});

/**
 * In a share, "of" holds the key of the post that was shared, as the check for '101' below shows.
 */
type PostsState = {
  shares: { key: string; of: string; comment: string }[];
  edits: { key: string; text: string }[];
};
type ReportsState = { reports: { item_guid: string; item_type: string; description: string }[] };
const postsState = (standin: Standin) => standin.control.state<PostsState>('main-posts');

/** Opens a card's share menu and picks an option. */
async function shareOption(page: Page, card: Locator, key: string, option: string) {
  // The menu's options are looked up on the page and not inside the card. A plain string matches
  // part of a name, so an option must not be contained in another one's label.
  await card.getByTestId(`share-${key}`).click();
  await page.getByRole('menuitem', { name: option }).click();
}

test('a share with a comment reaches the wall; a refused one stays with its comment', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  const card = await reveal(page, '101');
  await shareOption(page, card, '101', 'Write a post');
  const comment = page.getByTestId('share-post-comment');
  await comment.fill('Look at this one');
  await standin.control.fault({ path: '/main/post/101/share', method: 'POST', status: 500, times: 1 });
  await page.getByTestId('share-post-send').click();
  await expect(page.getByRole('alert').filter({ hasText: 'could not be shared' })).toBeVisible();
  await expect(comment).toHaveValue('Look at this one');
  await page.getByTestId('share-post-send').click();
  await expect(list(page)).toBeVisible();
  expect((await postsState(standin)).shares).toEqual([
    expect.objectContaining({ of: '101', comment: 'Look at this one' }),
  ]);
  // The share is looked for under Friends, which is tab 2 for the list helper.
  await page.getByRole('tab', { name: 'Friends' }).click();
  await expect(list(page, 2).getByText('Look at this one')).toBeVisible();
});

test('a post is reported with a category and a description', async ({ page, standin }) => {
  await openFeed(page, standin);
  const card = await reveal(page, '102');
  await card.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  // At this point neither a category nor a description has been given.
  await expect(page.getByTestId('report-send')).toBeDisabled();
  // Takes the first category whatever its label; the stored report is compared below without
  // looking at the category.
  await page.getByRole('radio').first().click();
  await page.getByTestId('report-description').fill('Not about fishing');
  await page.getByTestId('report-send').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(list(page)).toBeVisible();
  const { reports } = await standin.control.state<ReportsState>('main-reports');
  expect(reports).toEqual([
    expect.objectContaining({ item_guid: '102', item_type: 'post', description: 'Not about fishing' }),
  ]);
});

test('an own post is edited and its card shows the new text at once, its old translation closed', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  const card = await reveal(page, '104');
  // The translation is opened before the edit so that there is an old one to close afterwards.
  await card.getByRole('button', { name: 'Translate' }).click();
  await expect(card.getByText(/^\[translated\] Two videos/)).toBeVisible();
  await card.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const field = page.getByTestId('edit-post-text');
  await expect(field).toHaveValue(/^Two videos/);
  // An empty text is refused in the page with a message. The edits checked at the end hold a
  // single entry, so this attempt must not have been stored.
  await field.fill('');
  await page.getByTestId('edit-post-send').click();
  await expect(page.getByText('You need to write something')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await field.fill('Edited: a calm evening');
  await page.getByTestId('edit-post-send').click();
  // The card is brought into view again after the edit screen has closed, and its text is read
  // without reloading the page.
  const edited = await reveal(page, '104');
  await expect(edited.getByText('Edited: a calm evening')).toBeVisible();
  await expect(edited.getByText(/\[translated\]/)).toHaveCount(0);
  await expect(edited.getByRole('button', { name: 'Hide translation' })).toHaveCount(0);
  // Translating again must work from the new text; a translation kept from before the edit would
  // still speak of two videos.
  await edited.getByRole('button', { name: 'Translate' }).click();
  await expect(edited.getByText('[translated] Edited: a calm evening')).toBeVisible();
  expect((await postsState(standin)).edits).toEqual([
    expect.objectContaining({ key: '104', text: 'Edited: a calm evening' }),
  ]);
});

test('a hashtag opens its list, which pages to its end; the tagged friends open from "more"', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  const tagged = await reveal(page, '102');
  await tagged.getByText('3 more').click();
  await expect(page.getByTestId('tagged-friends').getByText('Cora Reel')).toBeVisible();
  await page.goBack();

  const card = await reveal(page, '101');
  // Collects the "o" parameter of each request for the walleye list, in order. The listener is in
  // place before that list opens, and the hashtag check keeps other post requests out.
  const pages: string[] = [];
  page.on('request', (r) => {
    const asked = new URL(r.url());
    if (asked.pathname.endsWith('/main/post') && asked.searchParams.get('hashtag') === 'walleye')
      pages.push(asked.searchParams.get('o') ?? '');
  });
  await card.getByText('#big bass').click();
  await expect(page.getByTestId('hashtag-list').getByTestId('post-card-101')).toBeVisible();
  // count() reads the page at once without waiting, which is why the card is awaited on the line
  // before.
  expect(await page.getByTestId('hashtag-list').locator('[data-testid^="post-card-"]').count()).toBe(1);

  // A longer list: three pages, then the service's end.
  await navigateTo(page, 'HashTagPostScreen', { hashtag: '#walleye' });
  // The list opened earlier can still be in the page under the same test id, so the last one is
  // taken.
  const walleye = page.getByTestId('hashtag-list').last();
  await expect(walleye.getByTestId('post-card-8001')).toBeVisible();
  // A single scroll need not reach the end, because more posts are added as the pages arrive. The
  // scroll is repeated until the request for page 4 has been seen, for at most 20 seconds.
  await expect(async () => {
    await scrollToEnd(page, 'hashtag-list');
    expect(pages).toContain('4');
  }).toPass({ timeout: 20_000 });
  await scrollToEnd(page, 'hashtag-list');
  await expect(walleye.getByTestId('post-card-8023')).toBeAttached();
  // The exact list also fails on a page asked for twice, out of order or beyond the end, even
  // after the extra scroll above.
  expect(pages).toEqual(['1', '2', '3', '4']);
});

test('Facebook gets the link copied and Instagram the picture downloaded where there is no share sheet', async ({
  page,
  context,
  standin,
}) => {
  // The test reads the clipboard itself, so it needs the read permission besides the one for
  // writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeed(page, standin);
  const card = await reveal(page, '101');
  await shareOption(page, card, '101', 'Share on Facebook');
  await expect(page.getByText('The link was copied')).toBeVisible();
  // The post's own address in the app, which opens the post.
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The trailing slash is cut from the base address, since the path appended to it begins with
  // one.
  expect(link).toBe(`${standin.url.replace(/\/$/, '')}/feed/detail-post-screen?guid=101`);
  // Listening starts before the menu is used, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await shareOption(page, card, '101', 'Share on Instagram');
  expect((await download).suggestedFilename()).toBe('photo-1.jpg');
  await expect(
    page.getByRole('alertdialog').filter({ hasText: 'The picture is in your downloads' }),
  ).toBeVisible();
  // Loading the copied link anew proves that it opens the post by itself, without the feed having
  // been visited first.
  await page.goto(link);
  await expect(page.getByTestId('detail-post').last().getByTestId('comment-5001')).toBeVisible();
});

test('a share sheet that refuses and a clipboard without permission still leave the user a way to share', async ({
  page,
  context,
  standin,
}) => {
  // A phone's share sheet refusing a tap whose activation was spent, and no clipboard permission.
  await context.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this has to be registered before the feed
    // opens. canShare still answers true, which makes the share sheet look usable until share
    // rejects. With writeText rejecting and execCommand returning false, both ways of copying by
    // script are closed as well.
    const refuse = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));
    Object.defineProperty(navigator, 'share', { configurable: true, value: refuse });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator.clipboard, 'writeText', { configurable: true, value: refuse });
    document.execCommand = () => false;
  });
  await openFeed(page, standin);
  const card = await reveal(page, '101');
  await shareOption(page, card, '101', 'Share on Facebook');
  // With no way left to copy by script, the link has to be shown so that the user can copy it by
  // hand.
  const copyLink = page.getByRole('alertdialog').filter({ hasText: 'Copy this link' });
  await expect(copyLink).toContainText(`${standin.url.replace(/\/$/, '')}/feed/detail-post-screen?guid=101`);
  await copyLink.getByRole('button', { name: 'OK' }).click();
  await expect(copyLink).toHaveCount(0);

  // The sheet refuses the picture too, so it must arrive as a download, just as where there is no
  // share sheet.
  const download = page.waitForEvent('download');
  await shareOption(page, card, '101', 'Share on Instagram');
  expect((await download).suggestedFilename()).toBe('photo-1.jpg');
  await expect(
    page.getByRole('alertdialog').filter({ hasText: 'The picture is in your downloads' }),
  ).toBeVisible();
});

test('a post whose request is refused shows the shared failure view, and Retry brings the post and its comments', async ({
  page,
  standin,
}) => {
  await openFeed(page, standin);
  let refused = 0;
  // The pattern ends at the post's key or at a query, so requests for the post's comments, which
  // have a longer path, are not caught.
  await page.route(/\/main\/post\/102(\?|$)/, async (route) => {
    // Only the first GET is refused. The counter is checked and raised without an await in
    // between, so two requests close together cannot both be refused.
    if (route.request().method() !== 'GET' || refused > 0) return route.fallback();
    refused += 1;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  });
  await navigateTo(page, 'DetailPostScreen', { guid: '102' });
  const failed = page.getByTestId('detail-post-failed');
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(detail(page).getByTestId('post-card-102')).toBeVisible();
  await expect(input(page)).toBeVisible();
  // Confirms that the failure seen above came from this route and that the route did catch the
  // request.
  expect(refused).toBe(1);
});
