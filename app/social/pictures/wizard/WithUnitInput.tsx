/*
 * Lays out a measure field, handed in ready-made as `input`, in one row with two unit buttons.
 * `type` picks the pair from `UNITS`, and the button whose code equals `unit` is coloured and
 * announced as selected. The component keeps no state: a press only passes the code to
 * `onSelectUnit`, so the highlight moves when the parent hands the new `unit` back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/shell/theme';

/** The units of each kind of measure: 1 weight, 2 shot range, 3 length. */
export const UNITS = {
  1: [
    { unit: 'lb', label: 'Lb' },
    { unit: 'kg', label: 'Kg' },
  ],
  2: [
    { unit: 'yd', label: 'Yd' },
    { unit: 'mt', label: 'Mt' },
  ],
  3: [
    { unit: 'in', label: 'In' },
    { unit: 'cm', label: 'Cm' },
  ],
} as const;

export type UnitKind = keyof typeof UNITS;

/** A measure input with its two unit buttons; the current unit's is teal. */
export function WithUnitInput({
  input,
  unit,
  type,
  onSelectUnit,
  testID = 'unit',
}: {
  input: ReactNode;
  /**
   * Compared by code with the pair of `type`: 'cm' with type 2 matches neither 'yd' nor 'mt', so
   * both buttons stay grey and unselected.
   */
  unit: string;
  type: UnitKind;
  onSelectUnit: (unit: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.input}>{input}</View>
      {UNITS[type].map(({ unit: value, label }) => (
        <Pressable
          key={value}
          onPress={() => onSelectUnit(value)}
          role="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: value === unit }}
          aria-pressed={value === unit}
          style={[styles.button, value === unit ? styles.current : styles.other]}
          testID={`${testID}-${value}`}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flexBasis: '66%', flexGrow: 0, flexShrink: 1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: '#3a9587' },
  other: { backgroundColor: '#616161' },
  label: { color: Colors.white, fontWeight: 'bold' },
});
