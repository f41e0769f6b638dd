import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { CatchIcon } from '@/catches/components/CatchIcon';
import { MODAL_FADE_MS } from '@/catches/components/CatchResultModal';
import { useLeaveConfirm } from '@/catches/components/useLeaveConfirm';
import {
  cameraEvidencePosition,
  checkLocationPermission,
  type FormPosition,
  NO_POSITION,
} from '@/catches/media/position';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { Uuid } from '@/platform/uuid';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import type { CatchRequestSettled } from '@/tournaments/fishing/store/general';

/** The pause between the progress window closing and the result window opening. */
const RESULT_DELAY_MS = MODAL_FADE_MS + 100;

const inFlightCount = () => CatchUploads.snapshot().size;

/** The navigation a submission screen needs. */
type SubmissionNavigation = Pick<
  ScreenNavigation,
  'goBack' | 'setOptions' | 'dispatch' | 'isFocused' | 'addListener'
>;

export interface CatchSubmissionOptions {
  navigation: SubmissionNavigation;
  /** The service slice's busy flag and the outcome of the last request. */
  isLoading: boolean;
  settled: CatchRequestSettled | null | undefined;
  /** The stack that shows the tournament's catch list once the result is read. */
  resultRoutes(): { name: string; key?: string; params?: object }[];
  /** Returns the form to its first values. */
  cleanForm(): void;
  /** Work when the screen opens, besides the location check (the fishing clock check). */
  onOpen?(): void;
  testID: string;
}

/**
 * The flow both catch submission screens share: the header's back button and the device's back
 * key ask before a filled form is left, the position of the newest evidence step, the one
 * request of the screen with its progress cover, and the result (sent, kept pending, refused)
 * that ends with the tournament's catch list.
 */
export function useCatchSubmission({
  navigation,
  isLoading,
  settled,
  resultRoutes,
  cleanForm,
  onOpen,
  testID,
}: CatchSubmissionOptions) {
  const t = useT();
  const dispatch = useDispatch();
  const uploadsElsewhere = useSyncExternalStore(CatchUploads.subscribe, inFlightCount);
  const [successModal, setSuccessModal] = useState(false);
  const [resultType, setResultType] = useState<'success' | 'catch_pending' | null>(null);
  const [requestId, setRequestId] = useState<string | null>(null);

  // The position and evidence steps run to their end once the screen is left (the catch they
  // belong to is never dropped); only what they put into the form stops with the screen.
  const left = useLeaveSignal();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // The position the catch keeps is the one of the newest step that asked for it: a slow first
  // fix never overwrites the position of a photo chosen after it.
  const positionNow = useRef<FormPosition>(NO_POSITION);
  const positionTickets = useRef({ issued: 0, applied: 0 });
  const takePositionTicket = () => ++positionTickets.current.issued;
  const applyPosition = (ticket: number, next: FormPosition) => {
    if (left.aborted || ticket < positionTickets.current.applied) return;
    positionTickets.current.applied = ticket;
    positionNow.current = next;
  };
  // The position of camera evidence: a fix replaces the one held, none warns and keeps it.
  const cameraPosition = async () => {
    const ticket = takePositionTicket();
    const before = positionNow.current;
    const next = await cameraEvidencePosition(before);
    if (next !== before) applyPosition(ticket, next);
  };
  // Only the newest evidence step may put its result into the form.
  const evidenceTicket = useRef(0);
  const isCurrent = (ticket: number) => !left.aborted && ticket === evidenceTicket.current;

  const { leave, markAbove } = useLeaveConfirm({
    navigation,
    title: t('new_catch'),
    ask: 'exit_submit_cath?',
    askMessage: 'exit_submit_cath_content',
    stay: 'cancel_request',
    go: 'respond_request',
    Icon: CatchIcon,
    testID: `${testID}-back`,
  });

  const openAbove = (name: string, params: object) => {
    markAbove();
    navigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  };

  // Opening: the location permission and a first fix.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onOpen?.();
    const ticket = takePositionTicket();
    checkLocationPermission(leave)
      .then((result) => {
        if (result.granted && result.position) applyPosition(ticket, result.position);
      })
      .catch((error) => log.warn('The location could not be checked', error));
  });

  // The submission of this screen, until its outcome arrives.
  const awaiting = requestId !== null && settled?.requestId !== requestId;
  const busy = awaiting || isLoading;
  const overlayVisible = awaiting || (requestId === null && isLoading && uploadsElsewhere > 0);

  const resetNavigation = useCallback(() => {
    setSuccessModal(false);
    const routes = resultRoutes();
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }, [navigation, resultRoutes]);

  // The end of this screen's submission.
  const handled = useRef<string | null>(null);
  const current = useRef({ cleanForm, resetNavigation, t });
  current.current = { cleanForm, resetNavigation, t };
  useEffect(() => {
    if (!requestId || settled?.requestId !== requestId || handled.current === requestId) return;
    handled.current = requestId;
    const { cleanForm: clean, resetNavigation: reset, t: text } = current.current;
    // Its timers end with the screen.
    const later = (step: () => void) => {
      timers.current.push(setTimeout(step, RESULT_DELAY_MS));
    };
    if (settled.outcome === 'sent' || settled.outcome === 'pending') {
      clean();
      setResultType(settled.outcome === 'sent' ? 'success' : 'catch_pending');
      later(() => setSuccessModal(true));
    } else if (settled.outcome === 'refused') {
      // Kept as a pending catch: sending the form again would make a second one.
      clean();
      later(() =>
        Alert.alert(
          text('catch_refused_title'),
          `${settled.message ?? ''}\n\n${text('catch_refused_kept')}`,
          [{ text: text('respond_request'), onPress: reset }],
          { cancelable: false },
        ),
      );
    } else if (settled.outcome === 'not-stored') {
      // Neither kept nor taken by the service: the form still holds the catch, and Save tries again.
      const refusal = settled.message ? `${settled.message}\n\n` : '';
      later(() => Alert.alert(text('catch_not_stored_title'), `${refusal}${text('catch_form_not_stored')}`));
    } else {
      later(() => Alert.alert(text('error'), text('catch_not_saved')));
    }
  }, [settled, requestId]);

  return {
    positionNow,
    takePositionTicket,
    applyPosition,
    cameraPosition,
    evidenceTicket,
    isCurrent,
    leave,
    openAbove,
    /** Sends the screen's catch (the action made with its request id); its outcome decides what follows. */
    submit(action: (requestId: string) => UnknownAction) {
      const id = Uuid.v4();
      setRequestId(id);
      dispatch(action(id));
    },
    busy,
    overlayVisible,
    successModal,
    resultType,
    resetNavigation,
  };
}
