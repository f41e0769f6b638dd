import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { alertSpeciesLimits } from '@/catches/components/CatchFormFrame';
import { Alert } from '@/platform/alert';
import { useT } from '@/shell/i18n/useT';
import type { CatchRequestSettled } from '@/tournaments/fishing/store/general';
import { type CatchSubmissionOptions, useCatchSubmission } from './useCatchSubmission';
import { type EvidenceFields, type EvidenceService, useEvidenceSteps } from './useEvidenceSteps';

/** The routes of the stack a submission ends on: the service's home, the tournament, its catch list. */
export interface CatchFormRoutes {
  home: string;
  /** The home's flag that would load the species again on arrival (set false). */
  homeSpeciesFlag: string;
  signedIn: string;
  list: string;
}

/** What the service's slice says of the screen's send. */
interface SubmissionSlice {
  isLoading: boolean;
  settled: CatchRequestSettled | null | undefined;
  uploadProgress: number;
}

type SessionState = { session: { user: unknown } };

/**
 * A catch submission form of either service: its values from `initial`, the submission flow
 * (`useCatchSubmission`), the evidence steps (`useEvidenceSteps`) and the send. A successful send
 * returns the form to `initial` and ends on the tournament's catch list.
 */
export function useCatchForm<F extends EvidenceFields>({
  navigation,
  slice,
  initial,
  routes,
  tournament,
  tournamentId,
  evidence,
  evidenceType,
  galleryAllowed,
  onOpen,
  testID,
}: Pick<CatchSubmissionOptions, 'navigation' | 'onOpen' | 'testID'> & {
  slice: SubmissionSlice;
  initial: () => F;
  routes: CatchFormRoutes;
  tournament: object;
  tournamentId: string | number;
  evidence: EvidenceService;
  evidenceType: unknown;
  galleryAllowed: boolean;
}) {
  const t = useT();
  const sessionUser = useSelector((s: SessionState) => s.session.user);
  const [form, setForm] = useState<F>(initial);

  const resultRoutes = useCallback(
    () => [
      { name: routes.home, params: { currentUser: sessionUser, [routes.homeSpeciesFlag]: false } },
      { name: routes.signedIn, params: { tournament, tournamentId } },
      { name: routes.list, key: routes.list, params: { tournamentId, tournament } },
    ],
    [routes, sessionUser, tournament, tournamentId],
  );

  const flow = useCatchSubmission({
    navigation,
    isLoading: slice.isLoading,
    settled: slice.settled,
    resultRoutes,
    cleanForm: () => {
      setForm(initial());
      steps.reset();
    },
    onOpen,
    testID,
  });
  const steps = useEvidenceSteps({ service: evidence, galleryAllowed, setForm, flow });

  return {
    form,
    setForm,
    flow,
    evidence: steps,
    evidenceType,
    progress: slice.uploadProgress,
    testID: `${testID}-screen`,
    /** A send is on its way, the evidence is being prepared or the result shows: no send now. */
    blocked: flow.busy || steps.loading || flow.successModal,
    /**
     * Sends the catch `build` makes, with the request id of this screen; without the service's
     * account nothing is sent and the user is told, and a catch outside its species' limits is
     * refused with their warning and the form stays.
     */
    send<C>({
      account,
      build,
      allowed,
      action,
    }: {
      account: boolean;
      build: () => C;
      allowed: (capture: C) => boolean;
      action: (capture: C, requestId: string) => UnknownAction;
    }) {
      if (!account) {
        Alert.alert(t('error'), t('something_went_wrong'));
        return;
      }
      const capture = build();
      if (!allowed(capture)) {
        alertSpeciesLimits(t);
        return;
      }
      flow.submit((id) => action(capture, id));
    },
  };
}

export type CatchFormState = ReturnType<typeof useCatchForm>;
