import type { Page } from '@playwright/test';
import { storedItem } from './device';
import { appReady, expect, type Standin, test } from './fixtures';
import { routeName } from './hooks';

/**
 * A social id is null while that provider is not linked.
 */
type MainUser = { guid: string; email: string; google_uuid: string | null; facebook_uuid: string | null };
/**
 * Reset codes are looked up by the user's guid, and `deleted` lists guids.
 */
type Accounts = { users: Record<string, MainUser>; resetCodes: Record<string, string>; deleted: string[] };

const MARIA = { guid: '1001', email: 'maria@example.com', password: 'Trout-Season-24' };

// A 2x2 red PNG, the picture a user picks from the gallery.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  // An init script runs again on each navigation, before the page's own scripts, so the identity
  // is still there after a reload.
  await page.addInitScript(() => {
    // The identity the social sign-in test driver gives for Google.
    (window as unknown as Record<string, unknown>).__QUILLBAY_SOCIAL__ = {
      google: { id: 'g-777', token: 'standin-google-token' },
    };
  });
});

/** The control of the screen on show: the stacks keep the screens below it in the page, hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * A string must match the whole name, so 'Login' does not pick a longer label containing it; a
 * regular expression does its own matching. The visible filter is needed because a hidden screen
 * below may hold a button of the same name, and a click on two matches fails.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const accounts = (standin: Standin) => standin.control.state<Accounts>('main-accounts');

async function openLogin(page: Page) {
  await page.goto('/');
  await appReady(page);
  // The route may settle after the app reports ready, so it is polled rather than read once.
  await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('Login');
}

/**
 * Only submits the form; the caller checks the outcome, which lets the same helper serve refused
 * sign-ins.
 */
async function signIn(page: Page, username: string, password: string) {
  await field(page, 'Email or Username').fill(username);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

/**
 * Waits for the menu, so it suits only credentials that should be accepted. A test that has
 * changed the password calls `signIn` or fills the fields itself.
 */
async function signInToMenu(page: Page, username = MARIA.email, password = MARIA.password) {
  await openLogin(page);
  await signIn(page, username, password);
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
}

async function openEditProfile(page: Page) {
  await button(page, 'Edit profile').click();
  await expect(page.getByText('What would you like to edit?')).toBeVisible();
}

/** A reload opens the app again at the profile form's address, with the stored session. */
async function reloadOnEditProfile(page: Page) {
  await page.reload();
  await appReady(page);
  // Landing on the form rather than on Login shows that the stored session was taken up again.
  await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('EditProfileScreen');
  await expect(page.getByText('What would you like to edit?')).toBeVisible();
}

/** Answers the alert on show with one of its buttons. */
async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waiting until it is gone keeps the next step from acting on an alert that is still closing,
  // which matters where one with the same title follows.
  await expect(alert).toBeHidden();
}

async function logOut(page: Page) {
  await page.getByTestId('menu-options').click();
  await page.getByRole('menuitem', { name: 'Log out' }).click();
  // Returns once Login is the route, so a caller can fill in the form straight away.
  await expect.poll(() => routeName(page)).toBe('Login');
}

test('a new user registers on the one-page form and lands signed in, tournament accounts ready', async ({
  page,
  standin,
}) => {
  await openLogin(page);
  await button(page, 'Create an account. It’s Free!').click();
  await expect.poll(() => routeName(page)).toBe('RegisterSlim');
  // A locator is looked up at each use, so this one follows the button from disabled to enabled.
  const register = button(page, 'REGISTER');
  await field(page, 'Name & Last name').fill('Ana María Ríos');
  await field(page, 'Email').fill('Ana.Rios@Example.com');
  // Five characters, one short of the minimum of six, to bring up the message.
  await field(page, 'Password').fill('12345');
  await expect(page.getByText('Password min length must be 6 char')).toBeVisible();
  await field(page, 'Password').fill('Lake-Travis-1');
  await field(page, 'Re-Password').fill('Lake-Travis-1');
  // Everything else is now valid, so the unticked terms box alone holds the button back.
  await expect(register).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('checkbox', { name: /I accept/ }).click();
  await register.click();

  await expect(page.getByText('Welcome!')).toBeVisible();
  await button(page, 'CONTINUE').click();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ana María Ríos')).toBeVisible();
  expect(await routeName(page)).toBe('MenuAppScreen');

  const user = Object.values((await accounts(standin)).users).find((u) => u.email === 'ana.rios@example.com');
  expect(user).toBeTruthy();
  // The sign-in after the sign-up made both tournament accounts, as every sign-in does.
  for (const service of ['qfs-accounts', 'qgs-accounts']) {
    const book = await standin.control.state<{ accounts: Record<string, { quillbay_id: string }> }>(service);
    // The tournament account points back to the main account through its guid.
    expect(Object.values(book.accounts).map((a) => a.quillbay_id)).toContain(user?.guid);
  }
  expect(await storedItem(page, 'loggedIn')).toBe('true');
  expect(await storedItem(page, 'strategy')).toBe('local');
});

test('a user signs out, then back in with e-mail and password; a wrong password shows the server’s words', async ({
  page,
}) => {
  await signInToMenu(page);
  await logOut(page);
  // After a logout the fields open empty.
  await expect(field(page, 'Email or Username')).toHaveValue('');

  await signIn(page, MARIA.email, 'not-the-password');
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Wrong username or password');
  await answerAlert(page, 'Error', 'OK');
  expect(await routeName(page)).toBe('Login');

  // Only the password is typed again, so this also needs the e-mail to stay in its field after a
  // refusal.
  await field(page, 'Password').fill(MARIA.password);
  await button(page, 'Login').click();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
});

test('a forgotten password is reset from the mailed link, and the new one signs in', async ({
  page,
  standin,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot my password' }).click();
  await expect.poll(() => routeName(page)).toBe('ForgotPassword');
  const request = button(page, 'Reset password');
  // Without a dot and ending after the host, the address is incomplete and the button must stay
  // disabled.
  await field(page, 'Email').fill('maria@example');
  await expect(request).toHaveAttribute('aria-disabled', 'true');
  await field(page, 'Email').fill(MARIA.email);
  await request.click();
  await expect(page.getByText('We have sent you an email with instructions.')).toBeVisible();
  await button(page, 'CONTINUE').click();
  await expect.poll(() => routeName(page)).toBe('Login');

  // The stand-in's "mail": the code of the link.
  const code = (await accounts(standin)).resetCodes[MARIA.guid];
  expect(code).toMatch(/^[0-9a-f]{24}$/);
  const link = `https://quillbay.example.com/resetlogin?user=${MARIA.guid}&c=${code}`;
  // The link has a query of its own. Encoding keeps its `?` and `&` inside the `link` parameter;
  // otherwise `&c=` would start a separate parameter and the code would be cut off.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await appReady(page);
  await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('ResetPasswordScreen');
  // The one-time code must be gone from the address once the app has taken it in.
  expect(page.url()).not.toContain(code);

  await field(page, 'New password').fill('Bass-Season-25');
  await field(page, 'Confirm password').fill('Bass-Season-25');
  await button(page, 'CHANGE PASSWORD').click();
  await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
  await button(page, 'CONTINUE').click();
  await expect.poll(() => routeName(page)).toBe('Login');

  // The old password is tried first and must be refused; then only the password field is replaced
  // for the new one.
  await signIn(page, MARIA.email, MARIA.password);
  await answerAlert(page, 'Error', 'OK');
  await field(page, 'Password').fill('Bass-Season-25');
  await button(page, 'Login').click();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
});

test('the profile keeps a new picture, preferences and password after a reload', async ({ page }) => {
  await signInToMenu(page);
  await openEditProfile(page);

  // The picture, from the gallery.
  await button(page, 'Change picture').click();
  // Listening starts before the click that opens the chooser, since the event could otherwise pass
  // unheard. The promise is awaited only after the alert is answered.
  const chooser = page.waitForEvent('filechooser');
  await answerAlert(page, 'Select an option', 'Choose from gallery');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  const photo = page.getByTestId('edit-profile-photo').locator('img');
  // The address carries the user's guid and a number, as in `/main/picture/avatar/1001/7/large`.
  // The number is left open because the test cannot know it.
  await expect(photo).toHaveAttribute('src', /\/main\/picture\/avatar\/1001\/\d+\/large/);

  // A hunting kind more.
  await button(page, 'Hunting / Fishing Preferences').click();
  // The button's name includes the current choice, so finding it by its exact name also checks the
  // choice: 'Deer' here, 'Deer, Turkey' after the change.
  await button(page, 'Type of hunting: Deer').click();
  await expect.poll(() => routeName(page)).toBe('TypeHuntingScreen');
  await expect(page.getByRole('checkbox', { name: 'Deer' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: 'Turkey' }).click();
  await button(page, 'Done').click();
  await expect(button(page, 'Type of hunting: Deer, Turkey')).toBeVisible();

  // A new password.
  await button(page, 'Account Info.').click();
  await field(page, 'Password').fill('Bass-Season-25');
  await button(page, 'SAVE').click();
  // The reload below must wait for this message, or it could cut off the save.
  await expect(page.getByTestId('dropdown-alert')).toContainText('Profile updated');

  await reloadOnEditProfile(page);
  await expect(photo).toHaveAttribute('src', /\/main\/picture\/avatar\/1001\/\d+\/large/);
  // `decode` rejects when the bytes are not a readable image, and the natural size must be the 2
  // by 2 of the uploaded picture. A matching address alone would not show that the picture
  // arrives.
  const shown = await photo.evaluate((img: HTMLImageElement) =>
    img.decode().then(() => [img.naturalWidth, img.naturalHeight]),
  );
  expect(shown).toEqual([2, 2]);
  await button(page, 'Hunting / Fishing Preferences').click();
  await expect(button(page, 'Type of hunting: Deer, Turkey')).toBeVisible();

  // The old password is gone, the new one signs in.
  await page.goBack();
  await logOut(page);
  await signIn(page, MARIA.email, MARIA.password);
  await answerAlert(page, 'Error', 'OK');
  await field(page, 'Password').fill('Bass-Season-25');
  await button(page, 'Login').click();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
});

test('a Google account is unlinked and another linked through the test driver', async ({ page, standin }) => {
  await signInToMenu(page);
  await openEditProfile(page);
  // The button's label tells the link's state: the same place reads 'Link your google account'
  // once unlinked.
  await button(page, 'Google account is linked').click();
  await answerAlert(page, 'Are you sure?', 'OK');
  const offer = button(page, 'Link your google account');
  await expect(offer).toBeVisible();
  expect((await accounts(standin)).users[MARIA.guid].google_uuid).toBeNull();

  await offer.click();
  await expect(button(page, 'Google account is linked')).toBeVisible();
  // This id comes from the identity set up before each test, which shows that the driver's account
  // was linked.
  expect((await accounts(standin)).users[MARIA.guid].google_uuid).toBe('g-777');

  // A link the service refuses says so.
  await button(page, 'Google account is linked').click();
  await answerAlert(page, 'Are you sure?', 'OK');
  // One request to the link path gets a 409 with this message. The alert must show the service's
  // words, and the offer must stay, since nothing was linked.
  await standin.control.fault({
    path: '/main/linkaccount',
    status: 409,
    body: { msg: 'This account is linked to another user' },
    times: 1,
  });
  await offer.click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText(
    'This account is linked to another user',
  );
  await answerAlert(page, 'Error', 'OK');
  await expect(offer).toBeVisible();

  // After a reload the form is built from stored data: Google is still unlinked, and the Facebook
  // link was not touched by any of this.
  await reloadOnEditProfile(page);
  await expect(button(page, 'Link your google account')).toBeVisible();
  await expect(button(page, 'Facebook account is linked')).toBeVisible();
});

test('a user deletes the account and lands on the login stack', async ({ page, standin }) => {
  await signInToMenu(page);
  await openEditProfile(page);
  await button(page, 'Delete account').click();
  // Cancelling must leave the account usable: the same button has to bring the alert up again.
  // Deleting then takes two confirmations, each with its own title.
  await answerAlert(page, 'Delete account', 'Cancel');
  await button(page, 'Delete account').click();
  await answerAlert(page, 'Delete account', 'Delete');
  await answerAlert(page, 'Confirm account deletion', 'OK');
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('Login');
  expect((await accounts(standin)).deleted).toContain(MARIA.guid);
  expect(await storedItem(page, 'loggedIn')).toBe('false');

  // A deleted account's correct password gets the same answer as a wrong one.
  await signIn(page, MARIA.email, MARIA.password);
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Wrong username or password');
});

test.describe('on a Spanish phone', () => {
  // Sets the browser's locale for the tests in this group, so the app speaks Spanish before anyone
  // has signed in or chosen a language.
  test.use({ locale: 'es-MX' });

  test('signing in and signing up speak Spanish', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('Login');
    await field(page, 'Correo o nombre de usuario').fill(MARIA.email);
    await field(page, 'Contraseña').fill('not-the-password');
    await button(page, 'Iniciar sesión').click();
    await answerAlert(page, 'Error', 'OK');

    await button(page, 'Crea una cuenta. ¡Es gratis!').click();
    await field(page, 'Nombre y apellido').fill('José Pérez');
    await field(page, 'Correo electrónico').fill('jose.perez@example.mx');
    await field(page, 'Contraseña').fill('Venado-2025');
    // Differs from the password in its last digit only, enough to bring up the mismatch message;
    // the matching value follows.
    await field(page, 'Confirmar contraseña').fill('Venado-2024');
    await expect(page.getByText('Contraseña no coincide')).toBeVisible();
    await field(page, 'Confirmar contraseña').fill('Venado-2025');
    await page.getByRole('checkbox', { name: /Acepto los/ }).click();
    await button(page, 'REGISTRARME').click();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await button(page, 'CONTINUAR').click();
    await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
    // The new account's menu and profile form must go on in Spanish after the sign-up.
    await button(page, 'Editar perfil').click();
    await expect(page.getByText('¿Qué te gustaría editar?')).toBeVisible();
    await expect(button(page, 'Información personal')).toBeVisible();
  });
});

test('saving the profile in Spanish says so in Spanish', async ({ page }) => {
  await signInToMenu(page);
  await openEditProfile(page);
  await button(page, 'Account Info.').click();
  // The form is still in English when SAVE is pressed, yet the message that follows must already
  // use the language just chosen.
  await field(page, 'Language').selectOption('es');
  await button(page, 'SAVE').click();
  const drop = page.getByTestId('dropdown-alert');
  await expect(drop).toContainText('Éxito');
  await expect(drop).toContainText('Perfil actualizado');
  await expect(drop).not.toContainText('Profile updated');
});

test('a list of hunting kinds that does not load shows the shared failure view; Retry brings it and keeps the choice', async ({
  page,
  standin,
}) => {
  await signInToMenu(page);
  await openEditProfile(page);
  await button(page, 'Hunting / Fishing Preferences').click();
  // Set before the list is opened, so its first load fails. The fault is used up by that one GET,
  // and Retry then reaches the normal answer.
  await standin.control.fault({ path: '/main/kindhunting', method: 'GET', status: 503, times: 1 });
  await button(page, 'Type of hunting: Deer').click();
  await expect.poll(() => routeName(page)).toBe('TypeHuntingScreen');
  // Also limited to what is visible, since screens below in the stack stay in the page.
  const failed = page.getByTestId('load-failed').filter({ visible: true });
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  await failed.getByRole('button', { name: 'Retry' }).click();
  // The choice made before the failure must still be ticked once the list arrives.
  await expect(page.getByRole('checkbox', { name: 'Deer' })).toHaveAttribute('aria-checked', 'true');
  await expect(failed).toBeHidden();
});

test('a profile form that does not load shows the shared failure view; Retry brings the form', async ({
  page,
}) => {
  await signInToMenu(page);
  // Counts the failures served, which both limits them to one and lets the end of the test check
  // that it happened.
  let failures = 0;
  // Put in place after signing in, so a profile read made during the sign-in cannot use up the
  // single failure. The pattern ends at the guid, so longer addresses below the profile pass by.
  await page.route(/\/main\/profile\/1001$/, async (route) => {
    // Later reads and other methods, such as a save, go on to the normal handling.
    if (failures > 0 || route.request().method() !== 'GET') return route.fallback();
    failures += 1;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"msg":"down"}' });
  });
  await button(page, 'Edit profile').click();
  const failed = page.getByTestId('load-failed').filter({ visible: true });
  await expect(failed).toContainText('Oops... something went wrong. Please try again.');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('What would you like to edit?')).toBeVisible();
  await expect(failed).toBeHidden();
  // Shows that the failure view came from this answer and not from some other error.
  expect(failures).toBe(1);
});
