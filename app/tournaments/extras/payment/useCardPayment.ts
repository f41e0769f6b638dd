import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { CardTokens } from '@/platform/cardTokens';
import { log } from '@/platform/log';
import { Uuid } from '@/platform/uuid';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { enrolUser, realWait } from '@/tournaments/core/api/paymentFlow';
import { type KeptPayment, KeptPayments } from '@/tournaments/core/entry/keptPayments';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import {
  type ChargeOutcome,
  canRegisterOf,
  entryDepsOf,
  recheckCharge,
  type StripeChargeRequest,
  sendCharge,
} from '../api/cardCharge';
import type { CardEntryService } from '../api/cardServices';
import {
  _formatCVC,
  _formatExpiry,
  _formatNumber,
  type BillingDetails,
  cardTokenRequest,
  EMPTY_CARD,
  type HeldCard,
  INITIAL_BILLING,
} from './cardForm';
import { isOne, type TournamentCoupon } from './priceRule';

/** The registration alert waits for the result modal to have closed. */
export const ALERT_AFTER_MODAL_MS = 500;
/** How often a charge being confirmed is asked about again while its screen is in front. */
export const CHARGE_CHECK_MS = 10_000;

/**
 * form: the billing and card form; processing: the charge is under way; success: paid and enrolled;
 * failure: no money was taken; unconfirmed: the charge's answer did not come, it is checked again
 * by its reference; kept: the money was taken and the enrolment did not go through yet.
 */
export type PaymentView = 'form' | 'processing' | 'success' | 'failure' | 'unconfirmed' | 'kept';

export interface CardPaymentParams {
  data?: QFSTournament | null;
  isPastTournament?: boolean;
  coupon?: TournamentCoupon | null;
  largonaGolonaChecked?: boolean;
}

/** What the card screen needs of its navigation: leaving, and whether it is in front (for the checks). */
export type CardPaymentNavigation = Pick<
  ScreenNavigation,
  'dispatch' | 'goBack' | 'isFocused' | 'addListener'
>;

type CardField = 'number' | 'expiry' | 'cvc_ccv';

/**
 * The card entry of either service: the form held in this screen's state only, the token, the
 * charge under a reference kept on the phone before it is sent, and the enrolment at once after a
 * succeeded charge. Money taken is never shown as a failure nor lost: until its enrolment goes
 * through the charge stays kept, here and on the tournament page.
 */
export function useCardPayment({
  service,
  params,
  navigation,
  wait = realWait,
  checkEveryMs = CHARGE_CHECK_MS,
}: {
  service: CardEntryService;
  params: CardPaymentParams;
  navigation: CardPaymentNavigation;
  wait?: ((ms: number) => Promise<void>) | undefined;
  /** How often a charge being confirmed is asked about; `CHARGE_CHECK_MS` unless a test gives another. */
  checkEveryMs?: number | undefined;
}) {
  const t = useT();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const account = useSelector((s: RootState) => service.selectAccount(s));
  const sessionUser = useSelector((s: RootState) => s.session.user);
  const data = params.data ?? null;
  const tournamentId = data?.id ?? null;

  const [card, setCard] = useState<HeldCard>(EMPTY_CARD);
  const [billing, setBilling] = useState<BillingDetails>(INITIAL_BILLING);
  const [view, setView] = useState<PaymentView>('form');
  const [kept, setKept] = useState<KeptPayment | null>(null);
  const [canRegister, setCanRegister] = useState({ canRegister: false, canRegisterMessage: '' });
  const [keyReady, setKeyReady] = useState(false);
  const busy = useRef(false);
  /** The reference of a charge whose answer just said "unconfirmed": the first check needs not ask. */
  const justAsked = useRef<string | null>(null);
  // A step of the payment goes on to the next only while its screen is in front: one left is not
  // charged nor alerted (a charge already sent stays kept and is asked about on the next visit).
  const alive = () => navigation.isFocused();
  const deps = entryDepsOf(service, wait);

  const checkIfCanRegister = async (): Promise<{ can_register: boolean; message: string } | null> => {
    if (params.isPastTournament || !guid) return null;
    const answer = await canRegisterOf(service, guid, tournamentId);
    if (answer.kind !== 'ok') return null;
    const result = answer.data;
    if (alive()) setCanRegister({ canRegister: result.can_register, canRegisterMessage: result.message });
    return result;
  };

  const enrolKept = async (record: KeptPayment) => {
    setKept(record);
    const outcome = await enrolUser(deps, {
      guid: record.guid,
      tournamentId: record.tournamentId,
      userId: record.qfsUserId,
      paymentId: record.paymentId,
      largonaGolona: record.largonaGolona,
      couponId: null,
    });
    if (outcome.kind === 'enrolled') {
      await KeptPayments.forget(record.orderId).catch((error) =>
        log.error('A finished card payment could not be forgotten', error),
      );
      if (alive()) setView('success');
      return;
    }
    log.error(`The entry after a card charge failed (status ${outcome.status ?? 'none'})`);
    if (alive()) setView('kept');
  };

  /** Acts on a charge's outcome for the kept record it was sent under. */
  const settle = async (record: KeptPayment, outcome: ChargeOutcome) => {
    if (outcome.kind === 'succeeded') {
      const paid: KeptPayment = { ...record, status: 'captured', paymentId: outcome.paymentId };
      await KeptPayments.keep(paid).catch((error) => log.error('A card charge could not be kept', error));
      await enrolKept(paid);
      return;
    }
    if (outcome.kind === 'unconfirmed') {
      justAsked.current = record.orderId;
      setKept(record);
      setView('unconfirmed');
      return;
    }
    await KeptPayments.forget(record.orderId).catch((error) =>
      log.error('A card charge that was not made could not be forgotten', error),
    );
    if (!alive()) return;
    setKept(null);
    // A charge that never arrived leaves the form as it was, with Pay offered again.
    setView(outcome.kind === 'failed' ? 'failure' : 'form');
  };

  // At mount: the organiser's key, the registration check, and a charge kept from an earlier
  // attempt, asked about again before Pay is offered.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per screen
  useEffect(() => {
    const key = data?.user?.publishable_key_stripe;
    if (typeof key === 'string' && key.length > 0) {
      CardTokens.setPublishableKey(key);
      setKeyReady(true);
    } else {
      Alert.alert(t('card_payment.no_key_title'), t('card_payment.no_key_message'));
    }
    checkIfCanRegister();
    (async () => {
      if (!guid || tournamentId === null) return;
      let list: KeptPayment[] = [];
      try {
        list = await KeptPayments.forTournament(guid, tournamentId, service.name);
      } catch (error) {
        log.error('The kept payments could not be read', error);
        return;
      }
      const record = list.find((p) => p.method === 'card') ?? list[0];
      if (!record || !alive()) return;
      await resume(record);
    })();
  }, []);

  const resume = async (record: KeptPayment) => {
    if (busy.current) return;
    busy.current = true;
    try {
      setKept(record);
      setView('processing');
      if (record.status === 'captured') await enrolKept(record);
      else if (record.method === 'card') await settle(record, await recheckCharge(service, record));
      // A PayPal payment kept for this tournament is finished on the tournament page.
      else if (alive()) setView('kept');
    } finally {
      busy.current = false;
    }
  };

  // A charge being confirmed is asked about again by its reference while the screen is in front;
  // the answer just received stands for the first round. Only a succeeded charge is taken as paid,
  // and one that never arrived or was refused is settled as such: nothing is reported or lost early.
  const confirming =
    view === 'unconfirmed' && kept?.method === 'card' && kept.status !== 'captured' ? kept : null;
  const check = useServiceQuery<ChargeOutcome>({
    key: ['card-charge', service.name, confirming?.orderId ?? null],
    enabled: confirming !== null,
    isEmpty: () => false,
    poll: { navigation, everyMs: checkEveryMs },
    load: async () => {
      if (!confirming || justAsked.current === confirming.orderId) {
        justAsked.current = null;
        return { kind: 'ok', data: { kind: 'unconfirmed' } };
      }
      return { kind: 'ok', data: await recheckCharge(service, confirming) };
    },
  });
  const checked = check.data;
  // biome-ignore lint/correctness/useExhaustiveDependencies: acts on each new answer of the check
  useEffect(() => {
    if (!confirming || !checked || checked.kind === 'unconfirmed' || busy.current) return;
    busy.current = true;
    setView('processing');
    void settle(confirming, checked).finally(() => {
      busy.current = false;
    });
  }, [checked]);

  const onChangeText = (field: CardField, text: string) => {
    const format = field === 'number' ? _formatNumber : field === 'expiry' ? _formatExpiry : _formatCVC;
    setCard((c) => ({ ...c, [field]: format(text) }));
  };

  const setBillingField = useCallback((field: keyof BillingDetails, text: string) => {
    setBilling((b) => ({ ...b, [field]: text }));
  }, []);

  const pay = async () => {
    if (busy.current || !guid) return;
    busy.current = true;
    setView('processing');
    try {
      const check = await checkIfCanRegister();
      if (!alive()) return;
      if (check && !check.can_register) {
        setView('form');
        await wait(ALERT_AFTER_MODAL_MS);
        if (alive()) Alert.alert(t('error'), t(check.message as never));
        return;
      }
      let token: string;
      try {
        token = (await CardTokens.createToken(cardTokenRequest(card, billing))).id;
      } catch (error) {
        log.warn('The card could not be tokenised', (error as Error).message);
        if (alive()) setView('failure');
        return;
      }
      const largonaGolona = service.name === 'qfs' && isOne(params.largonaGolonaChecked);
      const record: Omit<KeptPayment, 'savedAt'> = {
        guid,
        tournamentId: String(tournamentId),
        tournamentName: data?.name,
        qfsUserId: account?.id ?? '',
        orderId: `card-${Uuid.v4()}`,
        method: 'card',
        service: service.name,
        status: 'unconfirmed',
        paymentId: null,
        couponId: params.coupon?.id ?? null,
        largonaGolona,
      };
      // The reference is kept before the charge is sent, so that a lost answer is asked about later.
      try {
        await KeptPayments.keep(record);
      } catch (error) {
        log.error('A card charge could not be kept; it was not sent', error);
        if (alive()) setView('failure');
        return;
      }
      const body: StripeChargeRequest = {
        quillbay_id: guid,
        tournament_id: tournamentId,
        token_card: token,
        largona_golona: largonaGolona ? 1 : 0,
        billing_details: { address: { ...billing } },
        coupon_id: params.coupon?.id ?? null,
      };
      const outcome = await sendCharge(service, guid, body, record.orderId);
      await settle({ ...record, savedAt: Date.now() }, outcome);
    } finally {
      busy.current = false;
    }
  };

  /** Continue, from the success view: the tournaments home with the signed-in page on top. */
  const redirectTournament = () => {
    if (!data) return;
    const [home, signedIn] = service.signedInRoutes(data, sessionUser);
    navigation.dispatch(CommonActions.reset({ index: 1, routes: [home, signedIn] }));
  };

  /** Back, from the failure view: the form keeps what was typed; the next pay checks again. */
  const stateReset = () => {
    setView('form');
    setCanRegister({ canRegister: false, canRegisterMessage: '' });
  };

  const retry = () => {
    if (kept) resume(kept);
  };

  return {
    card,
    billing,
    view,
    kept,
    keyReady,
    canRegister,
    tournament: data,
    onChangeText,
    setBillingField,
    pay,
    redirectTournament,
    stateReset,
    retry,
    leave: () => navigation.goBack(),
  };
}
