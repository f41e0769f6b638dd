import { CommonActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { Answer, Failure } from '@/services/answer';
import { isObjectRecord, problemOf } from '@/services/problem';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { useLeaveSignal, useServiceMutation, useServiceQuery } from '@/shell/query';
import { selectGuid, selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { readDigitsId } from '@/shell/util/ids';
import { type LoadFailure, loadFailureOf } from '@/shell/widgets/LoadFailed';
import type { EntryService } from '@/tournaments/core/api/entryService';
import { bodyOf, type CouponCheck, couponOf } from '@/tournaments/core/api/pageAnswers';
import {
  CAPTURE_FALLBACK_MESSAGE,
  captureOrder,
  type EnrolOutcome,
  type EnrolRequest,
  type EntryDeps,
  enrolUser,
  realWait,
} from '@/tournaments/core/api/paymentFlow';
import { type KeptPayment, KeptPayments } from '@/tournaments/core/entry/keptPayments';
import {
  isCancelAddress,
  isPaymentPageAllowed,
  isReturnAddress,
  type PaymentOrderAddresses,
} from '@/tournaments/core/entry/paymentAddresses';
import { isMissingText } from '@/tournaments/core/entry/texts';
import { type UnsavedEvent, UnsavedPayments } from '@/tournaments/core/entry/unsavedPayments';
import { parseAdverts } from '@/tournaments/core/records/addresses';
import { type CanRegister, canRegisterOf, recheckKeptCharge } from '@/tournaments/extras/api/cardCharge';
import { priceText, type TournamentCoupon } from '@/tournaments/extras/payment/priceRule';

/** Alerts that follow the closing of the modal wait this long. */
export const ALERT_AFTER_MODAL_MS = 500;
/** From a successful enrolment to the signed-in page. */
export const RESET_AFTER_ENROL_MS = 1000;

export type TournamentPageNavigation = Pick<ScreenNavigation, 'dispatch' | 'addListener'> &
  Partial<Pick<ScreenNavigation, 'isFocused'>>;

/** What the page reads of a tournament record of either service. */
export interface EntryRecord {
  id: number | string;
  name?: string;
  price?: number | string | null;
  largona_golona_price?: number | string | null;
  user?: { email?: string | null; [field: string]: unknown } | null;
  adverts?: unknown;
  [field: string]: unknown;
}

export interface TournamentPageRoute<T extends EntryRecord = EntryRecord> {
  params?: { tournamentId?: string | number; tournament?: T; pastTournament?: boolean };
}

export type Tick = 'rulesAndRegulationsChecked' | 'termsOfUseChecked' | 'largonaGolonaChecked';

export interface TournamentPageState<T extends EntryRecord = EntryRecord> {
  ready: boolean;
  /** Why the tournament did not load (no content shows yet), or null while it loads or has loaded. */
  loadFailure: LoadFailure | null;
  data: T | null;
  generalLoading: boolean;
  refreshing: boolean;
  adverts: string[];
  updated: number | null;
  /**
   * The registration check answered that the user may register, on this page and with no later
   * failure; while it has not answered, failed or was given up, no entry is offered.
   */
  canRegister: boolean;
  canRegisterMessage: string;
  rulesAndRegulationsChecked: boolean;
  termsOfUseChecked: boolean;
  largonaGolonaChecked: boolean;
  isRegisterDisabled: boolean;
  isPayModalOpened: boolean;
  paypalWebView: boolean;
  payPalWebViewLoading: boolean;
  hasCoupon: boolean;
  coupon: TournamentCoupon | null;
  errorCoupon: boolean;
  limitedCoupon: boolean;
  loadingCoupon: boolean;
  /** A payment of this user for this tournament whose entry is not finished. */
  kept: KeptPayment | null;
  /** The kept payment is being checked or its entry tried again. */
  keptBusy: boolean;
}

/** What the page keeps itself; the registration check's word comes from its query. */
type OwnState<T extends EntryRecord> = Omit<TournamentPageState<T>, 'canRegister' | 'canRegisterMessage'> & {
  /** A registration check of this page has ended (an answer cached by an earlier page does not count). */
  registrationAsked: boolean;
};

/** What a PayPal order is asked for with: the add-on and the coupon. */
interface OrderTerms {
  largonaGolona: boolean;
  couponId: number | string | null;
}

interface Order extends PaymentOrderAddresses {
  orderId: string;
  couponId: number | string | null;
  largonaGolona: boolean;
  /** The order's navigation handler still acts; it stops at the first return or cancel address. */
  armed: boolean;
}

const NO_COUPON = {
  hasCoupon: false,
  coupon: null,
  errorCoupon: false,
  loadingCoupon: false,
  limitedCoupon: false,
};

function initialState<T extends EntryRecord>(route?: TournamentPageRoute<T>): OwnState<T> {
  const tournament = route?.params?.tournament ?? null;
  return {
    ready: Boolean(tournament),
    loadFailure: null,
    data: tournament,
    generalLoading: false,
    refreshing: false,
    adverts: [],
    updated: null,
    registrationAsked: false,
    rulesAndRegulationsChecked: false,
    termsOfUseChecked: false,
    largonaGolonaChecked: false,
    isRegisterDisabled: true,
    isPayModalOpened: false,
    paypalWebView: false,
    payPalWebViewLoading: false,
    ...NO_COUPON,
    kept: null,
    keptBusy: false,
  };
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

/**
 * The tournament page before entry, of either service: loading, the registration check, the
 * agreements, the coupon, the free entry and the PayPal road, with the payments kept (per
 * service) until their entry has gone through.
 */
export function useTournamentPage<T extends EntryRecord = EntryRecord>({
  navigation,
  route,
  service,
  wait = realWait,
}: {
  navigation: TournamentPageNavigation;
  route?: TournamentPageRoute<T>;
  service: EntryService;
  wait?: (ms: number) => Promise<void>;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const account = useSelector((s: RootState) => service.selectAccount(s));
  const sessionUser = useSelector((s: RootState) => s.session.user);
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  const tournamentId = route?.params?.tournamentId ?? null;
  const pastTournament = route?.params?.pastTournament === true;

  const [state, setState] = useState<OwnState<T>>(() => initialState(route));
  const current = useRef(state);
  current.current = state;
  const patch = useCallback((next: Partial<OwnState<T>>) => {
    current.current = { ...current.current, ...next };
    setState((s) => ({ ...s, ...next }));
  }, []);
  // The page's work (a payment above all) runs to its end when the page is left; only what it
  // would show stops. `gone()` reads the newest signal (a strict re-run hands a fresh one).
  const leave = useLeaveSignal();
  const leaving = useRef(leave);
  leaving.current = leave;
  const gone = () => leaving.current.aborted;
  const order = useRef<Order | null>(null);
  const deps: EntryDeps = { client: service, wait };

  const later = (ms: number, work: () => void) =>
    wait(ms).then(() => {
      if (!gone()) work();
    });

  // An id that is not digits names no tournament: nothing is asked for it.
  const validId = readDigitsId(tournamentId);
  const isThisTournament = (data: unknown) => isObjectRecord(data) && String(data.id) === validId;

  // The tournament itself, asked for by the page's focus, Retry and pull (below), never by itself.
  // `loaded` is what the newest load ended with, read by the step that asked for it.
  const loaded = useRef<Answer<T> | null>(null);
  const loads = useRef(0);
  const info = useServiceQuery<T>({
    key: ['entry-page', service.name, guid, validId],
    load: async (signal) => {
      if (!guid || validId === null) throw new Error('Nothing to ask without a user and a tournament');
      const answer = await service.getTournamentInfo(guid, validId).catch((error: unknown) => {
        log.warn('The tournament could not be loaded', error);
        throw error;
      });
      const problem = problemOf(answer, isThisTournament);
      const outcome: Answer<T> =
        problem.kind === 'ok' ? { kind: 'ok', data: answer.data as T } : (problem as Failure);
      // A load given up (a newer one replaced it) says nothing to the step waiting for the newer one.
      if (!signal.aborted) loaded.current = outcome;
      return outcome;
    },
    enabled: false,
  });

  /** Loads the tournament; true when it came. Without content yet, a failure is shown with its way on. */
  const loadTournament = async (): Promise<boolean> => {
    if (!guid) return false;
    if (validId === null) {
      patch({ loadFailure: 'not-found', refreshing: false });
      return false;
    }
    let failure: LoadFailure = 'failed';
    loaded.current = null;
    const asked = ++loads.current;
    try {
      await info.refresh();
    } catch (error) {
      log.warn('The tournament could not be loaded', error);
    }
    // A newer load gave this one up (a refresh asks anew): the newer one says how it went.
    if (gone() || asked !== loads.current) return false;
    const outcome = loaded.current as Answer<T> | null;
    if (outcome?.kind === 'ok') {
      const data = outcome.data;
      patch({
        adverts: parseAdverts(data.adverts as never, service.bases().api),
        data,
        ready: true,
        refreshing: false,
        loadFailure: null,
      });
      return true;
    }
    if (outcome) {
      log.warn(`The tournament could not be loaded (${outcome.kind})`);
      failure = loadFailureOf(outcome);
    }
    patch({ refreshing: false, ...(current.current.ready ? {} : { loadFailure: failure }) });
    return false;
  };

  // Whether the user may register, asked after the tournament on every focus, by the pull and
  // Retry, and again right before an entry is sent. `checked` is the newest check's answer.
  const checked = useRef<Answer<CanRegister> | null>(null);
  const checks = useRef(0);
  const registration = useServiceQuery<CanRegister>({
    key: ['entry-registration', service.name, guid, validId],
    load: async (signal) => {
      const answer = await canRegisterOf(service, guid ?? '', tournamentId);
      if (!signal.aborted) checked.current = answer;
      return answer;
    },
    enabled: false,
  });

  /**
   * Asks the registration check anew: its answer, or null when it was given up (the page was
   * left, a newer check replaced it) or there is nothing to check. Only an ok answer whose
   * `can_register` is set lets an entry go on.
   */
  const askRegistration = async (): Promise<Answer<CanRegister> | null> => {
    if (pastTournament || !guid || validId === null) return null;
    checked.current = null;
    const asked = ++checks.current;
    try {
      await registration.refresh();
    } catch (error) {
      log.warn('The registration check failed', error);
    }
    if (gone() || asked !== checks.current) return null;
    const answer = checked.current as Answer<CanRegister> | null;
    if (answer?.kind !== 'ok') log.warn(`The registration check failed (${answer?.kind ?? 'no answer'})`);
    patch({ registrationAsked: true });
    return answer;
  };

  /**
   * The entry may go on only on a fresh check saying so; a failed one closes the modal so that its
   * failure shows on the page with Retry, and a refusal closes it and says why.
   */
  const mayEnrolNow = async (): Promise<boolean> => {
    const check = await askRegistration();
    if (gone() || !check) return false;
    if (check.kind !== 'ok') {
      patch({ isPayModalOpened: false });
      return false;
    }
    if (!check.data.can_register) {
      closeModalThenAlert(t('error'), t(check.data.message ?? ''));
      return false;
    }
    return true;
  };

  // The sends a screen makes: the coupon check, the PayPal order and a free entry. Each runs to
  // its end when the page is left; the page only stops showing what it ends with.
  const couponCheck = useServiceMutation<string, CouponCheck>({
    send: async (code) => {
      const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
      return {
        kind: 'ok',
        data: await couponOf(
          service.verifyTournamentCoupon(guid ?? '', tournamentId, code, account?.id ?? null, now),
        ),
      };
    },
  });
  const paymentOrder = useServiceMutation<OrderTerms, unknown>({
    send: (terms) => bodyOf(service.createPaymentOrder(guid ?? '', tournamentId, service.orderBody(terms))),
  });
  // The enrolment's outcome is its answer: whether the entry was taken and, if not, the service's reason.
  const freeEnrolment = useServiceMutation<EnrolRequest, EnrolOutcome>({
    send: async (request) => ({ kind: 'ok', data: await enrolUser(deps, request, 1) }),
  });

  /** The signed-in page on top of the home; after a payment it shows what the payment took. */
  const resetToSignedIn = (paidCents?: number | null) => {
    const paid = typeof paidCents === 'number' ? priceText(paidCents) : undefined;
    const routes = service.signedInRoutes(current.current.data ?? { id: tournamentId }, sessionUser, paid);
    navigation.dispatch(CommonActions.reset({ index: 1, routes }));
  };

  const enrolRequest = (
    paymentId: string | null,
    couponId: number | string | null,
    largonaGolona: boolean,
  ): EnrolRequest => ({
    guid: guid ?? '',
    tournamentId,
    userId: account?.id ?? null,
    paymentId,
    largonaGolona,
    couponId,
  });

  /** The entry after a payment: tried again, and the payment kept and shown when it does not go through. */
  const enrolAfterPayment = async (kept: KeptPayment): Promise<boolean> => {
    const outcome = await enrolUser(deps, enrolRequest(kept.paymentId, kept.couponId, kept.largonaGolona));
    if (outcome.kind === 'enrolled') {
      if (!gone()) patch({ kept: null, keptBusy: false });
      UnsavedPayments.release(kept.orderId);
      await KeptPayments.forget(kept.orderId).catch((error) =>
        log.error('A finished payment could not be forgotten', error),
      );
      if (gone()) return true;
      await later(RESET_AFTER_ENROL_MS, () => resetToSignedIn(kept.paidCents));
      return true;
    }
    log.error(`An entry after a payment failed (status ${outcome.status ?? 'none'})`);
    if (!gone()) patch({ kept, keptBusy: false, generalLoading: false });
    return false;
  };

  /** The service's reason (a key of the text tables) in the user's language, or null for another text. */
  const serviceWords = (message: string | null) => {
    if (!message) return null;
    const text = t(message);
    return isMissingText(text) ? null : text;
  };

  /** PayPal's own explanation as it came, or the app's message in the user's language. */
  const captureText = (message: string) =>
    message === CAPTURE_FALLBACK_MESSAGE ? t('tournament_entry.capture_failed') : message;

  // A captured payment the device could not keep (its storage refused the write) is held in
  // memory for as long as the app runs, and its entry tried again there, whichever page is open.
  const keepOnDevice = (payment: KeptPayment): Promise<boolean> =>
    KeptPayments.keep(payment).then(
      () => true,
      (error) => {
        log.error('A captured payment could not be kept on the device', error);
        return false;
      },
    );

  const organiserEmail = () => current.current.data?.user?.email ?? '---';
  /** The page is open and in front (a page left behind in the stack shows nothing). */
  const showing = () => !gone() && navigation.isFocused?.() !== false;

  /** Tells that the payment is not on the device (its id to note down) and tries its entry while the app runs. */
  const enrolWhileAppRuns = (payment: KeptPayment) => {
    const email = organiserEmail();
    UnsavedPayments.hold(payment, {
      enrol: (held) => enrolUser(deps, enrolRequest(held.paymentId, held.couponId, held.largonaGolona), 1),
      wait,
      enrolled: (held) => {
        // A page that shows the payment leads on by itself; elsewhere the user is told.
        if (showing()) return;
        Alert.alert(
          t('tournament_entry.registration_completed_title'),
          t('tournament_entry.registration_completed', { name: held.tournamentName ?? '' }),
        );
      },
      stopped: (held) =>
        Alert.alert(
          t('tournament_entry.payment_kept_title'),
          t('reliability.payment_entry_stopped', { paymentId: held.paymentId ?? '', email }),
        ),
    });
    if (!gone()) patch({ kept: payment, keptBusy: false, generalLoading: false });
    Alert.alert(
      t('tournament_entry.payment_kept_title'),
      t('reliability.payment_not_kept', { paymentId: payment.paymentId ?? '', email }),
    );
  };

  // A held payment's attempts: the page follows them while it shows that payment.
  const followHeld = useRef((_change: { orderId: string; event: UnsavedEvent }) => {});
  followHeld.current = ({ orderId, event }) => {
    const kept = current.current.kept;
    if (!showing() || kept?.orderId !== orderId) return;
    if (event === 'enrolled') {
      patch({ kept: null, keptBusy: false });
      later(RESET_AFTER_ENROL_MS, () => resetToSignedIn(kept.paidCents));
    } else if (event === 'kept') {
      patch({ keptBusy: false });
      resumeKeptRef.current(kept, { announce: false });
    } else {
      patch({ keptBusy: false, kept: { ...kept } });
    }
  };
  useEffect(() => UnsavedPayments.subscribe((change) => followHeld.current(change)), []);

  const keptMessage = (kept: KeptPayment) => {
    const words = { paymentId: kept.paymentId ?? '', email: organiserEmail() };
    const inMemory = UnsavedPayments.stateOf(kept.orderId);
    if (inMemory === 'pending') return t('reliability.payment_not_kept', words);
    if (inMemory === 'stopped') return t('reliability.payment_entry_stopped', words);
    return t('tournament_entry.payment_kept_message', words);
  };

  /** A kept payment: its capture checked when it was not confirmed, then its entry tried again. */
  const resumeKept = async (kept: KeptPayment, { announce }: { announce: boolean }) => {
    if (current.current.keptBusy) return;
    patch({ kept, keptBusy: true });
    let record = kept;
    if (record.status === 'unconfirmed') {
      const capture =
        record.method === 'card'
          ? await recheckKeptCharge(service, record)
          : await captureOrder(deps, {
              guid: record.guid,
              tournamentId: record.tournamentId,
              orderId: record.orderId,
              couponId: record.couponId,
            });
      if (capture.kind === 'refused') {
        await KeptPayments.forget(record.orderId).catch((error) =>
          log.error('A refused payment could not be forgotten', error),
        );
        if (gone()) return;
        patch({ kept: null, keptBusy: false });
        Alert.alert(t('error'), captureText(capture.message));
        void askRegistration();
        return;
      }
      if (capture.kind === 'unconfirmed') {
        if (gone()) return;
        patch({ keptBusy: false });
        if (announce) {
          Alert.alert(
            t('tournament_entry.payment_unconfirmed_title'),
            t('tournament_entry.payment_unconfirmed_message'),
          );
        }
        return;
      }
      record = { ...record, status: 'captured', paymentId: capture.paymentId, paidCents: capture.paidCents };
      if (!(await keepOnDevice(record))) {
        if (!(await enrolAfterPayment(record))) enrolWhileAppRuns(record);
        return;
      }
    }
    const enrolled = await enrolAfterPayment(record);
    if (!enrolled && announce && !gone()) {
      Alert.alert(t('tournament_entry.payment_kept_title'), keptMessage(record));
    }
  };

  const resumeKeptRef = useRef(resumeKept);
  resumeKeptRef.current = resumeKept;

  const findKept = async () => {
    if (!guid || tournamentId === null) return;
    // A payment held in memory is tried by the app itself: the page shows it, with Retry.
    const inMemory = UnsavedPayments.find(guid, tournamentId, service.name);
    let list: KeptPayment[] = [];
    try {
      list = await KeptPayments.forTournament(guid, tournamentId, service.name);
    } catch (error) {
      log.error('The kept payments could not be read', error);
    }
    if (gone()) return;
    const kept = list[0] ?? inMemory?.payment ?? null;
    patch({ kept });
    if (kept && kept === list[0]) await resumeKept(kept, { announce: false });
  };

  // Every focus, the first showing included: load the tournament, then check the registration
  // and any payment kept from an earlier attempt.
  useOnFocus(navigation, async () => {
    patch({ updated: Date.now() });
    if (!(await loadTournament()) && !current.current.ready) return;
    void askRegistration();
    void findKept();
  });

  const refresh = async () => {
    patch({ refreshing: true });
    await loadTournament();
    await askRegistration();
    if (!gone()) patch({ refreshing: false, updated: Date.now() });
  };

  /** Retry of a load that failed: the spinner again, then the tournament and what follows it. */
  const retryLoad = async () => {
    patch({ loadFailure: null });
    if (!(await loadTournament())) return;
    void askRegistration();
    void findKept();
  };

  const handleCheckbox = (key: Tick) => {
    const next = { ...current.current, [key]: !current.current[key] };
    patch({
      [key]: next[key],
      isRegisterDisabled: !(next.rulesAndRegulationsChecked && next.termsOfUseChecked),
    });
  };

  const freeEntry = async () => {
    patch({ generalLoading: true });
    const sent = await freeEnrolment.send(
      enrolRequest(
        null,
        current.current.coupon?.id ?? null,
        service.addOn && current.current.largonaGolonaChecked,
      ),
    );
    const outcome: EnrolOutcome =
      sent.kind === 'ok' ? sent.data : { kind: 'failed', status: sent.status ?? null, message: null };
    if (gone()) return;
    patch({ payPalWebViewLoading: false });
    if (outcome.kind === 'enrolled') {
      await later(RESET_AFTER_ENROL_MS, () => resetToSignedIn());
      return;
    }
    patch({ generalLoading: false });
    Alert.alert(t('error'), serviceWords(outcome.message) ?? t('tournament_entry.registration_failed'));
  };

  const toggleRegisterModal = () => {
    const data = current.current.data;
    const withBigFish = service.addOn && current.current.largonaGolonaChecked;
    const price = Number(data?.price ?? 0);
    const total = withBigFish ? price + Number(data?.largona_golona_price ?? 0) : price;
    if (total === 0) {
      freeEntry();
      return;
    }
    patch({ isPayModalOpened: !current.current.isPayModalOpened, ...NO_COUPON });
  };

  const closeModalThenAlert = (title: string, message: string) => {
    patch({ isPayModalOpened: false });
    later(ALERT_AFTER_MODAL_MS, () => Alert.alert(title, message));
  };

  /** Pay: only after a fresh check said the user may register, the PayPal order, then its approval view. */
  const onPay = async () => {
    if (!(await mayEnrolNow())) return;
    const couponId = current.current.coupon?.id ?? null;
    const largonaGolona = service.addOn && current.current.largonaGolonaChecked;
    const answer = await paymentOrder.send({ largonaGolona, couponId });
    if (answer.kind !== 'ok') log.warn(`A payment order could not be asked for (${answer.kind})`);
    const body = answer.kind === 'ok' && isObjectRecord(answer.data) ? answer.data : null;
    if (gone()) return;
    const orderId = body?.orderId;
    if (
      !body ||
      (typeof orderId !== 'string' && typeof orderId !== 'number') ||
      !isWebAddress(body?.approvalUrl)
    ) {
      closeModalThenAlert(t('error'), t('tournament_entry.paypal_unreachable'));
      return;
    }
    order.current = {
      orderId: String(orderId),
      approvalUrl: body.approvalUrl as string,
      returnUrl: typeof body.returnUrl === 'string' ? body.returnUrl : '',
      cancelUrl: typeof body.cancelUrl === 'string' ? body.cancelUrl : '',
      couponId,
      largonaGolona,
      armed: true,
    };
    patch({ paypalWebView: true, payPalWebViewLoading: true, isPayModalOpened: false });
  };

  const captureAndEnrol = async (approved: Order) => {
    patch({ generalLoading: true, paypalWebView: false });
    const base: Omit<KeptPayment, 'savedAt'> = {
      guid: guid ?? '',
      tournamentId: String(tournamentId),
      tournamentName: current.current.data?.name,
      qfsUserId: account?.id ?? '',
      orderId: approved.orderId,
      method: 'paypal',
      service: service.name,
      status: 'unconfirmed',
      paymentId: null,
      couponId: approved.couponId,
      largonaGolona: approved.largonaGolona,
    };
    // Kept before the capture is sent, so that a capture whose answer is lost is checked later.
    await KeptPayments.keep(base).catch((error) => log.error('A payment could not be kept', error));
    const capture = await captureOrder(deps, {
      guid: base.guid,
      tournamentId,
      orderId: approved.orderId,
      couponId: approved.couponId,
    });
    if (capture.kind === 'refused') {
      await KeptPayments.forget(approved.orderId).catch((error) =>
        log.error('A refused payment could not be forgotten', error),
      );
      if (gone()) return;
      patch({ generalLoading: false });
      Alert.alert(t('error'), captureText(capture.message));
      return;
    }
    if (capture.kind === 'unconfirmed') {
      const kept = { ...base, savedAt: Date.now() };
      if (gone()) return;
      patch({ generalLoading: false, kept });
      Alert.alert(
        t('tournament_entry.payment_unconfirmed_title'),
        t('tournament_entry.payment_unconfirmed_message'),
      );
      return;
    }
    const kept: KeptPayment = {
      ...base,
      status: 'captured',
      paymentId: capture.paymentId,
      paidCents: capture.paidCents,
      savedAt: Date.now(),
    };
    const onDevice = await keepOnDevice(kept);
    if (!gone()) patch({ kept, keptBusy: true });
    const enrolled = await enrolAfterPayment(kept);
    if (enrolled) return;
    // Not on the device either: the app holds it and keeps trying, whether this page stays or not.
    if (!onDevice) enrolWhileAppRuns(kept);
    else if (!gone()) {
      patch({ generalLoading: false });
      Alert.alert(t('tournament_entry.payment_kept_title'), keptMessage(kept));
    }
  };

  /** Each page the approval view reaches. */
  const onNavigationStateChange = (event: { url: string }) => {
    const active = order.current;
    if (!active?.armed || !event.url) return;
    if (isReturnAddress(event.url, active)) {
      active.armed = false;
      captureAndEnrol(active);
    } else if (isCancelAddress(event.url, active)) {
      active.armed = false;
      patch({ paypalWebView: false, generalLoading: false });
    }
  };

  /** The approval view was led off the payment pages: the payment is given up. */
  const onNavigationBlocked = () => {
    const active = order.current;
    if (!active?.armed) return;
    active.armed = false;
    patch({ paypalWebView: false, generalLoading: false });
    Alert.alert(t('error'), t('tournament_entry.payment_page_blocked'));
  };

  const cancelPayment = () => {
    if (order.current) order.current.armed = false;
    patch({ paypalWebView: false, payPalWebViewLoading: false });
  };

  /** The modal's entry without a charge (a coupon that takes the whole fee): after a fresh check, like Pay. */
  const registerUser = async () => {
    if (!(await mayEnrolNow())) return;
    patch({ isPayModalOpened: false });
    await freeEntry();
  };

  const checkCouponTournament = async (code: string) => {
    if (!code || current.current.loadingCoupon) return;
    patch({ loadingCoupon: true });
    const sent = await couponCheck.send(code);
    if (gone()) return;
    if (sent.kind === 'ok') {
      const check = sent.data;
      if (check.coupon) {
        patch({
          loadingCoupon: false,
          hasCoupon: true,
          coupon: check.coupon as unknown as TournamentCoupon,
          errorCoupon: false,
        });
      } else {
        patch({
          loadingCoupon: false,
          errorCoupon: true,
          hasCoupon: false,
          coupon: null,
          limitedCoupon: check.limited,
        });
      }
    } else {
      log.warn(`A coupon check failed (${sent.kind})`);
      patch({
        loadingCoupon: false,
        errorCoupon: true,
        hasCoupon: false,
        coupon: null,
        limitedCoupon: false,
      });
    }
  };

  const deleteCoupon = () =>
    patch({ hasCoupon: false, errorCoupon: false, coupon: null, loadingCoupon: false });

  /** The card road: the modal closes and the service's card screen opens with the entry's terms. */
  const openCardPayment = () => {
    const now = current.current;
    const params = {
      data: now.data,
      isPastTournament: pastTournament,
      coupon: now.hasCoupon && !now.errorCoupon ? now.coupon : null,
      ...(service.addOn ? { largonaGolonaChecked: now.largonaGolonaChecked } : {}),
    };
    toggleRegisterModal();
    navigation.dispatch(navigateWithKey(service.cardRoute, service.cardRoute, params));
  };

  const isPaymentPageAllowedNow = (url: string) =>
    order.current ? isPaymentPageAllowed(url, order.current) : false;

  // The check's word counts once this page has asked it, and only while no failure came after it
  // (a re-check under way keeps the answer shown; Pay asks again before it goes on).
  const word = state.registrationAsked && registration.problem === null ? registration.data : undefined;
  const registrationFailed =
    !pastTournament &&
    state.registrationAsked &&
    (registration.state === 'failed' || (registration.problem !== null && !registration.refreshing));
  const { registrationAsked: _asked, ...own } = state;
  const shown: TournamentPageState<T> = {
    ...own,
    canRegister: !pastTournament && word?.can_register === true,
    canRegisterMessage: word?.message ?? '',
  };

  return {
    state: shown,
    /** The registration check failed: why, for the failure view, whose Retry asks it again. */
    registrationFailure: registrationFailed ? registration.problem : null,
    retryRegistration: () => void askRegistration(),
    language,
    pastTournament,
    approvalUrl: order.current?.approvalUrl ?? '',
    refresh,
    retryLoad,
    handleCheckbox,
    toggleRegisterModal,
    onPay,
    registerUser,
    checkCouponTournament,
    deleteCoupon,
    onNavigationStateChange,
    onNavigationBlocked,
    isPaymentPageAllowed: isPaymentPageAllowedNow,
    cancelPayment,
    openCardPayment,
    homeRoute: service.homeRoute,
    onPaymentPageLoaded: () => patch({ payPalWebViewLoading: false }),
    retryKept: () => {
      const kept = current.current.kept;
      if (!kept) return;
      if (UnsavedPayments.stateOf(kept.orderId) !== null) {
        patch({ keptBusy: true });
        UnsavedPayments.tryNow(kept.orderId);
      } else resumeKept(kept, { announce: true });
    },
    keptMessage: () => (current.current.kept ? keptMessage(current.current.kept) : ''),
  };
}
