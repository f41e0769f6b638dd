/*
 * Shows the bell's menu as an overlay whose opening and closing are animated. The parent owns
 * `opened`; the component keeps its own `drawn` flag, which outlives `opened` so that the closing
 * motion can still be seen. Two animated values drive the picture, one for the darkness of the
 * backdrop and one for the turn of the square. The rows come from a fixed table, and their counts
 * are read from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay, type IconQuillbayName } from '@/shell/icons';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { turnAboutTopRight } from '@/shell/widgets/turnAboutCorner';
import type { NotificationCounters } from './store/notifications';

/** Where an entry of the menu leads. */
export type MenuTarget = 'NotificationsScreen' | 'FriendRequestsScreen' | 'ChatScreenStack';

/**
 * One row of the menu; `label` serves as translation key and as part of the test id, and `count`
 * names the counter to show.
 */
interface Entry {
  target: MenuTarget;
  label: 'notifications' | 'friend_requests' | 'messages';
  glyph: IconQuillbayName;
  count: keyof NotificationCounters;
  /** Place of the row in the square: from its top, from its right edge, and its width (null: all of it). */
  top: number;
  right: number;
  width: number | null;
}

/**
 * The tops advance by 60, the row height, so the rows touch without overlapping. The right offsets
 * shrink 80, 40, 0, which sets the rows out as a staircase towards the right edge.
 */
const ENTRIES: readonly Entry[] = [
  {
    target: 'NotificationsScreen',
    label: 'notifications',
    glyph: 'world',
    count: 'notificationsCounter',
    top: 0,
    right: 80,
    width: 220,
  },
  {
    target: 'FriendRequestsScreen',
    label: 'friend_requests',
    glyph: 'friends',
    count: 'friendRequestsCounter',
    top: 60,
    right: 40,
    width: 240,
  },
  {
    target: 'ChatScreenStack',
    label: 'messages',
    glyph: 'message',
    count: 'messagesCounter',
    top: 120,
    right: 0,
    width: null,
  },
];

const MOTION_MS = 300;
const BACKDROP_OPACITY = 0.8;
const SPRING_BOUNCINESS = 10;
/** The square hangs just under the header. */
const SQUARE_TOP = 25;
const ROW_HEIGHT = 60;
/**
 * Centred in a row of 60, the round button leaves 5 above and 5 below.
 */
const BUTTON_SIZE = 50;
const GLYPH_SIZE = 35;

export interface NotificationsMenuProps {
  opened: boolean;
  /** Closes the open menu. */
  onClose: () => void;
  navigate: (target: MenuTarget) => void;
}

/**
 * The fan of the bell: three entries with their counts that swing in from beyond the right edge,
 * turning about the square's top-right corner, over a darkened screen.
 */
export function NotificationsMenu({ opened, onClose, navigate }: NotificationsMenuProps) {
  const t = useT();
  const counters = useSelector((state: RootState) => state.notifications);
  const { width } = useWindowDimensions();
  // Whether anything is mounted: set when opening starts, cleared when closing has run to its end.
  const [drawn, setDrawn] = useState(false);
  // Both values live in refs so that a redraw neither restarts nor resets a running motion.
  const backdrop = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (opened) {
      // Mount first, since the values move a view that is not there until the next render.
      setDrawn(true);
      Animated.parallel([
        Animated.timing(backdrop, {
          toValue: BACKDROP_OPACITY,
          duration: MOTION_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.spring(turn, { toValue: 1, bounciness: SPRING_BOUNCINESS, useNativeDriver: false }),
      ]).start();
      return;
    }
    // Also runs on the first mount with a closed menu, where both values are already 0 and nothing
    // shows.
    Animated.parallel([
      Animated.timing(backdrop, {
        toValue: 0,
        duration: MOTION_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(turn, {
        toValue: 0,
        duration: MOTION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      // Reopening within the 300 ms stops this motion, and its callback then gets finished =
      // false. Without the check the menu just reopened would be unmounted.
      if (finished) setDrawn(false);
    });
  }, [opened, backdrop, turn]);

  // Stands after the hooks, which must run in the same order on each render.
  if (!drawn) return null;
  // 0 is the square turned away and 1 is at rest. The spring may overshoot, and the range goes on
  // past its ends: 1.1 gives 9 degrees before it swings back.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="notifications-menu">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel={t('close')} />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.square,
          {
            width,
            height: width,
            transform: turnAboutTopRight(width, rotate),
          },
        ]}
      >
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.target}
            accessibilityRole="button"
            accessibilityLabel={`${t(entry.label)}: ${counters[entry.count]}`}
            testID={`notifications-menu-${entry.label}`}
            onPress={() => {
              // The target is opened first, then the parent is asked to close; the closing motion
              // does not delay the navigation.
              navigate(entry.target);
              onClose();
            }}
            style={[
              styles.row,
              { top: entry.top, right: entry.right },
              entry.width === null ? styles.fullRow : { width: entry.width },
            ]}
          >
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{counters[entry.count]}</Text>
            </View>
            <Text style={styles.label}>{t(entry.label)}</Text>
            <View style={styles.button}>
              <IconQuillbay name={entry.glyph} size={GLYPH_SIZE} color={Colors.white} />
            </View>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.black },
  fill: { flex: 1 },
  square: { position: 'absolute', top: SQUARE_TOP, left: 0 },
  row: {
    position: 'absolute',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Metrics.smallMargin,
  },
  fullRow: { left: 0 },
  badge: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 11,
    backgroundColor: Colors.red,
    alignItems: 'center',
  },
  badgeText: { color: Colors.white, fontSize: Fonts.size.small, fontWeight: 'bold' },
  label: { color: Colors.yellowOrange, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.yellowOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
