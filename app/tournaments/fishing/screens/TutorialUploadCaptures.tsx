/*
 * Plays the tutorial video and draws a play, seek and mute bar over it. One Player object holds
 * the state: video events and control handlers change it through patch, and the render passes
 * paused and muted back to the video as props. A seek is the exception and goes to the video
 * through its ref. Handlers read the ref copy of the state, which patch updates at once, while the
 * drawing uses React's copy. The bar appears only after the video has loaded, since seeking needs
 * the duration.
 */
import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { DeviceInfo } from '@/platform/deviceInfo';
import type { VideoSurfaceHandle } from '@/platform/video/VideoSurface';
import { VideoPlayer } from '@/platform/videoPlayer';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { useAutoHideControls } from '@/shell/widgets/useAutoHideControls';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';
import tutorialUrl from '@/Videos/qfs_submit_tutorial.mp4?url';
import tutorialUrlEs from '@/Videos/qfs_submit_tutorial_es.mp4?url';

interface Player {
  /**
   * True from the start until the video loads or fails; an error clears it so that the message
   * replaces the spinner.
   */
  loading: boolean;
  videoReady: boolean;
  paused: boolean;
  muted: boolean;
  /** A fraction of the duration. */
  progress: number;
  duration: number;
  /**
   * True from the first change of the slider until its release; progress events are ignored
   * meanwhile.
   */
  seeking: boolean;
  failed: boolean;
}

/** The tutorial video on submitting a catch, full screen with its own controls. */
export default function TutorialUploadCaptures({ navigation }: ScreenProps<'TutorialUploadCaptures'>) {
  const t = useT();
  // The tutorial's slides are drawn in each language.
  const tutorial = useLanguage().startsWith('es') ? tutorialUrlEs : tutorialUrl;
  const [player, setPlayer] = useState<Player>({
    loading: true,
    videoReady: false,
    paused: false,
    muted: false,
    progress: 0,
    duration: 0,
    seeking: false,
    failed: false,
  });
  const state = useRef(player);
  // Refreshed on each render, so handlers kept from an earlier render still read the latest state.
  state.current = player;
  const video = useRef<VideoSurfaceHandle | null>(null);
  // Writes the ref first, so a second handler that runs before the next render sees the change.
  // The state update merges into the previous value, so patches of different fields in one batch
  // do not undo each other.
  const patch = (next: Partial<Player>) => {
    state.current = { ...state.current, ...next };
    setPlayer((p) => ({ ...p, ...next }));
  };

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const controls = useAutoHideControls({ paused: player.paused, seeking: player.seeking });
  const { show } = controls;

  // A notch moves the close button from 20 to 60 and the bar's bottom from 20 to 80.
  const top = 20 + (DeviceInfo.hasNotch() ? 40 : 0);
  const bottom = DeviceInfo.hasNotch() ? 80 : 20;

  // Turns the fraction into a time: 0.25 of a duration of 80 seeks to 20. Clearing seeking lets
  // progress events move the slider again.
  const commitSeek = (value: number) => {
    patch({ progress: value, seeking: false });
    video.current?.seek(value * state.current.duration);
  };

  return (
    <View style={styles.screen} testID="tutorial-screen">
      <Pressable style={StyleSheet.absoluteFill} onPress={controls.toggle} accessible={false}>
        <VideoPlayer
          ref={video}
          src={tutorial}
          paused={player.paused}
          muted={player.muted}
          testID="tutorial-video"
          accessibilityLabel={t('tutorial_upload_captures')}
          onLoad={({ duration }) => patch({ loading: false, videoReady: true, duration })}
          onProgress={({ currentTime }) => {
            // A position of 20 in 80 gives 0.25. During a drag the event is skipped, or it would
            // pull the thumb back; the duration test avoids dividing by 0, and the cap holds a
            // position slightly past the end at 1.
            const p = state.current;
            if (!p.seeking && p.duration > 0) patch({ progress: Math.min(1, currentTime / p.duration) });
          }}
          onEnd={() => {
            // At the end the controls come back and the video waits paused at its start, so play
            // begins it again.
            show();
            patch({ progress: 0, paused: true });
            video.current?.seek(0);
          }}
          onPlaybackBlocked={() => patch({ paused: true })}
          onError={() => patch({ loading: false, failed: true })}
        />
      </Pressable>

      {player.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} aria-busy>
          <AppSpinner size={60} color={Colors.white} />
        </View>
      ) : null}
      {player.failed ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} role="alert">
          <Text style={styles.error}>{t('tournament_help.video_error')}</Text>
        </View>
      ) : null}

      <Pressable
        onPress={() => navigation.goBack()}
        style={[styles.close, { top }]}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
      >
        <PageIcon name="close" size={35} color={Colors.white} />
      </Pressable>

      {player.videoReady && !controls.hidden ? (
        <Animated.View style={[styles.bar, { bottom, opacity: controls.opacity }]} testID="tutorial-controls">
          <Pressable
            onPress={() => {
              controls.idle();
              // Read from the ref, so two quick presses before a render cancel out instead of both
              // setting the same value.
              patch({ paused: !state.current.paused });
            }}
            accessibilityRole="button"
            accessibilityLabel={player.paused ? t('tournament_help.play') : t('tournament_help.pause')}
            style={styles.control}
          >
            <PageIcon name={player.paused ? 'play' : 'pause'} size={30} color={Colors.white} />
          </Pressable>
          {createElement('input', {
            type: 'range',
            min: 0,
            max: 1,
            step: 0.001,
            value: player.progress,
            'aria-label': t('tournament_help.seek'),
            style: { flex: 1, accentColor: Colors.orangeQuillbay, minWidth: 0 },
            // React fires this for each step of a drag, so it only moves the thumb; the video
            // seeks on release.
            onChange: (event: { target: { value: string } }) =>
              patch({ seeking: true, progress: Number(event.target.value) }),
            onPointerUp: (event: { currentTarget: { value: string } }) =>
              commitSeek(Number(event.currentTarget.value)),
            // Arrow keys change the slider without a pointer; without this, seeking would stay
            // true and the slider would stop following the video.
            onKeyUp: (event: { currentTarget: { value: string } }) =>
              commitSeek(Number(event.currentTarget.value)),
          })}
          <Pressable
            onPress={() => patch({ muted: !state.current.muted })}
            accessibilityRole="button"
            accessibilityLabel={player.muted ? t('tournament_help.unmute') : t('tournament_help.mute')}
            style={styles.control}
          >
            <PageIcon name={player.muted ? 'volume-off' : 'volume-high'} size={28} color={Colors.white} />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  loading: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  error: { color: Colors.white, fontSize: 16, textAlign: 'center', padding: 24 },
  close: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  control: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
