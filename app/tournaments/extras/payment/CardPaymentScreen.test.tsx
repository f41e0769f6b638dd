/*
 * Drives the card entry screen through its form and watches what reaches the service, the kept
 * payments and the navigation. setUp renders it over a service, fillForm types a valid card and
 * billing address, and pay presses the button; the tests then vary the service's answers. Most
 * expectations follow one path: a reference is kept, the charge is sent under it, the enrolment
 * uses the charge id, and the kept entry is removed. Spies must be in place before setUp, because
 * it copies the service's methods.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { KeptPayments } from '@/tournaments/core/entry/keptPayments';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { type CardEntryService, qfsCardService, qgsCardServiceOver } from '../api/cardServices';
import { CardPaymentScreen } from './CardPaymentScreen';

/**
 * The cast lets one helper stand for the answer of any call, whatever its data type.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<never>;
/**
 * An answer without a status: the request may or may not have reached the server, so a charge that
 * ends this way is neither paid nor failed.
 */
const noAnswer = {
  ok: false,
  status: undefined,
  problem: 'NETWORK_ERROR',
  data: undefined,
} as unknown as ApiResponse<never>;
/**
 * Unlike noAnswer this is a definite reply, which lets the screen conclude that a charge does not
 * exist.
 */
const notFound = (data: unknown) =>
  ({ ok: false, status: 404, problem: 'CLIENT_ERROR', data }) as ApiResponse<never>;

/**
 * The id 210, the organiser's email and the publishable key come back in the expectations below.
 */
const tournament: QFSTournament = {
  id: 210,
  name: 'Gobbler Grand Slam',
  price: 40,
  user: {
    id: 9001,
    name: 'Ruth',
    last_name: 'Calloway',
    email: 'ruth@example.com',
    publishable_key_stripe: 'pk_test_1',
  },
};

/** A QGS client double: the calls a card entry makes, each a spy with a default answer. */
function qgsDouble(overrides: Record<string, unknown> = {}) {
  // The defaults let a whole entry succeed. Overrides are spread last, so a test replaces just the
  // call it wants to fail or observe.
  return {
    checkIfCanRegister: vi.fn(async () => ok({ can_register: true, message: '' })),
    registerCustomerStripe: vi.fn(async () => ok({ charge: { id: 'ch_1', status: 'succeeded' } })),
    registerUserInTournament: vi.fn(async () => ok({ id: 1, tournament_id: 210 })),
    getUserTournamentInfo: vi.fn(async () => ok([])),
    ...overrides,
  };
}

/**
 * One object returned on each call, so whoever selects the account sees a stable reference; its id
 * 601 is expected in the enrolment calls.
 */
const ACCOUNT = { id: 601 };

/**
 * Renders the screen in a store signed in as guid 1001 and returns what the tests steer or
 * inspect. Without params it opens with the tournament alone: no coupon and no add-on.
 */
function setUp(
  service: CardEntryService,
  params: Record<string, unknown> = { data: tournament },
  checkEveryMs?: number,
) {
  const harness = handlerStore([], { session: { user: { guid: '1001' } as never } });
  // Mutable on purpose: the navigation double reads it at call time, so a focus change needs no
  // new navigation object.
  const focus = { focused: true, listeners: new Set<() => void>() };
  const navigation = {
    dispatch: vi.fn(),
    goBack: vi.fn(),
    setOptions: vi.fn(),
    isFocused: () => focus.focused,
    // The event type is ignored, so a listener is called on both focus and blur and has to ask
    // isFocused which of the two happened.
    addListener: (_type: string, listener: () => void) => {
      focus.listeners.add(listener);
      return () => {
        focus.listeners.delete(listener);
      };
    },
  };
  /** The screen loses or gets back the focus (another screen on top, or back to it). */
  const setFocused = (focused: boolean) =>
    act(() => {
      // Set before the listeners run, so one that asks isFocused reads the new value.
      focus.focused = focused;
      for (const listener of focus.listeners) listener();
    });
  // Records the requested delays while wait resolves at once, so a test can check a pause of 500
  // ms without sitting through it.
  const waits: number[] = [];
  const wait = async (ms: number) => {
    waits.push(ms);
  };
  // The spread copies the service's methods at this moment. A spy put on the service object
  // afterwards would not be seen by the screen, while changing the implementation of an existing
  // spy still works.
  render(
    <Provider store={harness.store}>
      <CardPaymentScreen
        service={{ ...service, selectAccount: () => ACCOUNT }}
        navigation={navigation as unknown as Parameters<typeof CardPaymentScreen>[0]['navigation']}
        route={{ params }}
        wait={wait}
        checkEveryMs={checkEveryMs}
      />
    </Provider>,
  );
  return { navigation, waits, setFocused };
}

/**
 * Finds the input by its label, so the section that holds it must be open.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * Leaves the card section open and the billing section closed. The expiry 1230 stands for month 12
 * and year 30, and the cvc has one digit more than this card takes.
 */
async function fillForm(number = '4242424242424242') {
  fireEvent.click(screen.getByRole('button', { name: 'Billing information' }));
  type('Name', 'Maria Rios');
  type('City', 'Monterrey');
  type('State', 'Nuevo León');
  type('Line', 'Street 1234');
  type('Postal code', '63880');
  fireEvent.click(screen.getByRole('button', { name: 'Card information' }));
  // Opening the card section closes billing and removes its fields; the typed values have to
  // survive that.
  expect(screen.queryByLabelText('City')).toBeNull();
  type('Card number', number);
  type('Expiry', '1230');
  type('cvc/ccv', '1234');
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const pay = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay' })));

describe('the card entry on a QGS double', () => {
  it('tokenises with the organiser key, charges once under a kept reference, enrols with the charge and resets to the hunting page', async () => {
    const qgs = qgsDouble();
    const page = setUp(qgsCardServiceOver(qgs), { data: tournament, coupon: { id: 7 } });
    // Nothing is typed yet, so the form must refuse to pay.
    expect(screen.getByRole('button', { name: 'Pay' }).getAttribute('aria-disabled')).toBe('true');
    await fillForm();
    expect(screen.getByTestId('card-preview-number').textContent).toBe('4242 4242 4242 4242');
    // 1234 was typed; the fourth digit is dropped for this card.
    expect((screen.getByLabelText('cvc/ccv') as HTMLInputElement).value).toBe('123');
    await pay();
    await screen.findByTestId('payment-success');

    // The platform double records what was sent to be tokenised and under which key.
    const { requests, key } = platform().cardTokens;
    expect(key).toBe('pk_test_1');
    expect(requests[0].card).toMatchObject({
      number: '4242424242424242',
      expMonth: '12',
      expYear: '30',
      cvc: '123',
      country: 'MX',
    });
    expect(qgs.registerCustomerStripe).toHaveBeenCalledTimes(1);
    // The arguments in order: the user's guid, the charge body and the reference it is sent under.
    const [guid, body, reference] = qgs.registerCustomerStripe.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
      string,
    ];
    expect(guid).toBe('1001');
    expect(reference).toMatch(/^card-/);
    // The add-on is 0 because the params do not ask for it, and the country is MX although
    // fillForm does not set it.
    expect(body).toEqual({
      quillbay_id: '1001',
      tournament_id: 210,
      token_card: 'tok_double_1',
      largona_golona: 0,
      billing_details: {
        address: {
          name: 'Maria Rios',
          line1: 'Street 1234',
          city: 'Monterrey',
          state: 'Nuevo León',
          postal_code: '63880',
          country: 'MX',
        },
      },
      coupon_id: 7,
    });
    // The body carries the token in place of the card, so no group of the typed number may appear
    // in it.
    expect(JSON.stringify(body)).not.toContain('4242');
    expect(qgs.registerUserInTournament).toHaveBeenCalledWith('1001', '210', 601, 'ch_1', null);
    // Once the enrolment is through, nothing is left to recover.
    expect(await KeptPayments.forTournament('1001', 210, 'qgs')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Index 1 makes the tournament page the active one, with the home page beneath it for going
    // back; the payment screen is gone from the stack.
    expect(page.navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          { name: 'VirtualHuntingTournamentsHomeScreen', params: { findHuntSpecies: false } },
          { name: 'SignedInHuntingTournament', params: { tournamentId: 210, tournament } },
        ],
      },
    });
  });

  it('keeps the charge reference on the phone before the charge leaves, so a reload mid-charge asks about it instead of paying again', async () => {
    // Filled from inside the charge spy, so it shows what was kept at the moment the charge was
    // sent and not what was written later.
    let keptWhenSent: unknown = null;
    const qgs = qgsDouble({
      registerCustomerStripe: vi.fn(async (_guid: string, _body: unknown, reference: string) => {
        keptWhenSent = { reference, kept: await KeptPayments.forTournament('1001', 210, 'qgs') };
        // No answer comes: the page is reloaded while the charge is on its way.
        return new Promise<never>(() => {});
      }),
    });
    setUp(qgsCardServiceOver(qgs), { data: tournament });
    await fillForm();
    await pay();
    // The charge promise stays pending, so no result view ever appears; the spy's own record is
    // the signal to wait for.
    await waitFor(() => expect(keptWhenSent).not.toBeNull());
    const { reference, kept } = keptWhenSent as { reference: string; kept: unknown[] };
    expect(reference).toMatch(/^card-/);
    expect(kept).toEqual([
      expect.objectContaining({ orderId: reference, method: 'card', status: 'unconfirmed', paymentId: null }),
    ]);
  });

  it('keeps a charge whose enrolment fails, shows it with its id and the organiser, and enrols on Retry', async () => {
    // The charge succeeds with ch_1 and the enrolment gets no answer, so the money is taken while
    // the entry is still open.
    const qgs = qgsDouble({ registerUserInTournament: vi.fn(async () => noAnswer) });
    setUp(qgsCardServiceOver(qgs));
    await fillForm();
    await pay();
    expect((await screen.findByTestId('kept-card-payment')).textContent).toMatch(/ch_1.*ruth@example\.com/);
    expect(screen.queryByTestId('payment-success')).toBeNull();
    // The status is captured with a payment id, unlike the unconfirmed entry without one that is
    // kept before the charge.
    expect(await KeptPayments.forTournament('1001', 210, 'qgs')).toMatchObject([
      { method: 'card', service: 'qgs', status: 'captured', paymentId: 'ch_1' },
    ]);
    // The same spy answers from here on, so Retry can finish the enrolment. The charge count of
    // one below shows that it reuses ch_1.
    qgs.registerUserInTournament.mockImplementation(async () => ok({ id: 1, tournament_id: 210 }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry registration' })));
    await screen.findByTestId('payment-success');
    expect(qgs.registerCustomerStripe).toHaveBeenCalledTimes(1);
    expect(await KeptPayments.forTournament('1001', 210, 'qgs')).toEqual([]);
  });

  it('never shows a charge without an answer as failed: it is asked again by its reference, and Pay comes back when it never arrived', async () => {
    const qgs = qgsDouble({ registerCustomerStripe: vi.fn(async () => noAnswer) });
    setUp(qgsCardServiceOver(qgs));
    await fillForm();
    await pay();
    await screen.findByTestId('payment-unconfirmed');
    expect(screen.queryByTestId('payment-failure')).toBeNull();
    // The third argument is the reference; it must be visible to the user and be reused by the
    // next question.
    const reference = (qgs.registerCustomerStripe.mock.calls[0] as unknown as string[])[2];
    expect(screen.getByTestId('payment-unconfirmed').textContent).toContain(reference);

    // The 404 with this code says the charge did not reach the service, so the entry can be
    // dropped and Pay offered again.
    qgs.registerCustomerStripe.mockImplementation(async () =>
      notFound({ error: 'No such charge', code: 'unknown_charge' }),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Check again' })));
    await waitFor(() => expect(screen.queryByTestId('payment-unconfirmed')).toBeNull());
    // The second call repeats the reference with a null token: it asks about the first charge and
    // gives no card to charge again.
    const [, again, sameReference] = qgs.registerCustomerStripe.mock.calls[1] as unknown as [
      string,
      { token_card: unknown },
      string,
    ];
    expect(sameReference).toBe(reference);
    expect(again.token_card).toBeNull();
    // The form still holds what was typed, so the user can pay without filling it in again.
    expect((screen.getByLabelText('cvc/ccv') as HTMLInputElement).value).toBe('123');
    expect(await KeptPayments.forTournament('1001', 210, 'qgs')).toEqual([]);
  });

  it('keeps asking about a charge being confirmed while the screen is in front, and enrols once it succeeded', async () => {
    const qgs = qgsDouble({ registerCustomerStripe: vi.fn(async () => noAnswer) });
    // Asks every 40 ms, so several checks fit into the test.
    const page = setUp(qgsCardServiceOver(qgs), { data: tournament }, 40);
    await fillForm();
    await pay();
    await screen.findByTestId('payment-unconfirmed');
    // Still no answer: the charge stays being confirmed, asked about again by its reference.
    await waitFor(() => expect(qgs.registerCustomerStripe.mock.calls.length).toBeGreaterThanOrEqual(3));
    expect(screen.getByTestId('payment-unconfirmed')).toBeTruthy();
    expect(qgs.registerUserInTournament).not.toHaveBeenCalled();

    // Out of focus, nothing is asked.
    page.setFocused(false);
    // Counted after the focus is lost, so checks made before it do not blur the comparison.
    const asked = qgs.registerCustomerStripe.mock.calls.length;
    // 200 ms is five periods of 40 ms; a timer still running would have raised the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(qgs.registerCustomerStripe.mock.calls.length).toBe(asked);

    // Back in front, the next check finds it succeeded: then, and only then, it is paid and enrolled.
    qgs.registerCustomerStripe.mockImplementation(async () =>
      ok({ charge: { id: 'ch_9', status: 'succeeded' } }),
    );
    // The new answer is set before the focus returns, because the next check may follow at once.
    page.setFocused(true);
    await screen.findByTestId('payment-success');
    expect(qgs.registerUserInTournament).toHaveBeenCalledTimes(1);
    expect(qgs.registerUserInTournament.mock.calls[0]).toContain('ch_9');
    // A set folds repeated references into one, so a size of 1 proves that no check started a
    // second charge.
    const references = new Set(
      (qgs.registerCustomerStripe.mock.calls as unknown as [string, { token_card: unknown }, string][]).map(
        ([, , reference]) => reference,
      ),
    );
    expect(references.size).toBe(1);
    expect(await KeptPayments.forTournament('1001', 210, 'qgs')).toEqual([]);
  });

  it('asks about a kept charge when it opens, before Pay is offered', async () => {
    // Stored before the screen is rendered, as if an earlier visit had ended with its charge
    // unconfirmed.
    await KeptPayments.keep({
      guid: '1001',
      tournamentId: '210',
      qfsUserId: 601,
      orderId: 'card-earlier',
      method: 'card',
      service: 'qgs',
      status: 'unconfirmed',
      paymentId: null,
      couponId: null,
      largonaGolona: false,
    });
    const qgs = qgsDouble();
    setUp(qgsCardServiceOver(qgs));
    await screen.findByTestId('payment-success');
    // Neither the form nor Pay was touched, so this call comes from opening the screen, and it
    // carries the stored reference.
    expect((qgs.registerCustomerStripe.mock.calls[0] as unknown as string[])[2]).toBe('card-earlier');
    expect(qgs.registerUserInTournament).toHaveBeenCalledWith('1001', '210', 601, 'ch_1', null);
  });
});

describe('the card entry on QFS', () => {
  // These tests spy on the shared qfsCardService object, so the spies must be removed or they
  // would leak into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a declined card: the failure view, and Back keeps the billing; the big-fish add-on goes with the charge', async () => {
    // The answer arrives without error, but the charge inside it failed; that is a definite
    // refusal and not a missing answer.
    const charge = vi
      .spyOn(qfsCardService, 'registerCustomerStripe')
      .mockImplementation(async () => ok({ charge: { id: 'ch_9', status: 'failed' } }));
    vi.spyOn(qfsCardService, 'checkIfCanRegister').mockImplementation(async () =>
      ok({ can_register: true, message: '' }),
    );
    setUp(qfsCardService, { data: tournament, largonaGolonaChecked: true });
    await fillForm('4000000000000002');
    await pay();
    await screen.findByTestId('payment-failure');
    // The checked add-on travels as the number 1, where the first test expects 0.
    expect((charge.mock.calls[0][1] as { largona_golona: number }).largona_golona).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('payment-failure')).toBeNull());
    // Billing was closed while the card was typed, so it has to be opened again before its fields
    // can be read.
    fireEvent.click(screen.getByRole('button', { name: 'Billing information' }));
    expect((screen.getByLabelText('City') as HTMLInputElement).value).toBe('Monterrey');
    // A declined charge took no money, so no entry may remain.
    expect(await KeptPayments.forTournament('1001', 210)).toEqual([]);
  });

  it('registration closed at pay: no token, no charge, the reason after the modal closes', async () => {
    vi.spyOn(qfsCardService, 'checkIfCanRegister').mockImplementation(async () =>
      ok({ can_register: false, message: 'registry_dates_closed' }),
    );
    // Only watched, with no answer of its own, since the closed registration must stop the flow
    // before it.
    const charge = vi.spyOn(qfsCardService, 'registerCustomerStripe');
    const page = setUp(qfsCardService);
    await fillForm();
    await pay();
    // The requested pause lets the modal close before the alert is shown.
    expect(page.waits).toContain(500);
    expect(platform().alert.shown.at(-1)?.title).toBe('Error');
    expect(platform().cardTokens.requests).toEqual([]);
    expect(charge).not.toHaveBeenCalled();
  });

  it('goes back when opened without its tournament (a reload)', () => {
    // Empty params stand for a reload, where the tournament record is lost.
    const page = setUp(qfsCardService, {});
    expect(page.navigation.goBack).toHaveBeenCalled();
  });
});
