import type { ViewStyle } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { LabelledField, SelectField } from './FieldParts';
import type { SelectItem } from './SelectBox';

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
    <LabelledField label={label}>
      <SelectField
        items={items}
        value={selected}
        onChange={onChange}
        label={label}
        enabled={!disabled}
        arrow={options.length > 1}
        style={style}
        testID={testID}
      />
    </LabelledField>
  );
}
