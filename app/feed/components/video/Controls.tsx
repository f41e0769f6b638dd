import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Fonts } from '@/shell/theme';
import { FeedIcon } from '../FeedIcon';

export interface VideoTheme {
  center: string;
  volume: string;
  scrubberThumb: string;
  scrubberBar: string;
  seconds: string;
  duration: string;
  loading: string;
}

export const DEFAULT_VIDEO_THEME: VideoTheme = {
  center: '#FFF',
  volume: '#FFF',
  scrubberThumb: '#FFF',
  scrubberBar: '#FFF',
  seconds: '#FFF',
  duration: '#FFF',
  loading: '#FFF',
};

/** One tick of the controls' clock: shown controls hide at the third tick of plain playing. */
export const CONTROLS_TICK_MS = 1000;
const FADE_MS = 200;
const BAR_HEIGHT = 35;
const HIDDEN_SCALE = 0.25;
const PLAY_ICON_SIZE = 75;
const MUTE_ICON_SIZE = 25;
const ANDROID_SPINNER_SIZE = 40;

export interface ControlsProps {
  /** The effective pause: paused, or not on screen. */
  paused: boolean;
  muted: boolean;
  loading: boolean;
  progress: number;
  currentTime: number;
  duration: number;
  theme: VideoTheme;
  /** Grows each time the player wants the controls shown again (after the end). */
  showRequest: number;
  togglePlay: () => void;
  toggleMute: () => void;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
}

export interface ClockState {
  seeking: boolean;
  paused: boolean;
  hidden: boolean;
  seconds: number;
}

/** What one tick of the controls' clock does; the first matching rule wins. */
export function tickControls(state: ClockState): { hide: boolean; seconds: number } {
  if (state.seeking) return { hide: false, seconds: state.seconds };
  if (state.paused) return { hide: false, seconds: 0 };
  if (state.hidden) return { hide: false, seconds: state.seconds };
  if (state.seconds > 1) return { hide: true, seconds: 0 };
  return { hide: false, seconds: state.seconds + 1 };
}

/** Minutes and seconds of a time in seconds ("1:05"). */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The player's overlay: play button, times, seek bar and mute toggle; it hides while playing runs. */
export function Controls(props: ControlsProps) {
  const t = useT();
  const { paused, loading, theme } = props;
  const [hidden, setHidden] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const clock = useRef<ClockState>({ seconds: 0, seeking: false, paused, hidden });
  clock.current.paused = paused;
  clock.current.hidden = hidden;

  const fade = (to: number, toScale: number, done?: () => void) =>
    Animated.parallel([
      Animated.timing(opacity, { toValue: to, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(scale, { toValue: toScale, duration: FADE_MS, useNativeDriver: false }),
    ]).start(done);
  const hide = () =>
    fade(0, HIDDEN_SCALE, () => {
      clock.current.seconds = 0;
      setHidden(true);
    });
  const show = () => {
    setHidden(false);
    fade(1, 1);
  };
  const actions = useRef({ hide, show });
  actions.current = { hide, show };

  useEffect(() => {
    const timer = setInterval(() => {
      const next = tickControls(clock.current);
      clock.current.seconds = next.seconds;
      if (next.hide) actions.current.hide();
    }, CONTROLS_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (props.showRequest > 0) actions.current.show();
  }, [props.showRequest]);

  // The controls stay while the bar is held, and count afresh once it is let go.
  const seekAt = (fraction: number) => {
    clock.current.seeking = true;
    props.onSeek(fraction);
  };
  const seekTo = (fraction: number) => {
    props.onSeekRelease(fraction);
    clock.current.seeking = false;
    clock.current.seconds = 0;
  };

  if (loading) {
    return (
      <View style={styles.fill} pointerEvents="none">
        <View style={styles.centre}>
          <ActivityIndicator
            size={Platform.OS === 'android' ? ANDROID_SPINNER_SIZE : 'large'}
            color={theme.loading}
            accessibilityLabel={t('loading')}
          />
        </View>
      </View>
    );
  }
  if (hidden) {
    return (
      <Pressable
        style={styles.fill}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={t('video_show_controls')}
        testID="video-controls-hidden"
      />
    );
  }
  return (
    <Pressable style={styles.fill} onPress={hide} accessibilityLabel={t('video_hide_controls')}>
      <Animated.View style={[styles.fill, { opacity }]} pointerEvents="box-none">
        <View style={styles.topShade} pointerEvents="none" />
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={{ transform: [{ scale }] }}>
            <Pressable
              onPress={props.togglePlay}
              accessibilityRole="button"
              accessibilityLabel={t(paused ? 'video_play' : 'video_pause')}
            >
              <FeedIcon
                name={paused ? 'play-circle-outline' : 'pause-circle-outline'}
                size={PLAY_ICON_SIZE}
                color={theme.center}
                style={styles.playIcon}
              />
            </Pressable>
          </Animated.View>
        </View>
        <View style={styles.bar}>
          <Text style={[styles.time, { color: theme.seconds }]}>{clockText(props.currentTime)}</Text>
          <SeekBar
            progress={props.progress}
            duration={props.duration}
            theme={theme}
            onSeek={seekAt}
            onSeekRelease={seekTo}
            label={t('video_position')}
            valueText={`${clockText(props.currentTime)} / ${clockText(props.duration)}`}
          />
          <Pressable
            onPress={props.toggleMute}
            accessibilityRole="button"
            accessibilityLabel={t(props.muted ? 'video_unmute' : 'video_mute')}
            hitSlop={6}
          >
            <FeedIcon
              name={props.muted ? 'volume-mute' : 'volume-up'}
              size={MUTE_ICON_SIZE}
              color={theme.volume}
            />
          </Pressable>
          <Text style={[styles.time, { color: theme.duration }]}>{clockText(props.duration)}</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

interface SeekBarProps {
  progress: number;
  /** The video's length in seconds (0 while unknown): a key press moves by `SEEK_STEP_S`. */
  duration: number;
  theme: VideoTheme;
  /** The bar is held or dragged at a point. */
  onSeek: (fraction: number) => void;
  /** The bar was let go (or a key pressed) at a point: the video goes there. */
  onSeekRelease: (fraction: number) => void;
  label: string;
  valueText: string;
}

/** How far an arrow key moves the position, in seconds (a twentieth of a video of unknown length). */
export const SEEK_STEP_S = 5;
const UNKNOWN_LENGTH_STEP = 0.05;

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** The fraction a key asks for from where the bar stands; undefined for other keys. */
export function keyedFraction(key: string, fraction: number, duration: number): number | undefined {
  const step = duration > 0 && Number.isFinite(duration) ? SEEK_STEP_S / duration : UNKNOWN_LENGTH_STEP;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(fraction + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(fraction - step);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return undefined;
  }
}

/** The left edge and width of a view on the page, read when a touch starts. */
function boxOf(node: unknown): { left: number; width: number } | null {
  const element = node as { getBoundingClientRect?: () => { left: number; width: number } } | null;
  const box = element?.getBoundingClientRect?.();
  return box && box.width > 0 ? { left: box.left, width: box.width } : null;
}

/**
 * The seek bar, a slider: a tap or a drag seeks to the point let go (the time follows the finger
 * meanwhile), and the arrow, Home and End keys move the position.
 */
function SeekBar({ progress, duration, theme, onSeek, onSeekRelease, label, valueText }: SeekBarProps) {
  const bar = useRef<View | null>(null);
  const box = useRef<{ left: number; width: number } | null>(null);
  const [held, setHeld] = useState<number | null>(null);
  const fraction = held ?? clamp(progress);
  const at = (pageX: number) => (box.current ? clamp((pageX - box.current.left) / box.current.width) : null);
  const onGrant = (event: GestureResponderEvent) => {
    box.current = boxOf(bar.current);
    const point = at(event.nativeEvent.pageX);
    if (point === null) return;
    setHeld(point);
    onSeek(point);
  };
  const onMove = (event: GestureResponderEvent) => {
    const point = at(event.nativeEvent.pageX);
    if (point === null) return;
    setHeld(point);
    onSeek(point);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const point = at(event.nativeEvent.pageX) ?? held;
    setHeld(null);
    if (point !== null) onSeekRelease(point);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = keyedFraction(event.key, fraction, duration);
    if (next === undefined) return;
    event.preventDefault();
    onSeek(next);
    onSeekRelease(next);
  };
  return (
    <View
      ref={bar}
      style={styles.seek}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuetext={valueText}
      focusable
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => setHeld(null)}
      // The click that ends a tap here is not a tap on the overlay, which would hide the controls.
      {...({ onKeyDown, onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)}
      testID="video-seek"
    >
      <View style={[styles.track, { backgroundColor: theme.scrubberBar }]} pointerEvents="none">
        <View style={[styles.done, { width: `${fraction * 100}%`, backgroundColor: theme.scrubberThumb }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundImage: 'linear-gradient(rgba(0,0,0,0.75), rgba(0,0,0,0))',
  } as never,
  playIcon: { opacity: 0.9 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundImage: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.9))',
  } as never,
  time: { fontSize: Fonts.size.small, minWidth: 32, textAlign: 'center' },
  seek: { flex: 1, height: BAR_HEIGHT, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, opacity: 0.6 },
  done: { height: 3, borderRadius: 2 },
});
