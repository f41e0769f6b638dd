/*
 * Builds one livewell capture in a local draft and saves it through the store. Opening the form
 * makes the capture id, asks for permissions and takes a first position; the camera then answers
 * through `getPhoto` or `getVideo`, which put the file, its time and a fresh position into the
 * draft together. A video also needs a still frame, made by a query and copied into the draft
 * afterwards. Save sends the draft as one request, and an effect watching the shared `isSaving`
 * flag notices its end, shows the result window and leaves once that has faded.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CatchResultModal } from '@/catches/components/CatchResultModal';
import { AddPhotoBox, PhotoPreview, VideoEvidenceBox } from '@/catches/components/EvidenceBoxes';
import { MeasureInput } from '@/catches/components/MeasureInput';
import { useBackExitPrompt } from '@/catches/components/useBackExitPrompt';
import type { EvidenceFile } from '@/catches/evidence/types';
import { CaptureHelpers } from '@/catches/livewell/CaptureHelpers';
import { LivewellIcon } from '@/catches/livewell/components/LivewellIcon';
import { LivewellActions } from '@/catches/livewell/store/livewell';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { livewellText } from '@/catches/livewell/texts';
import type { CameraPicture, CameraRecording } from '@/catches/media/cameraFiles';
import { localStampText, utcIso } from '@/catches/media/dates';
import { cameraVideoEvidence, STILL_FRAME_SECOND } from '@/catches/media/evidenceSteps';
import { getCurrentPosition } from '@/catches/media/position';
import { evidenceFileFor, stampEvidenceImage } from '@/catches/media/stamp';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { DevicePermissions } from '@/platform/permissions';
import { Uuid } from '@/platform/uuid';
import { translatorFor } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { useServiceQuery } from '@/shell/query';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import SettingsActions from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';

export type CaptureKind = 'photo' | 'video';

/** The longest video of a capture, in seconds. */
export const CAPTURE_VIDEO_SECONDS = 45;
/** The capture being built; its files are still file URIs. */
interface Draft {
  evidenceType: CaptureKind;
  /**
   * Null until the opening effect has made an id, and again after a successful save; Save is off
   * in both cases.
   */
  uniqueId: string | null;
  /**
   * An empty string means that no position is known. Zero cannot serve for that, as it is a valid
   * coordinate.
   */
  lat: number | '';
  lng: number | '';
  evidenceDatetime: string;
  evidence: EvidenceFile | null;
  /**
   * The still frame of a video; it stays null for a photo, which is saved without one.
   */
  fragment: EvidenceFile | null;
  /**
   * Zero stands for no measure entered yet and keeps Save off.
   */
  measureValue: number;
}

/**
 * Without an id the result cannot be saved. That is how the form is cleared after a save: the id
 * is made once per opening, so the same form cannot send a second capture.
 */
const emptyDraft = (evidenceType: CaptureKind, uniqueId: string | null = null): Draft => ({
  evidenceType,
  uniqueId,
  lat: '',
  lng: '',
  evidenceDatetime: '',
  evidence: null,
  fragment: null,
  measureValue: 0,
});

/**
 * Captures one catch into the livewell before a tournament is chosen: a photo or a video from
 * the app's camera, stamped with the device time and the logo, the device position and a measure.
 */
export default function SubmitPartialCatchScreen({
  navigation,
  route,
}: ScreenProps<'SubmitPartialCatchScreen'>) {
  // Anything other than `video`, missing params included, opens the photo form.
  const kind: CaptureKind = route.params?.type === 'video' ? 'video' : 'photo';
  const dispatch = useDispatch();
  const { isSaving, success, type } = useSelector((s: RootState) => s.virtualTournaments.livewell);
  const t = useT();
  // Kept stable between renders because the opening effect, the exit question and the header
  // options all depend on it.
  const text = useCallback((key: string) => livewellText(key, t), [t]);

  const [draft, setDraft] = useState<Draft>(() => emptyDraft(kind));
  // Switches the still frame query on. It is separate from the evidence itself so that a photo
  // never asks for a frame.
  const [videoCaptured, setVideoCaptured] = useState(false);
  const [working, setWorking] = useState(false);
  const [resultVisible, setResultVisible] = useState(false);

  // The permission, position and evidence steps stop reaching the form once it is left.
  const left = useLeaveSignal();
  // The opening effect runs again when one of its dependencies changes, for example the
  // translator. This flag stops such a run from making a new id and asking for permissions again.
  const opened = useRef(false);
  // After a save the screen leaves without asking.
  const leaving = useRef(false);
  // True while a save started here is running. `isSaving` belongs to the shared livewell state, so
  // by itself it does not tell whose save has ended.
  const saving = useRef(false);

  // The flag is set before `goBack`, so the exit prompt, which holds the same ref, can already see
  // that this departure is meant.
  const leave = useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const askExit = useCallback(() => {
    Alert.alert(
      text('exit_submit_cath?'),
      text('exit_submit_cath_content'),
      [
        { text: text('cancel_request'), style: 'cancel' },
        { text: text('respond_request'), onPress: leave },
      ],
      { cancelable: false },
    );
  }, [leave, text]);

  // The opening steps, once.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    setDraft((d) => ({ ...d, uniqueId: Uuid.v4() }));
    dispatch(SettingsActions.updateCheatingStatusRequest());
    // An effect may not return a promise, so the steps run in an inner function that is not
    // awaited.
    void (async () => {
      try {
        await CaptureHelpers.checkGeneralPermissions();
      } catch (error) {
        // Failing to ask for the media permissions does not end the opening; the location check
        // still follows.
        log.warn('The media permissions could not be asked for', error);
      }
      let status: string;
      try {
        status = await CaptureHelpers.checkLocationPermissions();
      } catch (error) {
        log.warn('The location permission could not be checked', error);
        // A check that throws counts as a refusal and leads to the same alert.
        status = 'denied';
      }
      // The checks may answer long after the user has left. Going on would show an alert and call
      // `goBack` on top of another screen.
      if (left.aborted) return;
      if (status !== 'granted') {
        Alert.alert(
          text('get_location_error'),
          text('location_permissions_error'),
          [
            {
              text: text('open_settings'),
              // The form is left without waiting for the settings to open, so coming back from
              // them does not return to a form opened without the permission.
              onPress: () => {
                DevicePermissions.openSettings().catch((error) =>
                  log.warn('The settings could not be opened', error),
                );
                leave();
              },
            },
            { text: text('ok'), onPress: leave },
          ],
          { cancelable: false },
        );
        return;
      }
      const position = await getCurrentPosition(true);
      // With no position here, the draft keeps its empty strings and no warning is shown; the
      // warning belongs to the evidence step.
      if (!left.aborted && position)
        setDraft((d) => ({ ...d, lat: position.latitude, lng: position.longitude }));
    })();
  }, [dispatch, leave, text, left]);

  // A layout effect sets the header before the screen is painted, so the default title and back
  // button do not flash up first. It runs again when `askExit` changes, which keeps the button on
  // the current handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: text(kind === 'photo' ? 'photo_evidence' : 'video_evidence'),
      headerTitleAlign: 'center',
      headerBackVisible: false,
      headerLeft: () => (
        <HeaderIconButton label={text('back')} onPress={askExit} testID="capture-back">
          <LivewellIcon name="arrow-left" size={24} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, text, kind, askExit]);

  const markAbove = useBackExitPrompt(navigation, askExit, leaving);

  // The mark has to come before the navigation: it tells the exit prompt that the next step back
  // belongs to the screen opened above, not to a user leaving the form.
  const openAbove = (name: string, params: object) => {
    markAbove();
    navigation.dispatch(navigateWithKey(name, name, params));
  };

  /** The position of new evidence: a fresh fix, or none, with a warning. */
  const evidencePosition = async (): Promise<{ lat: number | ''; lng: number | '' }> => {
    // A missing fix does not refuse the evidence. The empty strings returned below overwrite an
    // earlier position, so new evidence is not saved with the place of older evidence.
    const fix = await getCurrentPosition(false);
    if (fix) return { lat: fix.latitude, lng: fix.longitude };
    Alert.alert(text('evidence_warning_title'), text('evidence_no_coords'), [{ text: text('ok') }]);
    return { lat: '', lng: '' };
  };

  // Takes the position, then stamps the picture, and changes the draft once both are done. If
  // stamping fails, the draft keeps its former photo and position, and the user gets an alert.
  const getPhoto = async (photo: CameraPicture) => {
    setWorking(true);
    try {
      const position = await evidencePosition();
      const stamped = await stampEvidenceImage(photo.uri, localStampText());
      if (left.aborted) return;
      // Position, time and file change in one update, so the draft at no moment pairs a new photo
      // with an old place.
      setDraft((d) => ({
        ...d,
        ...position,
        evidenceDatetime: utcIso(),
        evidence: evidenceFileFor(stamped),
        fragment: null,
      }));
    } catch (error) {
      log.error('A livewell photo could not be stamped', error);
      Alert.alert(text('error'), text('something_went_wrong'), [{ text: text('ok') }]);
    } finally {
      // Also reached by the early return above, hence the second check that the form is still
      // open.
      if (!left.aborted) setWorking(false);
    }
  };

  // Unlike a photo, the recording goes into the draft without stamping here. The old still frame
  // is cleared in the same update, so Save goes off until a frame of the new video exists.
  const getVideo = async (video: CameraRecording) => {
    const position = await evidencePosition();
    if (left.aborted) return;
    setDraft((d) => ({
      ...d,
      ...position,
      evidenceDatetime: utcIso(),
      evidence: cameraVideoEvidence(video),
      fragment: null,
    }));
    setVideoCaptured(true);
  };

  // The still frame of a captured video, made again whenever its evidence or id changes.
  const videoUri = videoCaptured ? (draft.evidence?.uri ?? null) : null;
  const stillFrame = useServiceQuery<EvidenceFile | null>({
    key: ['livewell-still-frame', videoUri, draft.uniqueId],
    // A preview that fails becomes a null result instead of an error. The loading state then ends,
    // but the draft gets no frame and Save stays off.
    load: async () => ({
      kind: 'ok',
      data: await CaptureHelpers.getVideoPreview(videoUri ?? '', STILL_FRAME_SECOND).catch(() => null),
    }),
    enabled: Boolean(videoUri && draft.uniqueId),
    // Null is a valid answer here, so it must not be treated as an empty result.
    isEmpty: () => false,
  });
  const frame = stillFrame.data ?? null;
  useEffect(() => {
    // The frame arrives later than the video it belongs to. If clip A has been replaced by clip B
    // or deleted meanwhile, the URIs differ and the draft is returned unchanged, so A's frame is
    // not saved with B.
    if (frame && videoUri) setDraft((d) => (d.evidence?.uri === videoUri ? { ...d, fragment: frame } : d));
  }, [frame, videoUri]);
  // The first part repeats the `enabled` condition, so a query that is switched off is not shown
  // as work in progress.
  const makingFrame = Boolean(videoUri && draft.uniqueId) && stillFrame.state === 'loading';

  // Route params carry a key rather than a function: `expectReturn` registers the handler, and the
  // camera answers through that key.
  const openCamera = () =>
    openAbove(
      'CameraScreen',
      kind === 'photo'
        ? { type: 'photo', getPhoto: expectReturn(getPhoto) }
        : { type: 'video', getVideo: expectReturn(getVideo), duration: CAPTURE_VIDEO_SECONDS },
    );

  // Position, time and measure stay in the draft. The next recording replaces the first two, and
  // the measure need not be entered again.
  const deleteVideo = () => {
    setDraft((d) => ({ ...d, evidence: null, fragment: null }));
    setVideoCaptured(false);
  };

  const playVideo = () => {
    if (draft.evidence?.uri) openAbove('AttachVideoPlayer', { video: draft.evidence.uri });
  };

  // For a video with a measure of 20 but no still frame, the last condition is false and Save
  // stays off; a photo with the same measure passes.
  const ready =
    draft.evidence !== null &&
    draft.measureValue !== 0 &&
    draft.uniqueId !== null &&
    (kind === 'photo' || draft.fragment !== null);

  // Checks everything again, including `makingFrame`, which the button's `disabled` does not
  // cover. The last two tests also tell TypeScript that evidence and id are not null.
  const save = () => {
    if (!ready || isSaving || working || makingFrame || !draft.evidence || !draft.uniqueId) return;
    // `evidenceDatetime` is when the evidence came in, while `catchDate` is the moment of saving.
    // The `fragment` key is left out altogether when there is no still frame.
    const capture: LivewellCapture = {
      uniqueId: draft.uniqueId,
      evidenceType: draft.evidenceType,
      lat: draft.lat,
      lng: draft.lng,
      evidenceDatetime: draft.evidenceDatetime,
      evidence: draft.evidence,
      ...(draft.fragment ? { fragment: draft.fragment } : {}),
      measureValue: draft.measureValue,
      catchDate: utcIso(),
    };
    // Set before the dispatch, so the effect below finds it even if the save ends quickly.
    saving.current = true;
    dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(capture));
  };

  // The end of this screen's save: a success clears the form and shows the result window.
  const wasSaving = useRef(isSaving);
  useEffect(() => {
    // Looks for the change from true to false. Going from false to true gives no end but stores
    // true; the next change back to false then counts as one.
    const ended = wasSaving.current && !isSaving;
    wasSaving.current = isSaving;
    // Skips the end of a save that was already running when this form opened, or that was started
    // elsewhere.
    if (!ended || !saving.current) return;
    saving.current = false;
    // After a failed save the draft is left as it was, so the user can press Save again without a
    // new capture.
    if (!success) return;
    setDraft(emptyDraft(kind));
    setVideoCaptured(false);
    setResultVisible(true);
  }, [isSaving, success, kind]);

  // Pressing the button of the result window just hides it; `leave` waits for `onModalHide`, so
  // the screen does not vanish in the middle of the fade. The measure label is taken from the
  // English texts whatever language the app is in, unlike the other labels here.
  return (
    <View style={styles.screen} testID="submit-partial-catch">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {kind === 'photo' ? (
          draft.evidence ? (
            <PhotoPreview uri={draft.evidence.uri} onPress={openCamera} loading={working || makingFrame} />
          ) : (
            <AddPhotoBox onPress={openCamera} loading={working || makingFrame} />
          )
        ) : (
          <VideoEvidenceBox
            onPress={openCamera}
            videoCaptured={videoCaptured}
            deleteVideo={deleteVideo}
            playVideo={playVideo}
            fragment={draft.fragment}
            loading={working || makingFrame}
          />
        )}
        <MeasureInput
          label={livewellText('measure', translatorFor('en'))}
          value={draft.measureValue}
          onChange={(measureValue) => setDraft((d) => ({ ...d, measureValue }))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('save_catch')}
          accessibilityState={{ disabled: !ready || isSaving, busy: isSaving }}
          disabled={!ready || isSaving || working}
          onPress={save}
          style={[styles.save, (!ready || isSaving || working) && styles.disabled]}
          testID="capture-save"
        >
          {isSaving ? (
            <LoadingIndicator color={Colors.white} />
          ) : (
            <Text style={styles.saveText}>{text('save_catch').toUpperCase()}</Text>
          )}
        </Pressable>
      </ScrollView>
      <CatchResultModal
        visible={resultVisible}
        actionTypeModal={type ?? 'success'}
        message={text('catch_saved_successfully')}
        onPress={() => setResultVisible(false)}
        onModalHide={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.baseMargin },
  save: {
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.green,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.baseMargin,
    alignItems: 'center',
    minHeight: 44,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  saveText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
