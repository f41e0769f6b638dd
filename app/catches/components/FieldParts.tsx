import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, Metrics } from '@/shell/theme';
import { CatchIcon } from './CatchIcon';
import { SelectBox, type SelectItem } from './SelectBox';

/** A field of a catch form: its label in capitals over what it holds. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={fieldStyles.container}>
      <Text style={fieldStyles.label}>{label.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/** A choice of a catch form in its bordered box, with the picker's arrow where the phone shows one. */
export function SelectField<V>({
  items,
  value,
  onChange,
  label,
  enabled = true,
  arrow = true,
  style,
  testID,
}: {
  items: readonly SelectItem<V>[];
  value: V;
  onChange: (value: V) => void;
  /** What a screen reader names the choice. */
  label: string;
  enabled?: boolean;
  /** Whether the arrow shows (a choice of one needs none). */
  arrow?: boolean;
  style?: ViewStyle | (ViewStyle | undefined)[];
  testID?: string;
}) {
  return (
    <View style={[fieldStyles.box, style]}>
      <SelectBox
        items={items}
        selectedValue={value}
        onValueChange={(next) => onChange(next)}
        enabled={enabled}
        accessibilityLabel={label}
        testID={testID}
      />
      {Platform.OS === 'ios' && arrow && (
        <CatchIcon name="menu-down" size={30} color={Colors.gray} style={fieldStyles.icon} />
      )}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  container: { marginVertical: Metrics.smallMargin },
  label: { color: Colors.orangeQuillbay, fontWeight: 'bold', marginBottom: Metrics.smallMargin },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: Metrics.smallMargin,
  },
  input: { fontSize: 16, height: '100%' },
  icon: { position: 'absolute', right: Metrics.smallMargin },
});
