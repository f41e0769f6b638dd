/*
 * Plays a post's video inline while its owner holds the paused and muted flags. Button taps leave
 * through `onPlay` and `onMuted` and take effect only when new props come back, whereas loading,
 * position, box height and failure are local state. A load start must come before a load event,
 * which settles the height and seeks to the start; progress events then move the bar except during
 * a drag. Handlers read the latest rendered state through the `live` ref. A failure swaps the
 * player for a retry box.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import type { VideoSurfaceHandle } from '@/platform/video';
import { VideoPlayer } from '@/platform/videoPlayer';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { ListPicture } from '@/shell/widgets/ListPicture';
import { FeedIcon } from '../FeedIcon';
import { Controls, DEFAULT_VIDEO_THEME, type VideoTheme } from './Controls';

export { Controls } from './Controls';

/** How often the player reports the playing position to its owner. */
export const PROGRESS_INTERVAL_MS = 1500;
/** The height of a box whose video gives no size: 16:9. */
export const DEFAULT_RATIO = 0.5625;
/**
 * Milliseconds the box takes to grow or shrink to a height measured at load.
 */
const HEIGHT_ANIMATION_MS = 200;
/**
 * Below this position, in seconds, the video counts as not started and the placeholder still
 * covers it.
 */
const STILL_UNTIL_S = 0.01;
const RETRY_ICON_SIZE = 60;

export interface VideoLoadEvent {
  duration: number;
  naturalSize?: { width: number; height: number };
  /**
   * The height settled at load: the owner's own if one was given, else the measured one.
   */
  inlineHeight: number;
}

export interface VideoProps {
  url: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** The owner's verdict that the video is on screen. */
  viewable?: boolean;
  /**
   * The owner's wish alone; the player also holds still while `viewable` is false.
   */
  paused?: boolean;
  muted?: boolean;
  /** Where to start, in seconds; false: do not seek. */
  initialTime?: number | false;
  /** The box height; 0 or none: measured at load. */
  inlineHeight?: number | null;
  /**
   * Width divided by height. When set and not 0 it overrides the video's natural size.
   */
  lockRatio?: number;
  /** The post shown; a new one resets the box height. */
  postGuid?: string;
  loop?: boolean;
  theme?: Partial<VideoTheme>;
  /**
   * Receives the wanted paused value, so `true` asks for a pause and `false` for playing.
   */
  onPlay?: (paused: boolean) => void;
  /**
   * Required, because the mute flag is not kept here: without an owner that stores it, the mute
   * button would change nothing.
   */
  onMuted: (muted: boolean) => void;
  /**
   * Called for regular progress outside a drag, and once more when a seek is released.
   */
  onProgress?: (event: { currentTime: number }) => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onEnd?: () => void;
  onError?: (error: Error) => void;
  testID?: string;
}

/** Where a resumed video starts: one second before it was left, or at the very start. */
export function startPosition(initialTime: number): number {
  // 12.5 starts at 11.5, while 0.8 and exactly 1 stay as they are, so the result never drops below
  // zero for a position that is not negative.
  return initialTime > 1 ? initialTime - 1 : initialTime;
}

/** The box height of a video measured at load. */
export function measuredHeight(
  width: number,
  natural: { width: number; height: number } | undefined,
  lockRatio?: number,
) {
  // At width 360 a `lockRatio` of 1.5 gives 240. Without one, a 1080 by 1920 video gives 360 *
  // 1920 / 1080 = 640, and a missing or zero size falls back to 360 * 0.5625 = 202.5.
  if (lockRatio) return width / lockRatio;
  if (natural && natural.width > 0 && natural.height > 0) return (width * natural.height) / natural.width;
  return width * DEFAULT_RATIO;
}

const windowWidth = () => Dimensions.get('window').width;

/**
 * The inline player of a post's video. Whether it plays, whether it is muted and where it starts
 * are its owner's; it reports the user's wishes and its progress back and plays only while its
 * owner says it is on screen.
 */
export function Video({
  url,
  placeholder,
  style,
  viewable = false,
  paused = false,
  muted = true,
  initialTime,
  inlineHeight,
  lockRatio,
  postGuid,
  loop = false,
  theme,
  onPlay = () => {},
  onMuted,
  onProgress = () => {},
  onLoad = () => {},
  onEnd = () => {},
  onError = () => {},
  testID,
}: VideoProps) {
  const t = useT();
  const colours = { ...DEFAULT_VIDEO_THEME, ...theme };
  // `||` rather than `??`, so that a height of 0 also counts as not given.
  const startHeight = inlineHeight || windowWidth() * DEFAULT_RATIO;
  const [state, setState] = useState({
    loading: false,
    duration: 0,
    progress: 0,
    currentTime: 0,
    seeking: false,
    renderError: false,
    inlineHeight: startHeight,
  });
  // A counter rather than a flag, so that each end of an unlooped video hands `Controls` a new
  // value.
  const [showRequest, setShowRequest] = useState(0);
  const boxHeight = useRef(new Animated.Value(startHeight)).current;
  // Whether the owner supplied the height. If so, loading neither measures nor animates the box.
  const givenHeight = useRef(Boolean(inlineHeight));
  const surface = useRef<VideoSurfaceHandle | null>(null);
  // Refreshed on each render, so a handler called from an older render still sees the current
  // duration, loading and seeking values.
  const live = useRef(state);
  live.current = state;
  const effectivePaused = paused || !viewable;

  // Holds the guid last handled, not just the first. On mount the two are equal, so the effect
  // leaves the initial height alone; a changed `inlineHeight` for the same post also stops at this
  // test.
  const firstGuid = useRef(postGuid);
  useEffect(() => {
    if (postGuid === firstGuid.current) return;
    firstGuid.current = postGuid;
    const height = inlineHeight || windowWidth() * DEFAULT_RATIO;
    givenHeight.current = Boolean(inlineHeight);
    // Set without animation, since another post's height is no continuation of the old one.
    boxHeight.setValue(height);
    setState((s) => ({ ...s, inlineHeight: height }));
  }, [postGuid, inlineHeight, boxHeight]);

  // Negates the owner's flag, not `effectivePaused`, so being off screen does not alter what a tap
  // asks for.
  const togglePlay = () => onPlay(!paused);
  const toggleMute = () => onMuted(!muted);
  // During a drag only the shown time moves; the video itself seeks on release.
  const onSeek = (fraction: number) =>
    setState((s) => ({ ...s, seeking: true, currentTime: fraction * s.duration }));
  const onSeekRelease = (fraction: number) => {
    const seconds = fraction * live.current.duration;
    // With a duration of 80, a fraction of 0.25 gives 20 seconds. An infinite or NaN duration
    // yields no finite target, so nothing is sought or reported.
    if (!Number.isFinite(seconds)) return;
    setState((s) => ({ ...s, progress: fraction, currentTime: seconds, seeking: false }));
    surface.current?.seek(seconds);
    // The owner keeps the new position, so a player drawn again starts there, paused or not.
    onProgress({ currentTime: seconds });
  };

  const handleLoad = (event: { duration: number; naturalSize?: { width: number; height: number } }) => {
    // Only the first load event after a load start counts; a repeated one would seek back to the
    // start position.
    if (!live.current.loading) return;
    const height = givenHeight.current
      ? live.current.inlineHeight
      : measuredHeight(windowWidth(), event.naturalSize, lockRatio);
    onLoad({ ...event, inlineHeight: height });
    setState((s) => ({ ...s, loading: false, inlineHeight: height, duration: event.duration }));
    if (!givenHeight.current) {
      // The box animates while the surface inside takes its new height at once. Height is a layout
      // property, which the native driver cannot animate.
      Animated.timing(boxHeight, {
        toValue: height,
        duration: HEIGHT_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    }
    // A number, 0 included, causes a seek; `false` and undefined leave the position to the player.
    if (initialTime !== false && typeof initialTime === 'number') {
      surface.current?.seek(startPosition(initialTime));
    }
  };

  const handleProgress = (event: { currentTime: number }) => {
    // Progress arriving during a drag would pull the bar away from the finger, so it is dropped
    // and not reported either.
    if (live.current.seeking) return;
    // Until the duration is known it is 0, and the check below avoids dividing by it. At 30 of 120
    // seconds progress is 0.25.
    const duration = live.current.duration;
    setState((s) => ({
      ...s,
      progress: duration > 0 ? event.currentTime / duration : 0,
      currentTime: event.currentTime,
    }));
    onProgress(event);
  };

  const handleEnd = () => {
    onEnd();
    if (!loop) togglePlay();
    // Rewinds in both modes. The zero `currentTime` set next falls under `STILL_UNTIL_S`, which
    // brings the placeholder back.
    surface.current?.seek(0);
    setState((s) => ({ ...s, currentTime: 0 }));
    if (!loop) setShowRequest((n) => n + 1);
  };

  const handleError = (error: Error) => {
    onError(error);
    setState((s) => ({ ...s, renderError: true }));
  };

  // The player is not rendered in this branch, so clearing `renderError` mounts a fresh one that
  // loads the url again. The box keeps its height meanwhile.
  if (state.renderError) {
    return (
      <Animated.View style={[styles.box, styles.error, { height: boxHeight }]} testID={testID}>
        <Text style={styles.retryText}>{t('retry')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('retry')}
          onPress={() => setState((s) => ({ ...s, renderError: false, loading: false }))}
        >
          <FeedIcon name="replay" size={RETRY_ICON_SIZE} color={Colors.white} />
        </Pressable>
      </Animated.View>
    );
  }

  // The still covers the surface during loading, before the first moment of playback and whenever
  // the video is off screen; without a placeholder nothing is drawn over it.
  const showStill =
    (state.loading && placeholder !== undefined) || state.currentTime < STILL_UNTIL_S || !viewable;
  return (
    <Animated.View style={[styles.box, { height: boxHeight }, style]} testID={testID}>
      <View style={[styles.surface, { height: state.inlineHeight }]}>
        <VideoPlayer
          ref={surface}
          src={url}
          paused={effectivePaused}
          muted={muted}
          fit="contain"
          preload={viewable ? 'auto' : 'metadata'}
          progressUpdateInterval={PROGRESS_INTERVAL_MS}
          onLoadStart={() => setState((s) => ({ ...s, loading: true }))}
          onLoad={handleLoad}
          onProgress={handleProgress}
          onEnd={handleEnd}
          onError={handleError}
          onPlaybackBlocked={() => onPlay(true)}
          testID={testID ? `${testID}-surface` : undefined}
          accessibilityLabel={t('video')}
        />
      </View>
      {showStill && placeholder && <ListPicture uri={placeholder} style={styles.still} />}
      <Controls
        paused={effectivePaused}
        muted={muted}
        loading={state.loading}
        progress={state.progress}
        currentTime={state.currentTime}
        duration={state.duration}
        theme={colours}
        showRequest={showRequest}
        togglePlay={togglePlay}
        toggleMute={toggleMute}
        onSeek={onSeek}
        onSeekRelease={onSeekRelease}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'black', overflow: 'hidden' },
  surface: { width: '100%' },
  still: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  error: { alignItems: 'center', justifyContent: 'center' },
  retryText: { color: Colors.white, fontSize: Fonts.size.regular },
});

export const InlineVideoPlayer = { Video, Controls };
export default InlineVideoPlayer;
