import type { Page, Request } from '@playwright/test';
import { storedItem } from './device';
import { expect, type Standin, test } from './fixtures';
import { currentRoute, navigateTo, routeName } from './hooks';
import { openFishingScreen } from './session';

/**
 * Enrolment goes to this path; the failure tests both count the POSTs sent here and make them
 * fail.
 */
const ENROL = '/qfs/api/user_tournaments';

/** Signs Maria in, opens the fishing tournaments home with her QFS account, then a tournament's page. */
async function openTournament(page: Page, standin: Standin, tournamentId: number) {
  await openFishingScreen(page, standin, 'VirtualTournamentScreen', { tournamentId });
}

/**
 * A name given as plain text matches any label containing it, ignoring case, so it must not also
 * be part of another checkbox's label.
 */
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name });
const RULES = 'I agree to the Tournament Rules and Regulations';
const TERMS = 'I agree to the Quillbay Tournaments Terms of Use';

/**
 * Ticks the two agreements one at a time and checks that REGISTER opens only after both. It does
 * not press the button but returns it, leaving the caller free to tick add-ons first. The returned
 * locator looks the button up anew at each use, so it still works after a payment window has
 * closed.
 */
async function acceptAgreements(page: Page) {
  const register = page.getByRole('button', { name: 'REGISTER' });
  await expect(register).toBeVisible();
  await expect(register).toBeDisabled();
  await checkbox(page, RULES).click();
  await expect(register).toBeDisabled();
  await checkbox(page, TERMS).click();
  await expect(register).toBeEnabled();
  return register;
}

/** The angler code the stand-in gave Maria in a tournament. */
async function anglerCode(standin: Standin, tournamentId: number) {
  // Returns the whole registration record, not just its code, so callers can compare the payment
  // id too. The result is undefined when the account has no entry in that tournament, which the
  // cancel test relies on.
  const state = await standin.control.state<{
    registrations: {
      quillbay_id: string;
      tournament_id: number;
      unique_code: string;
      payment_id: string | null;
    }[];
  }>('qfs-tournaments');
  return state.registrations.find((r) => r.quillbay_id === '1001' && r.tournament_id === tournamentId);
}

/**
 * Common ending of the successful entries. The route and the REGISTERED text are waited for first,
 * because the registrations are then read once without retrying. For tournament 101 a code such as
 * QB-101-MR7 passes and QB-110-MR7 does not. A missing registration already fails at that pattern
 * check, so the record returned is present.
 */
async function landsOnSignedInPage(page: Page, standin: Standin, tournamentId: number) {
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toMatchObject({ name: 'SignedInTournament' });
  await expect(page.getByText('REGISTERED')).toBeVisible();
  const registration = await anglerCode(standin, tournamentId);
  expect(registration?.unique_code).toMatch(new RegExp(`^QB-${tournamentId}-MR\\d+$`));
  await expect(page.getByText(registration!.unique_code)).toBeVisible();
  return registration!;
}

/**
 * The payment page sits in an iframe, which ordinary page locators do not look into. The frame is
 * looked up at each action, so this can be built before it has loaded.
 */
const paypalFrame = (page: Page) => page.frameLocator('[data-testid="payment-web-view"]');

test('enter a free tournament and land on its signed-in page with the angler code', async ({
  page,
  standin,
}) => {
  await openTournament(page, standin, 101);
  await expect(page.getByText('Spring Bass Classic').first()).toBeVisible();
  // The big-fish add-on costs something; without it the entry is free.
  await expect(checkbox(page, 'Participate in big fish (Length)')).toBeVisible();
  const register = await acceptAgreements(page);
  await register.click();
  // A count of zero can pass before a window has had time to open; reaching the signed-in page
  // without paying, with a null payment id, is what proves the entry was free.
  await expect(page.getByTestId('entry-payment-modal')).toHaveCount(0);
  const registration = await landsOnSignedInPage(page, standin, 101);
  expect(registration.payment_id).toBeNull();
  // The stack now holds the home under the signed-in page.
  await page.goBack();
  await expect(page.getByTestId('fishing-home')).toBeVisible();
});

test('enter a paid tournament with a coupon and PayPal approval on the stand-in page', async ({
  page,
  standin,
}) => {
  await openTournament(page, standin, 110);
  const register = await acceptAgreements(page);
  await register.click();
  const modal = page.getByTestId('entry-payment-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('$25.00 USD')).toBeVisible();

  // A wrong code comes first, to show that a refused coupon leaves the form usable and that
  // filling in the next code replaces it.
  await modal.getByLabel('Code').fill('NOSUCH');
  await modal.getByRole('button', { name: 'Check coupon' }).click();
  await expect(modal.getByText('Invalid code')).toBeVisible();
  await modal.getByLabel('Code').fill('SPRING10');
  await modal.getByRole('button', { name: 'Check coupon' }).click();
  await expect(modal.getByTestId('coupon-held')).toContainText('SPRING10');
  // SPRING10 takes a tenth off: 25.00 less 2.50 is 22.50. The payment page below must show the
  // same sum.
  await expect(modal.getByText('$22.50 USD')).toBeVisible();

  await modal.getByRole('button', { name: 'Paypal' }).click();
  const paypal = paypalFrame(page);
  // The stand-in charges what it computes itself, the same as the app showed.
  await expect(paypal.getByTestId('paypal-amount')).toHaveText('$22.50 USD');
  await paypal.getByRole('button', { name: 'Approve' }).click();

  const registration = await landsOnSignedInPage(page, standin, 110);
  expect(registration.payment_id).toMatch(/^PAY/);
  // The stored value is the text of an empty list. A removed key would not equal it, so the app
  // has to leave the list in place with nothing in it.
  expect(await storedItem(page, '@qfs_kept_payments')).toBe('[]');
});

test('cancel an approval and find the page as it was', async ({ page, standin }) => {
  await openTournament(page, standin, 122);
  const register = await acceptAgreements(page);
  // The add-on is ticked after the agreements, so the cancel has three ticks to preserve, and the
  // window shows the amount with the add-on chosen.
  await checkbox(page, 'Participate in big fish (Length)').click();
  await register.click();
  const modal = page.getByTestId('entry-payment-modal');
  await expect(modal.getByText('$80.00 USD')).toBeVisible();
  await modal.getByRole('button', { name: 'Paypal' }).click();
  await paypalFrame(page).getByRole('button', { name: 'Cancel' }).click();

  // Waits for the payment frame to go before looking at the page beneath, whose ticks were set
  // before the payment began.
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await expect(checkbox(page, RULES)).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, TERMS)).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, 'Participate in big fish (Length)')).toHaveAttribute('aria-checked', 'true');
  await expect(register).toBeEnabled();
  await expect(page.getByTestId('kept-payment')).toHaveCount(0);
  // Cancelling must leave nothing behind on either side: no payment kept on the device and no
  // registration in the service.
  expect(await anglerCode(standin, 122)).toBeUndefined();
  await expect(currentRoute(page)).resolves.toMatchObject({ name: 'VirtualTournamentScreen' });
});

// Makes one test per failure. The first is an error status; the second is a 200 whose body is a
// web page, so the app cannot take the status alone as proof of a registration.
for (const [name, fault] of [
  ['a server fault', { status: 503 }],
  // A captive portal answers in the service's place: no registration came, so none is counted.
  [
    'a 200 with a Wi-Fi sign-in page',
    { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' },
  ],
] as const) {
  test(`${name} after the capture keeps the payment, shows it, and the entry is retried`, async ({
    page,
    standin,
  }) => {
    // Collects each enrolment as it is sent, whether or not it succeeds, which gives the number of
    // attempts. Only POSTs count, so a read of the same path would not disturb it.
    const enrolments: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === ENROL) enrolments.push(request);
    });
    await openTournament(page, standin, 114);
    const register = await acceptAgreements(page);
    await register.click();
    await page.getByTestId('entry-payment-modal').getByRole('button', { name: 'Paypal' }).click();
    // Every enrolment the app tries on its own fails.
    await standin.control.fault({ path: ENROL, method: 'POST', ...fault, times: 3 });
    await paypalFrame(page).getByRole('button', { name: 'Approve' }).click();

    const alert = page.getByRole('alertdialog', { name: 'Payment received' });
    // The alert comes only after the automatic attempts have all failed, hence the longer wait.
    await expect(alert).toBeVisible({ timeout: 20_000 });
    await expect(alert).toContainText(/Your payment PAY[0-9A-F]+ was received/);
    await expect(alert).toContainText('ruth.calloway@example.com');
    expect(enrolments).toHaveLength(3);
    // A missing key is read as an empty list, which then fails the next check on its length. That
    // check demands exactly one kept payment, with the tournament id held as text although the
    // page was opened with a number.
    const kept = JSON.parse((await storedItem(page, '@qfs_kept_payments')) ?? '[]');
    expect(kept).toMatchObject([
      { status: 'captured', tournamentId: '114', paymentId: expect.stringMatching(/^PAY/) },
    ]);
    await alert.getByRole('button', { name: 'OK' }).click();

    const notice = page.getByTestId('kept-payment');
    await expect(notice).toContainText(kept[0].paymentId);
    // No second payment is offered while one is kept.
    await expect(page.getByRole('button', { name: 'REGISTER' })).toHaveCount(0);
    await notice.getByRole('button', { name: 'Retry registration' }).click();

    const registration = await landsOnSignedInPage(page, standin, 114);
    // The registration carries the id of the payment already taken, so the retry enrolled with it
    // instead of charging again.
    expect(registration.payment_id).toBe(kept[0].paymentId);
    // Three automatic attempts plus one press of the button.
    expect(enrolments).toHaveLength(4);
    expect(await storedItem(page, '@qfs_kept_payments')).toBe('[]');
  });
}

test('open the results, switch legs and species, then the standings page by page', async ({
  page,
  standin,
}) => {
  await openTournament(page, standin, 106);
  await page.getByRole('button', { name: 'RESULTS' }).click();
  await expect.poll(() => routeName(page)).toBe('TournamentResultScreen');
  const selector = page.getByTestId('results-selector');
  await expect(selector).toContainText('GENERAL');
  await expect(page.getByTestId('result-card-general')).toHaveCount(24);

  // Opens the selector, picks an entry and waits until the selector shows it, so the checks that
  // follow look at the new choice and not the previous one.
  const choose = async (title: string) => {
    await selector.click();
    await page.getByRole('menuitem', { name: title }).click();
    await expect(selector).toContainText(title);
  };
  await choose('LEG 2');
  await expect(page.getByTestId('result-card-leg')).toHaveCount(24);
  // Each view has its own card id. Checking that the general cards are gone matters because both
  // views hold 24 cards, so the number alone would not tell them apart.
  await expect(page.getByTestId('result-card-general')).toHaveCount(0);
  await choose('SMALLMOUTH BASS');
  await expect(page.getByTestId('result-card-species').first()).toBeVisible();
  await choose('BIG FISH');
  await expect(page.getByTestId('result-card-bigfish').first()).toBeVisible();
  await expect(page.getByTestId('result-card-species')).toHaveCount(0);

  await page.goBack();
  await page.getByRole('button', { name: /ANGLER/ }).click();
  await expect.poll(() => routeName(page)).toBe('StandingsScreen');
  const rows = page.getByTestId('standings-angler');
  // Ten rows before any scrolling show that only the first page was loaded. At ten to a page,
  // reaching 24 takes two more loads: 20, then 24.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Ana Alvarez');
  const list = page.getByTestId('standings-list');
  await expect
    .poll(
      async () => {
        // The element that scrolls may be the list or something inside it, so this takes the first
        // one that allows vertical scrolling and has more content than fits. If none does yet,
        // nothing moves and the next poll tries again. Every poll scrolls to the new end, which
        // calls for the next page.
        await list.evaluate((root) => {
          const scroller = [root, ...root.querySelectorAll('*')].find(
            (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
          );
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        return rows.count();
      },
      { timeout: 15_000 },
    )
    .toBe(24);
  // Only now is the last row the end of the whole list; earlier it would be the end of the page
  // loaded so far.
  await expect(rows.last()).toContainText('Ximena Young');
});

test('a finished tournament shows its podium, and its information page offers no entry', async ({
  page,
  standin,
}) => {
  // An open tournament is opened first, which leaves its page in the stack beneath the finished
  // one. The later checks have to allow for that.
  await openTournament(page, standin, 110);
  await navigateTo(page, 'FinishedTournament', { tournamentId: 126 });
  await expect(page.getByText('Winter Bass Classic').first()).toBeVisible();
  await expect(page.getByTestId('results-podium')).toBeVisible();
  await expect(page.getByTestId('podium-place-1')).toContainText('1st');
  // Seven anglers: three on the podium, four in the list from place 4.
  await expect(page.getByTestId('result-card-general')).toHaveCount(4);
  // The caret and the full stop pin the place to exactly 4, so 14 or 40 would not match.
  await expect(page.getByTestId('result-card-general').first()).toHaveAttribute('aria-label', /^4\. /);
  await page.getByRole('button', { name: 'Tournament information' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'VirtualTournamentScreen', params: { pastTournament: true } });
  // The last card is taken because the open tournament's information card may still be in the
  // document, lower in the stack.
  await expect(page.getByTestId('tournament-info-card').last()).toContainText('Winter Bass Classic');
  await expect(page.getByRole('button', { name: 'RESULTS' })).toBeVisible();
  // Lookup by role leaves out elements hidden from assistive technology, while lookup by test id
  // counts hidden ones too, which is why the next check filters for visible ones.
  await expect(page.getByRole('button', { name: 'REGISTER' })).toHaveCount(0);
  // The open tournament's page below it in the stack may show its own; the page on show has none.
  await expect(page.getByTestId('registration-agreements').filter({ visible: true })).toHaveCount(0);
});
