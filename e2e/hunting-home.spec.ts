/*
 * Follows hunters through the hunting home: the first start, the paging of the active tab, the
 * pages that cards and links lead to, and the Spanish labels. Two listeners record what a path was
 * asked and what it answered, and the journeys compare those sequences with the screen. Routes are
 * read from the app through hooks, which shows the type of a parameter as well: a card passes the
 * tournament id as a number, a link as a string. When a listener is attached matters, since
 * traffic before that moment is not recorded.
 */
import type { Page, Request, Response } from '@playwright/test';
import { appReady, expect, test } from './fixtures';
import { currentRoute, deliverLink, routeName } from './hooks';
import { JOSE, MARIA, openHuntingFromMenu, openHuntingHome, scrollToEnd, storeLogin } from './session';

const ACTIVE = '/qgs/api/quillbay_app/tournaments';
const REGISTER = '/main/qgs/register';

/** The requests to one path, as their query records. */
function requestsTo(page: Page, path: string) {
  // Filled when a request is sent, whatever its method and whatever the answer, so a refused page
  // still shows up here.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/** The number of tournaments in each answer of a list path, and their ids. */
function pageSizes(page: Page, path: string) {
  const sizes: number[] = [];
  const ids: number[][] = [];
  page.on('response', async (response: Response) => {
    // Refused answers are left out. A page that fails once and then succeeds therefore gives two
    // entries in requestsTo and one here.
    if (new URL(response.url()).pathname !== path || !response.ok()) return;
    const rows = (await response.json()).data as { id: number }[];
    // Both pushes follow the reading of the body with no wait between them, so a given index in
    // ids and in sizes belongs to the same answer.
    ids.push(rows.map((row) => row.id));
    sizes.push(rows.length);
  });
  // Hangs ids on the live array itself, so later answers still reach the caller. The tests compare
  // a spread copy, which holds the sizes without the extra property.
  return Object.assign(sizes, { ids });
}

test('a new hunter begins, sees the tabs, and comes back straight to them', async ({ page, standin }) => {
  // The start cannot make the account, so the home offers it.
  await standin.control.fault({ path: REGISTER, status: 500 });
  // Waiting begins before the app opens, because the refused call is made during the start.
  // Awaiting it below makes sure the intro is judged after that refusal.
  const startFailed = page.waitForResponse(
    (r) => new URL(r.url()).pathname === REGISTER && r.status() === 500,
  );
  const species = requestsTo(page, '/qgs/api/hunt_species');
  await openHuntingFromMenu(page, standin, JOSE);
  await startFailed;
  await expect(page.getByTestId('qgs-intro')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'HUNTING TOURNAMENTS' })).toBeVisible();

  // A refused creation ends the spinner with a message and leaves Begin usable.
  await page.getByTestId('qgs-intro-begin').click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('something went wrong');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The fault has no limit on its uses, so it refused the start and this press alike. It is lifted
  // below, before Begin is pressed again.
  await expect(page.getByTestId('qgs-intro-begin')).toBeEnabled();
  // Without an account the species list is not asked for. Once the tabs are up it is asked for
  // once, which the poll below confirms.
  expect(species).toHaveLength(0);

  await standin.control.clearFaults();
  await page.getByTestId('qgs-intro-begin').click();
  await expect(page.getByTestId('tab-active')).toBeVisible();
  await expect(page.getByTestId('qgs-intro')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Act/Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'My Tournaments' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Completed' })).toBeVisible();
  await expect.poll(() => species.length).toBe(1);

  // The token went to the secure store, the record without it to key-value storage.
  const stored = await page.evaluate(() => localStorage.getItem('qgs_user_1002'));
  // A missing record becomes an empty object, so the failure shows as a missing id.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ quillbay_id: '1002' });
  // Searches the raw text, so the token's field would be found at any depth of the record.
  expect(stored).not.toContain('access_token');

  // A second visit (the app started again on this page) goes straight to the tabs.
  await page.reload();
  await appReady(page);
  await expect(page.getByTestId('tab-active')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('qgs-intro')).toBeHidden();
  // first() lets the check pass when the card is drawn in more than one tab.
  await expect(page.getByTestId('tournament-card-201').first()).toBeVisible();
});

test('the active tab loads 25 tournaments in pages of 10, 10 and 5, and a refused page comes on Retry', async ({
  page,
  standin,
}) => {
  // Both listeners are attached before the home opens, or page 1 would be missing from the
  // sequences below.
  const asked = requestsTo(page, ACTIVE);
  const sizes = pageSizes(page, ACTIVE);
  await openHuntingHome(page, standin);
  const tab = page.getByTestId('hunting-tab-active');
  await expect(tab.getByTestId(/^tournament-card-/).first()).toBeVisible();
  await expect.poll(() => [...sizes]).toEqual([10]);

  // The second page is refused once: the list ends with Retry, and Retry asks for that page again.
  await standin.control.fault({ path: ACTIVE, status: 500, times: 1 });
  // Page 1 has already arrived, so the fault's single use falls on the request for page 2 that
  // this scroll brings about.
  await scrollToEnd(page, 'hunting-tab-active');
  await expect(tab.getByTestId('tournament-list-retry')).toBeVisible();
  await tab.getByTestId('tournament-list-retry').click();
  await expect.poll(() => [...sizes]).toEqual([10, 10]);
  // Page 2 stands here twice, refused and then repeated, while sizes holds just 10 and 10. Retry
  // neither skips the page nor starts again from page 1.
  await expect.poll(() => asked.map((q) => q.get('page'))).toEqual(['1', '2', '2']);

  await scrollToEnd(page, 'hunting-tab-active');
  await expect.poll(() => [...sizes]).toEqual([10, 10, 5]);
  await scrollToEnd(page, 'hunting-tab-active');
  // The page of 5 was shorter than 10 and ended the list: one more scroll asks for no page 4.
  expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '2', '3']);

  // Refresh leaves page 1 only.
  const last = tab.getByTestId(`tournament-card-${sizes.ids[2].at(-1)}`);
  // Index 2 is the third successful answer, so this is the last of its five rows, the 25th
  // tournament. Its card must go once Refresh cuts the list back to the first ten.
  await expect(last).toHaveCount(1);
  await page.getByTestId('hunting-refresh').click();
  await expect.poll(() => [...sizes]).toEqual([10, 10, 5, 10]);
  await expect(last).toHaveCount(0);
});

test('cards open the page their tab routes them to', async ({ page, standin }) => {
  await openHuntingHome(page, standin);
  const active = page.getByTestId('hunting-tab-active');
  // Jose is registered in 201: its signed-in page, with the record.
  await active.getByTestId('tournament-card-201').click();
  await expect.poll(() => routeName(page)).toBe('SignedInHuntingTournament');
  // Besides the id, the route carries the tournament's record. toMatchObject leaves room for the
  // record's other fields.
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: 201, tournament: { id: 201 } });
  await page.goBack();

  // Not registered in 203: the tournament page by its id alone.
  await expect(active).toBeVisible();
  await active.getByTestId('tournament-card-203').click();
  await expect.poll(() => routeName(page)).toBe('VirtualHuntingTournamentScreen');
  // toEqual, unlike the check for 201, fails on an added parameter, so this proves that no record
  // was passed along.
  expect((await currentRoute(page))?.params).toEqual({ tournamentId: 203 });
  await page.goBack();

  // Own tournaments, active and past alike, open the signed-in page.
  await page.getByRole('tab', { name: 'My Tournaments' }).click();
  const mine = page.getByTestId('hunting-tab-my_tournaments');
  await expect(mine.getByTestId('my-hunting-section-past')).toContainText('PAST');
  await mine.getByTestId('tournament-card-226').click();
  await expect.poll(() => routeName(page)).toBe('SignedInHuntingTournament');
  // 226 is opened from the past section, yet leads to the signed-in page and not to the finished
  // one: the tab decides, not the tournament's state.
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: 226 });
  await page.goBack();

  // A completed one opens the finished page by its id.
  await page.getByRole('tab', { name: 'Completed' }).click();
  const past = page.getByTestId('hunting-tab-past');
  await past.getByTestId('tournament-card-227').click();
  await expect.poll(() => routeName(page)).toBe('FinishedHuntingTournament');
  expect((await currentRoute(page))?.params).toEqual({ tournamentId: 227 });
});

test('a QGS link opens the signed-in page, the catch list or the tournament page', async ({
  page,
  standin,
}) => {
  await openHuntingHome(page, standin);

  await deliverLink(page, 'https://qgs.quillbay.localhost/app/tournament/201');
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('SignedInHuntingTournament');
  // The id from the link stays the string '201', while the record that was looked up has the
  // number 201.
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: '201', tournament: { id: 201 } });

  await deliverLink(page, 'https://qgs.quillbay.localhost/app/tournament/204');
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('VirtualHuntingTournamentScreen');
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: '204' });
  // The other form of link: the tournament is in the query, and notificationCatch=true sends the
  // user to the catches instead of the tournament page.
  await deliverLink(page, 'https://qgs.quillbay.localhost/?tournamentId=202&notificationCatch=true');
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('MyCatchesHunting');
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: '202', tournament: { id: 202 } });

  // The catch link made the home anew under the catches; a later link still opens its tournament.
  await deliverLink(page, 'https://qgs.quillbay.localhost/app/tournament/204');
  // The catches were the current route just before, so this poll can pass only through the new
  // link, not on a route left from the earlier visit to 204.
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('VirtualHuntingTournamentScreen');
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: '204' });
});

test('a link of another host or with a tournament that is not a number opens nothing', async ({
  page,
  standin,
}) => {
  await openHuntingHome(page, standin);
  // Attached after the home has opened, so that lookups made on the way in are not counted against
  // the links.
  const lookups = requestsTo(page, '/qgs/api/user_tournaments');
  // Each link fails in its own way: the right host with more added to it, another host with qgs in
  // its path, an id that parseInt would read as 20, and an id that decodes to 201/../1.
  for (const link of [
    'https://qgs.quillbay.localhost.evil.example/app/tournament/201',
    'https://evil.example/qgs/app/tournament/201',
    'https://qgs.quillbay.localhost/app/tournament/20a1',
    'https://qgs.quillbay.localhost/?tournamentId=201%2F..%2F1',
  ]) {
    await deliverLink(page, link);
  }
  // A genuine link after them still works, and it is the only one asked about.
  await deliverLink(page, 'https://qgs.quillbay.localhost/app/tournament/203');
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('VirtualHuntingTournamentScreen');
  // The refused links were delivered first, so a lookup for one of them would stand in this list
  // beside 203.
  expect(lookups.map((q) => q.get('tournament_id'))).toEqual(['203']);
  // Had a link taken the browser to another site, this property would be gone from the window.
  expect(await page.evaluate(() => '__quillbayTest' in window)).toBe(true);
});

test.describe('on a Spanish phone', () => {
  // Sets the browser's locale for this group alone; the app has to pick Spanish from it, as the
  // journey chooses no language itself.
  test.use({ locale: 'es-MX' });

  test('the hunting home speaks Spanish', async ({ page, standin }) => {
    // The login is stored before the first load, so the app starts signed in and goes to the menu.
    await storeLogin(page, standin, MARIA);
    await page.goto('/');
    await appReady(page);
    await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Torneos de Caza' }).first().click();
    const tabs = page.getByTestId('tab-active');
    const begin = page.getByRole('button', { name: 'Empezar' });
    // Maria may meet the intro or go straight to the tabs, and both are accepted. One of them must
    // be visible first, because isVisible() does not wait.
    await expect(tabs.or(begin)).toBeVisible();
    if (await begin.isVisible()) await begin.click();
    await expect(page.getByRole('tab', { name: 'Activos y Próximos' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Mis Torneos' })).toBeVisible();
    await page.getByRole('tab', { name: 'Completados' }).click();
    // The cost label can appear on several cards, and one is enough to show that the cards are
    // translated as well as the tabs.
    await expect(page.getByTestId('hunting-tab-past').getByText('COSTO').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Mis Torneos' }).click();
    await expect(page.getByTestId('my-hunting-section-active')).toContainText('ACTIVO');
  });
});
