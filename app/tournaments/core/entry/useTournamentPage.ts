import { CommonActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { Answer, Failure } from '@/services/answer';
import { isObjectRecord, problemOf } from '@/services/problem';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { useServiceQuery } from '@/shell/query';
import { selectGuid, selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { readDigitsId } from '@/shell/util/ids';
import { type LoadFailure, loadFailureOf } from '@/shell/widgets/LoadFailed';
import type { EntryService } from '@/tournaments/core/api/entryService';
import { bodyOf, couponOf } from '@/tournaments/core/api/pageAnswers';
import {
  CAPTURE_FALLBACK_MESSAGE,
  captureOrder,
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
import type { CanRegisterAnswer } from '@/tournaments/core/records/records';
import { recheckKeptCharge } from '@/tournaments/extras/api/cardCharge';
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

function initialState<T extends EntryRecord>(route?: TournamentPageRoute<T>): TournamentPageState<T> {
  const tournament = route?.params?.tournament ?? null;
  return {
    ready: Boolean(tournament),
    loadFailure: null,
    data: tournament,
    generalLoading: false,
    refreshing: false,
    adverts: [],
    updated: null,
    canRegister: false,
    canRegisterMessage: '',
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

  const [state, setState] = useState<TournamentPageState<T>>(() => initialState(route));
  const current = useRef(state);
  current.current = state;
  const patch = useCallback((next: Partial<TournamentPageState<T>>) => {
    current.current = { ...current.current, ...next };
    setState((s) => ({ ...s, ...next }));
  }, []);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const order = useRef<Order | null>(null);
  const deps: EntryDeps = { client: service, wait };

  const later = (ms: number, work: () => void) =>
    wait(ms).then(() => {
      if (mounted.current) work();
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
    load: async () => {
      if (!guid || validId === null) throw new Error('Nothing to ask without a user and a tournament');
      const answer = await service.getTournamentInfo(guid, validId).catch((error: unknown) => {
        log.warn('The tournament could not be loaded', error);
        throw error;
      });
      const problem = problemOf(answer, isThisTournament);
      const outcome: Answer<T> =
        problem.kind === 'ok' ? { kind: 'ok', data: answer.data as T } : (problem as Failure);
      loaded.current = outcome;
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
    if (!mounted.current || asked !== loads.current) return false;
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

  /** The registration check; the answer, or null when none came (the previous one then stays). */
  const checkIfCanRegister = async (): Promise<CanRegisterAnswer | null> => {
    if (pastTournament || !guid) return null;
    try {
      const answer = await service.checkIfCanRegister(guid, tournamentId);
      const body = answer.data as CanRegisterAnswer | null | undefined;
      if (!body || typeof body !== 'object') return null;
      const result = { can_register: isServiceFlag(body.can_register), message: String(body.message ?? '') };
      if (mounted.current) patch({ canRegister: result.can_register, canRegisterMessage: result.message });
      return result;
    } catch (error) {
      log.warn('The registration check failed', error);
      return null;
    }
  };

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
      if (mounted.current) patch({ kept: null, keptBusy: false });
      UnsavedPayments.release(kept.orderId);
      await KeptPayments.forget(kept.orderId).catch((error) =>
        log.error('A finished payment could not be forgotten', error),
      );
      if (!mounted.current) return true;
      await later(RESET_AFTER_ENROL_MS, () => resetToSignedIn(kept.paidCents));
      return true;
    }
    log.error(`An entry after a payment failed (status ${outcome.status ?? 'none'})`);
    if (mounted.current) patch({ kept, keptBusy: false, generalLoading: false });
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
  const showing = () => mounted.current && navigation.isFocused?.() !== false;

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
    if (mounted.current) patch({ kept: payment, keptBusy: false, generalLoading: false });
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
        if (!mounted.current) return;
        patch({ kept: null, keptBusy: false });
        Alert.alert(t('error'), captureText(capture.message));
        checkIfCanRegister();
        return;
      }
      if (capture.kind === 'unconfirmed') {
        if (!mounted.current) return;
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
    if (!enrolled && announce && mounted.current) {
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
    if (!mounted.current) return;
    const kept = list[0] ?? inMemory?.payment ?? null;
    patch({ kept });
    if (kept && kept === list[0]) await resumeKept(kept, { announce: false });
  };

  // Every focus, the first showing included: load the tournament, then check the registration
  // and any payment kept from an earlier attempt.
  useOnFocus(navigation, async () => {
    patch({ updated: Date.now() });
    if (!(await loadTournament()) && !current.current.ready) return;
    checkIfCanRegister();
    findKept();
  });

  const refresh = async () => {
    patch({ refreshing: true });
    await loadTournament();
    await checkIfCanRegister();
    if (mounted.current) patch({ refreshing: false, updated: Date.now() });
  };

  /** Retry of a load that failed: the spinner again, then the tournament and what follows it. */
  const retryLoad = async () => {
    patch({ loadFailure: null });
    if (!(await loadTournament())) return;
    checkIfCanRegister();
    findKept();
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
    const outcome = await enrolUser(
      deps,
      enrolRequest(
        null,
        current.current.coupon?.id ?? null,
        service.addOn && current.current.largonaGolonaChecked,
      ),
      1,
    );
    if (!mounted.current) return;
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

  const onPay = async () => {
    const check = await checkIfCanRegister();
    if (!mounted.current) return;
    if (check && !check.can_register) {
      closeModalThenAlert(t('error'), t(check.message ?? ''));
      return;
    }
    const couponId = current.current.coupon?.id ?? null;
    const largonaGolona = service.addOn && current.current.largonaGolonaChecked;
    let body: Record<string, unknown> | null = null;
    try {
      const answer = await bodyOf(
        service.createPaymentOrder(guid ?? '', tournamentId, service.orderBody({ largonaGolona, couponId })),
      );
      if (answer.kind === 'ok') body = answer.data as Record<string, unknown> | null;
    } catch (error) {
      log.warn('A payment order could not be asked for', error);
    }
    if (!mounted.current) return;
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
      if (!mounted.current) return;
      patch({ generalLoading: false });
      Alert.alert(t('error'), captureText(capture.message));
      return;
    }
    if (capture.kind === 'unconfirmed') {
      const kept = { ...base, savedAt: Date.now() };
      if (!mounted.current) return;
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
    if (mounted.current) patch({ kept, keptBusy: true });
    const enrolled = await enrolAfterPayment(kept);
    if (enrolled) return;
    // Not on the device either: the app holds it and keeps trying, whether this page stays or not.
    if (!onDevice) enrolWhileAppRuns(kept);
    else if (mounted.current) {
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

  const registerUser = async () => {
    const check = await checkIfCanRegister();
    if (!mounted.current || (check && !check.can_register)) return;
    patch({ isPayModalOpened: false });
    await freeEntry();
  };

  const checkCouponTournament = async (code: string) => {
    if (!code || current.current.loadingCoupon) return;
    patch({ loadingCoupon: true });
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    try {
      const check = await couponOf(
        service.verifyTournamentCoupon(guid ?? '', tournamentId, code, account?.id ?? null, now),
      );
      if (!mounted.current) return;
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
    } catch (error) {
      log.warn('A coupon check failed', error);
      if (mounted.current)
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

  return {
    state,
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
