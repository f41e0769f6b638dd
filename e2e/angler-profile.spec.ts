import { currentRoute, navigateTo } from './extras';
import { expect, test } from './fixtures';
import { JOSE, MARIA, openFishingHome, signInAtStandin } from './session';

/** An angler's QFS account, made through the main service as the app makes it. */
async function qfsAccount(url: string, angler: typeof MARIA) {
  const { token } = await signInAtStandin({ url } as never, angler);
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
  await standin.control.fault({ path: '/qfs/api/quillbay_app/angler/profile/*', status: 500, times: 1 });
  await page.getByTestId('tile-angler-profile').click();
  await expect(page.getByTestId('angler-error')).toContainText('PROFILE COULD NOT BE LOADED');
  await page.getByRole('button', { name: 'RETRY' }).click();

  const profile = page.getByTestId('angler-profile');
  await expect(profile.getByText('Maria Rios')).toBeVisible();
  await expect(profile.getByText('Monterrey, Nuevo León')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(profile.getByTestId('badge-first_catch')).toBeVisible();
  await expect(profile.getByTestId('badge-cumulative_length_5k')).toHaveCount(0);
  await expect(profile.getByText('14.33')).toBeVisible();
  await expect(profile.getByText('Big Bass Rod')).toBeVisible();
  await expect(profile.getByText('WINTER BASS CLASSIC')).toBeVisible();
  await expect(profile.getByText('Lone Star Tackle')).toBeVisible();

  await page.getByTestId('angler-tab-statistics').click();
  const stats = page.getByTestId('angler-statistics');
  await expect(stats.getByTestId('top-catch')).toHaveCount(2);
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
  await expect(viewer).toHaveCount(0);
  await stats.getByRole('button', { name: 'Kayak Slam' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'AttachVideoPlayer', params: { storage: true } });
  await page.goBack();

  await page.getByTestId('angler-tab-history').click();
  await expect(page.getByTestId('history-row')).toHaveCount(2);
  await expect(page.getByText('2nd / 30')).toBeVisible();
  await expect(page.getByText('No results')).toBeVisible();

  await page.getByTestId('angler-tab-gallery').click();
  await expect(page.getByTestId('gallery-fishing_license_1')).toContainText('Fishing License');
  await expect(page.getByTestId('gallery-personal_best')).toContainText('Largemouth, 24 inches');
  await expect(page.getByTestId('gallery-my_boat_kayak')).not.toContainText('empty');
});

test("José opens Maria's profile: no licence on screen or in his answer, and her licence address refuses him", async ({
  page,
  standin,
}) => {
  const maria = await qfsAccount(standin.url, MARIA);
  const josé = await qfsAccount(standin.url, JOSE);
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
  expect(hers?.url).toMatch(
    /^public\/licences\/1001\/fishing_license_1\.png\?expires=\d+&signature=[0-9a-f]{64}$/,
  );
  const his = await profileOf(josé.access_token);
  expect(JSON.stringify(his)).not.toContain('fishing_license');

  const signed = new URL(`/qfs/${hers!.url.replace('public', 'storage')}`, standin.url);
  expect((await fetch(signed)).status).toBe(200);
  const unsigned = new URL(signed.pathname, standin.url);
  expect((await fetch(unsigned)).status).toBe(403);
  const forged = new URL(signed);
  forged.searchParams.set('signature', '0'.repeat(64));
  expect((await fetch(forged)).status).toBe(403);

  await openFishingHome(page, standin, JOSE);
  await navigateTo(page, 'AnglerProfileHomeScreen', { userId: maria.id });
  await expect(page.getByTestId('angler-profile').getByText('Maria Rios')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await page.getByTestId('angler-tab-gallery').click();
  await expect(page.getByTestId('gallery-personal_best')).toBeVisible();
  await expect(page.getByText('Fishing License')).toHaveCount(0);
});
