import { Pressable, StyleSheet, Text } from 'react-native';
import type { FishSpeciesChoice } from '@/catches/evidence/types';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { FishSpeciesPicker, type SpeciesValue } from './FishSpeciesPicker';
import { MeasureInput, type MeasureInputProps } from './MeasureInput';

export type SpeciesOption = { value: SpeciesValue; label: string };

/** The species a choice in the picker stands for, as the catch records it. */
export function speciesChoice(
  options: readonly SpeciesOption[],
  value: SpeciesValue | null,
): { fish_species_id: SpeciesValue | null; fish_species: FishSpeciesChoice | null } {
  const option = options.find((o) => String(o.value) === String(value));
  return {
    fish_species_id: value,
    fish_species: option && value !== null ? { id: value, name: option.label } : null,
  };
}

export interface CatchFormFieldsProps {
  /** The tournament's measure: weight, or a length ("height"). */
  measureType: unknown;
  measure: MeasureInputProps['value'];
  onMeasureChange: (measure: number) => void;
  speciesId: SpeciesValue | null | undefined;
  options: readonly SpeciesOption[];
  onSpeciesChange: (value: SpeciesValue | null) => void;
  submit: { onPress: () => void; disabled: boolean; busy: boolean; testID: string };
}

/**
 * The fields a catch form ends with, for a new catch and for an edit: the measure, the species
 * (fixed when the tournament has one) and the submit button.
 */
export function CatchFormFields({
  measureType,
  measure,
  onMeasureChange,
  speciesId,
  options,
  onSpeciesChange,
  submit,
}: CatchFormFieldsProps) {
  const t = useT();
  return (
    <>
      <MeasureInput
        isWeight={measureType === 'weight'}
        label={t(measureType === 'height' ? 'measure_height' : 'measure_weight')}
        value={measure}
        onChange={onMeasureChange}
      />
      <FishSpeciesPicker
        label={t('fish_type_single')}
        value={speciesId}
        options={options}
        onChange={onSpeciesChange}
        disabled={options.length === 1}
      />
      <SubmitButton title={t('submit_catch')} {...submit} />
    </>
  );
}

/** The submit button of a catch form: its title in upper case, a spinner while the request runs. */
export function SubmitButton({
  title,
  onPress,
  disabled,
  busy,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.submit, disabled && styles.submitDisabled]}
      testID={testID}
    >
      {busy ? (
        <LoadingIndicator color={Colors.white} />
      ) : (
        <Text style={styles.submitText}>{title.toUpperCase()}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: {
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.greenDarken,
    borderRadius: 25,
    paddingVertical: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  submitDisabled: { backgroundColor: Colors.gray },
  submitText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
