/*
 * Draws grey post shapes that fade out and in together while a feed has nothing to show yet. A
 * single animated value drives the opacity of all the blocks, so they stay in step. An effect
 * starts the loop after the first draw and stops it when the skeleton goes away.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';

const BLOCKS = 3;
/**
 * The time of one direction only: a full pulse, down to 0.4 and back to 1, takes 1600 ms.
 */
const PULSE_MS = 800;
/**
 * Picture height as a share of the window width: 400 wide gives 380 high.
 */
const PICTURE_RATIO = 0.95;
const AVATAR = 60;

/** The placeholder of a feed that has had no first answer: three pulsing post shapes. */
export function FeedSkeleton() {
  const t = useT();
  const { width } = useWindowDimensions();
  // The ref keeps the same value across redraws, so the effect that depends on it does not restart
  // the pulse.
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The sequence ends at 1, where it began, so the loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(fade, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would go on after the skeleton has been removed.
    return () => pulse.stop();
  }, [fade]);
  return (
    <View style={styles.area} aria-busy accessibilityLabel={t('loading')} testID="feed-skeleton">
      {Array.from({ length: BLOCKS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder blocks
        <Animated.View key={i} style={[styles.block, { opacity: fade }]}>
          <View style={styles.header}>
            <View style={styles.avatar} />
            <View style={styles.lines}>
              <View style={styles.line} />
              <View style={styles.line} />
              <View style={[styles.line, styles.short]} />
            </View>
          </View>
          <View style={[styles.placeholder, { width, height: PICTURE_RATIO * width }]} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.white, overflow: 'hidden', flex: 1 },
  block: { marginBottom: 20 },
  header: { flexDirection: 'row', padding: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.grayLight },
  lines: { flex: 1, marginLeft: 20, justifyContent: 'space-around' },
  line: { height: 10, borderRadius: 3, backgroundColor: Colors.grayLight },
  short: { width: '30%' },
  placeholder: { backgroundColor: Colors.grayLight },
});
