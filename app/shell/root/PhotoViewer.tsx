/*
 * Shows one picture of the viewer state at a time over the whole screen and lets the user page
 * through them. Swipes, arrow keys and the side buttons change the same local index, held between
 * the first and last picture. Closing is left to the owner: Escape and the close button call
 * `onDismiss`, and the viewer vanishes once its state is hidden or has no usable picture.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { PhotoViewerState } from '@/shell/store/app';
import { Colors, Metrics } from '@/shell/theme';
import { ShellIcon } from '@/shell/widgets/shellIcons';

/**
 * A release must go beyond this: 41 to the left shows the next picture, 40 leaves the current one.
 */
const SWIPE_DX = 40;

/**
 * Turns any number into a valid position. With 3 pictures, 5 gives 2, -1 gives 0, 1.7 gives 1 and
 * NaN gives 0. An empty list gives 0, since `length - 1` would be -1.
 */
function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(Number.isFinite(index) ? index : 0)), length - 1);
}

/** The app-wide photo viewer: the pictures of `viewer`, full screen, one at a time. */
export function PhotoViewer({ viewer, onDismiss }: { viewer: PhotoViewerState; onDismiss: () => void }) {
  const t = useT();
  // Entries without a string `uri` are dropped, so the count and the "1 / 3" text cover drawable
  // pictures. A hidden viewer counts as empty.
  const pictures = viewer.visible
    ? (viewer.data ?? []).filter((p) => typeof p?.source?.uri === 'string')
    : [];
  const [index, setIndex] = useState(() => clampIndex(viewer.initial, pictures.length));
  const count = pictures.length;

  useEffect(() => {
    // Hiding the viewer drops the count to 0, so opening the same pictures again changes the count
    // and returns to the initial one instead of where the user left off.
    setIndex(clampIndex(viewer.initial, count));
  }, [viewer.initial, count]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Smaller movements are left to the buttons as taps.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 10,
        onPanResponderRelease: (_event, gesture) => {
          // Stops at the last picture: with 3 pictures, index 2 gives min(3, 2), which is 2. The
          // handlers capture `count`, so the responder is rebuilt when it changes.
          if (gesture.dx < -SWIPE_DX) setIndex((i) => Math.min(i + 1, count - 1));
          else if (gesture.dx > SWIPE_DX) setIndex((i) => Math.max(i - 1, 0));
        },
      }),
    [count],
  );

  useEffect(() => {
    // Without pictures no key listener is added, so Escape does not call `onDismiss` while nothing
    // shows.
    if (count === 0 || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
      else if (event.key === 'ArrowRight') setIndex((i) => Math.min(i + 1, count - 1));
      else if (event.key === 'ArrowLeft') setIndex((i) => Math.max(i - 1, 0));
    };
    window.addEventListener('keydown', onKey);
    // Removes the old listener before one with the new `count` or `onDismiss` is added; otherwise
    // one key press would turn several pages.
    return () => window.removeEventListener('keydown', onKey);
  }, [count, onDismiss]);

  if (count === 0) return null;
  // Clamped again because the effect resets the index only after rendering: with index 4 and a
  // list just cut to 2, this render draws picture 1 instead of reading past the end.
  const current = pictures[clampIndex(index, count)];
  return (
    <View style={styles.backdrop} role="dialog" aria-modal testID="photo-viewer" {...pan.panHandlers}>
      <Image
        source={current.source}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {count > 1 ? (
        <>
          <Text style={styles.counter}>{`${clampIndex(index, count) + 1} / ${count}`}</Text>
          {index > 0 ? (
            <Pressable
              style={[styles.side, styles.left]}
              onPress={() => setIndex((i) => Math.max(i - 1, 0))}
              accessibilityRole="button"
              accessibilityLabel={t('back')}
            >
              <ShellIcon name="chevron-left" size={40} color={Colors.white} />
            </Pressable>
          ) : null}
          {index < count - 1 ? (
            <Pressable
              style={[styles.side, styles.right]}
              onPress={() => setIndex((i) => Math.min(i + 1, count - 1))}
              accessibilityRole="button"
              accessibilityLabel={t('next')}
            >
              <ShellIcon name="chevron-right" size={40} color={Colors.white} />
            </Pressable>
          ) : null}
        </>
      ) : null}
      <Pressable
        style={styles.close}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
      >
        <ShellIcon name="close" size={28} color={Colors.white} />
      </Pressable>
    </View>
  );
}

export default PhotoViewer;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 950,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  counter: { position: 'absolute', top: Metrics.doubleBaseMargin, color: Colors.white, fontSize: 16 },
  side: { position: 'absolute', top: '50%', marginTop: -30, padding: Metrics.baseMargin },
  left: { left: 0 },
  right: { right: 0 },
  close: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    padding: Metrics.baseMargin,
  },
});
