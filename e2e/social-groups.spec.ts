/*
 * Walks the group screens as their owner: the list, the creation form, the member list and the
 * join requests. The steps share one server state and build on each other, so their order matters:
 * the member removed in the middle is missing from the final member list too. After each change
 * the screen is awaited first and the stored group is read after it.
 */
import { navigateTo } from './extras';
import { expect, type Standin, test } from './fixtures';
import { openMainMenu } from './session';

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // openMainMenu loads the app. The flag is then already set when the app starts.
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
});

interface StoredGroup {
  guid: string;
  title: string;
  owner_guid: string;
  members: string[];
  requests: string[];
}

const groups = async (standin: Standin) =>
  (await standin.control.state<{ groups: StoredGroup[] }>('main-groups')).groups;
/**
 * Gives undefined when no group 501 exists, so callers use optional chaining and a missing group
 * fails the comparison instead of throwing.
 */
const club = async (standin: Standin) => (await groups(standin)).find((g) => g.guid === '501');

test('an owner creates a group, removes a member and decides join requests', async ({ page, standin }) => {
  await openMainMenu(page, standin);
  // No menu entry opens the groups: the screens are reached by their routes.
  await navigateTo(page, 'GroupScreen', {});
  const list = page.getByTestId('group-screen').last();
  await expect(list.getByTestId('group-501-owner')).toBeVisible();
  await expect(list.getByTestId('group-502')).toBeVisible();
  await expect(list.getByTestId('group-502-owner')).toHaveCount(0);

  await list.getByTestId('group-new').click();
  const form = page.getByTestId('new-group').last();
  await form.getByTestId('new-group-name').fill('Deer camp');
  // A name alone is not enough: the button stays disabled until a privacy choice is made, which is
  // why the radio is clicked only after this check.
  await expect(form.getByTestId('new-group-create')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('radio', { name: 'Closed' }).click();
  await form.getByTestId('new-group-create').click();
  await expect(page.getByTestId('dropdown-alert')).toContainText("You've just created a new group.");
  await expect(
    page.getByTestId('group-screen').last().getByRole('button', { name: 'Deer camp' }),
  ).toBeVisible();
  expect(await groups(standin)).toContainEqual(
    expect.objectContaining({ title: 'Deer camp', owner_guid: '1001', members: ['1001'] }),
  );

  await navigateTo(page, 'GroupMembersScreen', { group: { guid: '501', owner_guid: '1001' } });
  const members = page.getByTestId('group-members').last();
  await expect(members.getByTestId('user-row-1004')).toBeVisible();
  // The owner, 1001, gets no remove button on their own row. The check follows the wait for row
  // 1004, so it cannot pass merely because the list is still empty.
  await expect(members.getByTestId('member-1001-remove')).toHaveCount(0);
  await members.getByTestId('member-1004-remove').click();
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'OK' }).click();
  await expect(members.getByTestId('user-row-1004')).toHaveCount(0);
  expect((await club(standin))?.members).toEqual(['1001', '1003']);

  // As a join-request notification opens them: by the group's guid alone.
  await navigateTo(page, 'GroupRequestsScreen', { guid: '501' });
  // The route carried only the guid, so a title in the heading shows that the screen obtained the
  // group itself.
  await expect(page.getByRole('heading', { name: 'Hill Country Bass Club join requests' })).toBeVisible();
  const requests = page.getByTestId('group-requests').last();
  await requests.getByTestId('group-request-1002-accept').click();
  await expect(requests.getByTestId('group-request-1002')).toContainText('Has joined the group!');
  await requests.getByTestId('group-request-1005-reject').click();
  await expect(requests.getByTestId('group-request-1005')).toContainText('Request deleted');
  // The accepted user is added at the end: [1001, 1003] becomes [1001, 1003, 1002]. The rejected
  // 1005 is in neither list, and both requests are gone.
  expect(await club(standin)).toMatchObject({ members: ['1001', '1003', '1002'], requests: [] });
});
