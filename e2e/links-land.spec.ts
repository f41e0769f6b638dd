import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentRoute, deliverLink, deliverPush, navigateTo, routeName } from './hooks';
import { MARIA, openFishingHome, openHuntingHome } from './session';

// Links and pushes land the same way whatever came before: after a catch link has made a
// tournaments stack anew (home, tournament, catches), a later link or push brings that home back
// to the top and opens what it names over it, also when another stack is in front.

const QGS = 'https://qgs.quillbay.localhost';
const QFS = 'https://qfs.quillbay.localhost';

async function expectAt(page: Page, name: string, params: Record<string, unknown>) {
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe(name);
  expect((await currentRoute(page))?.params).toMatchObject(params);
}

/** Back from the screen a link opened returns to the tournaments home (the browser's back is the in-app back). */
async function backToHome(page: Page, home: string) {
  await page.goBack();
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe(home);
}

test('hunting: after a catch link, a link and a catch push each open over the hunting home, from any stack', async ({
  page,
  standin,
}) => {
  test.slow();
  await openHuntingHome(page, standin);
  const home = 'VirtualHuntingTournamentsHomeScreen';

  await deliverLink(page, `${QGS}/?tournamentId=202&notificationCatch=true`);
  await expectAt(page, 'MyCatchesHunting', { tournamentId: '202' });
  // A link while the catches are in front.
  await deliverLink(page, `${QGS}/app/tournament/204`);
  await expectAt(page, 'VirtualHuntingTournamentScreen', { tournamentId: '204' });
  await backToHome(page, home);

  // Again a catch link, then the menu in front: a link still opens over the hunting home.
  await deliverLink(page, `${QGS}/?tournamentId=202&notificationCatch=true`);
  await expectAt(page, 'MyCatchesHunting', { tournamentId: '202' });
  await navigateTo(page, 'MenuAppStack');
  await expect.poll(() => routeName(page)).toBe('MenuAppScreen');
  await deliverLink(page, `${QGS}/app/tournament/204`);
  await expectAt(page, 'VirtualHuntingTournamentScreen', { tournamentId: '204' });
  await backToHome(page, home);

  // And a tapped push naming a tournament the hunter is in, after a catch link, from the menu.
  await deliverLink(page, `${QGS}/?tournamentId=202&notificationCatch=true`);
  await expectAt(page, 'MyCatchesHunting', { tournamentId: '202' });
  await navigateTo(page, 'MenuAppStack');
  await expect.poll(() => routeName(page)).toBe('MenuAppScreen');
  await deliverPush(
    page,
    {
      title: 'Hunting',
      body: 'Your catch',
      additionalData: { event: 'catchNotification', type: 'qgs', tournamentId: 201 },
    },
    { opened: true },
  );
  await expectAt(page, 'MyCatchesHunting', { tournamentId: '201' });
});

test('fishing: after a catch link, a link and an advert push each open over the fishing home, from any stack', async ({
  page,
  standin,
}) => {
  test.slow();
  await openFishingHome(page, standin, MARIA);
  const home = 'VirtualTournamentsHomeScreen';

  await deliverLink(page, `${QFS}/app/tournament/102?notificationCatch=true`);
  await expectAt(page, 'MyCatches', { tournamentId: '102' });
  await deliverLink(page, `${QFS}/app/tournament/101`);
  await expectAt(page, 'VirtualTournamentScreen', { tournamentId: '101' });
  await backToHome(page, home);

  await deliverLink(page, `${QFS}/app/tournament/102?notificationCatch=true`);
  await expectAt(page, 'MyCatches', { tournamentId: '102' });
  await navigateTo(page, 'MenuAppStack');
  await expect.poll(() => routeName(page)).toBe('MenuAppScreen');
  await deliverLink(page, `${QFS}/app/tournament/101`);
  await expectAt(page, 'VirtualTournamentScreen', { tournamentId: '101' });
  await backToHome(page, home);

  // A tapped advert push whose advert links a tournament: its tap opens that tournament in the app.
  await deliverLink(page, `${QFS}/app/tournament/102?notificationCatch=true`);
  await expectAt(page, 'MyCatches', { tournamentId: '102' });
  await navigateTo(page, 'MenuAppStack');
  await expect.poll(() => routeName(page)).toBe('MenuAppScreen');
  await deliverPush(
    page,
    { title: 'Advert', body: '', additionalData: { event: 'viewAd', id: 207 } },
    { opened: true },
  );
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('DetailPaidAdScreen');
  await page.getByTestId('paid-ad-picture').filter({ visible: true }).first().click();
  await expectAt(page, 'VirtualTournamentScreen', { tournamentId: '101' });
  await backToHome(page, home);
});
