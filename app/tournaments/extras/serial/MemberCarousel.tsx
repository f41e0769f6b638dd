/*
 * Draws a horizontal strip of tiles, one per member, above a row of dots. Scroll events go through
 * `settle`, which turns the horizontal offset into `index`, and `index` does nothing but choose
 * the highlighted dot. A tap on a tile hands that member to `onOpen` and leaves `index` alone. One
 * width, `item`, ties the strip's layout, its snapping and the dot calculation together.
 */
import { useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { memberPicture, type SerialMember } from './serialRecords';

/**
 * The part of the window's width one member takes: a window 400 wide gives items of 140, so a
 * little under three fit side by side.
 */
const ITEM_SHARE = 0.35;

/** The member tournaments side by side, snapping to each, with a dot per member. */
export function MemberCarousel({
  members,
  onOpen,
}: {
  /**
   * Each `id` has to be unique in the list, since it is the React key of both the tile and its
   * dot.
   */
  members: SerialMember[];
  onOpen: (member: SerialMember) => void;
}) {
  const t = useT();
  const window = useWindowDimensions();
  // The same rounded width serves as the snap interval, the width of each pressable and the
  // divisor in `settle`. If one of them used another number, snapping and dots would drift further
  // from the tiles with every member. It follows the window, so a rotation recalculates it.
  const item = Math.round(window.width * ITEM_SHARE);
  const [index, setIndex] = useState(0);
  // Divides the offset by the item width and rounds to the nearest member: with items of 140, an
  // offset of 150 gives 1.07, so index 1. The clamp covers a bounce past the start, where the
  // offset is negative, and an empty list, where the upper bound is -1 and the outer `Math.max`
  // still gives 0.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.max(0, Math.min(members.length - 1, Math.round(event.nativeEvent.contentOffset.x / item))));
  return (
    <View>
      <ScrollView
        horizontal
        snapToInterval={item}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        onScroll={settle}
        scrollEventThrottle={64}
        testID="serial-carousel"
      >
        {members.map((member, n) => {
          // Without a picture the tile still shows its grey background and its label. The number
          // in the label is the position in the list plus one, not the member's id.
          const picture = memberPicture(member);
          return (
            <Pressable
              key={member.id}
              onPress={() => onOpen(member)}
              accessibilityRole="button"
              accessibilityLabel={member.name ?? ''}
              style={{ width: item }}
            >
              <View style={[styles.tile, { width: window.width / 3.3, height: window.height / 5 }]}>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
                ) : null}
                <Text style={styles.label}>{`${t('angler_profile.tournament').toUpperCase()} ${n + 1}`}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {members.map((member, n) => (
          <View
            key={member.id}
            style={[styles.dot, n !== index && styles.inactive]}
            testID={n === index ? 'dot-active' : 'dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The picture is taken out of the layout to fill the tile, whose hidden overflow cuts it to the
 * rounded corners; the label comes after it and so lies on top. In a window 400 wide the tile is
 * about 121 plus its margin of 10, which fits inside the item's 140.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.grayLight, marginLeft: 10 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  label: {
    position: 'absolute',
    right: 0,
    bottom: 6,
    backgroundColor: Colors.greenQuillbay,
    color: Colors.white,
    fontSize: Fonts.size.small,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.greenQuillbay },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
