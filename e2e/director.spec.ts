import type { Page } from '@playwright/test';
import type { DirectorApplicationsState } from '../standin/services/qfs/director';
import { expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { JOSE, openFishingHome, openHuntingHome, openMainMenu } from './session';

/**
 * The keys are the fields' accessible labels, which `fill` looks up exactly; a label changed in
 * the app must change here too.
 */
const APPLICATION = {
  Name: 'María Ríos',
  Email: 'maria@example.com',
  'phone number': '5125550100',
  Facebook: 'maria.rios',
  Instagram: 'maria_rios',
  'Do you have experience organizing tournaments? Explain': 'Five bass club events on Lake Travis.',
};

/**
 * Without `exact`, "Name" would match any label containing those letters. Hidden matches are
 * dropped because Playwright refuses to fill when a locator finds more than one element.
 */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const applyButton = (page: Page) => page.getByTestId('director-apply').filter({ visible: true });

/**
 * Touches just the fields it is given, so a later call can complete a form that an earlier one
 * left partly filled.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await visible(page, label).fill(value);
}

/**
 * Each service has its own state, named from the argument: 'qfs' reads `qfs-director`.
 */
const applications = (standin: Standin, service: 'qfs' | 'qgs') =>
  standin.control.state<DirectorApplicationsState>(`${service}-director`).then((s) => s.applications);

test("the director form from a tournament page's header menu: one application per tap, empty after success, kept after a failure", async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await navigateTo(page, 'VirtualTournamentScreen', { tournamentId: 110 });
  await expect(page.getByTestId('tournament-info-card')).toBeVisible();
  await page.getByTestId('tournament-header-menu').last().click();
  await page.getByRole('menuitem', { name: 'Apply for tournament director' }).click();
  await expect(page.getByRole('heading', { name: 'APPLY FOR TOURNAMENT DIRECTOR' })).toBeVisible();

  // Leaves out one of the six answers to show that the button stays disabled until the last field
  // is filled.
  const { Instagram: _i, ...five } = APPLICATION;
  await fill(page, five);
  await expect(applyButton(page)).toBeDisabled();
  await fill(page, { Instagram: APPLICATION.Instagram });
  // Two quick clicks must give one application: the list read below has to hold exactly one entry.
  await applyButton(page).dblclick();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Mail successfully sent');
  expect(await applications(standin, 'qfs')).toEqual([
    expect.objectContaining({
      name: 'María Ríos',
      instagram: 'maria_rios',
      explain: APPLICATION['Do you have experience organizing tournaments? Explain'],
    }),
  ]);
  await expect(visible(page, 'Name')).toHaveValue('');
  await expect(applyButton(page)).toBeDisabled();

  // Set after the first application has gone through, so the failure falls on the second one.
  await standin.control.fault({
    path: '/qfs/api/quillbay_app/tournaments/director/apply',
    status: 500,
    times: 1,
  });
  await fill(page, APPLICATION);
  await applyButton(page).click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Error sending email');
  await expect(visible(page, 'Name')).toHaveValue('María Ríos');
  // Still the first application alone: the failed one left no record.
  expect(await applications(standin, 'qfs')).toHaveLength(1);
});

test('the main-menu tile opens the director form; its hunting twin sends to the QGS service', async ({
  page,
  standin,
}) => {
  await openHuntingHome(page, standin, JOSE);

  await navigateTo(page, 'ApplyHuntingTournamentDirector');
  await fill(page, APPLICATION);
  await applyButton(page).click();
  await expect(page.getByTestId('dropdown-alert')).toContainText('Mail successfully sent');
  expect(await applications(standin, 'qgs')).toHaveLength(1);
  // The same form exists for both services, so the other one is checked to have received nothing.
  expect(await applications(standin, 'qfs')).toEqual([]);

  await navigateTo(page, 'MenuAppScreen');
  await page.getByRole('button', { name: 'Become tournament director' }).first().click();
  await expect(
    page.getByRole('heading', { name: 'APPLY FOR TOURNAMENT DIRECTOR' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(applyButton(page)).toBeDisabled();
});

test('the Orbel page in English: three bold runs and the full stop', async ({ page, standin }) => {
  await openMainMenu(page, standin, JOSE);
  await page.getByRole('button', { name: 'Orbel Tag' }).first().click();
  const description = page.getByTestId('orbel-description');
  // With a string, `toHaveText` treats runs of white space as one space, so the tab is not really
  // tested here; the comparison of the bold runs below does that.
  await expect(description).toHaveText(
    'Quillbay Fishing Orbel Tag is your access to our Great\tSeries of Tournaments in wich you have the chance to win Incredibe Prizes.',
  );
  // Reads the computed weight, which the browser gives as a number, so "bold" counts as 700. Just
  // the direct child elements are looked at, and their raw text keeps tabs and leading spaces.
  const bold = await description.evaluate((paragraph) =>
    [...paragraph.children]
      .filter((run) => Number(getComputedStyle(run).fontWeight) >= 700)
      .map((run) => run.textContent),
  );
  expect(bold).toEqual(['Quillbay Fishing Orbel Tag', ' Great\tSeries of Tournaments', ' Incredibe Prizes.']);
  await expect(page.getByText('COMING SOON')).toBeVisible();
});

test('the Orbel page in Spanish keeps all 23 words', async ({ page, standin }) => {
  await openMainMenu(page, standin, JOSE, 'es');
  await page.getByRole('button', { name: 'Orbel Tag' }).first().click();
  // A string must match the full text, so one lost word out of the 23 fails the test.
  await expect(page.getByTestId('orbel-description')).toHaveText(
    'Quillbay Fishing Orbel Tag es tu acceso a nuestra Gran Serie de Torneos en la que tienes la oportunidad de ganar Increíbles Premios.',
  );
  await expect(page.getByText('PRÓXIMAMENTE')).toBeVisible();
});
