import { expect, test } from './fixtures';
import { currentRoute, navigateTo, routeName } from './hooks';
import { openHuntingScreen, scrollToEnd } from './session';

const HUNTERS = '/qgs/api/quillbay_app/tournaments/201/users';

test('the registered hunters load page by page, and a refused page comes again on Retry', async ({
  page,
  standin,
}) => {
  const pages: string[] = [];
  // The listener is attached before the screen opens, so the very first request for hunters is
  // recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Comparing the path alone leaves the query out, so requests for different pages all match. A
    // request without a page parameter adds an empty string, which would fail the comparison at
    // the end.
    if (url.pathname === HUNTERS) pages.push(url.searchParams.get('page') ?? '');
  });
  // The refusal is used up by one GET, so the request that Retry sends gets the normal answer.
  await standin.control.fault({ path: HUNTERS, status: 500, times: 1, method: 'GET' });
  await openHuntingScreen(page, standin, 'StandingsHuntingScreen', { tournament: { id: 201 } });
  const list = page.getByTestId('standings-list');

  // The first page is refused: no row, no "No users yet", Retry instead.
  await expect(list.getByTestId('standings')).toContainText('Oops... something went wrong');
  await expect(list.getByTestId('standings-retry')).toBeVisible();
  await expect(list.getByText('No users yet')).toHaveCount(0);
  await list.getByTestId('standings-retry').click();
  await expect(list.getByTestId('standings-hunter').first()).toBeVisible();
  await expect(list.getByRole('button', { name: 'Wade Harlan' })).toBeVisible();

  // Fourteen demo hunters and Jose: two pages, the second asked for at the end of the list.
  await scrollToEnd(page, 'standings-list');
  await expect(list.getByTestId('standings-hunter')).toHaveCount(15);
  await expect(list.getByRole('button', { name: /Jose|José/ })).toBeVisible();
  await scrollToEnd(page, 'standings-list');
  // Page 1 stands twice: the refused request and the one sent by Retry. The second scroll to the
  // end happens with all 15 rows loaded and must not ask for a page 3.
  expect(pages).toEqual(['1', '1', '2']);

  // A hunter whose profile the main service has opens it; the others stay inert with the placeholder.
  await list.getByRole('button', { name: /Jose|José/ }).click();
  await expect.poll(() => routeName(page)).toBe('ProfileScreen');
});

test('a finished tournament shows its podium, its other places and the routes of its controls', async ({
  page,
  standin,
}) => {
  await openHuntingScreen(page, standin, 'FinishedHuntingTournament', { tournamentId: 226 });
  const finished = page.getByTestId('finished-hunting-tournament');
  await expect(finished.getByRole('heading', { name: 'Fall Turkey Finale' })).toBeVisible();
  await expect(finished.getByTestId('finished-catches')).toHaveText('12 TURKEYS HUNTED');
  await expect(finished.getByTestId('finished-hunters')).toHaveText('10 HUNTERS');

  // Second, first and third left to right; turkey values in inches; two places after the podium.
  const columns = await page
    .getByTestId(/^podium-\d$/)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // The array follows document order, so the equality also fails on a missing column or a fourth
  // one.
  expect(columns).toEqual(['podium-2', 'podium-1', 'podium-3']);
  await expect(page.getByTestId('podium-1')).toContainText('14.250"');
  await expect(page.getByTestId('podium-1')).toContainText('Beard: 11.500"');
  await expect(finished.getByTestId('hunting-result-general')).toHaveCount(2);

  await page.getByTestId('podium-trophy-1').click();
  // Extra params would be ignored, but the types count: quillbay_user_id is expected as a string
  // and qgs_user_id as a number.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'OtherCatchesHunting',
      params: { tournament_id: 226, quillbay_user_id: '950000', qgs_user_id: 9500, pastTournament: true },
    });
  // The information control belongs to the finished page, so the catches screen has to be left
  // first.
  await page.goBack();
  await finished.getByTestId('finished-information').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'VirtualHuntingTournamentScreen',
      params: { tournamentId: 226, pastTournament: true },
    });
});

test('a clay podium shows plain totals, and a tournament without catches shows no results', async ({
  page,
  standin,
}) => {
  await openHuntingScreen(page, standin, 'FinishedHuntingTournament', { tournamentId: 228 });
  await expect(page.getByTestId('finished-hunters')).toHaveText('9 SHOOTERS');
  await expect(page.getByTestId('podium-1')).toContainText('23');
  // The double quote is the inch mark that turkey values carry, as in 14.250"; a clay total such
  // as 23 comes without it.
  await expect(page.getByTestId('podium-1')).not.toContainText('"');

  // The same route opens again with another id. Waiting for the new heading first shows that 229
  // has replaced 228 before the empty podium is read.
  await navigateTo(page, 'FinishedHuntingTournament', { tournamentId: 229 });
  await expect(page.getByRole('heading', { name: 'Thanksgiving Gobble' })).toBeVisible();
  await expect(page.getByTestId('podium-none')).toHaveText('No results');
});

test('a finished tournament the service refuses shows the error', async ({ page, standin }) => {
  await standin.control.fault({ path: '/qgs/api/quillbay_app/tournaments/227', status: 500 });
  await openHuntingScreen(page, standin, 'FinishedHuntingTournament', { tournamentId: 227 });
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('se produjo un error :(');
  // The dialog and the page carry separate messages: closing the dialog must leave the error text
  // on the page.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('An error has occurred :(')).toBeVisible();
});

test.describe('on a Spanish phone', () => {
  test.use({ locale: 'es-MX' });

  test('the hunters list speaks Spanish', async ({ page, standin }) => {
    // The list of tournament 230 is expected to be empty, which brings up the Spanish counterpart
    // of "No users yet".
    await openHuntingScreen(page, standin, 'StandingsHuntingScreen', { tournament: { id: 230 } });
    await expect(page.getByText('Aún no hay usuarios')).toBeVisible();
    await expect(page.getByText('Cazadores').first()).toBeVisible();
  });
});
