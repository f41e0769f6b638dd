import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { CatchIcon } from './CatchIcon';
import { SelectBox, type SelectItem } from './SelectBox';

export type SpeciesValue = number | string;

export interface FishSpeciesPickerProps {
  label: string;
  /** The chosen species id, or none. */
  value: SpeciesValue | null | undefined;
  options?: readonly { value: SpeciesValue; label: string }[];
  onChange: (value: SpeciesValue | null) => void;
  disabled?: boolean;
  style?: ViewStyle;
  /** The first entry's text (the fish placeholder by default). */
  placeholder?: string;
  testID?: string;
}

const PLACEHOLDER_COLOR = Colors.gray;

/** The species select (fish, or hunt species with their placeholder): a grey placeholder first, then the tournament's species in their order. */
export function FishSpeciesPicker({
  label,
  value,
  options = [],
  onChange,
  disabled = false,
  style,
  placeholder,
  testID = 'fish-species',
}: FishSpeciesPickerProps) {
  const t = useT();
  const items: SelectItem<SpeciesValue | null>[] = [
    { value: null, label: placeholder ?? t('select_fish_type'), color: PLACEHOLDER_COLOR },
    ...options.map((o) => ({ value: o.value, label: o.label, color: Colors.black })),
  ];
  const selected = options.find((o) => String(o.value) === String(value))?.value ?? null;
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <View style={[styles.box, style]}>
        <SelectBox
          items={items}
          selectedValue={selected}
          onValueChange={(next) => onChange(next)}
          enabled={!disabled}
          accessibilityLabel={label}
          testID={testID}
        />
        {Platform.OS === 'ios' && options.length > 1 && (
          <CatchIcon name="menu-down" size={30} color={Colors.gray} style={styles.icon} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  icon: { position: 'absolute', right: Metrics.smallMargin },
});
