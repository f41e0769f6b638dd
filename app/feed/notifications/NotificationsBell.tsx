/*
 * Draws the bell with its count badge from the notification counters in the store and hands a
 * press to the caller. It loads nothing and keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';
import { totalOf } from './store/notifications';

const BELL_SIZE = 30;
/**
 * Height and least width of the badge: one digit sits in a circle of radius 9, and a longer count
 * widens it into a pill.
 */
const BADGE_SIZE = 18;

/** The home header's bell: the sum of the three counts, shown also when it is 0. */
export function NotificationsBell({ onPress }: { onPress?: () => void }) {
  const t = useT();
  // Selecting the sum rather than the counters means a redraw happens when the total changes;
  // going from 2 + 1 to 1 + 2 causes none.
  const total = useSelector((state: RootState) => totalOf(state.notifications));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('notifications_bell', { count: total })}
      onPress={() => onPress?.()}
      hitSlop={Metrics.smallMargin}
      style={styles.button}
      testID="notifications-bell"
    >
      <FeedIcon name="bell-outline" size={BELL_SIZE} color={Colors.white} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="notifications-bell-count">
          {total}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Metrics.baseMargin, paddingTop: Metrics.smallMargin },
  badge: {
    position: 'absolute',
    top: 0,
    right: Metrics.smallMargin,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    backgroundColor: Colors.yellowOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.white, fontSize: Fonts.size.small, fontWeight: 'bold' },
});
