/*
 * Checks which route the app shows after a plain start, a deep address, a link passed in the query
 * and a tapped push. Most steps open an address, wait for hooksReady, then read the route through
 * the helpers of ./hooks. The current route is polled where the app settles on one screen; the
 * trail or the visits are read where a screen may already have been left. Signed-in cases call
 * startSignedIn before opening their address.
 */
import { expect, test } from './fixtures';
import { currentRoute, deliverPush, hooksReady, routeName, routeTrail, routeVisits } from './hooks';
import { startSignedIn } from './session';

test('the app starts on the preloader route at the root address', async ({ page }) => {
  await page.goto('/');
  await hooksReady(page);
  const trail = await routeTrail(page);
  // The first entry of the trail is checked, as the app may have moved on from the preloader by
  // now.
  expect(trail[0]).toBe('preloaderStack');
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('a deep address opens its route, and its id params are read as digits only', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  await page.goto('/solunar/solunar-about');
  await hooksReady(page);
  await expect.poll(() => routeName(page)).toBe('SolunarAbout');
  await expect(page.getByRole('heading', { name: 'What are Major and Minor Times?' })).toBeVisible();
  // The page's own address follows the navigation.
  expect(new URL(page.url()).pathname).toBe('/solunar/solunar-about');

  // The parameter decodes to "12/../admin". The next check expects it to be dropped whole, not cut
  // down to its leading 12.
  await page.goto('/fishing/finished-tournament?tournamentId=12%2F..%2Fadmin');
  await hooksReady(page);
  await expect.poll(() => routeName(page)).toBe('FinishedTournament');
  expect((await currentRoute(page))?.params?.tournamentId).toBeUndefined();

  await page.goto('/fishing/finished-tournament?tournamentId=812');
  await hooksReady(page);
  // The id stays a string of digits, '812', and is not turned into a number.
  await expect.poll(() => currentRoute(page).then((r) => r?.params?.tournamentId)).toBe('812');
});

test('a signed-out start never opens a signed-in screen from its address', async ({ page }) => {
  await page.goto('/solunar/solunar-about');
  await hooksReady(page);
  // That a screen never opens cannot be polled for, since the check would pass at once. The pause
  // gives a wrong navigation time to show up in the trail.
  await page.waitForTimeout(500);
  const trail = await routeTrail(page);
  expect(trail[0]).toBe('preloaderStack');
  expect(trail).not.toContain('SolunarAbout');
});

/** The app's address when a link opens it: the link rides along as `link`. */
const opening = (link: string) => `/?link=${encodeURIComponent(link)}`;

test('a tournament link with a hostile id opens nothing; a sound one opens the fishing home', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  // Reads the visits afresh at each call, so the same function serves a single check and a poll.
  const visits = () => routeVisits(page);
  const fishingHome = {
    name: 'VirtualTournamentsHomeScreen',
    params: { fromDeepLink: true, fromDeepTournamentId: '42', fromDeepNotificationCatch: true },
  };

  // The link is encoded once more by opening, so %3F travels as %253F. Reading the query once
  // gives back 42%3Fx%3D1, and only a further decoding would make it 42?x=1.
  await page.goto(opening('https://qfs.quillbay.localhost/app/tournament/42%3Fx%3D1'));
  await hooksReady(page);
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('MenuAppScreen');
  // Well past the 2000 ms after the app is ready in which a link is followed.
  await page.waitForTimeout(3000);
  // The whole list of visits is searched, so a fishing home opened and left again during the pause
  // would still fail the test.
  expect((await visits()).map((v) => v.name)).not.toContain('VirtualTournamentsHomeScreen');

  await page.goto(opening('https://qfs.quillbay.localhost/app/tournament/42?notificationCatch=true'));
  await hooksReady(page);
  // One visit must match name and params together. The id is expected as the string '42', and both
  // flags as booleans.
  await expect.poll(visits, { timeout: 15_000 }).toContainEqual(fishingHome);
});

test('a password-reset link reaches a signed-out user on a start without adverts', async ({ page }) => {
  // The user's %40 must arrive in the route's params as a plain @, which shows the link's query
  // was decoded.
  await page.goto(opening('https://quillbay.test/resetlogin?user=ana%40mail.test&c=k3y'));
  await hooksReady(page);
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toEqual({ name: 'ResetPasswordScreen', params: { user: 'ana@mail.test', c: 'k3y' } });
  // The reset code stays out of the address bar and the history.
  expect(page.url()).not.toContain('k3y');
});

test('a push delivered while the app shows raises the drop-down alert, and a tap routes it', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, standin);
  // The tournament id goes in as the number 31 and is expected in the route's params as the string
  // '31'.
  await deliverPush(page, {
    title: 'Catch reviewed',
    body: 'Your catch was validated',
    additionalData: { event: 'catchNotification', type: 'qfs', tournamentId: 31 },
  });
  const alert = page.getByTestId('dropdown-alert');
  await expect(alert).toContainText('Your catch was validated');
  await alert.getByRole('button', { name: 'Your catch was validated' }).click();
  // The tap must also dismiss the alert, not just navigate.
  await expect(alert).toBeHidden();
  // The tap routes to the fishing home with the tournament named; the home then goes on by itself,
  // so the trail of screens is what shows it.
  await expect
    .poll(() => routeVisits(page))
    .toContainEqual(
      expect.objectContaining({
        name: 'VirtualTournamentsHomeScreen',
        params: expect.objectContaining({ fromDeepTournamentId: '31', fromDeepNotificationCatch: true }),
      }),
    );
});
