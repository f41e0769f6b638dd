/*
 * Draws a bell with a number on it and reports presses to the caller. The number is read from the
 * store, so the badge follows the store without the parent passing it in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { TournamentIcon } from '@/tournaments/core/components/TournamentIcon';

/** The notices bell of the tournaments header, with the count of unread notices as its badge. */
export function NoticesBellButton({ onPress }: { onPress: () => void }) {
  // Selecting just the number limits store-driven redraws to changes of the count. It is shown as
  // it stands, zero included, and is repeated in the accessibility label.
  const count = useSelector((state: RootState) => state.tournamentsNotices.notificationsCount);
  const t = useT();
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${t('notices')}: ${count}`}
      testID="notices-bell"
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <TournamentIcon name="bell-outline" size={30} color={Colors.white} />
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="notices-count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle of 18 points for a short count and widens into a pill for longer ones,
 * since only its minimum width is fixed.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.orangeQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
