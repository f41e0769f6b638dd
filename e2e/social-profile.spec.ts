/*
 * Tests profiles from both sides: changing one's own picture and cover, becoming friends,
 * blocking, and recovering from a failed load of posts. Users sign in through signedIn, each in a
 * separate browser context, and act through the interface; calls straight to the server only
 * prepare the starting state. Results are read from the screen and, for the picture and the block
 * list, from the browser's localStorage as well. The friendship test is one long chain in which
 * each stage needs the state left by the one before.
 */
import type { Browser, Page } from '@playwright/test';
import { navigateTo } from './extras';
import { appReady, expect, type Standin, test } from './fixtures';
import { pngOf } from './pictures';
import { type Angler, JOSE, MARIA, openMainMenu, signInAtStandin, storeLogin } from './session';

/**
 * Each call creates a new context, so two users can be signed in at once without sharing
 * localStorage. The flag's init script has to come before openMainMenu, which loads the app.
 */
async function signedIn(browser: Browser, standin: Standin, angler: Angler, language: 'en' | 'es' = 'en') {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
  await openMainMenu(page, standin, angler, language);
  return page;
}

/** The profile in front (stacked screens stay in the page, hidden). */
const front = (page: Page) => page.getByTestId('profile-screen').last();

async function openOwnProfile(page: Page, label = 'Profile') {
  await page.getByRole('button', { name: label, exact: true }).first().click();
  await expect(front(page).getByTestId('profile-header')).toBeVisible();
}

/** Finds a user with the main menu's search and opens their profile. */
async function openProfileOf(page: Page, user: { guid: string; name: string }, search = 'Search') {
  await navigateTo(page, 'MenuAppScreen', {});
  await page.getByRole('button', { name: search, exact: true }).first().click();
  await page.getByTestId('search-input').last().fill(user.name);
  await page.getByTestId('search-results-people').last().getByTestId(`user-row-${user.guid}`).click();
  await expect(front(page).getByTestId('profile-name')).not.toBeEmpty();
}

/**
 * The source dialog is found by its title, so both texts must be in the session's language.
 * Listening for the file chooser starts before the click, as it may open immediately.
 */
async function pickFromGallery(page: Page, source: string, gallery: string, picture: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  const alert = page.getByRole('alertdialog', { name: source });
  await alert.getByRole('button', { name: gallery, exact: true }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: picture });
}

const friendshipButton = (page: Page) => front(page).getByTestId('profile-friendship');

/**
 * Reads the block list as it is saved in the browser, not as it is shown. The settings are a JSON
 * string inside the root's JSON, hence the two parses. When nothing has been saved yet the result
 * is undefined, so callers use optional chaining and poll.
 */
async function persistedBlocks(page: Page) {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    const settings = JSON.parse(root.settings ?? '{}');
    return settings.blockedUsers as { allIds: string[]; owner?: string } | undefined;
  });
}

test('a new own picture takes a new seed everywhere it is drawn', async ({ browser, standin }) => {
  const page = await signedIn(browser, standin, MARIA);
  await openOwnProfile(page);
  const picture = front(page).getByTestId('profile-picture').locator('img');
  // Taken before the change, because the same locator gives the new address afterwards. The
  // pattern confirms that the starting picture is the seeded one.
  const before = await picture.getAttribute('src');
  expect(before).toMatch(/\/web\/avatar\/maria\.rios\/larger\?/);

  await front(page).getByTestId('profile-picture').click();
  await page.getByRole('menuitem', { name: 'Change picture' }).click();
  await pickFromGallery(page, 'Select a source', 'Choose from gallery', pngOf(400, 400));
  const preview = page.getByRole('dialog', { name: 'Preview' });
  await expect(preview.getByRole('img', { name: 'Preview' })).toBeVisible();
  await preview.getByRole('button', { name: 'Use' }).click();

  // Has to pass before the address is read again below; getAttribute does not wait for a change
  // and could still return the old one.
  await expect(picture).toHaveAttribute('src', /\/main\/picture\/avatar\/1001\/\d+\/larger\?/);
  // The seed is whatever follows the question mark: "/a/larger?7" gives "7". Comparing only this
  // part shows that the seed itself changed and not just the path.
  const seedOf = (src: string | null) => src?.split('?')[1];
  expect(seedOf(await picture.getAttribute('src'))).not.toBe(seedOf(before));
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').profile_photo);
  // The stored profile keeps the bare path, ending in the picture's number. The size and the seed
  // seen in the image address are added when it is drawn.
  expect(stored).toMatch(/^\/main\/picture\/avatar\/1001\/\d+$/);
});

test('a cover under 850 x 300 is refused with the message in Spanish', async ({ browser, standin }) => {
  const page = await signedIn(browser, standin, MARIA, 'es');
  await openOwnProfile(page, 'Perfil');
  // Its left corner: the picture stands over the middle.
  await front(page)
    .getByTestId('profile-cover')
    .click({ position: { x: 20, y: 20 } });
  await page.getByRole('menuitem', { name: 'Cambiar portada' }).click();
  // 600 x 200 is below the limit in both directions. The last check then makes sure that the
  // refused cover does not leave the uploading sign on screen.
  await pickFromGallery(page, 'Selecciona una fuente', 'Elegir de la galería', pngOf(600, 200));
  await expect(page.getByTestId('dropdown-alert')).toContainText('La imagen debe ser superior a 850 x 300');
  await expect(front(page).getByTestId('profile-cover-uploading')).toBeHidden();
});

test('a request sent in Spanish and accepted makes friends; blocking is the blocker’s own', async ({
  browser,
  standin,
}) => {
  // Two users, three sign-ins on one device: longer than one journey's usual time on a busy machine.
  test.slow();
  // José's request of the seed is withdrawn, so he starts with none.
  const { token } = await signInAtStandin(standin, MARIA);
  // Sent with Maria's token before either app is opened. Otherwise José's button on her profile
  // would not start at "Agregar", the state the next step expects.
  await fetch(new URL('/main/user/deletefriend', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ user: JOSE.guid }),
  });

  const jose = await signedIn(browser, standin, JOSE, 'es');
  await openProfileOf(jose, { guid: MARIA.guid!, name: 'maria rios' }, 'Buscar');
  await expect(friendshipButton(jose)).toHaveAccessibleName('Agregar');
  await friendshipButton(jose).click();
  // The changed label shows that the request is pending. It has to be reached before Maria signs
  // in, so that her requests screen finds the row.
  await expect(friendshipButton(jose)).toHaveAccessibleName('Cancelar');

  const maria = await signedIn(browser, standin, MARIA);
  await navigateTo(maria, 'FriendRequestsScreen', {});
  const row = maria.getByTestId('request-1002');
  await row.getByRole('button', { name: 'Accept request' }).click();
  await expect(row.getByText("You're now friends!")).toBeVisible();

  // From her own profile through her friends to his.
  await navigateTo(maria, 'MenuAppScreen', {});
  await openOwnProfile(maria);
  await front(maria).getByRole('button', { name: 'Friends', exact: true }).click();
  await maria.getByTestId('friends-list').last().getByTestId('user-row-1002').click();
  await expect(front(maria).getByTestId('profile-name')).toHaveText('José Tirador');
  await expect(friendshipButton(maria)).toHaveAccessibleName('Unfriend');
  await expect(front(maria).getByTestId('profile-write-on-wall')).toBeVisible();

  // Blocking asks first.
  await front(maria).getByTestId('profile-block').click();
  const ask = maria.getByRole('alertdialog', { name: 'Are you sure blocking José?' });
  await ask.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(front(maria).getByRole('button', { name: 'Unblock user' })).toBeVisible();
  // Saving to localStorage may lag behind the button's change, so the list is polled and not read
  // once.
  await expect.poll(async () => (await persistedBlocks(maria))?.allIds).toEqual(['1002']);

  // Another user on the same device does not inherit the list; its owner gets it back.
  await storeLogin(maria, standin, JOSE);
  await maria.goto('/');
  await appReady(maria);
  await expect(maria.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
  // The saved list carries its owner's guid. For José it must name 1002 and be empty, although
  // 1002 is exactly the guid that Maria had blocked.
  await expect.poll(async () => await persistedBlocks(maria)).toMatchObject({ owner: '1002', allIds: [] });
  await storeLogin(maria, standin, MARIA);
  await maria.goto('/');
  await appReady(maria);
  await expect(maria.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
  await openProfileOf(maria, { guid: JOSE.guid!, name: 'tirador' });
  // Finding "Unblock user" here is the proof that Maria's list came back: nobody has blocked José
  // again since the switch of users.
  const unblock = front(maria).getByRole('button', { name: 'Unblock user' });
  await unblock.click();
  await expect(front(maria).getByRole('button', { name: 'Block user' })).toBeVisible();
  // Unlike blocking, unblocking asks nothing. This is checked once the button has changed, when a
  // question would already have appeared.
  await expect(maria.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(async () => (await persistedBlocks(maria))?.allIds).toEqual([]);
});

test('a first page of posts that fails shows the shared failure view, and Retry brings the posts', async ({
  browser,
  standin,
}) => {
  const page = await signedIn(browser, standin, MARIA);
  let failures = 0;
  // Answers the first request for page 1 with a 500 and lets later ones pass on to the server. The
  // pattern ends at o=1, so other pages are not touched. It must be registered before the profile
  // is opened, as that triggers the request.
  await page.route(/\/main\/profile\/1001\/post\?o=1$/, async (route) => {
    if (failures > 0) return route.fallback();
    failures += 1;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"msg":"down"}' });
  });
  await openOwnProfile(page);
  const failed = front(page).getByTestId('profile-posts-failed');
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  // The loading placeholder has to give way to the failure view; both at once would look as if the
  // posts were still coming.
  await expect(front(page).getByTestId('feed-skeleton')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeHidden();
  await expect(front(page).locator('[data-testid^="post-card-"]').first()).toBeVisible();
  // The counter cannot go above 1, so this confirms that the prepared failure was really served
  // and that the view did not come from some other error.
  expect(failures).toBe(1);
});
