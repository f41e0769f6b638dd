import { createElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { formatClock } from '@/catches/media/dates';
import { DeviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { useAutoHideControls } from '@/shell/widgets/useAutoHideControls';
import { CatchIcon } from './CatchIcon';
import { useFileUrl } from './useFileUrl';

/** The parameters of the route `AttachVideoPlayer`. */
export interface AttachVideoPlayerParams {
  /** A local file path, or with `storage` a complete address; null while the service has none yet. */
  video?: string | null;
  /** Play `video` as it is. */
  storage?: boolean;
}

const SHADE = 'rgba(0, 0, 0, 0.8)';
const TRACK_REST = 'rgba(255, 255, 255, 0.8)';

/**
 * The address to play: with `storage`, or when it already is a file URI, `video` as it is; a
 * bare path gets "file://" in front.
 */
export function playableUri(video: string | null | undefined, storage = false): string | null {
  if (!video) return null;
  if (storage || video.startsWith('file://')) return video;
  return `file://${video}`;
}

/**
 * The full-screen player of a catch's video (a file on the device or the service's address),
 * with a close button and controls that fade out while it plays.
 */
export default function AttachVideoPlayer({ navigation, route }: ScreenProps<'AttachVideoPlayer'>) {
  const t = useT();
  const { video = null, storage = false } = route.params ?? {};
  const source = useFileUrl(playableUri(video, storage));
  const window = useWindowDimensions();
  const notch = DeviceInfo.hasNotch();
  const surface = useRef<VideoSurfaceHandle>(null);

  const [loading, setLoading] = useState(true);
  const [videoReady, setVideoReady] = useState(false);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [seeking, setSeeking] = useState(false);
  const controls = useAutoHideControls({ paused, seeking });

  const live = useRef({ seeking, paused, duration });
  live.current = { seeking, paused, duration };

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const { show } = controls;

  const onLoad = useCallback(({ duration: length }: { duration: number }) => {
    setLoading(false);
    setVideoReady(true);
    setDuration(length);
  }, []);

  const onProgress = useCallback(({ currentTime: at }: { currentTime: number }) => {
    if (live.current.seeking) return;
    setCurrentTime(at);
    setProgress(live.current.duration > 0 ? at / live.current.duration : 0);
  }, []);

  const onEnd = useCallback(() => {
    show();
    setProgress(0);
    setCurrentTime(0);
    setPaused(true);
    surface.current?.seek(0);
  }, [show]);

  const onSlide = (value: number) => {
    setSeeking(true);
    setProgress(value);
  };
  const onRelease = (value: number) => {
    setProgress(value);
    setSeeking(false);
    const at = value * live.current.duration;
    setCurrentTime(at);
    surface.current?.seek(at);
  };

  const closeTop = 20 + (Platform.OS === 'ios' ? 20 : 0) + (notch ? 40 : 0);
  const barBottom = notch ? 80 : 20;

  return (
    <View style={styles.screen} testID="attach-video-player">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controls.toggle}
        accessibilityLabel={t('video_attachment')}
        testID="video-area"
      >
        <VideoSurface
          ref={surface}
          src={source}
          paused={paused}
          muted={muted}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={(error) => log.warn('The video could not be played', error)}
          onPlaybackBlocked={() => setPaused(true)}
          testID="attach-video"
        />
      </Pressable>

      {videoReady && !controls.hidden && (
        <Animated.View
          style={[styles.bar, { bottom: barBottom, width: window.width - 20, opacity: controls.opacity }]}
          testID="video-controls"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={paused ? t('video_play') : t('video_pause')}
            onPress={() => setPaused((p) => !p)}
            testID="video-play-pause"
          >
            <CatchIcon name={paused ? 'play' : 'pause'} size={30} color={Colors.white} />
          </Pressable>
          <View style={styles.slider}>
            {createElement('input', {
              type: 'range',
              min: 0,
              max: 1,
              step: 0.001,
              value: progress,
              'aria-label': t('video_position'),
              'data-testid': 'video-slider',
              onChange: (event: { target: { value: string } }) => onSlide(Number(event.target.value)),
              onPointerUp: (event: { currentTarget: { value: string } }) =>
                onRelease(Number(event.currentTarget.value)),
              onKeyUp: (event: { currentTarget: { value: string } }) =>
                onRelease(Number(event.currentTarget.value)),
              style: {
                width: '100%',
                accentColor: Colors.white,
                background: 'transparent',
                color: TRACK_REST,
              },
            })}
          </View>
          <Text style={styles.time} testID="video-time">
            {`${formatClock(currentTime)} / ${formatClock(duration)}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={muted ? t('video_unmute') : t('video_mute')}
            onPress={() => setMuted((m) => !m)}
            testID="video-mute"
          >
            <CatchIcon name={muted ? 'volume-off' : 'volume-high'} size={26} color={Colors.white} />
          </Pressable>
        </Animated.View>
      )}

      {loading && (
        <View style={styles.cover} testID="video-loading">
          {video === null && <Text style={styles.processing}>{t('video_upload_ok')}</Text>}
          <LoadingIndicator size="large" color={Colors.white} />
        </View>
      )}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: closeTop }]}
        testID="video-close"
      >
        <CatchIcon name="close" size={35} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  processing: { color: Colors.white, fontSize: 16, marginBottom: Metrics.baseMargin, textAlign: 'center' },
  close: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SHADE,
    borderRadius: 10,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  slider: { flex: 1, marginHorizontal: Metrics.baseMargin },
  time: { color: Colors.white, fontSize: 12, marginRight: Metrics.baseMargin, fontVariant: ['tabular-nums'] },
});
