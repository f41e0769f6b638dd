import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { SubmitButton } from '@/catches/components/CatchFormFields';
import { alertSpeciesLimits, SubmissionFormBody } from '@/catches/components/CatchFormFrame';
import { speciesOptionsOf } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import { useCatchSubmission } from '@/catches/screens/useCatchSubmission';
import { useEvidenceSteps } from '@/catches/screens/useEvidenceSteps';
import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import type { VirtualHuntingTournamentsState } from '@/tournaments/hunting/store/general';
import { submitHuntingCatch } from '@/tournaments/hunting/store/huntCatches';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { HuntCatchFields } from '../components/HuntCatchFields';
import type { HuntFormKey } from '../components/HuntingMeasureForm';
import {
  buildHuntingCatch,
  formIncomplete,
  type HuntForm,
  initialHuntForm,
  meetsSpeciesLimits,
  withFormValue,
  withHuntSpecies,
} from '../huntForm';
import { HUNTING_EVIDENCE } from '../huntingCatch';

export interface SubmitHuntingCatchParams {
  tournamentId?: string | number;
  tournament?: QGSTournament;
  fromScreen?: string;
}

type HuntingState = { virtualHuntingTournaments: { general: VirtualHuntingTournamentsState } };
type SessionState = { session: { user: unknown } };

const loadTournament = (guid: string, tournamentId: string | number) =>
  QGSService.getTournamentInfo(guid, tournamentId);

/**
 * The form on which a hunter submits one turkey or deer catch to an open tournament: evidence from
 * the app's camera as it was taken, the code, state and measures, and the species. The catch is
 * kept on the device and sent by the hunting catch handlers; leaving the screen never stops it.
 */
export default function SubmitHuntingCatchScreen(props: ScreenProps<'SubmitHuntingCatchScreen'>) {
  return <RouteTournamentGate screen={props} form={SubmitHuntingCatchForm} load={loadTournament} />;
}

function SubmitHuntingCatchForm({
  navigation,
  route,
  tournament,
}: ScreenProps<'SubmitHuntingCatchScreen'> & { tournament: QGSTournament }) {
  const t = useT();
  const tournamentId = route.params?.tournamentId ?? tournament.id;
  const evidenceType = tournament.type?.evidence_type;
  const sessionUser = useSelector((s: SessionState) => s.session.user);
  const qgsUser = useSelector(selectQGSUser);
  const general = useSelector((s: HuntingState) => s.virtualHuntingTournaments.general);

  const options = useMemo(
    () => speciesOptionsOf(tournament.type?.hunt_species, general.huntSpecies),
    [tournament, general.huntSpecies],
  );
  const [form, setForm] = useState<HuntForm>(() => initialHuntForm(tournament));

  const cleanForm = () => {
    setForm(initialHuntForm(tournament));
    evidenceState.reset();
  };

  const resultRoutes = useCallback(
    () => [
      {
        name: 'VirtualHuntingTournamentsHomeScreen',
        params: { currentUser: sessionUser, findHuntSpecies: false },
      },
      { name: 'SignedInHuntingTournament', params: { tournament, tournamentId } },
      { name: 'MyCatchesHunting', key: 'MyCatchesHunting', params: { tournamentId, tournament } },
    ],
    [sessionUser, tournament, tournamentId],
  );

  const flow = useCatchSubmission({
    navigation,
    isLoading: general.isLoading,
    settled: general.settled,
    resultRoutes,
    cleanForm,
    testID: 'submit-hunting-catch',
  });
  const { positionNow } = flow;
  const evidenceState = useEvidenceSteps({ service: HUNTING_EVIDENCE, galleryAllowed: false, setForm, flow });

  const onChangeformValue = useCallback(
    (key: HuntFormKey, value: string | number) => setForm((f) => withFormValue(f, key, value)),
    [],
  );
  const onChangeHuntCode = useCallback((hunt_code: string) => setForm((f) => ({ ...f, hunt_code })), []);
  const onhuntSpeciesChange = (value: number | string | null) =>
    setForm((f) => withHuntSpecies(f, options, value));

  const disabled = formIncomplete(form) || flow.busy || evidenceState.loading || flow.successModal;

  const save = () => {
    if (disabled) return;
    if (!qgsUser) {
      Alert.alert(t('error'), t('something_went_wrong'));
      return;
    }
    const capture = buildHuntingCatch(form, {
      tournament,
      tournamentId,
      userId: qgsUser.id,
      position: positionNow.current,
      appVersion: DeviceInfo.getVersion(),
    });
    if (!meetsSpeciesLimits(capture, tournament)) {
      alertSpeciesLimits(t);
      return;
    }
    flow.submit((id) => submitHuntingCatch(capture, id));
  };

  return (
    <SubmissionFormBody
      testID="submit-hunting-catch-screen"
      evidenceType={evidenceType}
      form={form}
      evidenceState={evidenceState}
      onPhoto={evidenceState.onPhoto}
      onVideo={evidenceState.onVideo}
      flow={flow}
      message={t('catch_saved_successfully')}
      progress={general.uploadProgress}
    >
      <HuntCatchFields
        tournament={tournament}
        measures={{
          typeHuntCode: form.type_hunt_code,
          huntCode: form.hunt_code,
          state: form.state,
          bowOrGun: form.bow_or_gun,
          beardValue: form.beardValue,
          spurValue: form.spurValue,
        }}
        onChange={onChangeformValue}
        onChangeHuntCode={onChangeHuntCode}
        species={{ value: form.hunt_species_id, options, onChange: onhuntSpeciesChange }}
      />
      <SubmitButton
        title={t('vth.submit_catch_hunting')}
        onPress={save}
        disabled={disabled}
        busy={flow.busy}
        testID="submit-hunting-catch"
      />
    </SubmissionFormBody>
  );
}
