import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CatchFormFields, speciesChoice } from '@/catches/components/CatchFormFields';
import { alertSpeciesLimits, SubmissionFormBody, useFormEvidence } from '@/catches/components/CatchFormFrame';
import type { SpeciesValue } from '@/catches/components/FishSpeciesPicker';
import { checkFishRestriction, speciesRestrictionFor } from '@/catches/evidence/checkFishRestriction';
import type { EvidenceFile, FishingCatch, FishSpeciesChoice } from '@/catches/evidence/types';
import { speciesOptions } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import type { CameraPicture, CameraRecording } from '@/catches/media/cameraFiles';
import {
  cameraPhotoEvidence,
  cameraVideoEvidence,
  describeGalleryPick,
  galleryPhotoEvidence,
  galleryVideoEvidence,
  getInfoVideo,
  STILL_FRAME_SECOND,
  withPhoto,
  withStillFrame,
} from '@/catches/media/evidenceSteps';
import { galleryEvidencePosition } from '@/catches/media/position';
import { useCatchSubmission } from '@/catches/screens/useCatchSubmission';
import { submitCatch } from '@/catches/store/catchHandlers';
import { ActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { type ImageAsset, ImagePickerService } from '@/platform/imagePicker';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import type { VirtualTournamentsGeneralState } from '@/tournaments/fishing/store/general';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

/** The longest video of a fishing catch, in seconds. */
export const CATCH_VIDEO_SECONDS = 45;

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
    flow.evidenceTicket.current += 1;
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
  const {
    positionNow,
    takePositionTicket,
    applyPosition,
    cameraPosition,
    evidenceTicket,
    isCurrent,
    openAbove,
  } = flow;
  const evidenceState = useFormEvidence(setForm, flow);
  const { loading, setVideoCaptured, setLoading, failedEvidence } = evidenceState;

  // Photos.
  const getPhotoResult = async (photo: CameraPicture) => {
    const mine = ++evidenceTicket.current;
    try {
      await cameraPosition();
      const evidence = await cameraPhotoEvidence(photo);
      if (!isCurrent(mine)) return;
      setForm((f) => ({ ...f, ...withPhoto(f, evidence) }));
    } catch (error) {
      if (isCurrent(mine)) failedEvidence(error);
    }
  };

  const openImageCamera = () =>
    openAbove('CameraScreen', { type: 'photo', getPhoto: expectReturn(getPhotoResult) });

  const openImagePicker = async () => {
    // The picked file is taken as it is, so its EXIF date and position can be read; the stamp
    // scales it to the gallery size.
    const answer = await ImagePickerService.launchImageLibrary({ mediaType: 'photo' }).catch(() => null);
    const asset: ImageAsset | undefined = answer?.assets?.[0];
    if (!answer || answer.didCancel || answer.errorCode || !asset) return;
    const mine = ++evidenceTicket.current;
    const ticket = takePositionTicket();
    setLoading(true);
    try {
      const pick = await describeGalleryPick(asset);
      applyPosition(ticket, await galleryEvidencePosition(pick));
      const evidence = await galleryPhotoEvidence(pick);
      if (!isCurrent(mine)) return;
      setForm((f) => ({ ...f, ...withPhoto(f, evidence) }));
    } catch (error) {
      if (isCurrent(mine)) failedEvidence(error);
    } finally {
      if (isCurrent(mine)) setLoading(false);
    }
  };

  const chooseSource = (camera: () => void, gallery: () => void, cameraText: string) => {
    if (!tournament?.type?.gallery_allowed) {
      camera();
      return;
    }
    ActionSheet.showActionSheetWithOptions(
      {
        title: t('select_source'),
        options: [cameraText, t('choose_gallery'), t('cancel')],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) camera();
        else if (index === 1) void gallery();
      },
    );
  };
  const onPressGetImage = () => chooseSource(openImageCamera, openImagePicker, t('take_picture'));

  // Videos.
  const makeStillFrame = async (mine: number, videoUri: string, meta: string) => {
    try {
      const still = await getInfoVideo(videoUri, STILL_FRAME_SECOND, meta);
      if (!isCurrent(mine)) return;
      if (!still.ok) {
        setForm((f) => ({ ...f, evidence: null, fragment: null }));
        setVideoCaptured(false);
        return;
      }
      setForm((f) => ({ ...f, ...withStillFrame(f, still) }));
    } catch (error) {
      if (isCurrent(mine)) failedEvidence(error);
    } finally {
      if (isCurrent(mine)) setLoading(false);
    }
  };

  const getVideoResult = async (video: CameraRecording) => {
    const mine = ++evidenceTicket.current;
    await cameraPosition();
    if (!isCurrent(mine)) return;
    const evidence = cameraVideoEvidence(video);
    setForm((f) => ({ ...f, evidence, fragment: null, evidence_datetime_meta: '' }));
    setVideoCaptured(true);
    setLoading(true);
    await makeStillFrame(mine, evidence.uri, '');
  };

  const openVideoCamera = () =>
    openAbove('CameraScreen', {
      type: 'video',
      getVideo: expectReturn(getVideoResult),
      duration: CATCH_VIDEO_SECONDS,
    });

  const openVideoPicker = async () => {
    const answer = await ImagePickerService.launchImageLibrary({ mediaType: 'video' }).catch(() => null);
    const asset = answer?.assets?.[0];
    if (!answer || answer.didCancel || answer.errorCode || !asset) return;
    const mine = ++evidenceTicket.current;
    const ticket = takePositionTicket();
    setLoading(true);
    try {
      applyPosition(ticket, await galleryEvidencePosition({}));
      const { evidence, evidence_datetime_meta } = await galleryVideoEvidence({
        uri: asset.uri,
        file: asset.file,
        fileName: asset.fileName,
        type: asset.type,
      });
      if (!isCurrent(mine)) return;
      setForm((f) => ({ ...f, evidence, fragment: null, evidence_datetime_meta }));
      setVideoCaptured(true);
      await makeStillFrame(mine, evidence.uri, evidence_datetime_meta);
    } catch (error) {
      if (isCurrent(mine)) {
        failedEvidence(error);
        setLoading(false);
      }
    }
  };

  const onPressGetVideo = () => chooseSource(openVideoCamera, openVideoPicker, t('record_video'));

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
      onPhoto={onPressGetImage}
      onVideo={onPressGetVideo}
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
