import type { Page, Request } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { currentRoute, navigateTo } from './hooks';
import { JOSE, openHuntingHome, openMainMenu } from './session';

const ENROL = '/qgs/api/user_tournaments';
/**
 * Anchored at both ends and tested against the pathname, so
 * /qgs/api/tournaments/214/payments/ORD1A/capture matches while the order request,
 * /qgs/api/tournaments/214/payments, does not. Without a g flag, repeated test() calls keep no
 * position between them.
 */
const CAPTURE = /^\/qgs\/api\/tournaments\/\d+\/payments\/ORD[0-9A-F]+\/capture$/;
const HOUR_MS = 3_600_000;

/** Signs Jose in, opens the hunting home with his QGS account, then a hunting tournament's page. */
async function openHuntingTournament(page: Page, standin: Standin, tournamentId: number, language?: 'es') {
  if (language === 'es') {
    await openMainMenu(page, standin, JOSE, 'es');
    await page.getByRole('button', { name: 'Torneos de Caza' }).first().click();
    const tabs = page.getByTestId('tab-active');
    const begin = page.getByTestId('qgs-intro-begin');
    // Either the tabs or the intro may come up, depending on whether the account exists.
    // isVisible() answers at once without waiting, so one of the two must be on screen before it
    // is asked.
    await expect(tabs.or(begin)).toBeVisible();
    if (await begin.isVisible()) await begin.click();
    await expect(tabs).toBeVisible();
  } else {
    await openHuntingHome(page, standin, JOSE);
  }
  await navigateTo(page, 'VirtualHuntingTournamentScreen', { tournamentId });
  await expect.poll(() => currentRoute(page).then((r) => r?.name)).toBe('VirtualHuntingTournamentScreen');
  // The route name tells nothing about the content. Waiting for the info card means callers can
  // read the page straight away.
  await expect(page.getByTestId('hunting-tournament-page').getByTestId('tournament-info-card')).toBeVisible();
}

const RULES = 'I agree to the Tournament Rules and Regulations';
const TERMS = 'I agree to the Quillbay Tournaments Terms of Use';

/**
 * Checks that the button is disabled with nothing ticked and enabled with both ticked, then
 * returns it unclicked, so a caller can press it or look at it again later. The labels are
 * parameters because the Spanish journey finds the same controls by other names.
 */
async function acceptAgreements(page: Page, rules = RULES, terms = TERMS, registerName = 'REGISTER') {
  const register = page.getByRole('button', { name: registerName });
  await expect(register).toBeDisabled();
  await page.getByRole('checkbox', { name: rules }).click();
  await page.getByRole('checkbox', { name: terms }).click();
  await expect(register).toBeEnabled();
  return register;
}

/** Jose's registration in a tournament, as the stand-in holds it. */
async function registration(standin: Standin, tournamentId: number) {
  const state = await standin.control.state<{
    registrations: {
      quillbay_id: string;
      tournament_id: number;
      payment_id: string | null;
      coupon_id: number;
    }[];
  }>('qgs-tournaments');
  // 1002 is Jose's id. The result is undefined when he has no entry, which the journeys use to
  // prove that nothing was registered.
  return state.registrations.find((r) => r.quillbay_id === '1002' && r.tournament_id === tournamentId);
}

async function landsOnSignedInPage(page: Page, standin: Standin, tournamentId: number) {
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toMatchObject({ name: 'SignedInHuntingTournament', params: { tournamentId } });
  await expect.poll(() => registration(standin, tournamentId)).toBeDefined();
  // expect.poll returns no value, so the record is read once more; the poll above is what
  // justifies the non-null mark.
  return (await registration(standin, tournamentId))!;
}

/**
 * A frame locator is resolved at each use, so it can be built before the payment frame exists.
 */
const paypalFrame = (page: Page) => page.frameLocator('[data-testid="payment-web-view"]');

/**
 * Returns a live array that goes on filling as the page sends requests. A request counts when it
 * is sent, so refused ones are included. The query is ignored, and a string path must match in
 * full.
 */
function countRequests(page: Page, method: string, path: string | RegExp) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    if (request.method() === method && (typeof path === 'string' ? pathname === path : path.test(pathname)))
      seen.push(request);
  });
  return seen;
}

test('a fee of 30.50 reads the same, to the cent, on the list card and the info card', async ({
  page,
  standin,
}) => {
  await openHuntingHome(page, standin, JOSE);
  const listCard = page.getByTestId('hunting-tab-active').getByTestId('tournament-card-203');
  await expect(listCard).toContainText('$30.50 USD');
  await listCard.click();
  const card = page.getByTestId('hunting-tournament-page').getByTestId('tournament-info-card');
  await expect(card).toContainText('$30.50 USD');
  // Finding $30.50 would not exclude a rounded figure beside it. 30.50 rounded to whole dollars is
  // 31, so that is checked to be absent.
  await expect(card).not.toContainText('$ 31');
});

test('a free hunting entry lands on the signed-in page', async ({ page, standin }) => {
  await openHuntingTournament(page, standin, 219);
  const card = page.getByTestId('tournament-info-card');
  await expect(card.getByRole('heading', { name: 'Spring Gobbler Open Piney Woods' })).toBeVisible();
  await expect(card).toContainText('$0.00 USD');
  await expect(card).toContainText('Code: QGS-219');
  // No big-fish add-on on a hunting page.
  await expect(page.getByRole('checkbox')).toHaveCount(2);
  const register = await acceptAgreements(page);
  await register.click();
  await expect(page.getByTestId('entry-payment-modal')).toHaveCount(0);
  // Null is demanded, not just a missing field: the entry exists and records that no payment
  // belongs to it.
  expect((await landsOnSignedInPage(page, standin, 219)).payment_id).toBeNull();
});

test('a priced hunting entry with a coupon is paid on the approval page, captured once', async ({
  page,
  standin,
}) => {
  const captures = countRequests(page, 'POST', CAPTURE);
  // The exact path keeps captures out of this count, though their paths begin the same way.
  const orders = countRequests(page, 'POST', '/qgs/api/tournaments/214/payments');
  await openHuntingTournament(page, standin, 214);
  await (await acceptAgreements(page)).click();
  const modal = page.getByTestId('entry-payment-modal');
  await expect(modal.getByText('$25.00 USD')).toBeVisible();
  await modal.getByLabel('Code').fill('SPRING10');
  await modal.getByRole('button', { name: 'Check coupon' }).click();
  await expect(modal.getByTestId('coupon-held')).toContainText('SPRING10');
  // The coupon takes 2.50 off 25.00. The match is exact because the price note below also contains
  // $22.50 USD, and a loose match would find two elements and fail.
  await expect(modal.getByText('$22.50 USD', { exact: true })).toBeVisible();
  // The QGS order cannot name the coupon: before PayPal opens, the modal says what its page will
  // ask and what will be charged.
  await expect(modal.getByTestId('paypal-price-note')).toHaveText(
    'PayPal will show $25.00 USD, the price before your coupon. You will be charged $22.50 USD: the coupon is taken off when the payment is completed.',
  );
  await modal.getByRole('button', { name: 'Paypal' }).click();

  await expect(paypalFrame(page).getByTestId('paypal-amount')).toHaveText('$25.00 USD');
  // The wait starts before Approve is pressed and is awaited afterwards; started later, it could
  // miss a quick answer. The same promise is awaited twice below and gives the same response both
  // times.
  const captured = page.waitForResponse(
    (r) => r.request().method() === 'POST' && CAPTURE.test(new URL(r.url()).pathname),
  );
  await paypalFrame(page).getByRole('button', { name: 'Approve' }).click();
  const capture = await (await captured).json();
  expect(capture.paymentResponse.amount).toEqual({ currency_code: 'USD', value: '22.50' });
  // The coupon travels with the capture, which is why PayPal showed 25.00 while 22.50 was taken.
  // toEqual also fails on an extra field in the body.
  expect((await captured).request().postDataJSON()).toEqual({ concept: 'USER_REGISTRY', coupon_id: 1 });
  const entry = await landsOnSignedInPage(page, standin, 214);
  // The signed-in page shows what was taken, the amount the modal said.
  await expect(page.getByTestId('entry-paid')).toHaveText('Paid: $22.50 USD');
  // Order ids begin with ORD and payment ids with PAY, so this proves the entry holds the payment
  // and not the order.
  expect(entry.payment_id).toMatch(/^PAY/);
  expect(entry.coupon_id).toBe(1);
  expect(captures).toHaveLength(1);
  // The QGS order goes without a body.
  expect(orders.map((r) => r.postDataJSON())).toEqual([{}]);
  // An empty list, not null: the key was written at some point and holds no payment now that the
  // entry is made.
  expect(await page.evaluate(() => localStorage.getItem('@qfs_kept_payments'))).toBe('[]');
});

test('a cancelled approval returns to the hunting page as it was', async ({ page, standin }) => {
  const captures = countRequests(page, 'POST', CAPTURE);
  await openHuntingTournament(page, standin, 214);
  const register = await acceptAgreements(page);
  await register.click();
  await page.getByTestId('entry-payment-modal').getByRole('button', { name: 'Paypal' }).click();
  await paypalFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  // The same locator as before the payment. Being enabled without new ticks shows that the
  // agreements survived the cancelled approval.
  await expect(register).toBeEnabled();
  await expect(page.getByRole('checkbox', { name: RULES })).toHaveAttribute('aria-checked', 'true');
  expect(captures).toHaveLength(0);
  expect(await registration(standin, 214)).toBeUndefined();
});

test('a captured payment whose enrolment is refused is kept with its id, and the next visit enrols', async ({
  page,
  standin,
}) => {
  const enrolments = countRequests(page, 'POST', ENROL);
  await openHuntingTournament(page, standin, 222);
  await (await acceptAgreements(page)).click();
  await page.getByTestId('entry-payment-modal').getByRole('button', { name: 'Paypal' }).click();
  // Set once PayPal is open, so that the capture succeeds and the enrolment after it fails. The
  // method matters, because the same path also answers lookups. Three uses match the three tries
  // counted below; the next visit's try is the fourth and gets through.
  await standin.control.fault({ path: ENROL, method: 'POST', status: 503, times: 3 });
  await paypalFrame(page).getByRole('button', { name: 'Approve' }).click();

  const alert = page.getByRole('alertdialog', { name: 'Payment received' });
  // The alert comes after the refused tries have run out, hence the longer wait.
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await expect(alert).toContainText(/Your payment PAY[0-9A-F]+ was received/);
  await expect(alert).toContainText('wade.harlan@example.com');
  const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('@qfs_kept_payments'))) ?? '[]');
  // Matching against an array also fixes its length, so exactly one payment is kept. The
  // tournament id is stored as a string here, unlike the number in the route.
  expect(kept).toMatchObject([{ service: 'qgs', tournamentId: '222', status: 'captured' }]);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('kept-payment')).toContainText(kept[0].paymentId);
  // With a paid entry pending, the page offers no way to register, and so to pay, again.
  await expect(page.getByRole('button', { name: 'REGISTER' })).toHaveCount(0);
  expect(enrolments).toHaveLength(3);

  // The next visit of the page (here the app opened again at its address) enrols with the kept payment.
  await page.reload();
  await appReady(page);
  expect((await landsOnSignedInPage(page, standin, 222)).payment_id).toBe(kept[0].paymentId);
  expect(await page.evaluate(() => localStorage.getItem('@qfs_kept_payments'))).toBe('[]');
});

test('on a phone whose storage is full, a captured payment whose enrolment fails ends in a registration while the app runs', async ({
  page,
  standin,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before the first page
  // opens for the app to meet the patched storage.
  await page.addInitScript(() => {
    // Key-value storage refuses every write once the journey says so, as a full browser does.
    const w = window as Window & { __e2eFull?: boolean };
    const setItem = Storage.prototype.setItem;
    // A plain function and not an arrow, because the original setItem needs the storage object it
    // was called on as this.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.__e2eFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await openHuntingTournament(page, standin, 222);
  await (await acceptAgreements(page)).click();
  await page.getByTestId('entry-payment-modal').getByRole('button', { name: 'Paypal' }).click();
  await standin.control.fault({ path: ENROL, method: 'POST', status: 503, times: 3 });
  // Switched on after PayPal has opened, so sign-in and the earlier steps could still write. The
  // flag lives on this window and a reload would clear it.
  await page.evaluate(() => {
    (window as Window & { __e2eFull?: boolean }).__e2eFull = true;
  });
  await paypalFrame(page).getByRole('button', { name: 'Approve' }).click();

  const alert = page.getByRole('alertdialog', { name: 'Payment received, registration pending' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await expect(alert).toContainText(/note down the payment id PAY[0-9A-F]+/);
  await expect(alert).toContainText('tried again while the app is open');
  // With storage refusing writes, the alert is where the journey learns the payment id. It is
  // compared later with the notice and with the finished entry.
  const paymentId = /PAY[0-9A-F]+/.exec((await alert.textContent()) ?? '')?.[0];
  await alert.getByRole('button', { name: 'OK' }).click();
  // The money is on the page, with Retry, though the phone could not keep it.
  const notice = page.getByTestId('kept-payment');
  await expect(notice).toContainText('Payment received, registration pending');
  await expect(notice).toContainText(paymentId!);
  await expect(notice.getByRole('button', { name: 'Retry registration' })).toBeVisible();
  // Null here, not '[]': no write of this key ever succeeded.
  expect(await page.evaluate(() => localStorage.getItem('@qfs_kept_payments'))).toBeNull();
  expect(await registration(standin, 222)).toBeUndefined();

  // The user leaves the page; the app goes on trying and the entry goes through.
  await navigateTo(page, 'VirtualHuntingTournamentsHomeScreen');
  await expect
    .poll(() => currentRoute(page).then((r) => r?.name))
    .toBe('VirtualHuntingTournamentsHomeScreen');
  // The three refusals are used up by now, so a later try in the background can succeed. Its
  // timing belongs to the app, hence the wide limit.
  await expect.poll(() => registration(standin, 222), { timeout: 30_000 }).toBeDefined();
  expect((await registration(standin, 222))!.payment_id).toBe(paymentId);
  await expect(page.getByRole('alertdialog', { name: 'Registration completed' })).toContainText(
    'Your registration in',
  );
});

test('registration closed at the PayPal pick shows the translated reason', async ({ page, standin }) => {
  const orders = countRequests(page, 'POST', '/qgs/api/tournaments/214/payments');
  await openHuntingTournament(page, standin, 214, 'es');
  await (
    await acceptAgreements(
      page,
      'Acepto las Reglas y Reglamento del Torneo',
      'Acepto los Términos de Uso de los Torneos Quillbay',
      'REGISTRARME',
    )
  ).click();
  // The registration window closes while the modal is open.
  await standin.control.setClockOffset(60 * HOUR_MS);
  await page.getByTestId('entry-payment-modal').getByRole('button', { name: 'Paypal' }).click();
  await expect(page.getByTestId('entry-payment-modal')).toHaveCount(0);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Error');
  await expect(alert).toContainText('Fechas de registro cerradas');
  // The refusal came before an order was made, so there was nothing for PayPal to charge.
  expect(orders).toHaveLength(0);
  await alert.getByRole('button').click();
  await expect(page.getByRole('button', { name: 'REGISTRARME' })).toHaveCount(0);
});
