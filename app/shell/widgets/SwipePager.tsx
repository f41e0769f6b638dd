import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, type ViewStyle } from 'react-native';

export interface SwipePagerProps {
  /** The pages, side by side; each takes the pager's whole width. */
  pages: readonly ReactNode[];
  /** The page shown. */
  position: number;
  /** A swipe asks for the neighbouring page. */
  onSwipe: (next: number) => void;
  style?: ViewStyle | ViewStyle[];
  testID?: string;
  /** The test id of the page shown. */
  shownTestID?: string;
}

/** A swipe this far (in points) moves to the neighbouring page. */
const SWIPE_DISTANCE = 30;
/** A drag becomes a swipe once it has moved this far sideways, and more sideways than down. */
const SWIPE_START = 10;

/**
 * Pages side by side of which one shows; a sideways swipe asks for its neighbour, and a change of
 * page slides with a spring (tension 300, friction 30). Vertical drags stay with the pages, so a
 * list inside a page still scrolls.
 */
export function SwipePager({ pages, position, onSwipe, style, testID, shownTestID }: SwipePagerProps) {
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const shown = count > 0 ? Math.min(Math.max(position, 0), count - 1) : 0;
  const latest = useRef({ shown, onSwipe });
  latest.current = { shown, onSwipe };

  useEffect(() => {
    Animated.spring(offset, {
      toValue: -shown * width,
      tension: 300,
      friction: 30,
      useNativeDriver: false,
    }).start();
  }, [offset, shown, width]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > SWIPE_START && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const { shown: at, onSwipe: swipeTo } = latest.current;
          if (gesture.dx <= -SWIPE_DISTANCE) swipeTo(at + 1);
          else if (gesture.dx >= SWIPE_DISTANCE) swipeTo(at - 1);
        },
      }),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  return (
    <Animated.View style={[styles.frame, style]} onLayout={onLayout} testID={testID} {...swipe.panHandlers}>
      <Animated.View
        style={[
          styles.track,
          { width: width * count || `${count * 100}%`, transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((page, index) => (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
            key={index}
            style={[styles.page, width ? { width } : { flex: 1 }]}
            aria-hidden={index !== shown}
            ref={(node: unknown) => holdBack(node, index !== shown)}
            testID={index === shown ? shownTestID : undefined}
          >
            {page}
          </Animated.View>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A page off screen takes no focus either: in the browser it is inert, so Tab never lands on its
 * buttons (they stay hidden from screen readers, as `aria-hidden` says).
 */
function holdBack(node: unknown, hidden: boolean) {
  if (node && typeof node === 'object' && 'inert' in node) (node as { inert: boolean }).inert = hidden;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', overflow: 'hidden' },
});
