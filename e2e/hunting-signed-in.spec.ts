import type { Page } from '@playwright/test';
import { expect, type Standin, test } from './fixtures';
import { currentRoute, navigateTo } from './hooks';
import { JOSE, openHuntingHome } from './session';

/**
 * Clock positions are in milliseconds, so start - 7 * HOUR_MS lies 25,200,000 ms before the start.
 */
const HOUR_MS = 3_600_000;

/** The start of a seeded tournament, as the stand-in answers it. */
async function startOf(standin: Standin, tournamentId: number) {
  const state = await standin.control.state<{ tournaments: { id: number; init_date: string }[] }>(
    'qgs-tournaments',
  );
  // The id must be a seeded one: for an unknown id find returns undefined and the test stops here
  // with a TypeError.
  const text = state.tournaments.find((t) => t.id === tournamentId)!.init_date;
  // The date comes with a space and no zone. "2020-01-01 00:00:00" becomes "2020-01-01T00:00:00Z"
  // and is read as UTC; without the Z it would be taken as local time and the start would shift
  // with the machine's zone.
  return Date.parse(`${text.replace(' ', 'T')}Z`);
}

/** Jose's signed-in page of a tournament, with the phone's clock at `at` when given. */
async function openSignedIn(page: Page, standin: Standin, tournamentId: number, at?: number) {
  // The clock is installed before the app is opened, so the app starts out with this time. Without
  // `at` the journey runs on the real clock.
  if (at !== undefined) await page.clock.install({ time: at });
  await openHuntingHome(page, standin, JOSE);
  await navigateTo(page, 'SignedInHuntingTournament', { tournamentId });
  const signedIn = page.getByTestId('signed-in-hunting-tournament');
  await expect(signedIn).toBeVisible();
  // Waiting for this text means callers receive a page that already shows the hunter's
  // registration, not just its frame.
  await expect(signedIn.getByText('REGISTERED')).toBeVisible();
  return signedIn;
}

test('the signed-in page during play: codes, totals, submit, and the catch submission', async ({
  page,
  standin,
}) => {
  const start = await startOf(standin, 201);
  // One hour after the start, so play is under way and submitting is open.
  const signedIn = await openSignedIn(page, standin, 201, start + HOUR_MS);
  const codes = signedIn.getByTestId('tournament-codes-card');
  await expect(codes.getByTestId('event-code')).toHaveText('QGS-201');
  await expect(codes.getByTestId('angler-code')).toHaveText('QG-201-JT');
  // The anchored pattern accepts any count, but no other text around it.
  await expect(codes.getByTestId('codes-caught')).toHaveText(/^\d+ TURKEYS HUNTED$/);
  await expect(codes.getByRole('button', { name: /^\d+ HUNTERS$/ })).toBeVisible();
  await expect(signedIn.getByRole('button', { name: 'MY HUNTS' })).toBeVisible();
  await expect(page.getByTestId('submit-catch-floating')).toHaveText('Submit Video');
  await signedIn.getByTestId('submit-hunting').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'SubmitHuntingCatchScreen',
      params: { tournamentId: 201, fromScreen: 'SignedInHuntingTournament' },
    });
});

test('before play the event code waits for six hours before the start, and nothing can be submitted', async ({
  page,
  standin,
}) => {
  const start = await startOf(standin, 202);
  // Seven hours before the start is one hour too early for the event code, while the hunter's own
  // code already shows.
  const signedIn = await openSignedIn(page, standin, 202, start - 7 * HOUR_MS);
  await expect(signedIn.getByTestId('event-code')).toHaveText('---');
  await expect(signedIn.getByTestId('angler-code')).toHaveText('QG-202-JT');
  await expect(signedIn.getByTestId('submit-hunting')).toHaveCount(0);
  await expect(page.getByTestId('submit-catch-floating')).toHaveCount(0);
  // Setting the time does not fire the page's timers, so the click on Refresh is what makes the
  // page look at the new time.
  await page.clock.setSystemTime(start - 6 * HOUR_MS);
  await signedIn.getByRole('button', { name: 'Refresh results' }).click();
  await expect(signedIn.getByTestId('event-code')).toHaveText('QGS-202');
  // The event code and the submit button follow different rules: six hours before the start the
  // code shows, but there is still nothing to submit with.
  await expect(signedIn.getByTestId('submit-hunting')).toHaveCount(0);
});

test('results by leg and by Texas, with share', async ({ page, standin }) => {
  const signedIn = await openSignedIn(page, standin, 201);
  await expect(signedIn.getByRole('heading', { name: 'Unofficial results' })).toBeVisible();
  // The results are the page's scroll view: their pickers under the page's content, then the cards.
  const results = signedIn;
  await expect(results.getByTestId('hunting-result-general')).toHaveCount(6);
  // The label joins place, name and value, so this one check covers the order of the rows and the
  // inch format.
  await expect(results.getByTestId('hunting-result-general').first()).toHaveAttribute(
    'aria-label',
    '1. Wade Harlan, 15.125"',
  );

  // Options are looked up on the whole page, not inside the results. The exact match keeps 'LEG 2'
  // from also matching a longer label such as 'LEG 20'.
  const choose = async (picker: string, option: string) => {
    await results.getByTestId(picker).click();
    await page.getByRole('menuitem', { name: option, exact: true }).click();
  };
  await choose('hunting-leg-picker', 'LEG 2');
  await expect(results.getByTestId('hunting-result-leg')).toHaveCount(3);
  await choose('hunting-state-picker', 'TEXAS (TX)');
  await expect(results.getByTestId('hunting-state-picker')).toContainText('TEXAS');
  // Leg 2's Texan rows keep the service's places.
  const leg = results.getByTestId('hunting-result-leg');
  // The two pickers work together: leg 2 alone gave three rows, and with Texas added two are left.
  await expect(leg).toHaveCount(2);
  await expect(leg.first()).toHaveAttribute('aria-label', /^1\. /);
  await expect(leg.last()).toHaveAttribute('aria-label', /^2\. Wade Harlan/);
  // This resets the leg alone. The state picker stays on Texas, so the general list returns with 3
  // rows instead of the 6 seen at first.
  await choose('hunting-leg-picker', 'GENERAL');
  // Texas's own ranking, counted from 1, its rows naming the hunters themselves.
  const general = results.getByTestId('hunting-result-general');
  await expect(general).toHaveCount(3);
  await expect(general.nth(2)).toHaveAttribute('aria-label', /^3\. /);

  await signedIn.getByRole('button', { name: 'Share results' }).click();
  await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('StandingsHuntingShareScreen');
});

test('results the director hides show only the note', async ({ page, standin }) => {
  const answer = {
    tournament: {
      id: 202,
      name: 'Longbeard Video Cup Ozark Ridge',
      show_results: 0,
      finished: 0,
      init_date: '2020-01-01 00:00:00',
      end_date: '2020-01-02 00:00:00',
      type: { is_clay_type: 0, is_deer_type: 0, evidence_type: 'video', hunt_species: [] },
      files: [],
    },
    totalCatches: 3,
    totalHunters: 2,
    userTournament: { user_id: 801, tournament_id: 202, unique_code: 'QG-202-JT' },
  };
  // A fault with status 200 serves as a prepared answer. It has to be in place before the page
  // opens and asks for the tournament.
  await standin.control.fault({
    path: '/qgs/api/quillbay_app/tournaments/202',
    status: 200,
    body: JSON.stringify(answer),
  });
  const signedIn = await openSignedIn(page, standin, 202);
  await expect(signedIn.getByText('Results hidden by tournament director')).toBeVisible();
  await expect(signedIn.getByTestId('hunting-results')).toHaveCount(0);
  await expect(signedIn.getByRole('button', { name: 'Share results' })).toHaveCount(0);
  // Hiding the results leaves the totals alone: the 3 is totalCatches from the prepared answer.
  await expect(signedIn.getByTestId('codes-caught')).toHaveText('3 TURKEYS HUNTED');
});

test('the header menu opens its five routes, the director form with the page’s params', async ({
  page,
  standin,
}) => {
  await openSignedIn(page, standin, 201);
  for (const [option, name] of [
    ['Terms and Conditions', 'TermsAndConditions'],
    ['FAQ', 'FAQ'],
    ['Tutorial upload captures', 'TutorialUploadCaptures'],
    ['Tournament ID cards', 'TournamentIdCards'],
    ['Apply for tournament director', 'ApplyHuntingTournamentDirector'],
  ] as const) {
    // Several headers can carry this test id at once, and a click on more than one match would
    // fail; last() takes the latest in document order.
    await page.getByTestId('tournament-header-menu').last().click();
    await page.getByRole('menuitem', { name: option }).click();
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe(name);
    if (name === 'ApplyHuntingTournamentDirector')
      expect((await currentRoute(page))?.params).toMatchObject({ tournamentId: 201 });
    await page.goBack();
    // The next round clicks the menu of the tournament page, so that page must be in front again
    // before the loop goes on.
    await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('SignedInHuntingTournament');
  }
});

test('the results screen from the tournament page, and again after a reload from its address', async ({
  page,
  standin,
}) => {
  await openHuntingHome(page, standin, JOSE);
  await navigateTo(page, 'VirtualHuntingTournamentScreen', { tournamentId: 201 });
  await page.getByTestId('hunting-tournament-page').getByRole('button', { name: 'RESULTS' }).click();
  await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('TournamentHuntingResultScreen');
  await expect(page.getByTestId('hunting-result-general')).toHaveCount(6);
  // A reload drops what the page held in memory, so the six rows afterwards show that the screen
  // does not depend on the steps that led to it.
  await page.reload();
  await expect(page.getByTestId('hunting-result-general')).toHaveCount(6);
});
