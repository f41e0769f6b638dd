import { currentRoute } from './extras';
import { expect, test } from './fixtures';
import { JOSE, MARIA, openFishingHome, signInAtStandin } from './session';

/** An angler's QFS account, made through the main service as the app makes it. */
async function qfsAccount(url: string, angler: typeof MARIA) {
  // The cast passes an object with nothing but `url`, so this relies on `signInAtStandin` reading
  // no other member of its first argument.
  const { token } = await signInAtStandin({ url } as never, angler);
  // The token of the main service is traded for an account at the fishing service, which has its
  // own `id` and `access_token`; the ids used elsewhere, such as `1001`, belong to the main
  // service.
  const answer = await fetch(new URL('/main/qfs/register', url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as { id: number; access_token: string };
}

test("Maria's own profile from the home tile: every block and tab, her licence, a failed load then Retry", async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  // Armed after the home has loaded and for one request: the first load of the profile gets the
  // 500, and the request made by Retry goes through.
  await standin.control.fault({ path: '/qfs/api/quillbay_app/angler/profile/*', status: 500, times: 1 });
  await page.getByTestId('tile-angler-profile').click();
  await expect(page.getByTestId('angler-error')).toContainText('PROFILE COULD NOT BE LOADED');
  await page.getByRole('button', { name: 'RETRY' }).click();

  const profile = page.getByTestId('angler-profile');
  await expect(profile.getByText('Maria Rios')).toBeVisible();
  await expect(profile.getByText('Monterrey, Nuevo León')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(profile.getByTestId('badge-first_catch')).toBeVisible();
  // Checked after an earned badge is visible. On a page not yet drawn, a count of zero would prove
  // nothing.
  await expect(profile.getByTestId('badge-cumulative_length_5k')).toHaveCount(0);
  await expect(profile.getByText('14.33')).toBeVisible();
  await expect(profile.getByText('Big Bass Rod')).toBeVisible();
  await expect(profile.getByText('WINTER BASS CLASSIC')).toBeVisible();
  await expect(profile.getByText('Lone Star Tackle')).toBeVisible();

  await page.getByTestId('angler-tab-statistics').click();
  const stats = page.getByTestId('angler-statistics');
  await expect(stats.getByTestId('top-catch')).toHaveCount(2);
  // Two top catches and one play mark: one is a photo and the other a video, and the two are
  // opened in turn below.
  await expect(stats.getByTestId('play-mark')).toHaveCount(1);
  // A photo top catch opens in the photo viewer; a video one in the player.
  await stats.getByRole('button', { name: 'Winter Bass Classic' }).click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('img').first()).toHaveAttribute(
    'src',
    /\/qfs\/storage\/catches\/seed-126-0\/photo\.jpg$/,
  );
  await page.keyboard.press('Escape');
  // The viewer must be gone before the next catch is pressed, or it could still cover the list.
  await expect(viewer).toHaveCount(0);
  await stats.getByRole('button', { name: 'Kayak Slam' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'AttachVideoPlayer', params: { storage: true } });
  // The video plays: its time moves on.
  const video = page.getByTestId('attach-video-player').locator('video');
  await expect(video).toHaveAttribute('src', /\/qfs\/storage\/catches\/seed-102-mr-1\/video\.webm$/);
  // A time above zero proves that the file was decoded and is playing; a correct `src` alone would
  // also pass for a video that never starts.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Returns from the player to the profile, whose tabs the rest of the test needs.
  await page.goBack();

  await page.getByTestId('angler-tab-history').click();
  await expect(page.getByTestId('history-row')).toHaveCount(2);
  await expect(page.getByText('2nd / 30')).toBeVisible();
  await expect(page.getByText('No results')).toBeVisible();

  await page.getByTestId('angler-tab-gallery').click();
  await expect(page.getByTestId('gallery-fishing_license_1')).toContainText('Fishing License');
  await expect(page.getByTestId('gallery-personal_best')).toContainText('Largemouth, 24 inches');
  // A picture without a description is stored with the word `empty`, as the saved gallery in the
  // editing test shows. That word must not reach the screen.
  await expect(page.getByTestId('gallery-my_boat_kayak')).not.toContainText('empty');
});

test("José opens Maria's profile: no licence on screen or in his answer, and her licence address refuses him", async ({
  page,
  standin,
}) => {
  const maria = await qfsAccount(standin.url, MARIA);
  const josé = await qfsAccount(standin.url, JOSE);
  // Asks for Maria's profile whoever's token is given, so the two answers below differ by the
  // viewer alone.
  const profileOf = async (token: string) =>
    (await (
      await fetch(
        new URL(`/qfs/api/quillbay_app/angler/profile/${maria.id}?onlyProfileImage=false`, standin.url),
        {
          headers: { authorization: `Bearer ${token}` },
        },
      )
    ).json()) as { angler_profile: { myGallery: { name: string; url: string }[] } };
  const hers = (await profileOf(maria.access_token)).angler_profile.myGallery.find(
    (p) => p.name === 'fishing_license_1',
  );
  // Also stops the test if no licence was found, since `undefined` does not match; that is what
  // permits `hers!` further down.
  expect(hers?.url).toMatch(
    /^public\/licences\/1001\/fishing_license_1\.png\?expires=\d+&signature=[0-9a-f]{64}$/,
  );
  const his = await profileOf(josé.access_token);
  // Searches the whole answer as text, so a licence would be noticed under any key, including one
  // numbered 2 or higher.
  expect(JSON.stringify(his)).not.toContain('fishing_license');

  // The stored path begins with `public` but is served under `storage`: `public/licences/1001/…`
  // becomes `/qfs/storage/licences/1001/…`, with the expiry and signature still attached.
  const signed = new URL(`/qfs/${hers!.url.replace('public', 'storage')}`, standin.url);
  expect((await fetch(signed)).status).toBe(200);
  // Taking the `pathname` drops the query, which leaves the bare address of the same file.
  const unsigned = new URL(signed.pathname, standin.url);
  expect((await fetch(unsigned)).status).toBe(403);
  // Keeps the path and the expiry and replaces just the signature by one of the same length, so
  // the 403 must come from comparing its value and not from its shape.
  const forged = new URL(signed);
  forged.searchParams.set('signature', '0'.repeat(64));
  expect((await fetch(forged)).status).toBe(403);

  // From the standings of a series Maria plays in.
  await openFishingHome(page, standin, JOSE);
  await page.getByTestId('tile-serial').click();
  await page.getByTestId('serial-tournaments').getByTestId('serial-card-1').click();
  const details = page.getByTestId('serial-details');
  await details.getByTestId('results-selector').click();
  await page.getByRole('option', { name: 'KAYAK SLAM' }).click();
  const row = details.getByTestId('serial-standing').filter({ hasText: 'Maria Rios' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The standings have to pass on the id of the fishing service, the one `qfsAccount` returned for
  // Maria.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'AnglerProfileHomeScreen',
      params: { userId: maria.id },
    });
  await expect(page.getByTestId('angler-profile').getByText('Maria Rios')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await page.getByTestId('angler-tab-gallery').click();
  // Waiting for another gallery picture first makes the zero count below meaningful, because the
  // gallery has been drawn by then.
  await expect(page.getByTestId('gallery-personal_best')).toBeVisible();
  await expect(page.getByText('Fishing License')).toHaveCount(0);
});

/**
 * Picture bytes for the file chooser. Their content is not compared later; the tests look at the
 * address from which the picture is shown.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface SavedProfile {
  myFavoriteGear: { type: string; value: string }[];
  mySponsors: { value: string } | null;
  myGallery: { name: string; url: string; description: string }[];
  myProfileImage: { url: string } | null;
}
/**
 * Reads the stored state anew at each call, so calls before and after a save can be compared. The
 * key `1001` is Maria's id at the main service.
 */
const savedOf = async (standin: { control: { state<T>(name: string): Promise<T> } }) =>
  (await standin.control.state<{ profiles: Record<string, SavedProfile> }>('qfs-anglers')).profiles['1001'];

test('Maria edits her profile: a refused save keeps every value, back waits for the save, a reload shows what was saved', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await page.getByTestId('tile-angler-profile').click();
  await page.getByTestId('angler-profile').getByRole('button', { name: 'Edit' }).click();
  const form = page.getByTestId('angler-edit');
  await expect(form).toBeVisible();

  // Gear: every field cleared.
  await page.getByTestId('edit-section-gear').click();
  // These are the five types of gear stored for Maria, matching the length of 5 checked after the
  // refused save.
  for (const type of ['boat_kayak', 'rod', 'reel', 'lures', 'hooks'])
    await page.getByTestId(`gear-${type}`).fill('');

  await page.getByTestId('edit-section-gallery').click();
  await expect(page.getByTestId('edit-entry-fishing_license_1')).toBeVisible();
  // Stored as `empty`, shown as a blank field: the form must not offer the placeholder word as her
  // own text.
  await expect(page.getByTestId('edit-description-my_boat_kayak')).toHaveValue('');
  // A description with a line break and "../".
  await page.getByTestId('edit-description-personal_best').fill('Largemouth\n../24 in');
  // A picture without description.
  const pick = async (subtype: string) => {
    await page.getByTestId(`edit-picture-${subtype}`).click();
    // The wait starts before the click that opens the chooser and is awaited afterwards. Started
    // after the click, it could miss the event and hang until the time limit.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG });
    // A `blob:` address is a preview from the browser's memory, which shows that the picture was
    // taken over by the form before any save.
    await expect(page.getByTestId(`edit-picture-${subtype}`).locator('img')).toHaveAttribute('src', /^blob:/);
  };
  await pick('my_gear');
  // A second licence, numbered above the first.
  await page.getByTestId('new-licence').click();
  await pick('fishing_license_2');
  await page.getByTestId('edit-description-fishing_license_2').fill('Louisiana');

  // A refused save keeps every value.
  const UPDATE = '/qfs/api/quillbay_app/angler/profile/*';
  // Loading and saving use the same path, so the method is named to let the fault hit the save and
  // leave a load alone.
  await standin.control.fault({ path: UPDATE, method: 'POST', status: 500, times: 1 });
  await page.getByTestId('angler-edit-save').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText(
    'An error occurred while updating the profile :(',
  );
  await expect(page.getByTestId('edit-description-personal_best')).toHaveValue('Largemouth\n../24 in');
  await expect(page.getByTestId('gear-rod')).toHaveValue('');
  await expect(page.getByTestId('edit-picture-my_gear').locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('edit-description-fishing_license_2')).toHaveValue('Louisiana');
  expect((await savedOf(standin)).myFavoriteGear).toHaveLength(5);
  // The alert covers the header: tapped away.
  await page.getByTestId('dropdown-alert').click();
  await expect(page.getByTestId('dropdown-alert')).toHaveCount(0);

  // While the save is on its way, back does nothing.
  await standin.control.fault({ path: UPDATE, method: 'POST', delayMs: 1500, times: 1 });
  await page.getByTestId('angler-edit-save').click();
  await expect(page.getByTestId('angler-edit-saving')).toBeVisible();
  await page.getByTestId('angler-edit-back').click();
  // Checked straight after the press: still saving, still on the edit screen. Leaving now would
  // hide from her whether the save succeeded.
  await expect(page.getByTestId('angler-edit-saving')).toBeVisible();
  expect((await currentRoute(page))?.name).toBe('AnglerProfileEditScreen');
  await expect(page.getByTestId('dropdown-alert')).toContainText('Profile successfully updated');
  // A finished save does not close the form either; leaving stays a separate step.
  expect((await currentRoute(page))?.name).toBe('AnglerProfileEditScreen');
  await expect(form).toBeVisible();

  const saved = await savedOf(standin);
  expect(saved.myFavoriteGear).toEqual([]);
  // Sponsors were not touched in the form, so saving must send them along or leave them as they
  // were.
  expect(saved.mySponsors).toEqual({ value: 'Lone Star Tackle' });
  // The complete gallery in stored order. `Largemouth\n../24 in` has become `Largemouth ..-24 in`,
  // the line break turned into a space and the slash into a hyphen, and the new picture without a
  // description is kept as `empty`.
  expect(saved.myGallery.map((p) => [p.name, p.description])).toEqual([
    ['personal_best', 'Largemouth ..-24 in'],
    ['my_boat_kayak', 'empty'],
    ['my_gear', 'empty'],
    ['fishing_license_1', 'Texas licence'],
    ['fishing_license_2', 'Louisiana'],
  ]);

  // A reload opens the form again from what was saved.
  await page.reload();
  await expect(form).toBeVisible();
  await page.getByTestId('edit-section-gear').click();
  for (const type of ['boat_kayak', 'rod', 'reel', 'lures', 'hooks'])
    await expect(page.getByTestId(`gear-${type}`)).toHaveValue('');
  await page.getByTestId('edit-section-gallery').click();
  await expect(page.getByTestId('edit-description-personal_best')).toHaveValue('Largemouth ..-24 in');
  // The stored `empty` is turned back into a blank field, so a second save starts from the same
  // state as the first.
  await expect(page.getByTestId('edit-description-my_gear')).toHaveValue('');
  // The preview has given way to a stored file, with the underscore of `my_gear` written as a
  // hyphen and digits added. The pattern ends at the extension, so an ordinary picture carries no
  // signature.
  await expect(page.getByTestId('edit-picture-my_gear').locator('img')).toHaveAttribute(
    'src',
    /\/qfs\/storage\/uploads\/1001\/my-gear-\d+\.(png|jpg)$/,
  );
  await expect(page.getByTestId('edit-description-fishing_license_2')).toHaveValue('Louisiana');
  // A licence is kept in a folder apart from the other uploads, and its address comes with an
  // expiry and a signature.
  await expect(page.getByTestId('edit-picture-fishing_license_2').locator('img')).toHaveAttribute(
    'src',
    /\/qfs\/storage\/licences\/1001\/fishing-license-2-\d+\.(png|jpg)\?expires=\d+&signature=/,
  );
  // Back closes the form at once when nothing is being saved.
  await page.getByTestId('angler-edit-back').click();
  // Polled, unlike the checks made during the save, because closing the screen may take a moment.
  await expect.poll(() => currentRoute(page).then((r) => r?.name)).not.toBe('AnglerProfileEditScreen');
});
