/*
 * Exercises the tournament lists, their filters, links into the app, the notices and the recovery
 * from failed loads. For the two public lists the tests record the queries the page sends, so they
 * can prove which filters and pages were asked for as well as what was shown. Recording has to
 * start before the home opens, and each later step is then found by its position in the record.
 * The failure tests follow one pattern: refuse the first request, check that the failure view
 * shows, press Retry and check that the content replaces it.
 */
import type { Page, Request, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentRoute, deliverLink, routeName } from './hooks';
import { openFishingHome, openFishingScreen, scrollToEnd } from './session';

/** The QFS list requests the page makes, as their query records, and the totals answered. */
function recordLists(page: Page, path: string) {
  // The returned array is the one the listeners go on filling, with the totals attached as a
  // property, so callers see later requests without asking again. A query is recorded as soon as
  // it is sent, even if it fails, while a total is added only after a good answer has been read.
  // The two lengths can therefore differ for a while.
  const seen: URLSearchParams[] = [];
  const totals: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path must match exactly, which keeps requests below it, such as one tournament's
    // anglers, out of the record.
    if (url.pathname === path) seen.push(url.searchParams);
  });
  page.on('response', async (response: Response) => {
    if (new URL(response.url()).pathname !== path || !response.ok()) return;
    totals.push(Number((await response.json()).total));
  });
  return Object.assign(seen, { totals });
}

const ACTIVE = '/qfs/api/quillbay_app/tournaments';
const FINISHED = '/qfs/api/tournaments';

test('browse active and upcoming tournaments to the end of the list, then the finished ones', async ({
  page,
  standin,
}) => {
  const active = recordLists(page, ACTIVE);
  const finished = recordLists(page, FINISHED);
  await openFishingHome(page, standin);

  await page.getByTestId('tile-active-upcoming').click();
  await expect(page.getByTestId('tournament-list-active')).toBeVisible();
  await expect(page.getByText('ACT/UPCOMING TOURNAMENTS').first()).toBeVisible();
  await expect(page.getByTestId(/^tournament-card-/).first()).toBeVisible();
  // Maria's profile country goes out with the first page, and no search yet.
  expect(active[0].get('page')).toBe('1');
  expect(active[0].get('by_country')).toBe('US');
  expect(active[0].has('search')).toBe(false);
  await expect(page.getByTestId('adverts-banner')).toBeVisible();

  // The friends-and-family tournament Maria is not in stays hidden; hers shows.
  await expect(page.getByText('Weekend Friends Trip')).toBeVisible();
  await expect(page.getByText('Garza Family Cup')).toHaveCount(0);

  // A tournament Maria is registered in opens her signed-in page.
  await page.getByTestId('tournament-card-125').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'SignedInTournament', params: { tournamentId: 125 } });
  await page.goBack();
  await expect(page.getByTestId('tournament-list-active')).toBeVisible();

  // Scroll on until the service has sent every page of 10 that its total holds.
  await expect.poll(() => active.totals.length).toBeGreaterThan(0);
  // Rounded up so that a part-filled last page counts: a total of 23 would give 3 pages and the
  // expected list 1, 2, 3. With a single page the scrolling would prove nothing, hence the next
  // check.
  const pages = Math.ceil(active.totals[0] / 10);
  expect(pages).toBeGreaterThan(1);
  const expected = Array.from({ length: pages }, (_, i) => String(i + 1));
  // Scrolls to the end on each try until the page numbers match exactly. A page asked for twice,
  // skipped or out of order would fail, and so would a reload of page 1 on coming back from the
  // signed-in page.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, 'tournament-list-active');
        return active.map((q) => q.get('page'));
      },
      { timeout: 20_000 },
    )
    .toEqual(expected);
  // Past the end nothing more is asked for.
  await scrollToEnd(page, 'tournament-list-active');
  // A request that should not come cannot be waited for, so the test leaves half a second for one
  // to appear and then checks that the record has not grown.
  await page.waitForTimeout(500);
  expect(active).toHaveLength(pages);
  await expect(page.getByText('Early Birds')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('fishing-home')).toBeVisible();
  await page.getByTestId('tile-completed').click();
  await expect(page.getByTestId('tournament-list-finished')).toBeVisible();
  await expect(page.getByText('Winter Bass Classic')).toBeVisible();
  expect(finished[0].get('finished')).toBe('true');
  await page.getByText('Winter Bass Classic').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'FinishedTournament', params: { tournamentId: 126 } });
});

test('filter the active list by state, then near me with the browser position', async ({
  page,
  context,
  standin,
}) => {
  // Permission and position are given before the app opens, so the near-me filter can use them
  // without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.6866, longitude: -100.3161 });
  const active = recordLists(page, ACTIVE);
  await openFishingHome(page, standin);
  await page.getByTestId('tile-active-upcoming').click();
  await expect(page.getByTestId(/^tournament-card-/).first()).toBeVisible();

  await page.getByTestId('tournament-filter-button').click();
  await expect(page.getByTestId('tournament-filter-panel')).toBeVisible();
  await expect(page.getByLabel('By State')).toBeEnabled();
  await page.getByLabel('By Country').selectOption({ label: 'MX' });
  // Waits until the states of the chosen country have been loaded, since picking one from the
  // earlier country's list would fail.
  await expect(page.getByLabel('By State').locator('option')).toHaveCount(33);
  await page.getByLabel('By State').selectOption({ label: 'Nuevo León' });
  // The filtered page is held: meanwhile the list shown stays, with its spinner under the header.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    // The promise runs this function at once, so release already holds the real resolver before
    // anything can call it. The empty function above only gives the variable a starting value.
    release = resolve;
  });
  // Holds back only the active-list request for this state; others pass untouched. Fallback hands
  // the request on to handlers registered earlier, if there are any, instead of sending it
  // straight to the network. Once released the promise stays resolved, so a later match would pass
  // without waiting.
  await page.route(
    (url) => url.pathname === ACTIVE && url.searchParams.get('by_state') === 'NL',
    async (route) => {
      await held;
      await route.fallback();
    },
  );
  await page.getByTestId('filters-apply').click();
  await expect(page.getByTestId('tournament-list-refreshing')).toBeVisible();
  await expect(page.getByTestId(/^tournament-card-/).first()).toBeVisible();
  release();
  await expect(page.getByTestId('tournament-list-refreshing')).toHaveCount(0);

  // One Apply makes one request: the first page from opening the list, then this one. The
  // positions 1, 2 and 3 used in this test depend on that.
  await expect.poll(() => active.length).toBe(2);
  const byState = active[1];
  expect(byState.get('by_country')).toBe('MX');
  expect(byState.get('by_state')).toBe('NL');
  // With no search text, applying the filters sends the word null as text. If the parameter were
  // absent, get would return a real null and this comparison would fail, so it differs from the
  // first request, which has no search at all.
  expect(byState.get('search')).toBe('null');
  await expect(page.getByText('Big Boat Derby')).toBeVisible();
  await expect(page.getByText('Bay Bash')).toBeVisible();
  await expect(page.getByTestId(/^tournament-card-/)).toHaveCount(2);

  await page.getByTestId('tournament-filter-button').click();
  await page.getByTestId('toggle-tournaments_filters.near_me').click();
  await page.getByTestId('filters-apply').click();
  await expect.poll(() => active.length).toBe(3);
  const nearMe = active[2];
  expect(nearMe.get('near_me')).toBe('true');
  // The browser position is in Monterrey: the list asks for Nuevo León, Mexico.
  expect(nearMe.get('near_me_state')).toBe('NL');
  expect(nearMe.get('near_me_country')).toBe('MX');
  // The panel is opened again to show that it remembers the switch, and it has to be open for
  // Clear to be pressed.
  await page.getByTestId('tournament-filter-button').click();
  await expect(page.getByTestId('toggle-tournaments_filters.near_me')).toHaveText('On');

  // Clear sends no filter at all.
  await page.getByTestId('filters-clear').click();
  await expect.poll(() => active.length).toBe(4);
  // After Clear even the country sent with the first request is gone; only the paging and the
  // finished flag remain. The names are sorted because their order in the query does not matter.
  expect([...active[3].keys()].sort()).toEqual(['finished', 'page', 'per_page']);
});

test('my tournaments shows the active and past ones, filtered on the device', async ({ page, standin }) => {
  await openFishingHome(page, standin);
  await page.getByTestId('tile-my-tournaments').click();
  await expect(page.getByTestId('my-tournaments')).toBeVisible();
  // Exact matching is needed because names overlap: a loose search for "Kayak Slam" would also
  // find "Fall Kayak Slam" among the past ones.
  for (const name of ['Kayak Slam', 'Walleye Open', 'Trout Trail', 'Weekend Friends Trip']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Winter Bass Classic', { exact: true })).toHaveCount(0);

  await page.getByTestId('my-tournaments-past').click();
  await expect(page.getByText('Winter Bass Classic', { exact: true })).toBeVisible();
  await expect(page.getByText('Fall Kayak Slam', { exact: true })).toBeVisible();
  // Back to the active list before searching, since both names checked next belong to it.
  await page.getByTestId('my-tournaments-active').click();

  // Typed in small letters to show that the search ignores case: "walleye" finds "Walleye Open".
  await page.getByTestId('tournament-search').fill('walleye');
  await page.getByTestId('tournament-search-button').click();
  await expect(page.getByText('Walleye Open', { exact: true })).toBeVisible();
  await expect(page.getByText('Kayak Slam', { exact: true })).toHaveCount(0);
  // Clearing the search shows the whole lists again.
  await page.getByTestId('tournament-search-clear').click();
  await expect(page.getByText('Kayak Slam', { exact: true })).toBeVisible();

  await page.getByTestId('my-tournaments-back').click();
  await expect(page.getByTestId('fishing-home')).toBeVisible();
});

test('a tournament link opens the fishing home and then the tournament', async ({ page, standin }) => {
  await openFishingHome(page, standin);
  await page.getByTestId('tile-active-upcoming').click();
  await expect(page.getByTestId('tournament-list-active')).toBeVisible();

  // Maria is registered in 102: her signed-in page opens after the home has settled.
  await deliverLink(page, 'https://qfs.quillbay.localhost/app/tournament/102');
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('SignedInTournament');
  // The id comes out of the link's path, so it is the text "102", whereas a tapped card passes a
  // number.
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: '102', fromDeepLink: true });

  // Not registered in 101: its tournament page opens with the id only.
  await deliverLink(page, 'https://qfs.quillbay.localhost/app/tournament/101');
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('VirtualTournamentScreen');
  expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: '101' });
});

test('the notices bell shows the count of unread notices and opens their list', async ({ page, standin }) => {
  await openFishingHome(page, standin);
  // Thirteen notices, four of them read.
  await expect(page.getByTestId('notices-count')).toHaveText('9');
  await page.getByTestId('notices-bell').click();
  await expect(page.getByTestId('notices-screen')).toBeVisible();
  // The first page holds ten of the thirteen; the pattern requires digits to the end so that only
  // whole notices are counted.
  await expect(page.getByTestId(/^notice-\d+$/)).toHaveCount(10);
  await expect(page.getByText('NEW').first()).toBeVisible();

  const first = page.getByTestId(/^notice-\d+$/).first();
  // The label is cut off to leave the bare subject, which is the key for finding the same notice
  // in the service's records. The screen gives it in capitals, so the stored subject is put in
  // capitals before comparing.
  const subject = (await first.getByText(/^SUBJECT: /).textContent())?.replace('SUBJECT: ', '') ?? '';
  await first.getByRole('button').last().click();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const state = await standin.control.state<{
    byAccount: Record<string, { subject: string; viewed: boolean }[]>;
  }>('qfs-notices');
  const mine = Object.values(state.byAccount)[0];
  await expect
    .poll(async () => {
      const now = await standin.control.state<typeof state>('qfs-notices');
      return Object.values(now.byAccount)[0].find((n) => n.subject.toUpperCase() === subject)?.viewed;
    })
    .toBe(true);
  expect(mine.length).toBe(13);

  // Scrolling to the end brings in the last three, 10 and 3 making 13.
  await scrollToEnd(page, 'notices-screen');
  await expect(page.getByTestId(/^notice-\d+$/)).toHaveCount(13);
});

test('a refused anglers list shows the shared failure view, and Retry brings the anglers', async ({
  page,
  standin,
}) => {
  const anglers = '/qfs/api/quillbay_app/tournaments/106/users';
  // One refusal only, so that Retry gets a real answer.
  await standin.control.fault({ path: anglers, method: 'GET', status: 503, times: 1 });
  await openFishingScreen(page, standin, 'StandingsScreen', { tournament: { id: 106 } });
  const list = page.getByTestId('standings-list');
  // Test ids match in full, so "standings" finds the failure view and not the list or its rows,
  // whose ids merely begin that way.
  await expect(list.getByTestId('standings')).toContainText('Oops... something went wrong');
  // A failed load must not pass for a tournament with no anglers.
  await expect(list.getByText('No users yet')).toHaveCount(0);
  await list.getByTestId('standings-retry').click();
  await expect(list.getByTestId('standings-angler').first()).toContainText('Ana Alvarez');
  await expect(list.getByTestId('standings')).toHaveCount(0);
});

test('a refused first page of the finished tournaments shows the shared failure view, and Retry brings them', async ({
  page,
  standin,
}) => {
  await standin.control.fault({ path: FINISHED, method: 'GET', status: 503, times: 1 });
  await openFishingHome(page, standin);
  await page.getByTestId('tile-completed').click();
  const list = page.getByTestId('tournament-list-finished');
  // Here "tournament-list" is the id of the failure view inside the finished list; the last check
  // wants it gone once the cards are in.
  await expect(list.getByTestId('tournament-list')).toBeVisible();
  await list.getByTestId('tournament-list-retry').click();
  await expect(list.getByTestId(/^tournament-card-/).first()).toBeVisible();
  await expect(list.getByTestId('tournament-list')).toHaveCount(0);
});

test('a finished tournament whose page fails shows the shared failure view, and Retry brings the podium', async ({
  page,
  standin,
}) => {
  // The first ask for the tournament is answered 500 by the browser itself; Retry reaches the service.
  let refused = 0;
  // The ending of the pattern allows only a query or nothing after 126, so requests for parts of
  // this tournament, such as its anglers, are not caught.
  await page.route(/\/qfs\/api\/quillbay_app\/tournaments\/126(\?|$)/, async (route) => {
    if (refused > 0) return route.fallback();
    // Raised before the answer is awaited, so a second request arriving meanwhile already goes
    // through to the service.
    refused += 1;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  });
  await openFishingScreen(page, standin, 'FinishedTournament', { tournamentId: 126 });
  const failed = page.getByTestId('load-failed');
  await expect(failed).toContainText('An error has occurred :(');
  // The podium must be absent while the load has failed, so that its appearance after Retry can
  // only come from the new answer.
  await expect(page.getByTestId('results-podium')).toHaveCount(0);
  await failed.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('results-podium')).toBeVisible();
  await expect(page.getByText('Winter Bass Classic').first()).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  // The counter stops at 1 by design, so this confirms that the refusal really took place and the
  // failure seen came from it.
  expect(refused).toBe(1);
});
