import type { Browser, Page } from '@playwright/test';
import { enterTestMode, expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { type Angler, JOSE, MARIA, openMainMenu } from './session';

interface StoredMessage {
  from: string;
  to: string;
  message: string;
  hiddenFor: string[];
}

const stored = async (standin: Standin) =>
  (await standin.control.state<{ messages: StoredMessage[] }>('main-messages')).messages;

/** Waits for a poll: a conversation shows news within one interval, on a busy machine a few. */
const POLL_WAIT = { timeout: 30_000 };

async function signedIn(browser: Browser, standin: Standin, angler: Angler, language: 'en' | 'es' = 'en') {
  const context = await browser.newContext();
  await enterTestMode(context);
  const page = await context.newPage();
  await openMainMenu(page, standin, angler, language);
  return page;
}

/** Opens the conversation with a user from their profile's message button. */
async function openConversation(page: Page, partner: Record<string, string>) {
  await navigateTo(page, 'ProfileScreen', { user: partner });
  await page.getByTestId('profile-screen').last().getByTestId('profile-message').click();
  await expect(page.getByTestId('messages-input').last()).toBeVisible();
}

/** A message shown in the conversation in front. */
const bubble = (page: Page, text: string) => page.getByTestId('messages-list').last().getByText(text);

async function send(page: Page, text: string) {
  await page.getByTestId('messages-input').last().fill(text);
  await page.getByTestId('messages-send').last().click();
}

const JOSE_CARD = {
  guid: '1002',
  fullname: 'José Tirador',
  first_name: 'José',
  profile_photo: '/web/avatar/jose.tirador',
};

test('two users chat both ways; a failed send shows Retry and arrives once; a conversation is deleted', async ({
  browser,
  standin,
}) => {
  // Two users and several poll intervals: longer than one journey's usual time on a busy machine.
  test.slow();
  const maria = await signedIn(browser, standin, MARIA);
  await openConversation(maria, JOSE_CARD);
  await send(maria, 'Hola José, are you fishing Saturday?');
  await expect
    .poll(async () => (await stored(standin)).map((m) => [m.from, m.to, m.message]))
    .toEqual([['1001', '1002', 'Hola José, are you fishing Saturday?']]);

  // José sees it in Spanish: the row is new until he opens it.
  const jose = await signedIn(browser, standin, JOSE, 'es');
  await jose.getByRole('button', { name: 'Mensajes' }).click();
  const row = jose.getByTestId('conversation-1001');
  await expect(row.getByText('New')).toBeVisible();
  await row.getByTestId('conversation-1001-open').click();
  await expect(bubble(jose, 'Hola José, are you fishing Saturday?')).toBeVisible();
  await expect(jose.getByPlaceholder('Escribe un mensaje...')).toBeVisible();
  await send(jose, '¡Claro que sí!');

  // Maria's open conversation takes it in on its poll.
  await expect(bubble(maria, '¡Claro que sí!')).toBeVisible(POLL_WAIT);

  // A send that fails is kept as not sent; Retry delivers it once.
  await standin.control.fault({ path: '/main/message/send', method: 'POST', status: 503, times: 1 });
  await send(maria, 'Meet at the ramp at six');
  await expect(maria.getByText('Not sent')).toBeVisible();
  await expect(maria.getByTestId('message-retry')).toBeVisible();
  await maria.getByTestId('message-retry').click();
  await expect(maria.getByText('Not sent')).toBeHidden();
  await expect(bubble(jose, 'Meet at the ramp at six')).toBeVisible(POLL_WAIT);
  expect((await stored(standin)).filter((m) => m.message === 'Meet at the ramp at six')).toHaveLength(1);

  // Back on the list: a failed load keeps the rows and says so.
  await navigateTo(maria, 'MenuAppScreen', {});
  await maria.getByRole('button', { name: 'Messages' }).click();
  const mariaRow = maria.getByTestId('conversation-1002');
  await expect(mariaRow).toBeVisible();
  await standin.control.fault({ path: '/main/message/list', method: 'GET', status: 503, times: 1 });
  await expect(maria.getByTestId('chat-list-failed')).toBeVisible(POLL_WAIT);
  await expect(mariaRow).toBeVisible();
  await expect(maria.getByText("You don't have any messages yet :(")).toBeHidden();
  await expect(maria.getByTestId('chat-list-failed')).toBeHidden(POLL_WAIT);

  // Deleting asks first and removes the conversation from Maria's side only.
  await mariaRow.getByTestId('conversation-1002-open').click({ delay: 900 });
  await mariaRow.getByTestId('conversation-1002-action').click();
  const question = maria.getByRole('alertdialog', { name: 'Delete chat?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(mariaRow).toBeHidden();
  await expect(maria.getByText("You don't have any messages yet :(")).toBeVisible();
  expect(
    (await stored(standin)).every((m) => m.hiddenFor.includes('1001') && !m.hiddenFor.includes('1002')),
  ).toBe(true);

  await maria.context().close();
  await jose.context().close();
});
