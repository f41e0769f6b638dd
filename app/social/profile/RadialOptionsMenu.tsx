import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconQuillbay } from '@/shell/icons';
import type { IconQuillbayName } from '@/shell/icons/glyphMaps';
import { Colors, Fonts } from '@/shell/theme';
import { IphoneXHelpers } from '@/shell/widgets';
import { turnAboutTopRight } from '@/shell/widgets/turnAboutCorner';

export interface OptionsMenuEntry {
  text: string;
  icon: IconQuillbayName;
  callback: () => void;
  count?: number;
}

export interface RadialOptionsMenuProps {
  opened: boolean;
  options: readonly OptionsMenuEntry[];
  /** Closes the menu: called by the backdrop, the panel and after an entry has run. */
  callback: () => void;
  /** Leaves room under a notch. */
  extraPadding: boolean;
}

const TURN_MS = 300;
const BACKDROP_OPACITY = 0.8;
const OPEN_TURN = 90;
const PIVOT_TOP = 25;
const NOTCH_PADDING = 30;
const ENTRY_COLOR = Colors.yellowOrange;
const BUTTON = 50;
// Where each entry stands on the panel, first to third, as the quarter turn brings them in.
const PLACES = [
  { top: 0, right: 80, width: 220 },
  { top: 60, right: 40, width: 240 },
  { top: 120, right: 0, width: 260 },
] as const;

const sameEntries = (a: readonly OptionsMenuEntry[], b: readonly OptionsMenuEntry[]) =>
  a.length === b.length &&
  a.every((e, i) => e.text === b[i].text && e.icon === b[i].icon && e.count === b[i].count);

/**
 * A menu of up to three entries that swings in by a quarter turn from the right edge over a dark
 * backdrop. It stays drawn until its closing turn has ended, even when it was still opening.
 */
export function RadialOptionsMenu({ opened, options, callback, extraPadding }: RadialOptionsMenuProps) {
  const { width, height } = useWindowDimensions();
  const [entries, setEntries] = useState(options);
  const [shown, setShown] = useState(opened);
  const backdrop = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const openedNow = useRef(opened);
  openedNow.current = opened;

  // The menu takes new entries only when what they show differs, not for new callbacks alone.
  useEffect(() => {
    setEntries((kept) => (sameEntries(kept, options) ? kept : options));
  }, [options]);

  useEffect(() => {
    if (opened) {
      setShown(true);
      Animated.parallel([
        Animated.timing(backdrop, {
          toValue: BACKDROP_OPACITY,
          duration: TURN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.spring(turn, { toValue: OPEN_TURN, bounciness: 10, useNativeDriver: false }),
      ]).start();
      return;
    }
    Animated.parallel([
      Animated.timing(backdrop, {
        toValue: 0,
        duration: TURN_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(turn, { toValue: 0, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    ]).start(() => {
      if (!openedNow.current) setShown(false);
    });
  }, [opened, backdrop, turn]);

  if (!shown || entries.length === 0) return null;
  const pivot = PIVOT_TOP + (extraPadding && IphoneXHelpers.isIphoneX() ? NOTCH_PADDING : 0);
  const rotate = turn.interpolate({ inputRange: [0, OPEN_TURN], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={[styles.area, { width, height }]} testID="profile-options-menu">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={callback} accessible={false} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          {
            top: pivot,
            width,
            height: width,
            // A turn about the panel's top right corner: the point on the screen's right edge.
            transform: turnAboutTopRight(width, rotate),
          },
        ]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={callback} accessible={false} />
        {entries.slice(0, PLACES.length).map((entry, i) => (
          <Pressable
            key={entry.text}
            role="button"
            accessibilityLabel={entry.text}
            style={[styles.entry, PLACES[i]]}
            onPress={() => {
              entry.callback();
              callback();
            }}
          >
            {entry.count !== undefined ? <Text style={styles.badge}>{entry.count}</Text> : null}
            <Text style={styles.text}>{entry.text}</Text>
            <View style={styles.button}>
              <IconQuillbay name={entry.icon} size={35} color={Colors.white} />
            </View>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  backdrop: { backgroundColor: '#000' },
  panel: { position: 'absolute', left: 0 },
  entry: {
    position: 'absolute',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
  },
  badge: {
    color: Colors.white,
    backgroundColor: ENTRY_COLOR,
    borderRadius: 10,
    minWidth: 20,
    paddingHorizontal: 5,
    textAlign: 'center',
    fontSize: Fonts.size.small,
    overflow: 'hidden',
  },
  text: { color: ENTRY_COLOR, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: ENTRY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
