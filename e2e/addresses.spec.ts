import type { Browser, Page } from '@playwright/test';
import { enterTestMode, expect, type Standin, test } from './fixtures';
import { currentRoute, hooksReady, navigateTo, routeName } from './hooks';
import { openSolunar, placePhone, visibleTab } from './outdoors';
import { type Angler, JOSE, MARIA, openMainMenu } from './session';

// Every screen opens from its own address: a reload, a pasted link and the browser's history
// show the same thing as the in-app way there.

async function signedIn(browser: Browser, standin: Standin, angler: Angler) {
  // A context of its own has its own cookies and storage, so Maria and José can be signed in side
  // by side. The caller owns it and closes it through `page.context()`.
  const context = await browser.newContext();
  await enterTestMode(context);
  const page = await context.newPage();
  await openMainMenu(page, standin, angler);
  return page;
}

/** The page's title without the app's name. */
const screenTitle = (page: Page) => page.title().then((title) => title.split(' · ')[0]);

/** Opens an address as a reload or a pasted link does, and waits for the app to draw a screen. */
async function openAddress(page: Page, path: string) {
  await page.goto(path);
  await hooksReady(page);
}

/** The focused route and the page's address. */
const at = async (page: Page) =>
  `${await routeName(page)} ${new URL(page.url()).pathname}${new URL(page.url()).search}`;

/**
 * The browser counts a reload as done at its load event, when the app need not be ready yet;
 * waiting for the hooks keeps later route queries from coming too early.
 */
async function reload(page: Page) {
  await page.reload();
  await hooksReady(page);
}

// Maria sends one message before and one after a reload. The second proves that the partner was
// recovered from the address well enough to send to, not just to be displayed.
test('a conversation reloaded mid-chat keeps its partner and history, and a message sent after reaches the other', async ({
  browser,
  standin,
}) => {
  test.slow();
  const maria = await signedIn(browser, standin, MARIA);
  await navigateTo(maria, 'MessagesScreen', {
    with: {
      guid: '1002',
      fullname: 'José Tirador',
      first_name: 'José',
      profile_photo: '/web/avatar/jose.tirador',
    },
  });
  // Of the four values handed over, the address keeps the id alone. After the reload the name in
  // the header must therefore come from somewhere other than these params.
  expect(new URL(maria.url()).search).toBe('?guid=1002');
  await maria.getByTestId('messages-input').last().fill('Before the reload');
  await maria.getByTestId('messages-send').last().click();
  // The tick has to appear before the reload, which could otherwise cut off the request still in
  // flight.
  await expect(maria.getByTestId('message-tick').last()).toBeVisible();

  await reload(maria);
  await expect(maria.getByTestId('messages-partner').last()).toHaveText('José Tirador');
  await expect(maria.getByTestId('messages-list').last().getByText('Before the reload')).toBeVisible();
  await maria.getByTestId('messages-input').last().fill('After the reload');
  await maria.getByTestId('messages-send').last().click();
  await expect(maria.getByTestId('messages-list').last().getByText('After the reload')).toBeVisible();
  // A message shows in the list even if sending failed, so the absence of a retry mark is checked
  // separately.
  await expect(maria.getByTestId('message-retry')).toHaveCount(0);
  const stored = await standin.control.state<{ messages: { from: string; to: string; message: string }[] }>(
    'main-messages',
  );
  // Compares the complete list: a reload that sent the first message again would leave three
  // entries, and a lost partner would show in the second value.
  expect(stored.messages.map((m) => [m.from, m.to, m.message])).toEqual([
    ['1001', '1002', 'Before the reload'],
    ['1001', '1002', 'After the reload'],
  ]);

  // José opens the conversation from its address and reads both.
  const jose = await signedIn(browser, standin, JOSE);
  // Seen from José's side the same conversation is addressed by Maria's id, `1001`.
  await openAddress(jose, '/chat/messages-screen?guid=1001');
  await expect(jose.getByTestId('messages-partner').last()).toHaveText(/Mar[ií]a/);
  const list = jose.getByTestId('messages-list').last();
  await expect(list.getByText('Before the reload')).toBeVisible();
  await expect(list.getByText('After the reload')).toBeVisible();
  await maria.context().close();
  await jose.context().close();
});

test('a conversation with nobody named sends nothing and says why', async ({ page, standin }) => {
  await openMainMenu(page, standin, MARIA);
  let sent = 0;
  // Attached before the screen opens, so a request made at any moment from here on is counted.
  page.on('request', (request) => {
    if (request.url().includes('/message/send')) sent += 1;
  });
  // The id decodes to `../1002`. It contains the id of a real user but is not an id itself, and
  // the screen is expected to treat it as naming nobody.
  await openAddress(page, '/chat/messages-screen?guid=..%2F1002');
  await page.getByTestId('messages-input').last().fill('To nobody');
  await page.getByTestId('messages-send').last().click();
  await expect(
    page.getByText('This cannot be sent: who or what it is for is missing.', { exact: false }),
  ).toBeVisible();
  // Read after the notice has appeared, when the press has been dealt with. Zero shows that the
  // refusal came from the app, before a request went out.
  expect(sent).toBe(0);
});

test('a post opens with its comments from a pasted address, also after a sign-in', async ({
  page,
  browser,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  await openAddress(page, '/feed/detail-post-screen?guid=101');
  const detail = page.getByTestId('detail-post').last();
  await expect(detail.getByTestId('comment-5001')).toBeVisible();
  await reload(page);
  await expect(page.getByTestId('detail-post').last().getByTestId('comment-5001')).toBeVisible();

  // Signed out: the address waits for whoever signs in.
  const context = await browser.newContext();
  await enterTestMode(context);
  const visitor = await context.newPage();
  await visitor.goto('/feed/detail-post-screen?guid=101');
  await hooksReady(visitor);
  await expect(visitor.getByTestId('login-username')).toBeVisible({ timeout: 30_000 });
  await visitor.getByTestId('login-username').fill(JOSE.username);
  await visitor.getByTestId('login-password').fill(JOSE.password);
  await visitor.getByTestId('login-button').click();
  await expect(visitor.getByTestId('detail-post').last().getByTestId('comment-5001')).toBeVisible({
    timeout: 30_000,
  });
  // Path and query are compared without the host. Signing in must not swap the requested post for
  // the start screen.
  expect(new URL(visitor.url()).pathname + new URL(visitor.url()).search).toBe(
    '/feed/detail-post-screen?guid=101',
  );
  await context.close();
});

test('another user’s profile reloads as theirs, titled with their name', async ({ page, standin }) => {
  await openMainMenu(page, standin, MARIA);
  // The screen receives a whole `user` object here, whereas after the reload its params hold a
  // plain `guid` read from the address. Both forms have to lead to the same profile.
  await navigateTo(page, 'ProfileScreen', { user: { guid: '1002', first_name: 'José' } });
  await expect.poll(() => screenTitle(page)).toBe("José's profile");
  expect(new URL(page.url()).search).toBe('?guid=1002');
  await reload(page);
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'ProfileScreen', params: { guid: '1002' } });
  // The address has no name in it, so this title shows that José's name was loaded again.
  await expect.poll(() => screenTitle(page)).toBe("José's profile");
  await expect(page.getByTestId('profile-screen').last().getByTestId('profile-message')).toBeVisible();
});

test('the browser’s back and forward walk the screens in order, as the in-app back does', async ({
  page,
  standin,
}) => {
  await openMainMenu(page, standin, MARIA);
  await openAddress(page, '/feed');
  // Waiting for a screen before moving on makes sure that it has its own history entry, which the
  // steps back below depend on.
  await expect.poll(() => routeName(page)).toBe('HomeScreen');
  await navigateTo(page, 'DetailPostScreen', { guid: '101' });
  await expect.poll(() => routeName(page)).toBe('DetailPostScreen');
  await navigateTo(page, 'ProfileScreen', { user: { guid: '1002' } });
  await expect.poll(() => at(page)).toBe('ProfileScreen /feed/profile-screen?guid=1002');
  await navigateTo(page, 'FriendsScreen', { user: { guid: '1002' } });
  await expect.poll(() => at(page)).toBe('FriendsScreen /feed/friends-screen?guid=1002');

  // Two steps back and two forward over the entries post, profile, friends. Route and address are
  // compared together, so an address that changes without its screen, or the reverse, fails.
  await page.goBack();
  await expect.poll(() => at(page)).toBe('ProfileScreen /feed/profile-screen?guid=1002');
  await page.goBack();
  await expect.poll(() => at(page)).toBe('DetailPostScreen /feed/detail-post-screen?guid=101');
  await page.goForward();
  await expect.poll(() => at(page)).toBe('ProfileScreen /feed/profile-screen?guid=1002');
  await page.goForward();
  await expect.poll(() => at(page)).toBe('FriendsScreen /feed/friends-screen?guid=1002');
});

test('a day picked on the solunar screen is in its address: a reload shows that day again', async ({
  page,
  context,
  standin,
}) => {
  // The instant given here decides what counts as today: the 12th in the check below.
  await placePhone(context, page, '2024-06-12T15:00:00Z');
  await openSolunar(page, standin, 'fishing');
  await expect(page.getByTestId('solunar-date-day')).toHaveText('12');
  // Today stays out of the address; a picked day goes in.
  expect(new URL(page.url()).searchParams.get('date')).toBeNull();
  await page.getByTestId('solunar-tab-solunarDayRating').click();
  await visibleTab(page).getByTestId('solunar-day-2024-06-20').click();
  await expect(page.getByTestId('solunar-date-day')).toHaveText('20');
  // Polled, as the address may follow the screen with a short delay.
  await expect.poll(() => new URL(page.url()).searchParams.get('date')).toBe('2024-06-20');

  await reload(page);
  // Without the date in the address the reload would fall back to the 12th, so the 20th can come
  // from nowhere else.
  await expect(page.getByTestId('solunar-date-month')).toHaveText('JUNE');
  await expect(page.getByTestId('solunar-date-day')).toHaveText('20');
  // The heading alone could be right over an empty screen; a filled sunrise shows that the day's
  // times were worked out too.
  await expect(page.getByTestId('solunar-sunrise')).not.toHaveText('');
});
