import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { SubmitButton } from '@/catches/components/CatchFormFields';
import { alertSpeciesLimits, SubmissionFormBody, useFormEvidence } from '@/catches/components/CatchFormFrame';
import { speciesOptionsOf } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import type { CameraPicture, CameraRecording } from '@/catches/media/cameraFiles';
import {
  cameraPhotoFile,
  cameraVideoEvidence,
  getInfoVideo,
  STILL_FRAME_SECOND,
} from '@/catches/media/evidenceSteps';
import { useCatchSubmission } from '@/catches/screens/useCatchSubmission';
import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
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

/** The longest video of a hunting catch, in seconds. */
export const HUNT_VIDEO_SECONDS = 60;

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
    flow.evidenceTicket.current += 1;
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
  const { positionNow, cameraPosition, evidenceTicket, isCurrent, openAbove } = flow;
  const evidenceState = useFormEvidence(setForm, flow);
  const { setVideoCaptured, setLoading, failedEvidence } = evidenceState;

  const getPhoto = async (photo: CameraPicture) => {
    const mine = ++evidenceTicket.current;
    try {
      await cameraPosition();
      if (!isCurrent(mine)) return;
      const { evidence, evidence_datetime_meta } = cameraPhotoFile(photo);
      setForm((f) => ({ ...f, evidence, fragment: null, evidence_datetime_meta }));
    } catch (error) {
      if (isCurrent(mine)) failedEvidence(error);
    }
  };

  const getInfoVideoStep = async (mine: number, uri: string) => {
    try {
      const still = await getInfoVideo(uri, STILL_FRAME_SECOND, '', { stamp: false });
      if (!isCurrent(mine)) return;
      if (still.ok) setForm((f) => ({ ...f, fragment: still.fragment }));
      else {
        setForm((f) => ({ ...f, evidence: null, fragment: null }));
        setVideoCaptured(false);
      }
    } catch (error) {
      // Without its still frame the video stays attached.
      log.warn('The still frame of a hunting video could not be made', error);
    } finally {
      if (isCurrent(mine)) setLoading(false);
    }
  };

  const getVideo = async (video: CameraRecording) => {
    const mine = ++evidenceTicket.current;
    await cameraPosition().catch((error) => log.warn('No position for the video', error));
    if (!isCurrent(mine)) return;
    const evidence = cameraVideoEvidence(video);
    setForm((f) => ({ ...f, evidence, fragment: null, evidence_datetime_meta: '' }));
    setVideoCaptured(true);
    setLoading(true);
    // The camera closes meanwhile: the still frame follows in the open form.
    void getInfoVideoStep(mine, evidence.uri);
  };

  const onPressGetImage = () =>
    openAbove('CameraScreen', { type: 'photo', getPhoto: expectReturn(getPhoto) });
  const onPressGetVideo = () =>
    openAbove('CameraScreen', {
      type: 'video',
      getVideo: expectReturn(getVideo),
      duration: HUNT_VIDEO_SECONDS,
    });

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
      onPhoto={onPressGetImage}
      onVideo={onPressGetVideo}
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
