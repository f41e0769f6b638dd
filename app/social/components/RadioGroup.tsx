/*
 * Draws a group of radio buttons whose choice is held by the parent: a tap hands the option's
 * value to `onChange`, and the dot moves when the parent passes that value back in `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';

export interface RadioOption {
  /**
   * Identifies the option: it is the React key and is compared with the chosen value, so it must
   * be unique within the group.
   */
  value: string;
  label: string;
  /** A second, smaller line under the label. */
  description?: string;
}

/** A vertical list of radio buttons, labels at their right; none chosen until a tap. */
export function RadioGroup({
  options,
  value,
  onChange,
  color = Colors.orangeQuillbay,
  label,
}: {
  options: RadioOption[];
  value: string | undefined;
  onChange(value: string): void;
  color?: string;
  label: string;
}) {
  return (
    <View role="radiogroup" aria-label={label}>
      {options.map((option) => {
        // An undefined `value`, or one that no option has, leaves the whole group unchecked.
        const checked = option.value === value;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.value)}
            style={styles.option}
          >
            <View style={[styles.ring, { borderColor: color }]}>
              {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{option.label}</Text>
              {option.description ? <Text style={styles.description}>{option.description}</Text> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The other sizes follow from this one: a ring of 20 has radius 10, its dot is 10 wide with radius
 * 5, and with the 2 wide border 3 stay free around the dot.
 */
const RING = 20;

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  texts: { marginLeft: Metrics.baseMargin, flexShrink: 1 },
  label: { fontSize: Fonts.size.medium + 1, color: Colors.black },
  description: { fontSize: Fonts.size.small, color: Colors.grayDark },
});
