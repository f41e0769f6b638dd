/*
 * Draws a floating button around whatever content the caller passes, usually beside a list in the
 * same parent, since its position is absolute.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/shell/theme';

/**
 * Width and height alike; half of it, 28, is the corner radius that makes the square a circle.
 */
const SIZE = 56;

/** A round green button in the lower right corner over a list. */
export function RoundButton({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.greenQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
