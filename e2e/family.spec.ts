import type { Page } from '@playwright/test';
import type { FamilyState } from '../standin/services/qfs/family';
import { expect, type Standin, test } from './fixtures';
import { type Angler, JOSE, MARIA, openMainMenu, signInAtStandin } from './session';

// Monterrey keeps UTC−06:00 all year: 20:00 there is 02:00 of the next day in UTC.
test.use({ timezoneId: 'America/Monterrey' });

/**
 * Kept in memory so the uploads need no file on disk; the icon and the banner both send these
 * bytes.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The button is found by its Spanish text, so it depends on the 'es' passed to the menu. The form
 * gets its own limit of 30 seconds to appear.
 */
async function openForm(page: Page, standin: Standin) {
  await openMainMenu(page, standin, JOSE, 'es');
  await page.getByText('Crea un torneo de amigos y familia').click();
  await expect(page.getByTestId('family-form')).toBeVisible({ timeout: 30_000 });
}

/**
 * Sets the day and then the time, each in its own dialog. The time is given as hours and minutes
 * and the field adds the seconds: '20:00' must read '20:00:00' before the helper returns.
 */
async function pickDay(page: Page, field: 'init_date' | 'end_date', day: string, time: string) {
  await page.getByTestId(`family-${field}-day`).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A closed picker fades out before it leaves the page: the next one opened during the fade
  // would be the second field of its kind on the page.
  await expect(page.getByTestId('date-picker-input')).toHaveCount(0);
  await page.getByTestId(`family-${field}-time`).click();
  await page.getByTestId('time-picker-input').fill(time);
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('time-picker-input')).toHaveCount(0);
  await expect(page.getByTestId(`family-${field}-time`)).toHaveText(`${time}:00`);
}

/**
 * Waiting for the preview makes sure the form holds the picture before the next step, which may be
 * the save.
 */
async function pickPicture(page: Page, kind: 'icon' | 'banner') {
  await page.getByTestId(`family-${kind}`).click();
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir de la galería' }).click();
  await (await chooser).setFiles({ name: `IMG_0001.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(`family-${kind}-image`)).toBeVisible();
}

/** Everything but the participants beyond the creator. */
async function fillForm(page: Page) {
  await page.getByTestId('family-tournament_name').fill('Copa Garza');
  await page.getByTestId('family-tournament_description').fill('Entre amigos en la presa');
  await page.getByTestId('family-location').click();
  await page.getByTestId('place-search-input').fill('Monterrey');
  // The pattern is tied to the start of the label, and the first match is taken because Playwright
  // refuses to click a locator that matches several elements.
  await page
    .getByRole('button', { name: /^Monterrey, N\.L\./ })
    .first()
    .click();
  await expect(page.getByTestId('family-location')).toContainText('Monterrey');
  // Options count from zero, so this takes the second one whatever its label says.
  await page.getByTestId('family-type').selectOption({ index: 1 });
  await pickDay(page, 'init_date', '2027-03-10', '20:00');
  await pickDay(page, 'end_date', '2027-03-11', '20:00');
  await pickPicture(page, 'icon');
  await pickPicture(page, 'banner');
}

/** The picture types each created tournament holds, one list per tournament. */
async function createdPictures(standin: Standin) {
  // The keys of creators are strings, hence the Number() before comparing. A tournament without
  // files still yields an empty list, so [[1, 2]] means exactly one tournament holding both types.
  // The sort compares as text, which is enough for single digits.
  const state = await standin.control.state<FamilyState>('qfs-family');
  return Object.keys(state.creators).map((id) =>
    state.files
      .filter((f) => f.tournament_id === Number(id))
      .map((f) => f.file_type_id)
      .sort(),
  );
}

async function qfsToken(standin: Standin, angler: Angler) {
  const { token } = await signInAtStandin(standin, angler);
  const answer = await fetch(new URL('/main/qfs/register', standin.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).access_token as string;
}

/**
 * Returns the answer as text, so a test can look for a tournament's name without depending on the
 * shape of the list.
 */
async function listedFor(standin: Standin, angler: Angler, path: string) {
  const answer = await fetch(new URL(path, standin.url), {
    headers: { authorization: `Bearer ${await qfsToken(standin, angler)}` },
  });
  return JSON.stringify(await answer.json());
}

test('José creates a friends-and-family tournament in Spanish; only its participants see it', async ({
  page,
  standin,
}) => {
  await openForm(page, standin);
  await expect(page.getByTestId('family-participant-1002')).toBeVisible();

  // A search for "." finds only the names with a dot.
  await page.getByTestId('family-add-user').click();
  await page.getByTestId('family-search').fill('.');
  await expect(page.getByTestId('family-friend-1005')).toBeVisible();
  // If the dot were treated as a pattern for any character, this friend would be listed too.
  await expect(page.getByTestId('family-friend-1004')).toHaveCount(0);
  await page.getByTestId('family-friend-1005').click();
  // No search is typed this time. Friend 1004 did not match the dot, so the next click works only
  // if the earlier search is gone.
  await page.getByTestId('family-add-user').click();
  await page.getByTestId('family-friend-1004').click();
  await expect(page.getByTestId('family-participant-1004')).toBeVisible();

  // A removal, after its confirmation.
  await page.getByTestId('family-delete-1004').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Eliminar', exact: true }).click();
  await expect(page.getByTestId('family-participant-1004')).toHaveCount(0);

  await fillForm(page);
  // The end anchor keeps out the picture uploads, whose addresses go on with an id and /files.
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/qfs\/api\/tournaments$/.test(r.url()),
  );
  await page.getByTestId('family-save').click();
  const body = (await created).postDataJSON();
  expect(body).toMatchObject({
    name: 'Copa Garza',
    init_date: '2027-03-11 02:00:00',
    end_date: '2027-03-12 02:00:00',
    state: 'NL',
    country: 'MX',
    only_family_friends: true,
  });
  // The creator comes first, 1005 stayed, and 1004 was taken off again before the save.
  expect(body.users_to_register.map((u: { guid: string }) => u.guid)).toEqual(['1002', '1005']);
  await expect(page.getByTestId('dropdown-alert')).toContainText('El torneo se creó correctamente.');
  await expect(page.getByTestId('menu-app-screen')).toBeVisible();

  expect(await createdPictures(standin)).toEqual([[1, 2]]);
  expect(await listedFor(standin, JOSE, '/qfs/api/quillbay_app/my_tournaments')).toContain('Copa Garza');
  expect(await listedFor(standin, MARIA, '/qfs/api/tournaments?per_page=50')).not.toContain('Copa Garza');
});

test('with the banner upload failing once, the second Save leaves one tournament with both pictures', async ({
  page,
  standin,
}) => {
  await openForm(page, standin);
  await fillForm(page);
  // The icon goes first: it passes, the banner fails once.
  let uploads = 0;
  await page.route(/\/qfs\/api\/tournaments\/\d+\/files$/, async (route) => {
    uploads += 1;
    if (uploads === 2) return route.fulfill({ status: 500, body: '{}' });
    return route.continue();
  });
  await page.getByTestId('family-save').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('una imagen no se pudo subir');
  await expect(page.getByTestId('family-form')).toBeVisible();
  await page.getByTestId('family-save').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('El torneo se creó correctamente.');
  // A second tournament would add a second list, and an icon stored twice would repeat the 1.
  expect(await createdPictures(standin)).toEqual([[1, 2]]);
});

test('a friendship ended at the stand-in after loading: the refusal shows and the form stays', async ({
  page,
  standin,
}) => {
  await openForm(page, standin);
  await page.getByTestId('family-add-user').click();
  await page.getByTestId('family-friend-1005').click();
  await fillForm(page);
  // The friendship is ended by a direct request, not through the page, so the form still holds
  // 1005 when Save is pressed.
  const { token } = await signInAtStandin(standin, JOSE);
  await fetch(new URL('/main/user/deletefriend', standin.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ user: '1005' }),
  });
  await page.getByTestId('family-save').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('No son tus amigos: Luis M. Treviño');
  await expect(page.getByTestId('family-tournament_name')).toHaveValue('Copa Garza');
});
