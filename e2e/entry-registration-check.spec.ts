/*
 * Makes the registration check for tournament 110 fail once and follows the screen from the
 * failure message, through Retry, to the REGISTER button.
 */
import { expect, test } from './fixtures';
import { openFishingScreen } from './session';

const CHECK = '/qfs/api/tournaments/110/can_register';

test('a registration check that fails offers no entry and shows why with Retry; Retry offers it', async ({
  page,
  standin,
}) => {
  // The fault is used up by the first check, so the request that Retry sends gets the normal
  // answer.
  await standin.control.fault({ path: CHECK, method: 'GET', status: 503, times: 1 });
  await openFishingScreen(page, standin, 'VirtualTournamentScreen', { tournamentId: 110 });
  await expect(page.getByText('Striper Showdown').first()).toBeVisible();

  const failed = page.getByTestId('registration-check-failed');
  await expect(failed).toContainText('Oops... something went wrong');
  await expect(page.getByRole('button', { name: 'REGISTER' })).toHaveCount(0);
  await expect(page.getByTestId('registration-agreements').filter({ visible: true })).toHaveCount(0);

  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});
