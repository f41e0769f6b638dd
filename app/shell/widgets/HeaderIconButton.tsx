import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Metrics } from '@/shell/theme';

export interface HeaderIconButtonProps {
  /** What a screen reader says; the button shows only its icon. */
  label: string;
  onPress: () => void;
  /** The icon, drawn by the area's own glyph set. */
  children: ReactNode;
  testID?: string;
  disabled?: boolean;
}

/**
 * A button of a screen's header (`headerLeft`, `headerRight`): an icon with a screen-reader
 * label and a touch area larger than the glyph.
 *
 *   headerRight: () => (
 *     <HeaderIconButton label={t('livewell.refresh')} onPress={onRefresh} testID="livewell-refresh">
 *       <LivewellIcon name="refresh" size={24} color={Colors.white} />
 *     </HeaderIconButton>
 *   )
 */
export function HeaderIconButton({
  label,
  onPress,
  children,
  testID,
  disabled = false,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={Metrics.smallMargin}
      style={styles.button}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Metrics.baseMargin },
});
