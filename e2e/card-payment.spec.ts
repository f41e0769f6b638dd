import type { Page } from '@playwright/test';
import { deviceContents, storedItem } from './device';
import { expect, type Standin, test } from './fixtures';
import { routeName } from './hooks';
import { JOSE, openFishingScreen, openHuntingScreen } from './session';

/**
 * The fishing service's charge request, the one that the dropped-connection tests break. The
 * failed-enrolment tests leave it alone and break `enrol` instead.
 */
const CHARGE = '/qfs/api/quillbay_app/tournaments/stripe/customer/register';
const STRIPER = 110;
const CARD = '4242424242424242';
/**
 * Searched for later in storage, logs, addresses and requests, so a change here carries over to
 * that search.
 */
const CVC = '357';

/**
 * `charges` are the payments the service made, while `received` holds the request bodies it was
 * sent. The tests need both: one proves the amount, the other what left the device.
 */
interface StripeState {
  charges: { paymentId: string; amountCents: number; status: string }[];
  received: unknown[];
}
/**
 * `payment_id` ties an entry to its charge. The tests compare it with the charge's `paymentId` to
 * prove that the two belong together.
 */
interface Registration {
  quillbay_id: string;
  tournament_id: number;
  payment_id: string | null;
}

/**
 * The labels that the helpers look for. Most are matched exactly, so they have to equal the app's
 * own wording. Both languages need the same keys, because `Texts` is taken from the English set
 * and the Spanish one is passed in its place.
 */
const texts = {
  en: {
    register: 'REGISTER',
    card: 'Credit/Debit Card',
    billing: 'Billing information',
    cardInfo: 'Card information',
    name: 'Name',
    city: 'City',
    state: 'State',
    line: 'Line',
    postal: 'Postal code',
    number: 'Card number',
    expiry: 'Expiry',
    cvc: 'cvc/ccv',
    pay: 'Pay',
    code: 'Code',
    checkCoupon: 'Check coupon',
    continue: 'Continue',
    registered: 'REGISTERED',
  },
  es: {
    register: 'REGISTRARME',
    card: 'Tarjeta de crédito/débito',
    billing: 'Datos de facturación',
    cardInfo: 'Datos de la tarjeta',
    name: 'Nombre',
    city: 'Ciudad',
    state: 'Estado',
    line: 'Dirección',
    postal: 'Código postal',
    number: 'Número de tarjeta',
    expiry: 'Vencimiento',
    cvc: 'CVV',
    pay: 'Pagar',
    code: 'Código',
    checkCoupon: 'Verificar cupón',
    continue: 'Continuar',
    registered: 'REGISTRADO',
  },
};
type Texts = (typeof texts)['en'];

/** Where a service's card entry goes: its tournament, screens, enrolment and the stand-in's records. */
interface Service {
  tournamentId: number;
  guid: string;
  cardScreen: string;
  signedIn: string;
  enrol: string;
  charges: string;
  tournaments: string;
  /** Part of the organiser's address, which a kept payment names. */
  organiser: string;
  /** The name the kept payments give the service. */
  kept: 'qfs' | 'qgs';
  /**
   * `language` is honoured by the fishing entry only; the hunting one takes no such argument.
   */
  open(page: Page, standin: Standin, language?: 'en' | 'es'): Promise<void>;
}

/**
 * The failed-enrolment test is generated once for each entry here, so a service added to this
 * table gets that test too.
 */
const SERVICES: Record<'fishing' | 'hunting', Service> = {
  /** Striper Showdown ($25), Maria. */
  fishing: {
    tournamentId: STRIPER,
    guid: '1001',
    cardScreen: 'PaymentScreen',
    signedIn: 'SignedInTournament',
    enrol: '/qfs/api/user_tournaments',
    charges: 'qfs-stripe',
    tournaments: 'qfs-tournaments',
    organiser: 'ruth',
    kept: 'qfs',
    open: (page: Page, standin: Standin, language: 'en' | 'es' = 'en') =>
      openFishingScreen(page, standin, 'VirtualTournamentScreen', { tournamentId: STRIPER }, { language }),
  },
  /** Longbeard Video Cup Flint Hills ($25, registration open), Jose. */
  hunting: {
    tournamentId: 214,
    guid: '1002',
    cardScreen: 'PaymentHuntingScreen',
    signedIn: 'SignedInHuntingTournament',
    enrol: '/qgs/api/user_tournaments',
    charges: 'qgs-stripe',
    tournaments: 'qgs-tournaments',
    organiser: 'wade.harlan',
    kept: 'qgs',
    // Opened as Jose, whose id is the `guid` above. `registration` looks the entry up by that id,
    // so the two have to change together.
    open: (page: Page, standin: Standin) =>
      openHuntingScreen(page, standin, 'VirtualHuntingTournamentScreen', { tournamentId: 214 }, JOSE),
  },
};
const FISHING = SERVICES.fishing;

/** Opens the fishing tournament's page, in the given language. */
const openTournament = (page: Page, standin: Standin, language: 'en' | 'es' = 'en') =>
  FISHING.open(page, standin, language);

/** Ticks the two agreements and opens the entry-fee modal. */
async function openFeeModal(page: Page, t: Texts) {
  const register = page.getByRole('button', { name: t.register });
  await expect(register).toBeVisible();
  // The boxes are found by position, so the agreements must be the first two checkboxes on the
  // page. Register becomes enabled once both are ticked, which the check below waits for.
  await page.getByRole('checkbox').nth(0).click();
  await page.getByRole('checkbox').nth(1).click();
  await expect(register).toBeEnabled();
  await register.click();
  const modal = page.getByTestId('entry-payment-modal');
  await expect(modal).toBeVisible();
  return modal;
}

/**
 * Expects the card entry to be opening already and fills both of its sections, billing first. It
 * stops short of Pay, so a caller can still look at the filled form.
 */
async function fillCard(page: Page, t: Texts, number = CARD, service: Service = FISHING) {
  await expect.poll(() => routeName(page)).toBe(service.cardScreen);
  await page.getByRole('button', { name: t.billing }).click();
  await page.getByLabel(t.name, { exact: true }).fill('Maria Rios');
  await page.getByLabel(t.city, { exact: true }).fill('Monterrey');
  await page.getByLabel(t.state, { exact: true }).fill('Nuevo León');
  await page.getByLabel(t.line, { exact: true }).fill('Street 1234');
  await page.getByLabel(t.postal, { exact: true }).fill('63880');
  await page.getByRole('button', { name: t.cardInfo }).click();
  // Typed key by key, as a person would, so that the field's own formatting runs on each digit.
  // The expiry `1239` stands for December 2039.
  await page.getByLabel(t.number, { exact: true }).pressSequentially(number);
  await page.getByLabel(t.expiry, { exact: true }).pressSequentially('1239');
  await page.getByLabel(t.cvc, { exact: true }).pressSequentially(CVC);
  // The preview groups the digits by four: `4242424242424242` reads `4242 4242 4242 4242`. The
  // lookahead asks for a further digit, so no space follows the last group. Waiting for this text
  // also shows that the whole number has arrived in the form.
  await expect(page.getByTestId('card-preview-number')).toHaveText(number.replace(/(\d{4})(?=\d)/g, '$1 '));
}

/**
 * Returns right after Pay is pressed and leaves the outcome to the caller, since it is used for
 * successes, refusals and lost answers alike. The tournament is opened without naming a language,
 * so `t` has to be the set for the default one.
 */
async function payByCard(
  page: Page,
  standin: Standin,
  t: Texts = texts.en,
  number = CARD,
  service: Service = FISHING,
) {
  await service.open(page, standin);
  const modal = await openFeeModal(page, t);
  await modal.getByRole('button', { name: t.card }).click();
  await fillCard(page, t, number, service);
  await page.getByRole('button', { name: t.pay, exact: true }).click();
}

const stripe = (standin: Standin, service: Service = FISHING) =>
  standin.control.state<StripeState>(service.charges);
/**
 * Gives undefined when the player has no entry in this tournament, which the tests of unfinished
 * payments rely on.
 */
async function registration(standin: Standin, service: Service = FISHING) {
  const state = await standin.control.state<{ registrations: Registration[] }>(service.tournaments);
  return state.registrations.find(
    (r) => r.quillbay_id === service.guid && r.tournament_id === service.tournamentId,
  );
}

async function landsOnSignedInPage(page: Page, t: Texts, service: Service = FISHING) {
  // Enrolling may take several requests after the payment, hence the longer wait for the route.
  // The text check then shows that the page knows about the entry.
  await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe(service.signedIn);
  await expect(page.getByText(t.registered)).toBeVisible();
}

test('in Spanish, pay by card with a coupon: one charge of the price the service computes, named by the registration, and the card kept nowhere', async ({
  page,
  standin,
}) => {
  const t = texts.es;
  const logged: string[] = [];
  // Both listeners are attached before the app opens, so messages and addresses from its start are
  // collected as well.
  page.on('console', (message) => logged.push(message.text()));
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => addresses.push(frame.url()));

  await openTournament(page, standin, 'es');
  const modal = await openFeeModal(page, t);
  await modal.getByLabel(t.code, { exact: true }).fill('SPRING10');
  await modal.getByRole('button', { name: t.checkCoupon }).click();
  // The coupon takes 10% off the $25 fee: 25.00 - 2.50 = 22.50. The service's charge is compared
  // with the same price in cents, 2250, further down.
  await expect(modal.getByText('$22.50 USD')).toBeVisible();
  await modal.getByRole('button', { name: t.card }).click();
  await fillCard(page, t);
  // Records the address while the card form is filled in, in case the details were to show up
  // there.
  addresses.push(page.url());
  await page.getByRole('button', { name: t.pay, exact: true }).click();
  await expect(page.getByTestId('payment-success')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: t.continue }).click();
  await landsOnSignedInPage(page, t);

  const { charges, received } = await stripe(standin);
  expect(charges).toHaveLength(1);
  expect(charges[0]).toMatchObject({ amountCents: 2250, status: 'succeeded' });
  // The entry names the very charge that was made, so the payment can be traced from the
  // registration.
  expect((await registration(standin))?.payment_id).toBe(charges[0].paymentId);

  for (const where of [
    await deviceContents(page),
    logged.join('\n'),
    addresses.join('\n'),
    JSON.stringify(received),
  ]) {
    expect(where).not.toContain(CARD);
    // The number is also searched for in its grouped form, because the form displays it with
    // spaces and the first search would miss that.
    expect(where).not.toContain('4242 4242');
    // The security code as a value of its own: random ids and seeds may hold its digits inside them.
    expect(where).not.toMatch(new RegExp(`(?<![0-9A-Za-z])${CVC}(?![0-9A-Za-z])`));
  }
  // A missing item and an empty list mean the same here: no payment is left waiting for its
  // enrolment.
  expect(JSON.parse((await storedItem(page, '@qfs_kept_payments')) ?? '[]')).toEqual([]);
});

test('a hunting entry paid by card: one charge of the price the service computes, and the signed-in page', async ({
  page,
  standin,
}) => {
  const hunting = SERVICES.hunting;
  await payByCard(page, standin, texts.en, CARD, hunting);
  await expect(page.getByTestId('payment-success')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: texts.en.continue }).click();
  await landsOnSignedInPage(page, texts.en, hunting);
  const { charges, received } = await stripe(standin, hunting);
  expect(charges).toHaveLength(1);
  expect(charges[0]).toMatchObject({ amountCents: 2500, status: 'succeeded' });
  // Matching against an array of one also checks the count, so a repeated charge request would
  // fail here even if it created no second charge.
  expect(received).toMatchObject([{ largona_golona: 0, tournament_id: hunting.tournamentId }]);
  expect((await registration(standin, hunting))?.payment_id).toBe(charges[0].paymentId);
});

for (const [name, service] of Object.entries(SERVICES)) {
  test(`${name}: an enrolment that fails after the charge: no success, the kept charge shown, and a later visit enrols with the one charge`, async ({
    page,
    standin,
  }) => {
    // No `times` is given, so every enrolment attempt fails until the faults are cleared,
    // including any that the app repeats by itself. The charge request is untouched and goes
    // through.
    await standin.control.fault({ path: service.enrol, method: 'POST', status: 503 });
    await payByCard(page, standin, texts.en, CARD, service);
    const kept = page.getByTestId('kept-card-payment');
    await expect(kept).toBeVisible({ timeout: 30_000 });
    const [charge] = (await stripe(standin, service)).charges;
    await expect(kept).toContainText(charge.paymentId);
    // The player has paid without being enrolled, so the notice must name both the payment and the
    // organiser to contact.
    await expect(kept).toContainText(service.organiser);
    await expect(page.getByTestId('payment-success')).toHaveCount(0);
    // Kept on the device under its service, until the entry is made.
    expect(JSON.parse((await storedItem(page, '@qfs_kept_payments')) ?? '[]')).toMatchObject([
      { service: service.kept, paymentId: charge.paymentId },
    ]);

    // Cleared before going back, because returning to the tournament is what makes the app try the
    // enrolment again.
    await standin.control.clearFaults();
    await page.getByRole('button', { name: 'Back to the tournament' }).click();
    await landsOnSignedInPage(page, texts.en, service);
    // Still one charge: the later visit finishes the entry with the kept payment and does not take
    // the money twice.
    expect((await stripe(standin, service)).charges).toHaveLength(1);
    expect((await registration(standin, service))?.payment_id).toBe(charge.paymentId);
    // Polled, since the kept payment may be removed from storage a moment after the signed-in page
    // appears.
    await expect
      .poll(async () => JSON.parse((await storedItem(page, '@qfs_kept_payments')) ?? '[]'))
      .toEqual([]);
  });
}

test('a charge whose answer is dropped after it was made is being confirmed, and the next visit enrols with it', async ({
  page,
  standin,
}) => {
  // Every answer of the charge is lost until the fault is cleared (the browser itself may send a
  // POST again on a reused connection that drops; the key makes that repeat harmless).
  await standin.control.fault({ path: CHARGE, dropAfter: true });
  await payByCard(page, standin);
  const unconfirmed = page.getByTestId('payment-unconfirmed');
  await expect(unconfirmed).toContainText('being confirmed', { timeout: 20_000 });
  // The app cannot know whether the money was taken, so it must not report a failure, which would
  // invite a second payment. The next line shows that the charge does exist.
  await expect(page.getByTestId('payment-failure')).toHaveCount(0);
  expect((await stripe(standin)).charges).toHaveLength(1);
  await standin.control.clearFaults();

  await page.getByRole('button', { name: 'Back to the tournament' }).click();
  await landsOnSignedInPage(page, texts.en);
  const { charges } = await stripe(standin);
  expect(charges).toHaveLength(1);
  expect((await registration(standin))?.payment_id).toBe(charges[0].paymentId);
});

test('a charge dropped before it reached the service: asked again, it never was, and Pay is offered again', async ({
  page,
  standin,
}) => {
  // `drop` cuts the connection before the service handles the request, unlike `dropAfter` above.
  // The player first sees the same unconfirmed view, and the records tell the two cases apart: no
  // charge here, one charge there.
  await standin.control.fault({ path: CHARGE, drop: true });
  await payByCard(page, standin);
  await expect(page.getByTestId('payment-unconfirmed')).toBeVisible({ timeout: 20_000 });
  await standin.control.clearFaults();
  await page.getByRole('button', { name: 'Check again' }).click();
  await expect(page.getByTestId('payment-unconfirmed')).toHaveCount(0);
  const pay = page.getByRole('button', { name: 'Pay', exact: true });
  // Paying again is allowed once the service has answered that it knows of no such charge.
  await expect(pay).toBeEnabled();
  expect((await stripe(standin)).charges).toHaveLength(0);
  expect(await registration(standin)).toBeUndefined();
});

test('a declined card: Back keeps the billing; a pending charge never freezes the processing view', async ({
  page,
  standin,
}) => {
  await payByCard(page, standin, texts.en, '4000000000000002');
  await expect(page.getByTestId('payment-failure')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The failure fades out holding the focus: keys typed before it has gone would be lost. While it
  // fades its panel already reads as the form's (`payment-form`), so wait for the panel to go.
  await expect(page.getByTestId('payment-failure')).toHaveCount(0);
  await expect(page.getByTestId('payment-form')).toHaveCount(0);
  await page.getByRole('button', { name: 'Billing information' }).click();
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Monterrey');
  await page.getByRole('button', { name: 'Card information' }).click();
  const number = page.getByLabel('Card number', { exact: true });
  // Empties the field first, so the new digits are not added to a number that is still there.
  await number.fill('');
  await number.pressSequentially('4000000000000259');
  await expect(number).toHaveValue('4000 0000 0000 0259');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByTestId('payment-unconfirmed')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back to the tournament' }).click();
  await expect.poll(() => routeName(page)).toBe('VirtualTournamentScreen');
  await expect(page.getByTestId('kept-payment')).toContainText('being confirmed');
  // A pending charge is not yet a paid one, so no entry may exist while the tournament page
  // reports it as being confirmed.
  expect(await registration(standin)).toBeUndefined();
});
