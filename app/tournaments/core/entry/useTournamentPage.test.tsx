/*
 * Runs the tournament page's hook from arrival to entry over a fake service client, and checks
 * what reaches the client, the navigation, the alerts and the kept payments. A case renders the
 * hook with setUp, then fires the focus listeners, which start the load and the registration
 * check; from there it goes on to the coupon, the order and the addresses the payment view
 * reports. Pauses are recorded instead of slept. Payments can outlive their page, in storage or in
 * memory, so several cases focus again or unmount midway to see where the money ends up.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { KEPT_PAYMENTS_KEY, KeptPayments } from '@/tournaments/core/entry/keptPayments';
import { UNSAVED_PAYMENT_RETRY_MS, UnsavedPayments } from '@/tournaments/core/entry/unsavedPayments';
import {
  ALERT_AFTER_MODAL_MS,
  RESET_AFTER_ENROL_MS,
  useTournamentPage,
} from '@/tournaments/core/entry/useTournamentPage';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { qfsEntryServiceOver } from '@/tournaments/fishing/entry/fishingEntry';
import { qgsEntryServiceOver } from '@/tournaments/hunting/entry/huntingEntry';

/**
 * Typed as an answer of never so that one helper fits each faked call, whatever record that call
 * normally carries.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<never>;
/**
 * The problem text is the same for a 404 and a 503, so cases that expect different outcomes from
 * them rest on the status alone.
 */
const refused = (status: number, data: unknown = {}) =>
  ({ ok: false, status, problem: 'CLIENT_ERROR', data }) as ApiResponse<never>;
/**
 * No status at all: the request may or may not have reached the service. For a capture this means
 * the money may have been taken, which is why it is treated differently from a refusal.
 */
const noAnswer = {
  ok: false,
  status: undefined,
  problem: 'TIMEOUT_ERROR',
  data: undefined,
} as unknown as ApiResponse<never>;

/**
 * The three addresses share one host, so the path is what tells a return from a cancel or from the
 * approval page itself.
 */
const ORDER = {
  orderId: 'ORD1',
  approvalUrl: 'https://app.test/web/paypal/approve?order=ORD1',
  returnUrl: 'https://app.test/web/paypal/return/ORD1',
  cancelUrl: 'https://app.test/web/paypal/cancel/ORD1',
};

/**
 * The defaults describe a paid tournament that also offers the paid add-on; a case sets the price
 * to 0 for a free entry. The email matters too, as the alerts about a pending payment must quote
 * it.
 */
const tournament = (extra: Partial<QFSTournament> = {}): QFSTournament => ({
  id: 110,
  name: 'Striper Showdown',
  price: 25,
  largona_golona_price: '20.00',
  type: { largona_golona: 1, measure_type: 'height' },
  user: { id: 9001, name: 'Ruth', last_name: 'Calloway', email: 'ruth@example.com' },
  ...extra,
});

/**
 * Renders the hook with a store, a client and a navigation of its own, but does not focus the
 * page: a case must call focusPage before it expects a load or a registration check.
 */
function setUp(
  options: {
    data?: QFSTournament;
    client?: Record<string, unknown>;
    params?: Record<string, unknown>;
    /** The hunting page: the same hook over the QGS service. */
    hunting?: boolean;
    /** How a pause ends (at once unless given). */
    pause?: (ms: number) => Promise<void>;
  } = {},
) {
  const data = options.data ?? tournament();
  // Each call succeeds by default, so an unchanged set-up runs through to a completed entry. A
  // case's own calls are spread in last and replace just the ones it names.
  const client = {
    getTournamentInfo: vi.fn(async () => ok(data)),
    checkIfCanRegister: vi.fn(async () => ok({ can_register: true, message: '' })),
    verifyTournamentCoupon: vi.fn(async () =>
      ok({ id: 1, code: 'SPRING10', value: '10', coupon_type: { type: 'percentage' } }),
    ),
    createPaymentOrder: vi.fn(async () => ok(ORDER)),
    capturePaymentOrder: vi.fn(async () => ok({ paymentResponse: { id: 'PAY1' } })),
    registerUserInTournament: vi.fn(async () => ok({ id: 1, tournament_id: 110, unique_code: 'QB-110-MR1' })),
    getUserTournamentInfo: vi.fn(async () => ok([])),
    ...options.client,
  };
  // One user has three ids here: 1001 for the app, 501 for the fishing account and 801 for the
  // hunting one. The id seen in an enrolment call therefore shows which account the page picked.
  const harness = handlerStore([], {
    session: { user: { guid: '1001' } as never },
    virtualTournaments: { general: { user: { id: 501, quillbay_id: '1001' } } } as never,
    virtualHuntingTournaments: { general: { user: { id: 801, quillbay_id: '1001' } } } as never,
  });
  // The hook's listeners are collected so that a test can fire them. The function handed back on
  // adding one removes it again, so a listener the hook has given up no longer hears a later
  // focus.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    dispatch: vi.fn(),
    addListener: vi.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
  };
  const waits: number[] = [];
  // The length is recorded before the pause is awaited, so a test can see a pause that has begun
  // and not yet ended.
  const wait = async (ms: number) => {
    waits.push(ms);
    await options.pause?.(ms);
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={harness.store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useTournamentPage({
        navigation: navigation as never,
        route: { params: { tournamentId: 110, ...options.params } },
        service: options.hunting
          ? qgsEntryServiceOver(client as never)
          : qfsEntryServiceOver(client as never),
        wait,
      }),
    { wrapper },
  );
  // Blur goes out before focus, so a second call stands for leaving the page and coming back to
  // it. The surrounding act lets the state changes that follow settle before the test reads them.
  const focusPage = async () => {
    await act(async () => {
      for (const listener of listeners.blur) listener();
      for (const listener of listeners.focus) listener();
    });
  };
  return { hook, client, navigation, waits, focusPage };
}

/**
 * Finds the first navigation reset, the sign that the page led the user on after an entry. It
 * gives undefined when there was none, which the cases about a closed page rely on.
 */
const resetAction = (navigation: { dispatch: ReturnType<typeof vi.fn> }) =>
  navigation.dispatch.mock.calls.map(([action]) => action).find((a) => a.type === 'RESET');

/**
 * Ticks the boxes in separate steps, because each expectation reads the state rendered after the
 * tick before it. The rules and the add-on together leave the button disabled; accepting the terms
 * enables it. A case that uses this helper has therefore chosen the paid add-on as well.
 */
async function tickAgreements(hook: ReturnType<typeof setUp>['hook']) {
  act(() => hook.result.current.handleCheckbox('rulesAndRegulationsChecked'));
  expect(hook.result.current.state.isRegisterDisabled).toBe(true);
  act(() => hook.result.current.handleCheckbox('largonaGolonaChecked'));
  expect(hook.result.current.state.isRegisterDisabled).toBe(true);
  act(() => hook.result.current.handleCheckbox('termsOfUseChecked'));
  expect(hook.result.current.state.isRegisterDisabled).toBe(false);
}

describe('the tournament page before entry', () => {
  it('enrols a free entry at once and lands on the signed-in page', async () => {
    const page = setUp({ data: tournament({ price: 0 }) });
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.state.canRegister).toBe(true));
    // With a price of 0 and no add-on there is nothing to pay, so the call that normally opens the
    // fee modal goes straight to the enrolment.
    await act(async () => page.hook.result.current.toggleRegisterModal());
    expect(page.hook.result.current.state.isPayModalOpened).toBe(false);
    // The three closing arguments are the payment id, the add-on and the coupon, all absent in a
    // plain free entry.
    expect(page.client.registerUserInTournament).toHaveBeenCalledWith('1001', 110, 501, null, false, null);
    expect(page.waits).toContain(RESET_AFTER_ENROL_MS);
    // Index 1 makes the signed-in page the current one and leaves the home screen beneath it, so
    // going back does not return to the entry page.
    expect(resetAction(page.navigation)).toMatchObject({
      payload: {
        index: 1,
        routes: [
          { name: 'VirtualTournamentsHomeScreen', params: { findFishSpecies: false } },
          { name: 'SignedInTournament', params: { tournamentId: 110 } },
        ],
      },
    });
  });

  it('opens the fee modal for a free tournament when the paid add-on is ticked', async () => {
    const page = setUp({ data: tournament({ price: 0 }) });
    await page.focusPage();
    // This also ticks the add-on priced at 20.00, so there is an amount to pay although the
    // tournament itself costs 0.
    await tickAgreements(page.hook);
    act(() => page.hook.result.current.toggleRegisterModal());
    expect(page.hook.result.current.state.isPayModalOpened).toBe(true);
    expect(page.client.registerUserInTournament).not.toHaveBeenCalled();
  });

  it('pays by PayPal: order, one capture on the return address, enrolment, and nothing kept', async () => {
    const page = setUp();
    await page.focusPage();
    // The service answers this code with coupon id 1. The later steps carry that id, not the typed
    // code: it must appear in the order, in the capture and in the enrolment.
    await act(async () => page.hook.result.current.checkCouponTournament('SPRING10'));
    expect(page.hook.result.current.state).toMatchObject({ hasCoupon: true, errorCoupon: false });
    await act(async () => page.hook.result.current.onPay());
    expect(page.client.createPaymentOrder).toHaveBeenCalledWith('1001', 110, {
      largona_golona: false,
      coupon_id: 1,
    });
    expect(page.hook.result.current.state).toMatchObject({ paypalWebView: true, isPayModalOpened: false });
    expect(page.hook.result.current.approvalUrl).toBe(ORDER.approvalUrl);

    // Another site carrying our return address is not the return.
    expect(page.hook.result.current.isPaymentPageAllowed(`https://evil.test/?r=${ORDER.returnUrl}`)).toBe(
      false,
    );
    act(() =>
      page.hook.result.current.onNavigationStateChange({ url: `https://evil.test/?r=${ORDER.returnUrl}` }),
    );
    expect(page.client.capturePaymentOrder).not.toHaveBeenCalled();

    // The same return is reported twice with no pause between, before the first capture can have
    // been answered. The second report must be ignored, or one order would be captured twice.
    await act(async () => {
      page.hook.result.current.onNavigationStateChange({ url: `${ORDER.returnUrl}?token=ORD1&PayerID=P` });
      page.hook.result.current.onNavigationStateChange({ url: `${ORDER.returnUrl}?token=ORD1&PayerID=P` });
    });
    await waitFor(() => expect(resetAction(page.navigation)).toBeDefined());
    expect(page.client.capturePaymentOrder).toHaveBeenCalledTimes(1);
    expect(page.client.capturePaymentOrder).toHaveBeenCalledWith('1001', 110, 'ORD1', {
      concept: 'USER_REGISTRY',
      coupon_id: 1,
    });
    // PAY1 comes from the capture's answer, not from the order: the enrolment has to name the
    // payment that was really made.
    expect(page.client.registerUserInTournament).toHaveBeenCalledWith('1001', 110, 501, 'PAY1', false, 1);
    // A completed entry must leave no kept payment, or the next visit would take it up again.
    expect(await KeptPayments.forTournament('1001', 110)).toEqual([]);
  });

  it('a cancelled approval gives the page back with its ticks', async () => {
    const page = setUp();
    await page.focusPage();
    // Ticked beforehand so that the end of the test can show the choices survived the trip to the
    // payment view.
    await tickAgreements(page.hook);
    act(() => page.hook.result.current.toggleRegisterModal());
    await act(async () => page.hook.result.current.onPay());
    act(() => page.hook.result.current.onNavigationStateChange({ url: `${ORDER.cancelUrl}?token=ORD1` }));
    // A return address that arrives after the cancel must do nothing, since the order has been
    // given up by then.
    act(() => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    expect(page.hook.result.current.state).toMatchObject({
      paypalWebView: false,
      generalLoading: false,
      rulesAndRegulationsChecked: true,
      termsOfUseChecked: true,
    });
    expect(page.client.capturePaymentOrder).not.toHaveBeenCalled();
  });

  it('a refusal when paying closes the modal and then tells why', async () => {
    const page = setUp({
      client: {
        checkIfCanRegister: vi.fn(async () => ok({ can_register: false, message: 'max_registries_reached' })),
      },
    });
    await page.focusPage();
    act(() => page.hook.result.current.toggleRegisterModal());
    await act(async () => page.hook.result.current.onPay());
    expect(page.hook.result.current.state.isPayModalOpened).toBe(false);
    // The recorded pause lies between closing the modal and showing the alert, so the two are not
    // on screen at the same moment.
    expect(page.waits).toContain(ALERT_AFTER_MODAL_MS);
    // The service sends a short reason code; the alert must show the sentence for it, not the
    // code.
    await waitFor(() =>
      expect(platform().alert.shown.at(-1)).toMatchObject({
        title: 'Error',
        message: 'The Tournament is already full',
      }),
    );
    expect(page.client.createPaymentOrder).not.toHaveBeenCalled();
  });

  it('keeps a captured payment whose enrolment fails, says so, and enrols it at the next focus', async () => {
    // Each enrolment gets a 503 until the test changes the answer below, so the page runs through
    // its own attempts with the money already captured.
    const register = vi.fn().mockResolvedValue(refused(503));
    const page = setUp({ client: { registerUserInTournament: register } });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    await act(async () => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() =>
      expect(page.hook.result.current.state.kept).toMatchObject({ status: 'captured', paymentId: 'PAY1' }),
    );
    // Three attempts belong to one run of the page. Only after the third does it give up for now
    // and tell the user.
    expect(register).toHaveBeenCalledTimes(3);
    expect(platform().alert.shown.at(-1)?.title).toBe('Payment received, registration pending');
    expect(platform().alert.shown.at(-1)?.message).toContain('PAY1');
    expect(platform().alert.shown.at(-1)?.message).toContain('ruth@example.com');
    // Read straight from the phone's storage instead of the page's state, to show that the payment
    // would outlast the page. The tournament id is stored as text, "110", although the page was
    // given the number.
    expect(JSON.parse((await platform().storage.getItem(KEPT_PAYMENTS_KEY)) ?? '[]')).toMatchObject([
      { orderId: 'ORD1', paymentId: 'PAY1', status: 'captured', guid: '1001', tournamentId: '110' },
    ]);

    // The service is back, and a new focus is enough to finish the entry without the user paying
    // or pressing anything.
    register.mockResolvedValue(ok({ id: 5, tournament_id: 110 }));
    await page.focusPage();
    await waitFor(() => expect(resetAction(page.navigation)).toBeDefined());
    expect(register).toHaveBeenLastCalledWith('1001', 110, 501, 'PAY1', false, null);
    // Still one capture in total: a payment kept as captured already has its id, so only the
    // enrolment is repeated.
    expect(page.client.capturePaymentOrder).toHaveBeenCalledTimes(1);
    expect(await KeptPayments.forTournament('1001', 110)).toEqual([]);
  });

  it('a capture without an answer is kept unconfirmed and checked before paying again', async () => {
    const capture = vi.fn().mockResolvedValue(noAnswer);
    const page = setUp({ client: { capturePaymentOrder: capture } });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    await act(async () => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() => expect(page.hook.result.current.state.kept?.status).toBe('unconfirmed'));
    expect(platform().alert.shown.at(-1)?.title).toBe('Payment not confirmed yet');
    // Without a confirmed payment there is no payment id to enrol with, so the entry has to wait.
    expect(page.client.registerUserInTournament).not.toHaveBeenCalled();

    // The next focus asks about the capture again. The answer now names PAY9, and that id is the
    // one used for the enrolment.
    capture.mockResolvedValue(ok({ paymentResponse: { id: 'PAY9' } }));
    await page.focusPage();
    await waitFor(() => expect(resetAction(page.navigation)).toBeDefined());
    expect(page.client.registerUserInTournament).toHaveBeenCalledWith('1001', 110, 501, 'PAY9', false, null);
  });

  it('reports a refused capture with its explanation and keeps nothing', async () => {
    // The explanation arrives as JSON packed inside the message text, so it must be parsed a
    // second time to reach the description shown in the alert.
    const message = JSON.stringify({ details: [{ description: 'The payer has not approved this order.' }] });
    const page = setUp({ client: { capturePaymentOrder: vi.fn(async () => refused(422, { message })) } });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    await act(async () => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() =>
      expect(platform().alert.shown.at(-1)).toMatchObject({
        title: 'Error',
        message: 'The payer has not approved this order.',
      }),
    );
    expect(page.hook.result.current.state.generalLoading).toBe(false);
    // A refusal is a definite answer that no money was taken, unlike a missing answer, so there is
    // nothing to keep for later.
    expect(await KeptPayments.forTournament('1001', 110)).toEqual([]);
  });

  it('an order that is not ok tells that PayPal could not be reached', async () => {
    const page = setUp({ client: { createPaymentOrder: vi.fn(async () => refused(500)) } });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    await waitFor(() =>
      expect(platform().alert.shown.at(-1)).toMatchObject({
        title: 'Error',
        message: 'Could not communicate with Paypal',
      }),
    );
    expect(page.hook.result.current.state.paypalWebView).toBe(false);
  });

  it('a coupon check without an answer, or a used-up coupon, holds no coupon', async () => {
    // The two answers are used up in order: a refusal that marks the coupon as spent, then a call
    // that raises. The empty code tried first must send nothing, or it would consume the first of
    // them.
    const verify = vi
      .fn()
      .mockResolvedValueOnce(refused(422, { error: 'x', limited: true }))
      .mockRejectedValueOnce(new Error('down'));
    const page = setUp({ client: { verifyTournamentCoupon: verify } });
    await page.focusPage();
    await act(async () => page.hook.result.current.checkCouponTournament(''));
    expect(verify).not.toHaveBeenCalled();
    await act(async () => page.hook.result.current.checkCouponTournament('USEDUP'));
    expect(page.hook.result.current.state).toMatchObject({
      hasCoupon: false,
      errorCoupon: true,
      limitedCoupon: true,
    });
    // The mark for a used-up coupon has to fall back to false here; left over from the code
    // before, it would give a wrong reason for this failure.
    await act(async () => page.hook.result.current.checkCouponTournament('OTHER'));
    expect(page.hook.result.current.state).toMatchObject({
      hasCoupon: false,
      errorCoupon: true,
      limitedCoupon: false,
    });
  });

  it('never checks registration for a past tournament, so it offers no entry', async () => {
    // The record comes with the route, so the page is ready before any focus or answer.
    const page = setUp({ params: { pastTournament: true, tournament: tournament() } });
    expect(page.hook.result.current.state.ready).toBe(true);
    await page.focusPage();
    // The tournament is still loaded afresh; it is just the registration check that is left out,
    // and without its yes the entry stays closed.
    expect(page.client.getTournamentInfo).toHaveBeenCalled();
    expect(page.client.checkIfCanRegister).not.toHaveBeenCalled();
    expect(page.hook.result.current.state.canRegister).toBe(false);
  });
});

describe('the tournament page load', () => {
  // The last column counts the requests for the tournament. An id that is not digits is turned
  // down before anything is sent, hence 0. A 404 reads as not found, while a 500, or a record with
  // id 7 on the page of tournament 110, is a failure that may pass.
  it.each([
    ['an id that is not digits', { params: { tournamentId: '12/../admin' } }, 'not-found', 0],
    [
      'a tournament the service does not know',
      { client: { getTournamentInfo: vi.fn(async () => refused(404)) } },
      'not-found',
      1,
    ],
    ['a server fault', { client: { getTournamentInfo: vi.fn(async () => refused(500)) } }, 'failed', 1],
    [
      'a 200 that is not this tournament',
      { client: { getTournamentInfo: vi.fn(async () => ok({ id: 7 })) } },
      'failed',
      1,
    ],
  ] as const)(
    'after %s ends with a failure to show and checks nothing else',
    async (_name, options, failure, asked) => {
      const page = setUp(options as never);
      await page.focusPage();
      await waitFor(() => expect(page.hook.result.current.state.loadFailure).toBe(failure));
      expect(page.hook.result.current.state.ready).toBe(false);
      expect(page.client.getTournamentInfo).toHaveBeenCalledTimes(asked);
      // With no tournament loaded there is nothing to register for, so the second request must not
      // go out.
      expect(page.client.checkIfCanRegister).not.toHaveBeenCalled();
    },
  );

  it('a retry after a fault loads the tournament and goes on with the registration check', async () => {
    const getTournamentInfo = vi.fn().mockResolvedValueOnce(refused(503)).mockResolvedValue(ok(tournament()));
    const page = setUp({ client: { getTournamentInfo } });
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.state.loadFailure).toBe('failed'));
    // Retry works without a new focus, and the registration check that the failed load held back
    // follows the good answer.
    await act(async () => page.hook.result.current.retryLoad());
    expect(page.hook.result.current.state).toMatchObject({ ready: true, loadFailure: null });
    await waitFor(() => expect(page.client.checkIfCanRegister).toHaveBeenCalled());
  });
});

describe('the tournament page load, asked again before it ends', () => {
  it('shows no failure for a load a newer one gave up, and goes on with the newer answer', async () => {
    // Collects the function that ends each request, in the order of the calls: index 0 is the
    // older load and index 1 the newer.
    const answers: ((value: unknown) => void)[] = [];
    const getTournamentInfo = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
    const page = setUp({ client: { getTournamentInfo } });
    await page.focusPage();
    // A second focus while the first load is still open gives two requests at once, which the test
    // then answers in reverse.
    await page.focusPage();
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](ok(tournament())));
    await waitFor(() => expect(page.hook.result.current.state.ready).toBe(true));
    // The older load fails after the newer one has been shown. Taking its result would put an
    // error over a page that is already ready.
    await act(async () => answers[0](refused(500)));
    expect(page.hook.result.current.state.loadFailure).toBeNull();
    // The abandoned load must not start a check of its own, so a single one is expected for the
    // two focuses.
    await waitFor(() => expect(page.client.checkIfCanRegister).toHaveBeenCalledTimes(1));
  });

  it('a call that raises ends with the general failure', async () => {
    // Here the call throws instead of answering, and the page must turn that into the same failure
    // as a server fault rather than stay loading.
    const getTournamentInfo = vi.fn(async () => {
      throw new Error('socket closed');
    });
    const page = setUp({ client: { getTournamentInfo } });
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.state.loadFailure).toBe('failed'));
    expect(page.client.checkIfCanRegister).not.toHaveBeenCalled();
  });
});

describe('a payment the phone cannot keep', () => {
  // The payments held in memory belong to the module, not to the page, so neither unmounting nor a
  // new set-up removes them. Left in place, ORD1 would show up in the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    UnsavedPayments.clear();
  });

  it('says so with the payment id to note down, and enrols it while the page stays open', async () => {
    // Saving fails each time, so the payment cannot be kept on the phone and is held in memory
    // instead.
    vi.spyOn(KeptPayments, 'keep').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    // Three refusals use up the page's own attempts. The fourth call is the first one made for the
    // held payment and succeeds, which gives the 4 counted at the end.
    const register = vi
      .fn()
      .mockResolvedValueOnce(refused(503))
      .mockResolvedValueOnce(refused(503))
      .mockResolvedValueOnce(refused(503))
      .mockResolvedValue(ok({ id: 5, tournament_id: 110 }));
    const page = setUp({ client: { registerUserInTournament: register } });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    await act(async () => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() => expect(resetAction(page.navigation)).toBeDefined());
    // Searched among all the alerts, because the entry goes on by itself and the warning need not
    // be the last one shown.
    const told = platform().alert.shown.find((a) => a.message?.includes('note down'));
    expect(told?.message).toContain('PAY1');
    // The usual wording would be untrue here: the payment is in memory alone and is gone once the
    // app closes, hence the request to note the id down.
    expect(told?.message).not.toContain('kept on this phone');
    // Finding the first retry pause among the page's waits shows that the held payment uses the
    // page's wait function, so no real five seconds pass.
    expect(page.waits).toContain(UNSAVED_PAYMENT_RETRY_MS[0]);
    expect(register).toHaveBeenCalledTimes(4);
  });
});

describe('a payment the phone cannot keep, while the app runs', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    UnsavedPayments.clear();
  });
  const fullStorage = () =>
    vi
      .spyOn(KeptPayments, 'keep')
      .mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

  it('is tried again after its page has closed, until the entry goes through, and the user is told', async () => {
    fullStorage();
    let open = true;
    // The flag is read at each call, so the service starts accepting entries at the moment the
    // test sets it to false.
    const register = vi.fn(async () => (open ? refused(503) : ok({ id: 5, tournament_id: 110 })));
    // The app's own attempts wait until the test lets them go, one by one.
    const held: (() => void)[] = [];
    // Pauses of 5, 15 or 30 seconds are taken for those of the held payment and stop until
    // released; others end at once. The page's own pauses must therefore have other lengths, or
    // its attempts would hang here.
    const pause = (ms: number) =>
      (UNSAVED_PAYMENT_RETRY_MS as readonly number[]).includes(ms)
        ? new Promise<void>((resolve) => held.push(resolve))
        : Promise.resolve();
    const page = setUp({ client: { registerUserInTournament: register }, pause });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    await act(async () => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() => expect(UnsavedPayments.find('1001', 110, 'qfs')).not.toBeNull());
    // The page shows the money with Retry, in the words of a payment the phone could not keep.
    expect(page.hook.result.current.state.kept).toMatchObject({ paymentId: 'PAY1' });
    expect(page.hook.result.current.keptMessage()).toContain('tried again while the app is open');
    // One attempt of the app while the page is open; the service is still down.
    await waitFor(() => expect(held).toHaveLength(1));
    // Taking the function out of the list leaves it empty, so a length of 1 later on means that
    // the loop has reached its next pause.
    held.shift()?.();
    // Three attempts by the page and one for the held payment make 4; the service still refuses,
    // so the loop goes round again.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(4));
    // The page closes before the service recovers, so the fifth attempt can come from nothing but
    // the payment held in memory.
    page.hook.unmount();
    open = false;
    await waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.();
    await waitFor(() => expect(UnsavedPayments.find('1001', 110, 'qfs')).toBeNull());
    expect(register).toHaveBeenCalledTimes(5);
    expect(register).toHaveBeenLastCalledWith('1001', 110, 501, 'PAY1', false, null);
    // With its page gone the entry can no longer show itself by leading to the signed-in page, so
    // an alert naming the tournament reports it.
    expect(platform().alert.shown.at(-1)).toMatchObject({
      title: 'Registration completed',
      message: 'Your registration in Striper Showdown is complete.',
    });
  });

  it('stops on a refusal and says plainly what to do with the payment id; Retry on the page tries again and enters', async () => {
    fullStorage();
    // The 503s are passing faults, whereas the 422 is final: the loop ends on its first attempt
    // instead of going on to its limit of 20. The last answer is left for the user's Retry.
    const register = vi
      .fn()
      .mockResolvedValueOnce(refused(503))
      .mockResolvedValueOnce(refused(503))
      .mockResolvedValueOnce(refused(503))
      .mockResolvedValueOnce(refused(422, { message: 'payment_in_use' }))
      .mockResolvedValue(ok({ id: 5, tournament_id: 110 }));
    const page = setUp({ client: { registerUserInTournament: register } });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    await act(async () => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() =>
      expect(platform().alert.shown.at(-1)?.message).toContain('stopped trying on its own'),
    );
    expect(platform().alert.shown.at(-1)?.message).toContain('PAY1');
    expect(platform().alert.shown.at(-1)?.message).toContain('ruth@example.com');
    expect(register).toHaveBeenCalledTimes(4);
    // The page's own text has to change too, or it would go on promising attempts that are no
    // longer made.
    await waitFor(() => expect(page.hook.result.current.keptMessage()).toContain('stopped trying'));
    // The stopped payment is tried at once with the same payment id. This fifth call enters, leads
    // the page on and removes the payment from memory.
    await act(async () => page.hook.result.current.retryKept());
    await waitFor(() => expect(resetAction(page.navigation)).toBeDefined());
    expect(register).toHaveBeenCalledTimes(5);
    expect(UnsavedPayments.find('1001', 110, 'qfs')).toBeNull();
  });
});

describe('the hunting page', () => {
  it('enters by PayPal over the QGS service: no order body, no add-on, kept as QGS', async () => {
    // Refused for a reason that another attempt would not change, so the captured payment stays
    // kept until the test changes the answer.
    const register = vi.fn(async () => refused(422, { message: 'registry_dates_closed' }));
    const page = setUp({
      hunting: true,
      data: tournament({ type: {} }),
      client: { registerUserInTournament: register },
    });
    await page.focusPage();
    // Ticked on purpose: hunting has no such add-on, and the tick must leave no trace in the calls
    // below.
    act(() => page.hook.result.current.handleCheckbox('largonaGolonaChecked'));
    await act(async () => page.hook.result.current.checkCouponTournament('SPRING10'));
    // The hunting account, 801, goes with the coupon check, not the fishing account that the same
    // user also has.
    expect(page.client.verifyTournamentCoupon).toHaveBeenCalledWith(
      '1001',
      110,
      'SPRING10',
      801,
      expect.any(String),
    );
    await act(async () => page.hook.result.current.onPay());
    // The exact arguments matter: the hunting order is made without a body, so the coupon held by
    // now first appears in the capture.
    expect(page.client.createPaymentOrder).toHaveBeenCalledWith('1001', 110);
    await act(async () => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    expect(page.client.capturePaymentOrder).toHaveBeenCalledWith('1001', 110, 'ORD1', {
      concept: 'USER_REGISTRY',
      coupon_id: 1,
    });
    // The QGS enrolment takes no add-on; refused, the payment stays kept under its service.
    await waitFor(() => expect(register).toHaveBeenCalledWith('1001', 110, 801, 'PAY1', 1));
    await waitFor(() => expect(page.hook.result.current.state.kept).toMatchObject({ paymentId: 'PAY1' }));
    // Without a service named, the lookup does not find the hunting payment. Both services can
    // have a tournament 110, and a payment must not be offered for the other one's.
    expect(await KeptPayments.forTournament('1001', 110)).toEqual([]);
    expect(await KeptPayments.forTournament('1001', 110, 'qgs')).toMatchObject([
      { paymentId: 'PAY1', service: 'qgs', method: 'paypal', qfsUserId: 801 },
    ]);

    // The next visit enrols, and the entry leads to the hunting home and signed-in page.
    register.mockImplementation(async () => ok({ id: 9, tournament_id: 110 }));
    // The new focus finds the payment under its own service and enrols it, which leaves nothing
    // kept at the end.
    await page.focusPage();
    await waitFor(() => expect(resetAction(page.navigation)).toBeDefined());
    expect(resetAction(page.navigation)).toMatchObject({
      payload: {
        index: 1,
        routes: [
          { name: 'VirtualHuntingTournamentsHomeScreen', params: { findHuntSpecies: false } },
          { name: 'SignedInHuntingTournament', params: { tournamentId: 110 } },
        ],
      },
    });
    expect(await KeptPayments.forTournament('1001', 110, 'qgs')).toEqual([]);
  });
});

/** A call that answers only when the test says. */
function held() {
  // Requests are listed in the order they were made. Waiting for the list to reach a length proves
  // that the call went out, and calling an entry answers that very request.
  const answers: ((value: unknown) => void)[] = [];
  const call = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
  return { call, answers };
}

describe('the registration check gates the entry', () => {
  // Each way of failing must reach the page as its own kind, so that the text shown fits the
  // cause. A 200 whose body is plain text counts as a failure too, not as a yes.
  it.each([
    ['a server fault', vi.fn(async () => refused(500)), 'server'],
    ['no answer', vi.fn(async () => noAnswer), 'timeout'],
    ['a body that is no record', vi.fn(async () => ok('yes')), 'bad-data'],
    [
      'a call that raises',
      vi.fn(async () => {
        throw new Error('socket closed');
      }),
      'cannot-connect',
    ],
  ] as const)('after %s offers no entry and shows the failure with Retry', async (_name, failing, kind) => {
    // The mocks are made once, when the table is built, so earlier calls are cleared here;
    // clearing leaves the failing behaviour in place.
    failing.mockClear();
    const page = setUp({ client: { checkIfCanRegister: failing } });
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.registrationFailure).not.toBeNull());
    expect(page.hook.result.current.registrationFailure?.kind).toBe(kind);
    expect(page.hook.result.current.state.canRegister).toBe(false);

    // Retry asks the check again; its yes offers the entry and the failure goes.
    failing.mockImplementation(async () => ok({ can_register: true, message: '' }) as never);
    // Retry repeats the check alone. A yes has to do both things: open the entry and take the
    // failure away.
    await act(async () => page.hook.result.current.retryRegistration());
    await waitFor(() => expect(page.hook.result.current.state.canRegister).toBe(true));
    expect(page.hook.result.current.registrationFailure).toBeNull();
  });

  it('a check that fails when paying asks for no order, closes the modal and shows the failure', async () => {
    // The first answer serves the check on focus and lets the modal open; the 503 meets the second
    // check, which Pay makes for itself before it asks for an order.
    const check = vi
      .fn()
      .mockResolvedValueOnce(ok({ can_register: true }))
      .mockResolvedValue(refused(503));
    const page = setUp({ client: { checkIfCanRegister: check } });
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.state.canRegister).toBe(true));
    act(() => page.hook.result.current.toggleRegisterModal());
    await act(async () => page.hook.result.current.onPay());
    expect(page.client.createPaymentOrder).not.toHaveBeenCalled();
    // The earlier yes is withdrawn as well: after a failed check the page no longer knows whether
    // entry is possible, so it stops offering it.
    expect(page.hook.result.current.state).toMatchObject({
      isPayModalOpened: false,
      paypalWebView: false,
      canRegister: false,
    });
    expect(page.hook.result.current.registrationFailure?.kind).toBe('server');
  });

  it('Pay waits for its own check; a page left before it answers asks for no order', async () => {
    const page = setUp();
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.state.canRegister).toBe(true));
    const slow = held();
    // Replaced after the focus check has said yes, so the one left waiting is the check made by
    // Pay.
    page.client.checkIfCanRegister.mockImplementation(slow.call as never);
    act(() => page.hook.result.current.toggleRegisterModal());
    let paying: Promise<void> | undefined;
    // Started but not awaited, as it cannot finish before the check is answered; its promise is
    // kept for later.
    act(() => {
      paying = page.hook.result.current.onPay();
    });
    await waitFor(() => expect(slow.answers).toHaveLength(1));
    expect(page.client.createPaymentOrder).not.toHaveBeenCalled();
    // The page goes first and the yes comes second. An order made now would have no payment view
    // to open in.
    page.hook.unmount();
    slow.answers[0](ok({ can_register: true }));
    // Waiting for Pay to end gives the next expectation its value: before that, the missing order
    // could simply be late.
    await paying;
    expect(page.client.createPaymentOrder).not.toHaveBeenCalled();
  });

  it('a refused free entry from the modal closes it and says why, and enrols nothing', async () => {
    // The place is free at focus and taken by the time the user confirms, so the earlier yes must
    // not be relied on for the enrolment.
    const page = setUp({
      client: {
        checkIfCanRegister: vi
          .fn()
          .mockResolvedValueOnce(ok({ can_register: true }))
          .mockResolvedValue(ok({ can_register: false, message: 'max_registries_reached' })),
      },
    });
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.state.canRegister).toBe(true));
    act(() => page.hook.result.current.toggleRegisterModal());
    await act(async () => page.hook.result.current.registerUser());
    expect(page.hook.result.current.state).toMatchObject({ isPayModalOpened: false, canRegister: false });
    await waitFor(() =>
      expect(platform().alert.shown.at(-1)).toMatchObject({ message: 'The Tournament is already full' }),
    );
    expect(page.client.registerUserInTournament).not.toHaveBeenCalled();
  });

  it("an earlier page's answer offers nothing until this page's own check answers", async () => {
    // This page ends with a yes for the same user and tournament, which a remembered answer could
    // hand on to the next page.
    const first = setUp();
    await first.focusPage();
    await waitFor(() => expect(first.hook.result.current.state.canRegister).toBe(true));
    first.hook.unmount();

    const slow = held();
    const again = setUp({ client: { checkIfCanRegister: slow.call } });
    await again.focusPage();
    await waitFor(() => expect(slow.answers).toHaveLength(1));
    // Read while the second page's check is still open: until it answers, the entry has to stay
    // closed.
    expect(again.hook.result.current.state.canRegister).toBe(false);
    await act(async () => slow.answers[0](ok({ can_register: true })));
    await waitFor(() => expect(again.hook.result.current.state.canRegister).toBe(true));
  });

  it('a pull whose check fails takes the entry away and shows the failure', async () => {
    const check = vi
      .fn()
      .mockResolvedValueOnce(ok({ can_register: true }))
      .mockResolvedValue(noAnswer);
    const page = setUp({ client: { checkIfCanRegister: check } });
    await page.focusPage();
    await waitFor(() => expect(page.hook.result.current.state.canRegister).toBe(true));
    // The refresh asks the check again and gets no answer. The page must drop the old yes, and the
    // refreshing mark must end although the check failed.
    await act(async () => page.hook.result.current.refresh());
    expect(page.hook.result.current.state).toMatchObject({ canRegister: false, refreshing: false });
    expect(page.hook.result.current.registrationFailure?.kind).toBe('timeout');
  });
});

describe('a payment under way when its page is left', () => {
  it('goes on: the capture and the entry finish and nothing is left kept, and the gone page is not led on', async () => {
    const capture = held();
    const page = setUp({ client: { capturePaymentOrder: capture.call } });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    act(() => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() => expect(capture.answers).toHaveLength(1));
    // The page closes while the capture is open. The money may be taken at any moment, so the work
    // has to go on without the page.
    page.hook.unmount();
    capture.answers[0](ok({ paymentResponse: { id: 'PAY7' } }));
    await waitFor(() =>
      expect(page.client.registerUserInTournament).toHaveBeenCalledWith(
        '1001',
        110,
        501,
        'PAY7',
        false,
        null,
      ),
    );
    await waitFor(async () => expect(await KeptPayments.forTournament('1001', 110)).toEqual([]));
    // The entry is complete, but a reset now would pull the user away from wherever they have gone
    // since.
    expect(resetAction(page.navigation)).toBeUndefined();
  });

  it('an entry refused after the page is gone leaves the payment kept for the next visit', async () => {
    const capture = held();
    const page = setUp({
      client: {
        capturePaymentOrder: capture.call,
        registerUserInTournament: vi.fn(async () => refused(503)),
      },
    });
    await page.focusPage();
    await act(async () => page.hook.result.current.onPay());
    act(() => page.hook.result.current.onNavigationStateChange({ url: ORDER.returnUrl }));
    await waitFor(() => expect(capture.answers).toHaveLength(1));
    page.hook.unmount();
    capture.answers[0](ok({ paymentResponse: { id: 'PAY8' } }));
    // The three attempts are made in full even though the page closed before the first of them.
    await waitFor(() => expect(page.client.registerUserInTournament).toHaveBeenCalledTimes(3));
    // The kept record carries PAY8 and the captured status, so the next visit can enrol without
    // asking for the capture again.
    await waitFor(async () =>
      expect(await KeptPayments.forTournament('1001', 110)).toMatchObject([
        { paymentId: 'PAY8', status: 'captured' },
      ]),
    );
  });

  it("a kept payment's re-check started by the page finishes after it is left", async () => {
    // Stored before the page exists, as an earlier visit would have left it: the capture was never
    // confirmed, so there is no payment id yet.
    await KeptPayments.keep({
      guid: '1001',
      tournamentId: '110',
      tournamentName: 'Striper Showdown',
      qfsUserId: 501,
      orderId: 'ORD5',
      method: 'paypal',
      service: 'qfs',
      status: 'unconfirmed',
      paymentId: null,
      couponId: null,
      largonaGolona: false,
    });
    const capture = held();
    const page = setUp({ client: { capturePaymentOrder: capture.call } });
    await page.focusPage();
    await waitFor(() => expect(capture.answers).toHaveLength(1));
    // The kept payment is being checked while the registration check has already said yes, so the
    // busy mark has to be read along with it.
    expect(page.hook.result.current.state).toMatchObject({ keptBusy: true, canRegister: true });
    page.hook.unmount();
    // The answer comes after the page has gone, and still has to lead to the enrolment with PAY5
    // and then to an empty list of kept payments.
    capture.answers[0](ok({ paymentResponse: { id: 'PAY5' } }));
    await waitFor(() =>
      expect(page.client.registerUserInTournament).toHaveBeenCalledWith(
        '1001',
        110,
        501,
        'PAY5',
        false,
        null,
      ),
    );
    await waitFor(async () => expect(await KeptPayments.forTournament('1001', 110)).toEqual([]));
  });
});
