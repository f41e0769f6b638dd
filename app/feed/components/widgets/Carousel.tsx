import { type ReactNode, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '@/shell/theme';
import { FeedIcon } from '../FeedIcon';

export interface CarouselProps<T> {
  data: readonly T[];
  /** The width of a page, and of the carousel. */
  width: number;
  height: number;
  firstItem: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A page has settled in view. */
  onSnapToItem: (index: number) => void;
  previousLabel: string;
  nextLabel: string;
}

// A page counts as settled when the list stands within this many points of it.
const SETTLE_TOLERANCE = 1;
const ARROW_SIZE = 30;

/**
 * Pages side by side that snap into place, swiped or turned with the arrow buttons; it starts at
 * `firstItem`, does not loop and reports each page it settles on.
 */
export function Carousel<T>({
  data,
  width,
  height,
  firstItem,
  renderItem,
  onSnapToItem,
  previousLabel,
  nextLabel,
}: CarouselProps<T>) {
  const list = useRef<ScrollView>(null);
  const page = useRef(firstItem);
  const placed = useRef(false);

  const goTo = (index: number, animated = true) => {
    const next = Math.max(0, Math.min(data.length - 1, index));
    list.current?.scrollTo({ x: next * width, y: 0, animated });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) > SETTLE_TOLERANCE || index === page.current) return;
    page.current = index;
    onSnapToItem(index);
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          if (firstItem > 0) goTo(firstItem, false);
        }}
        style={{ width, height }}
      >
        {data.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are the list's positions
          <View key={index} style={{ width, height }}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      {data.length > 1 && (
        <>
          <Pressable
            style={[styles.arrow, styles.left]}
            accessibilityRole="button"
            accessibilityLabel={previousLabel}
            onPress={() => goTo(page.current - 1)}
          >
            <FeedIcon name="chevron-left" size={ARROW_SIZE} color={Colors.white} />
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.right]}
            accessibilityRole="button"
            accessibilityLabel={nextLabel}
            onPress={() => goTo(page.current + 1)}
          >
            <FeedIcon name="chevron-right" size={ARROW_SIZE} color={Colors.white} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '45%',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 20,
  },
  left: { left: 6 },
  right: { right: 6 },
});
