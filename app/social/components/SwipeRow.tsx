import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/shell/theme';

const ACTION_WIDTH = 80;
/** How far a drag to the left must go before the action stays open. */
const OPEN_AT = ACTION_WIDTH / 2;

export interface SwipeRowProps {
  children: ReactNode;
  /** The text of the red button behind the row. */
  actionLabel: string;
  /** Called with the row closed again. */
  onAction(): void;
  /** A tap on the row (while its button is hidden). */
  onPress(): void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A row that reveals a red button at its right end when swiped to the left. A long press opens it
 * too, so the button can be reached without a swipe.
 */
export function SwipeRow({
  children,
  actionLabel,
  onAction,
  onPress,
  accessibilityLabel,
  testID,
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  const moveTo = useCallback(
    (value: number) => {
      setOpen(value !== 0);
      Animated.timing(offset, { toValue: value, duration: 150, useNativeDriver: false }).start();
    },
    [offset],
  );
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(-ACTION_WIDTH, Math.min(0, g.dx))),
        onPanResponderRelease: (_e, g) => moveTo(g.dx < -OPEN_AT ? -ACTION_WIDTH : 0),
        onPanResponderTerminate: () => moveTo(0),
      }),
    [offset, moveTo],
  );
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.behind}>
        {open ? (
          <Pressable
            role="button"
            accessibilityLabel={actionLabel}
            style={styles.action}
            onPress={() => {
              moveTo(0);
              onAction();
            }}
            testID={testID ? `${testID}-action` : undefined}
          >
            <Text style={styles.actionText}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <Pressable
          role="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={actionLabel}
          onPress={() => (open ? moveTo(0) : onPress())}
          onLongPress={() => moveTo(-ACTION_WIDTH)}
          testID={testID ? `${testID}-open` : undefined}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  action: {
    width: ACTION_WIDTH,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Colors.white, fontSize: Fonts.size.medium, fontWeight: 'bold' },
  front: { backgroundColor: Colors.white },
});
