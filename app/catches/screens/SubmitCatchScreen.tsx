import { CommonActions } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CatchFormFields, speciesChoice } from '@/catches/components/CatchFormFields';
import { CatchIcon } from '@/catches/components/CatchIcon';
import { CatchResultModal, MODAL_FADE_MS } from '@/catches/components/CatchResultModal';
import { AddPhotoBox, PhotoPreview, VideoEvidenceBox } from '@/catches/components/EvidenceBoxes';
import type { SpeciesValue } from '@/catches/components/FishSpeciesPicker';
import { useBackExitPrompt } from '@/catches/components/useBackExitPrompt';
import { checkFishRestriction, speciesRestrictionFor } from '@/catches/evidence/checkFishRestriction';
import type { EvidenceFile, FishingCatch, FishSpeciesChoice } from '@/catches/evidence/types';
import { speciesOptions } from '@/catches/lists/catchText';
import { ProgressOverlay } from '@/catches/lists/ProgressOverlay';
import { ScreenUnavailable } from '@/catches/lists/ScreenUnavailable';
import { useTournamentRecord } from '@/catches/lists/useTournamentRecord';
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
import {
  cameraEvidencePosition,
  checkLocationPermission,
  type FormPosition,
  galleryEvidencePosition,
  NO_POSITION,
} from '@/catches/media/position';
import { submitCatch } from '@/catches/store/catchHandlers';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { ActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { type ImageAsset, ImagePickerService } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { Uuid } from '@/platform/uuid';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { SettingsActions } from '@/shell/store/settings';
import { Colors, Metrics } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import type { VirtualTournamentsGeneralState } from '@/tournaments/fishing/store/general';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

/** The longest video of a fishing catch, in seconds. */
export const CATCH_VIDEO_SECONDS = 45;
/** The pause between the progress window closing and the result window opening. */
const RESULT_DELAY_MS = MODAL_FADE_MS + 100;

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

const inFlightCount = () => CatchUploads.snapshot().size;

/**
 * The form on which an angler submits one catch to an open tournament: the evidence, the measure
 * and the species. The catch is sent by the catch handlers (and kept on the device first);
 * leaving the screen never stops it.
 */
export default function SubmitCatchScreen({ navigation, route }: ScreenProps<'SubmitCatchScreen'>) {
  const record = useTournamentRecord(route.params?.tournamentId, route.params?.tournament);
  if (!record.tournament)
    return <ScreenUnavailable loading={record.loading} onBack={() => navigation.goBack()} />;
  return (
    <SubmitCatchForm
      key={String(record.tournament.id)}
      navigation={navigation}
      route={route}
      tournament={record.tournament}
    />
  );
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
  const uploadsElsewhere = useSyncExternalStore(CatchUploads.subscribe, inFlightCount);

  const options = useMemo(
    () => speciesOptions(tournament, general.fishSpecies),
    [tournament, general.fishSpecies],
  );
  const [form, setForm] = useState<CatchForm>(() => initialForm(tournament));
  const [videoCaptured, setVideoCaptured] = useState(false);
  const [loading, setLoading] = useState(false);
  const [successModal, setSuccessModal] = useState(false);
  const [resultType, setResultType] = useState<'success' | 'catch_pending' | null>(null);
  const [requestId, setRequestId] = useState<string | null>(null);

  const mounted = useRef(true);
  const leaving = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  // The position the catch keeps is the one of the newest step that asked for it: a slow first
  // fix never overwrites the position of a photo chosen after it.
  const positionNow = useRef<FormPosition>(NO_POSITION);
  const positionTickets = useRef({ issued: 0, applied: 0 });
  const takePositionTicket = () => ++positionTickets.current.issued;
  const applyPosition = (ticket: number, next: FormPosition) => {
    if (!mounted.current || ticket < positionTickets.current.applied) return;
    positionTickets.current.applied = ticket;
    positionNow.current = next;
  };
  // Only the newest evidence step may put its result into the form.
  const evidenceTicket = useRef(0);
  const isCurrent = (ticket: number) => mounted.current && ticket === evidenceTicket.current;

  const leave = useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const exit = useCallback(() => {
    Alert.alert(
      t('exit_submit_cath?'),
      t('exit_submit_cath_content'),
      [
        { text: t('cancel_request'), style: 'cancel' },
        { text: t('respond_request'), onPress: leave },
      ],
      { cancelable: false },
    );
  }, [leave, t]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('new_catch'),
      headerTintColor: Colors.white,
      headerBackVisible: false,
      headerLeft: () => (
        <HeaderIconButton label={t('back')} onPress={exit} testID="submit-catch-back">
          <CatchIcon name="arrow-left" size={24} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, t, exit]);

  const markAbove = useBackExitPrompt(navigation, exit, leaving);

  const openAbove = (name: string, params: object) => {
    markAbove();
    navigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  };

  // Opening: the location permission and a first fix, and the clock check for the cheating flag.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(SettingsActions.updateCheatingStatusRequest());
    const ticket = takePositionTicket();
    checkLocationPermission(leave)
      .then((result) => {
        if (result.granted && result.position) applyPosition(ticket, result.position);
      })
      .catch((error) => log.warn('The location could not be checked', error));
  });

  const failedEvidence = (error: unknown) => {
    log.warn('The evidence could not be prepared', error);
    Alert.alert(t('error'), t('evidence_failed'), [{ text: t('ok') }]);
  };

  // Photos.
  const getPhotoResult = async (photo: CameraPicture) => {
    const mine = ++evidenceTicket.current;
    const ticket = takePositionTicket();
    try {
      const before = positionNow.current;
      const next = await cameraEvidencePosition(before);
      if (next !== before) applyPosition(ticket, next);
      const evidence = await cameraPhotoEvidence(photo);
      if (!isCurrent(mine)) return;
      setForm((f) => ({ ...f, ...withPhoto(f, evidence) }));
    } catch (error) {
      if (isCurrent(mine)) failedEvidence(error);
    }
  };

  const openImageCamera = () => openAbove('CameraScreen', { type: 'photo', getPhoto: getPhotoResult });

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
    const ticket = takePositionTicket();
    const before = positionNow.current;
    const next = await cameraEvidencePosition(before);
    if (next !== before) applyPosition(ticket, next);
    if (!isCurrent(mine)) return;
    const evidence = cameraVideoEvidence(video);
    setForm((f) => ({ ...f, evidence, fragment: null, evidence_datetime_meta: '' }));
    setVideoCaptured(true);
    setLoading(true);
    await makeStillFrame(mine, evidence.uri, '');
  };

  const openVideoCamera = () =>
    openAbove('CameraScreen', { type: 'video', getVideo: getVideoResult, duration: CATCH_VIDEO_SECONDS });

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

  const deleteVideo = () => {
    evidenceTicket.current += 1;
    setForm((f) => ({ ...f, evidence: null, fragment: null }));
    setVideoCaptured(false);
    setLoading(false);
  };

  const playVideo = () => {
    if (videoCaptured && form.evidence?.uri) openAbove('AttachVideoPlayer', { video: form.evidence.uri });
  };

  const onFishSpeciesChange = (value: SpeciesValue | null) => {
    const choice = speciesChoice(options, value);
    setForm((f) => ({
      ...f,
      fish_species_id: choice.fish_species_id,
      fish_species: choice.fish_species ? { ...choice.fish_species, itemKey: choice.fish_species.id } : null,
    }));
  };

  const cleanForm = () => {
    evidenceTicket.current += 1;
    setForm(initialForm(tournament));
    setVideoCaptured(false);
    setLoading(false);
  };

  // The submission of this screen, until its outcome arrives.
  const awaiting = requestId !== null && general.settled?.requestId !== requestId;
  const busy = awaiting || general.isLoading;
  const overlayVisible = awaiting || (requestId === null && general.isLoading && uploadsElsewhere > 0);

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
      Alert.alert(t('no_validate_catch'), `${t('no_validate_catch_description')}.`);
      return;
    }
    const id = Uuid.v4();
    setRequestId(id);
    dispatch(submitCatch(capture, id));
  };

  const resetNavigation = useCallback(() => {
    setSuccessModal(false);
    navigation.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [
          {
            name: 'VirtualTournamentsHomeScreen',
            params: { currentUser: sessionUser, findFishSpecies: false },
          },
          { name: 'SignedInTournament', params: { tournament, tournamentId } },
          { name: 'MyCatches', key: 'MyCatches', params: { tournamentId, tournament } },
        ],
      }),
    );
  }, [navigation, sessionUser, tournament, tournamentId]);

  // The end of this screen's submission.
  const settled = general.settled;
  const handled = useRef<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per outcome of this screen's submission
  useEffect(() => {
    if (!requestId || settled?.requestId !== requestId || handled.current === requestId) return;
    handled.current = requestId;
    const later = (step: () => void, ms: number) => {
      timers.current.push(
        setTimeout(() => {
          if (mounted.current) step();
        }, ms),
      );
    };
    if (settled.outcome === 'sent' || settled.outcome === 'pending') {
      cleanForm();
      setResultType(settled.outcome === 'sent' ? 'success' : 'catch_pending');
      later(() => setSuccessModal(true), RESULT_DELAY_MS);
    } else if (settled.outcome === 'refused') {
      // Kept as a pending catch: sending the form again would make a second one.
      cleanForm();
      later(
        () =>
          Alert.alert(
            t('catch_refused_title'),
            `${settled.message ?? ''}\n\n${t('catch_refused_kept')}`,
            [{ text: t('respond_request'), onPress: resetNavigation }],
            { cancelable: false },
          ),
        RESULT_DELAY_MS,
      );
    } else if (settled.outcome === 'not-stored') {
      // The form still holds the catch: Save tries again once there is room.
      later(() => Alert.alert(t('catch_not_stored_title'), t('catch_form_not_stored')), RESULT_DELAY_MS);
    } else {
      later(() => Alert.alert(t('error'), t('catch_not_saved')), RESULT_DELAY_MS);
    }
  }, [settled, requestId]);

  return (
    <View style={styles.screen} testID="submit-catch-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          {evidenceType === 'photo' ? (
            form.evidence ? (
              <PhotoPreview uri={form.evidence.uri} onPress={onPressGetImage} loading={loading} />
            ) : (
              <AddPhotoBox onPress={onPressGetImage} loading={loading} />
            )
          ) : null}
          {evidenceType === 'video' ? (
            <VideoEvidenceBox
              onPress={onPressGetVideo}
              videoCaptured={videoCaptured}
              deleteVideo={deleteVideo}
              playVideo={playVideo}
              fragment={form.fragment}
              loading={loading}
            />
          ) : null}
          <CatchFormFields
            measureType={form.measure_type}
            measure={form.measure_value}
            onMeasureChange={(measure_value) => setForm((f) => ({ ...f, measure_value }))}
            speciesId={form.fish_species_id}
            options={options}
            onSpeciesChange={onFishSpeciesChange}
            submit={{ onPress: save, disabled, busy: busy, testID: 'submit-catch' }}
          />
        </View>
      </ScrollView>
      <CatchResultModal
        visible={successModal}
        actionTypeModal={resultType}
        message={t('catch_sent_successfully')}
        onPress={resetNavigation}
      />
      <ProgressOverlay
        visible={overlayVisible}
        progress={general.uploadProgress}
        evidenceType={evidenceType}
        testID="upload-progress"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.baseMargin },
  panel: { backgroundColor: Colors.grayLight, borderRadius: 10, padding: Metrics.baseMargin },
});
