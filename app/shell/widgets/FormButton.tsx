import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Colors, Metrics } from '@/shell/theme';
import { AccountIcon, type AccountIconName } from './AccountIcon';

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a busy indicator instead of the label and takes no taps. */
  busy?: boolean;
  icon?: AccountIconName;
  color?: string;
  textColor?: string;
  style?: ViewStyle;
  testID?: string;
}

/** The rounded action button of the account forms. */
export function FormButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  icon,
  color = Colors.greenQuillbay,
  textColor = Colors.white,
  style,
  testID,
}: FormButtonProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled, style]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} accessibilityLabel={label} />
      ) : (
        <>
          {icon ? <AccountIcon name={icon} size={20} color={textColor} style={styles.icon} /> : null}
          <Text style={[styles.text, { color: textColor }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

export default FormButton;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.baseMargin,
  },
  disabled: { opacity: 0.45 },
  icon: { marginRight: Metrics.baseMargin },
  text: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
