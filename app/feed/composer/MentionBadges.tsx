/*
 * Draws the friends mentioned in a draft as a wrapping row of badges behind one translated lead
 * word. It holds no state: the composer owns the list, and a press hands back the badge's position
 * so that the owner can drop that entry and render the shorter list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';
import type { FriendSuggestion } from './newPostPayload';

/** "with " and a badge per mentioned friend; a tap on a badge takes that mention back. */
export function MentionBadges({
  friends,
  onRemove,
}: {
  friends: readonly FriendSuggestion[];
  /**
   * The index is a position in `friends` as drawn, so the owner must filter that same list: with
   * three friends, a press on the middle badge gives 1.
   */
  onRemove: (index: number) => void;
}) {
  const t = useT();
  // With no mention the whole row is left out, lead word included.
  if (friends.length === 0) return null;
  return (
    <View style={styles.row} testID="mention-badges">
      <Text style={styles.with}>{t('post_with')}</Text>
      {friends.map((friend, index) => (
        <Pressable
          key={String(friend.guid)}
          accessibilityRole="button"
          accessibilityLabel={t('remove_mention', { name: friend.fullname })}
          onPress={() => onRemove(index)}
          style={styles.badge}
        >
          <Text style={styles.name}>{friend.fullname}</Text>
          <FeedIcon name="close" size={14} color={Colors.white} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Metrics.smallMargin },
  with: { color: Colors.white, fontSize: Fonts.size.medium },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  name: { color: Colors.white, fontSize: Fonts.size.small },
});
