import { Pressable, StyleSheet, Text } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';

/** The floating button's width and height. */
export const SUBMIT_BUTTON_SIZE = 72;
/** Its distance from the bottom edge when its caller gives none. */
export const SUBMIT_BUTTON_LIFT = 30;

/** How far up the button stands: the caller's lift, or the default one for none or 0. */
export const submitButtonLift = (offsetY?: number) => offsetY || SUBMIT_BUTTON_LIFT;

/**
 * The floating orange "Submit catch" button; `offsetY` from the bottom (30 when absent or 0), and
 * the service's own words where it has them.
 */
export function SubmitCatchButton({
  onPress,
  offsetY,
  label,
}: {
  onPress: () => void;
  offsetY?: number;
  label?: string;
}) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { bottom: submitButtonLift(offsetY) }]}
      testID="submit-catch-floating"
    >
      <Text style={styles.text}>{label ?? t('submit_catch')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: SUBMIT_BUTTON_SIZE,
    height: SUBMIT_BUTTON_SIZE,
    borderRadius: SUBMIT_BUTTON_SIZE / 2,
    backgroundColor: Colors.orangeQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: Colors.white, fontSize: 13, textAlign: 'center', fontWeight: 'bold' },
});
