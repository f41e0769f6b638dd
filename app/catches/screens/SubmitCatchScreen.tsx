import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CatchFormFields, speciesChoice } from '@/catches/components/CatchFormFields';
import { alertSpeciesLimits, SubmissionFormBody } from '@/catches/components/CatchFormFrame';
import type { SpeciesValue } from '@/catches/components/FishSpeciesPicker';
import { checkFishRestriction, speciesRestrictionFor } from '@/catches/evidence/checkFishRestriction';
import type { EvidenceFile, FishingCatch, FishSpeciesChoice } from '@/catches/evidence/types';
import { speciesOptions } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import { useCatchSubmission } from '@/catches/screens/useCatchSubmission';
import { FISHING_EVIDENCE, useEvidenceSteps } from '@/catches/screens/useEvidenceSteps';
import { submitCatch } from '@/catches/store/catchHandlers';
import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { SettingsActions } from '@/shell/store/settings';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import type { VirtualTournamentsGeneralState } from '@/tournaments/fishing/store/general';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

export interface SubmitCatchParams {
  tournamentId?: string | number;
  tournament?: QFSTournament;
  fromScreen?: string;
}

/** The catch being composed. */
export interface CatchForm {
  measure_value: number | '';
  evidence_url: string;
  user_id: number | string | '';
  tournament_id: number | string | '';
  datetime_catch: string;
  lat: number | '';
  lng: number | '';
  measure_type: string;
  evidence_type: string;
  evidence_datetime_meta: string;
  fish_species_id: SpeciesValue | null;
  evidence: EvidenceFile | null;
  fragment: EvidenceFile | null;
  fish_species: FishSpeciesChoice | '' | null;
}

/** The species a form starts with: the tournament's only one, else none. */
export function defaultSpecies(tournament: QFSTournament | null | undefined): {
  fish_species_id: SpeciesValue | null;
  fish_species: FishSpeciesChoice | '';
} {
  const list = tournament?.type?.fish_species;
  if (Array.isArray(list) && list.length === 1)
    return { fish_species_id: list[0].id, fish_species: { id: list[0].id, name: list[0].name } };
  return { fish_species_id: null, fish_species: '' };
}

export function initialForm(tournament: QFSTournament | null | undefined): CatchForm {
  return {
    measure_value: '',
    evidence_url: '',
    user_id: '',
    tournament_id: '',
    datetime_catch: '',
    lat: '',
    lng: '',
    measure_type: String(tournament?.type?.measure_type ?? ''),
    evidence_type: String(tournament?.type?.evidence_type ?? ''),
    evidence_datetime_meta: '',
    ...defaultSpecies(tournament),
    evidence: null,
    fragment: null,
  };
}

/**
 * The form on which an angler submits one catch to an open tournament: the evidence, the measure
 * and the species. The catch is sent by the catch handlers (and kept on the device first);
 * leaving the screen never stops it.
 */
export default function SubmitCatchScreen(props: ScreenProps<'SubmitCatchScreen'>) {
  return <RouteTournamentGate screen={props} form={SubmitCatchForm} />;
}

function SubmitCatchForm({
  navigation,
  route,
  tournament,
}: ScreenProps<'SubmitCatchScreen'> & { tournament: QFSTournament }) {
  const dispatch = useDispatch();
  const tournamentId = route.params?.tournamentId ?? tournament.id;
  const evidenceType = tournament?.type?.evidence_type;
  const t = useT();
  const sessionUser = useSelector((s: RootState) => s.session.user);
  const qfsUser = useSelector(selectQFSUser);
  const general = useSelector(
    (s: RootState) => s.virtualTournaments.general,
  ) as VirtualTournamentsGeneralState;

  const options = useMemo(
    () => speciesOptions(tournament, general.fishSpecies),
    [tournament, general.fishSpecies],
  );
  const [form, setForm] = useState<CatchForm>(() => initialForm(tournament));

  const cleanForm = () => {
    setForm(initialForm(tournament));
    evidenceState.reset();
  };

  const resultRoutes = useCallback(
    () => [
      { name: 'VirtualTournamentsHomeScreen', params: { currentUser: sessionUser, findFishSpecies: false } },
      { name: 'SignedInTournament', params: { tournament, tournamentId } },
      { name: 'MyCatches', key: 'MyCatches', params: { tournamentId, tournament } },
    ],
    [sessionUser, tournament, tournamentId],
  );

  const flow = useCatchSubmission({
    navigation,
    isLoading: general.isLoading,
    settled: general.settled,
    resultRoutes,
    cleanForm,
    // The clock check for the cheating flag.
    onOpen: () => dispatch(SettingsActions.updateCheatingStatusRequest()),
    testID: 'submit-catch',
  });
  const { positionNow } = flow;
  const evidenceState = useEvidenceSteps({
    service: FISHING_EVIDENCE,
    galleryAllowed: Boolean(tournament?.type?.gallery_allowed),
    setForm,
    flow,
  });
  const { loading } = evidenceState;

  const onFishSpeciesChange = (value: SpeciesValue | null) => {
    const choice = speciesChoice(options, value);
    setForm((f) => ({
      ...f,
      fish_species_id: choice.fish_species_id,
      fish_species: choice.fish_species ? { ...choice.fish_species, itemKey: choice.fish_species.id } : null,
    }));
  };

  const { busy, successModal } = flow;

  const disabled =
    form.measure_value === '' ||
    Number(form.measure_value) < 1 ||
    form.fish_species_id === null ||
    form.fish_species_id === undefined ||
    !form.fish_species ||
    !form.evidence ||
    busy ||
    loading ||
    successModal;

  const save = () => {
    if (disabled) return;
    if (!qfsUser || !form.evidence) {
      Alert.alert(t('error'), t('something_went_wrong'));
      return;
    }
    const capture = {
      ...form,
      user_id: qfsUser.id,
      datetime_catch: new Date().toISOString(),
      tournament_id: tournamentId,
      lat: positionNow.current.latitude,
      lng: positionNow.current.longitude,
      app_version: DeviceInfo.getVersion(),
    } as unknown as FishingCatch;
    const restriction = speciesRestrictionFor(tournament?.type?.fish_species, form.fish_species_id);
    if (restriction && !checkFishRestriction(capture.measure_value, restriction)) {
      alertSpeciesLimits(t);
      return;
    }
    flow.submit((id) => submitCatch(capture, id));
  };

  return (
    <SubmissionFormBody
      testID="submit-catch-screen"
      evidenceType={evidenceType}
      form={form}
      evidenceState={evidenceState}
      onPhoto={evidenceState.onPhoto}
      onVideo={evidenceState.onVideo}
      flow={flow}
      message={t('catch_sent_successfully')}
      progress={general.uploadProgress}
    >
      <CatchFormFields
        measureType={form.measure_type}
        measure={form.measure_value}
        onMeasureChange={(measure_value) => setForm((f) => ({ ...f, measure_value }))}
        speciesId={form.fish_species_id}
        options={options}
        onSpeciesChange={onFishSpeciesChange}
        submit={{ onPress: save, disabled, busy: busy, testID: 'submit-catch' }}
      />
    </SubmissionFormBody>
  );
}
