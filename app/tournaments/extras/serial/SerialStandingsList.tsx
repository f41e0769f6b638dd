/*
 * Lists standings rows in a `FlatList` that also scrolls the caller's header. Each row combines a
 * badge from `placeBadge`, an avatar, a name from `standingName` and the points. A tap on the row
 * or its avatar passes through one check in the row before the entry reaches `onOpenAngler`.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { SerialAnglerAvatar } from './SerialAnglerAvatar';
import { placeBadge, type SerialStanding, standingName } from './serialRecords';

/**
 * Nothing in the list or row branches on this; it is passed down to `placeBadge`, along with the
 * entry and its position.
 */
export type StandingsType = 'GENERAL' | 'TOURNAMENT';

/**
 * A series' standings, the screen's scrolling list under `header`: only the rows near the screen
 * are drawn, so only they look up their pictures.
 */
export function SerialStandingsList({
  results,
  type,
  onOpenAngler,
  header,
}: {
  /**
   * Undefined is treated as an empty list, so a caller whose results have not arrived also gets
   * the "no results" text under the header.
   */
  results: SerialStanding[] | undefined;
  type: StandingsType;
  onOpenAngler: (entry: SerialStanding) => void;
  header?: ReactElement;
}) {
  const t = useT();
  // Rows are keyed by position, so after a reorder a row keeps its component and its avatar's
  // state but receives another entry. The avatar copes because it remembers a failed address, not
  // a failed row. A `windowSize` of 3 keeps about one screen of rows above and one below the
  // visible one.
  return (
    <FlatList
      data={results ?? []}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={10}
      windowSize={3}
      maxToRenderPerBatch={6}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={styles.empty}>{t('no results')}</Text>}
      testID="serial-standings"
      renderItem={({ item, index }) => (
        <SerialStandingsRow item={item} index={index} type={type} onOpen={() => onOpenAngler(item)} />
      )}
    />
  );
}

/** Place badge, picture, name (three lines at most) and points; a tap opens the angler's profile. */
export function SerialStandingsRow({
  item,
  index,
  type,
  onOpen,
}: {
  item: SerialStanding;
  /**
   * Counted from zero, as `FlatList` gives it.
   */
  index: number;
  type: StandingsType;
  onOpen: () => void;
}) {
  // An entry needs both ids to be opened. A `user_id` of 0 passes, because only null and undefined
  // are refused, while an empty `quillbay_id` does not.
  const opens = item.user_id !== null && item.user_id !== undefined && Boolean(item.user?.quillbay_id);
  // Shared by the row and the avatar: the avatar is a pressable of its own and takes the taps that
  // land on it, so it needs the same check. For an entry that cannot be opened the tap does
  // nothing.
  const open = () => {
    if (opens) onOpen();
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.row} testID="serial-standing">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{placeBadge(item, index, type)}</Text>
      </View>
      <SerialAnglerAvatar user={item} goToProfileScreen={open} />
      <Text style={styles.name} numberOfLines={3}>
        {standingName(item)}
      </Text>
      <Text style={styles.points}>{String(item.points ?? '')}</Text>
    </Pressable>
  );
}

/**
 * The avatar's 53 plus a padding of 6 above and below gives the row's minimum height of 65; a long
 * name can make it taller. The name's `flex: 1` takes the free width and pushes the points to the
 * right edge.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.gray, marginVertical: 20, fontSize: Fonts.size.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
    minHeight: 65,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.orangeQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontWeight: 'bold' },
  name: { flex: 1, color: Colors.black, fontSize: Fonts.size.medium },
  points: { color: Colors.black, fontWeight: 'bold', fontSize: Fonts.size.medium },
});
