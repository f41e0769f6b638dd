import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CatchIcon } from '@/catches/components/CatchIcon';
import {
  type CameraPicture,
  type CameraRecording,
  saveRecording,
  saveStill,
} from '@/catches/media/cameraFiles';
import { formatClock } from '@/catches/media/dates';
import { Alert } from '@/platform/alert';
import { BackHandler } from '@/platform/backHandler';
import {
  type ActiveRecording,
  Camera,
  CameraAccessError,
  CameraPreview,
  type CameraSession,
} from '@/platform/camera';
import { Gallery } from '@/platform/gallery';
import { KeepAwake } from '@/platform/keepAwake';
import { log } from '@/platform/log';
import { DevicePermissions, type Permission } from '@/platform/permissions';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { sendReturnFor } from '@/shell/navigation/screenReturns';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';

export type { CameraPicture, CameraRecording };

/** The parameters of the route `CameraScreen`. */
export interface CameraScreenParams {
  type?: 'photo' | 'video';
  /** Video only: the longest recording, in seconds; none means no limit. */
  duration?: number;
  /**
   * The `expectReturn` token of the receiver of the picture (`CameraPicture`); the screen waits
   * for what it answers, then closes.
   */
  getPhoto?: string;
  /** The token of the receiver of the recording (`CameraRecording`, already in the gallery). */
  getVideo?: string;
}

type CameraStatus = 'pending' | 'ready' | 'not_authorized' | 'unavailable';
type FlashConstant = 'off' | 'on' | 'torch';

/** Pictures are taken 1280 wide at JPEG quality 0.9 from a 1280 × 720 (720p) stream. */
export const PICTURE = Object.freeze({ width: 1280, height: 720, quality: 0.9 });
/** The stop works once the counter passes this: about six seconds after the start. */
export const STOP_AFTER_TICKS = 4;
const TICK_MS = 1000;
const KEEP_AWAKE_TAG = 'CameraScreen';

// Colours of the record and shutter buttons while they cannot be pressed, and of the stop mark.
const BUTTON_DISABLED = '#999797';
const STOP_DISABLED = '#AD3939';

/** The permissions a capture needs: the camera, the microphone for a video, and the gallery it saves to. */
export function neededPermissions(kind: 'photo' | 'video'): Permission[] {
  return kind === 'video' ? ['camera', 'microphone', 'photoLibrary'] : ['camera', 'photoLibrary'];
}

/**
 * The app's own camera: one photo or one video, handed to the caller, then the screen closes.
 * It keeps the screen awake while open and follows the back rules: refused while a picture is
 * being taken; during a recording back asks for the stop, and the video is delivered.
 */
export default function CameraScreen({ navigation, route }: ScreenProps<'CameraScreen'>) {
  const t = useT();
  // The texts of the alerts the effects show, in the language of the latest drawing.
  const texts = useRef(t);
  texts.current = t;
  const permissionQuestion = useRef<object | null>(null);
  const cameraOpening = useRef<Promise<CameraSession> | null>(null);
  const params = route.params ?? {};
  const kind = params.type === 'video' ? 'video' : 'photo';
  const window = useWindowDimensions();

  const [hasPermission, setHasPermission] = useState(false);
  const [status, setStatus] = useState<CameraStatus>('pending');
  const [session, setSession] = useState<CameraSession | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [flashMode, setFlashMode] = useState(false);
  const [take, setTake] = useState(false);
  const [recording, setRecording] = useState(false);
  const [timer, setTimer] = useState(0);
  const [stop, setStop] = useState(false);
  const [loading, setLoading] = useState(false);

  const onCameraReady = status === 'ready' && session !== null;
  const disabled = !recording || stop || timer <= STOP_AFTER_TICKS;
  const flashConstant: FlashConstant = flashMode ? (kind === 'video' ? 'torch' : 'on') : 'off';

  // The latest values, for callbacks that outlive a render (back listener, recording end).
  const live = useRef({ take, recording, stop, timer, kind });
  live.current = { take, recording, stop, timer, kind };
  // A picture or video is still saved and handed over after the camera is gone; only the
  // camera's own spinner and close stop.
  const left = useLeaveSignal();
  const closed = useRef(false);
  const active = useRef<ActiveRecording | null>(null);
  const ticker = useRef<{ start?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> }>(
    {},
  );
  const callbacks = useRef(params);
  callbacks.current = params;

  const endTicker = useCallback(() => {
    clearTimeout(ticker.current.start);
    clearInterval(ticker.current.every);
    ticker.current = {};
  }, []);

  const nav = useRef(navigation);
  nav.current = navigation;

  /** Closes this one screen, once, and only while it is still shown. */
  const close = useCallback(() => {
    if (closed.current || left.aborted) return;
    closed.current = true;
    nav.current.goBack();
  }, [left]);

  const requestStop = useCallback(() => {
    const now = live.current;
    if (!now.recording || now.stop || now.timer <= STOP_AFTER_TICKS) return;
    setStop(true);
    active.current?.stop();
    endTicker();
  }, [endTicker]);

  /** True when the press was taken here (refused, or turned into a stop); false when the screen may close. */
  const handleBack = useCallback((): boolean => {
    const now = live.current;
    if (now.kind === 'photo') return now.take;
    if (now.recording) {
      requestStop();
      return true;
    }
    return false;
  }, [requestStop]);

  const onHeaderBack = useCallback(() => {
    if (!handleBack()) close();
  }, [handleBack, close]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('camera'),
      headerTintColor: Colors.white,
      headerBackButtonDisplayMode: 'minimal',
      headerLeft: () => <HeaderBack onPress={onHeaderBack} />,
    });
  }, [navigation, onHeaderBack, t]);

  // Opening: the back button, the screen kept awake, the permissions.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (handleBack()) return true;
      // The navigation follows the browser's own step back; only mark it so it happens once.
      closed.current = true;
      return false;
    });
    KeepAwake.activate(KEEP_AWAKE_TAG).catch((error) => log.info('The screen may go to sleep', error));
    // Only the newest question's answers count: a screen left or opened for another kind drops them.
    const asking = {};
    permissionQuestion.current = asking;
    (async () => {
      const wanted = neededPermissions(kind);
      const before = await DevicePermissions.checkMultiple(wanted);
      const missing = wanted.filter((p) => before[p] !== 'granted');
      const after: Record<string, string> = { ...before };
      for (const permission of missing) after[permission] = await DevicePermissions.request(permission);
      if (permissionQuestion.current !== asking) return;
      // Decided on the answers, after asking: a permission granted at the prompt counts.
      if (wanted.every((p) => after[p] === 'granted')) setHasPermission(true);
      else showPermissionAlert(texts.current, close);
    })().catch((error) => {
      log.warn('The camera permissions could not be checked', error);
      if (permissionQuestion.current === asking) showPermissionAlert(texts.current, close);
    });
    return () => {
      permissionQuestion.current = null;
      subscription.remove();
      KeepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => {});
      endTicker();
    };
  }, [kind, handleBack, close, endTicker]);

  // The camera itself, once permitted; opened again after an authorisation retry.
  useEffect(() => {
    if (!hasPermission) return;
    if (attempt > 0) log.info('Opening the camera again after an authorisation');
    let opened: CameraSession | null = null;
    // Only the newest opening is the screen's camera: one that opens after the screen left closes.
    const opening = Camera.open({
      facing: 'back',
      width: PICTURE.width,
      height: PICTURE.height,
      audio: kind === 'video',
    });
    cameraOpening.current = opening;
    setStatus('pending');
    opening
      .then((next) => {
        if (cameraOpening.current !== opening) {
          next.close();
          return;
        }
        opened = next;
        setSession(next);
        setStatus('ready');
      })
      .catch((error) => {
        log.warn('The camera did not open', error);
        if (cameraOpening.current !== opening) return;
        setStatus(
          error instanceof CameraAccessError && error.problem === 'not_authorized'
            ? 'not_authorized'
            : 'unavailable',
        );
      });
    return () => {
      cameraOpening.current = null;
      active.current?.stop();
      opened?.close();
      setSession(null);
    };
  }, [hasPermission, kind, attempt]);

  // The light follows the flash toggle: steady for video; for a photo it fires with the picture.
  useEffect(() => {
    if (!session?.capabilities.torch) return;
    session.setTorch(flashConstant === 'torch').catch(() => {});
  }, [session, flashConstant]);

  const authorize = useCallback(async () => {
    let granted = (await DevicePermissions.check('camera')) === 'granted';
    if (!granted) granted = (await DevicePermissions.request('camera')) === 'granted';
    if (granted) setAttempt((n) => n + 1);
    else showPermissionAlert(texts.current);
  }, []);

  const takePicture = useCallback(async () => {
    if (live.current.take || !session) return;
    live.current.take = true;
    setTake(true);
    try {
      const still = await session.takeStill({
        width: PICTURE.width,
        quality: PICTURE.quality,
        flash: flashConstant === 'on',
      });
      const picture = await saveStill(still, new Date());
      setLoading(true);
      await sendReturnFor(callbacks.current.getPhoto, picture).answer;
      if (left.aborted) return;
      setLoading(false);
      close();
    } catch (error) {
      log.warn('The picture could not be taken or handed over', error);
      if (left.aborted) return;
      setTake(false);
      setLoading(false);
      Alert.alert(t('camera_error'), undefined, [{ text: t('ok') }]);
    }
  }, [session, flashConstant, close, t, left]);

  const finishRecording = useCallback(
    async (done: Promise<Awaited<ActiveRecording['done']>>) => {
      let recorded: Awaited<ActiveRecording['done']>;
      try {
        recorded = await done;
      } catch (error) {
        // Back to the preview, ready to record again.
        log.warn('The recording failed', error);
        endTicker();
        active.current = null;
        if (left.aborted) return;
        setRecording(false);
        setStop(false);
        setTimer(0);
        Alert.alert(t('camera_error'), undefined, [{ text: t('ok') }]);
        return;
      }
      endTicker();
      active.current = null;
      if (left.aborted) return;
      setRecording(false);
      setLoading(true);
      try {
        const video = await saveRecording(recorded);
        try {
          await Gallery.save({ file: recorded.blob, name: video.fileName, kind: 'video' });
        } catch (error) {
          log.warn('The video could not be copied into the gallery', error);
        }
        await sendReturnFor(callbacks.current.getVideo, video).answer;
      } catch (error) {
        // The processing view stays; back closes the screen.
        log.warn('The video could not be handed over', error);
        return;
      }
      if (left.aborted) return;
      setLoading(false);
      close();
    },
    [endTicker, close, t, left],
  );

  const onRecordPress = useCallback(() => {
    if (live.current.recording) {
      requestStop();
      return;
    }
    if (live.current.stop || !session || active.current) return;
    const duration = callbacks.current.duration;
    const started = session.startRecording({
      maxDurationMs: typeof duration === 'number' && duration > 0 ? duration * 1000 : undefined,
    });
    active.current = started;
    live.current.recording = true;
    setRecording(true);
    setTimer(0);
    ticker.current.start = setTimeout(() => {
      ticker.current.every = setInterval(() => setTimer((n) => n + 1), TICK_MS);
    }, TICK_MS);
    void finishRecording(started.done);
  }, [session, requestStop, finishRecording]);

  if (!hasPermission) {
    return (
      <View style={styles.black} testID="camera-waiting">
        <ActivityIndicator size="large" color={Colors.gray} accessibilityLabel={t('loading')} />
      </View>
    );
  }

  if (loading) {
    return (
      <View style={styles.black} testID="camera-processing">
        <CatchIcon name={kind === 'video' ? 'file-video' : 'file-image'} size={50} color={Colors.white} />
        <Text style={[styles.processing, { width: window.width * 0.8 }]}>
          {t(kind === 'video' ? 'camera_loading_video' : 'camera_loading_image')}
        </Text>
        <LoadingIndicator size="large" color={Colors.white} />
      </View>
    );
  }

  const previewHeight = (window.width * 4) / 3;
  return (
    <View style={styles.screen} testID="camera-screen">
      <View style={{ width: window.width, height: previewHeight }}>
        <CameraPreview session={session} paused={take} testID="camera-preview" />
        {status === 'pending' && (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={Colors.white} accessibilityLabel={t('loading')} />
          </View>
        )}
        {(status === 'not_authorized' || status === 'unavailable') && (
          <View style={[styles.cover, styles.black]}>
            <Text style={styles.notice}>{t('open_camera_error')}</Text>
            <Pressable accessibilityRole="button" onPress={authorize} style={styles.authorize}>
              <Text style={styles.authorizeText}>{t('authorize_camera_permissions')}</Text>
            </Pressable>
          </View>
        )}
      </View>
      {onCameraReady && (
        <View style={styles.controls}>
          <View style={styles.side}>
            {kind === 'video' && (
              <Text style={styles.timer} accessibilityRole="timer" testID="camera-timer">
                {formatClock(timer)}
              </Text>
            )}
          </View>
          {kind === 'photo' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('take_picture')}
              accessibilityState={{ disabled: take }}
              disabled={take}
              onPress={takePicture}
              style={[styles.shutter, take && styles.shutterDisabled]}
              testID="camera-shutter"
            >
              <CatchIcon name="camera-iris" size={30} color={Colors.black} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={recording ? t('camera_stop_recording') : t('record_video')}
              accessibilityState={{ disabled: recording ? disabled : stop }}
              disabled={recording ? disabled : stop}
              onPress={onRecordPress}
              style={[styles.shutter, recording && disabled && styles.shutterDisabled]}
              testID="camera-record"
            >
              <CatchIcon
                name="camera-iris"
                size={30}
                color={recording ? (disabled ? STOP_DISABLED : Colors.red) : Colors.black}
              />
            </Pressable>
          )}
          <View style={[styles.side, styles.sideRight]}>
            {session?.capabilities.torch && (
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel={t('camera_flash')}
                accessibilityState={{ checked: flashMode }}
                onPress={() => setFlashMode((on) => !on)}
                testID="camera-flash"
              >
                <CatchIcon name={flashMode ? 'flash' : 'flash-off'} size={30} color={Colors.white} />
              </Pressable>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

function showPermissionAlert(t: Translate, onOk?: () => void) {
  Alert.alert(
    t('open_camera_error'),
    t('camera_permissions_error_space'),
    [
      {
        text: t('open_settings'),
        onPress: () => {
          DevicePermissions.openSettings().catch((error) =>
            log.warn('The settings could not be opened', error),
          );
        },
      },
      { text: t('ok'), onPress: onOk },
    ],
    { cancelable: false },
  );
}

function HeaderBack({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={onPress}
      hitSlop={Metrics.smallMargin}
      testID="camera-back"
    >
      <CatchIcon name="arrow-left" size={24} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  black: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  processing: {
    color: Colors.white,
    fontSize: 22,
    fontWeight: '900',
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  notice: { color: Colors.white, fontSize: 16, textAlign: 'center', marginBottom: Metrics.doubleBaseMargin },
  authorize: {
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  authorizeText: { color: Colors.white, fontSize: 16 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  timer: { color: Colors.white, fontSize: 25, fontVariant: ['tabular-nums'] },
  shutter: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.baseMargin,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisabled: { backgroundColor: BUTTON_DISABLED },
});
