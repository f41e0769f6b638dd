import { StyleSheet, TextInput, View } from 'react-native';
import { roundTo2 } from '@/catches/evidence/checkFishRestriction';
import { Metrics } from '@/shell/theme';
import { fieldStyles, LabelledField, SelectField } from './FieldParts';
import type { SelectItem } from './SelectBox';

/** A measure as a form holds it: a number, a text holding one (an edited server value), or empty. */
export type MeasureValue = number | string | '' | null | undefined;

/**
 * How a measure splits into the whole part typed on the keypad and the fraction chosen from a
 * list, and how each change joins them again.
 */
export interface MeasureScale<V = number | string> {
  items: readonly SelectItem<V>[];
  /** The whole-number field's text ('' for none). */
  wholeText(value: MeasureValue): string;
  /** The fraction item the list shows. */
  selected(value: MeasureValue): V;
  /** The measure after the whole-number field was typed into (its raw text). */
  withWhole(value: MeasureValue, text: string): number;
  /** The measure after a fraction was chosen. */
  withFraction(value: MeasureValue, item: V): number;
}

export interface MeasureInputProps {
  label: string;
  /** The measure, or empty. */
  value: MeasureValue;
  onChange: (value: number) => void;
  /** Kilograms take every hundredth; lengths go in quarters (the fishing scales). */
  isWeight?: boolean;
  /** Another scale (the sixteenths of an inch of a hunting measure). */
  scale?: MeasureScale;
  /** Without it only the whole-number field shows (a deer's points). */
  fraction?: boolean;
  /** The fraction list's name for screen readers (the label and ".00" by default). */
  fractionLabel?: string;
  /** Test ids of the whole-number field and the fraction list. */
  testIDs?: { whole: string; fraction: string };
}

const two = (n: number) => String(n).padStart(2, '0');

export const LENGTH_HUNDREDTHS: readonly SelectItem<number>[] = Object.freeze(
  [0, 25, 50, 75].map((value) => ({ value, label: `.${two(value)}` })),
);
export const WEIGHT_HUNDREDTHS: readonly SelectItem<number>[] = Object.freeze(
  Array.from({ length: 100 }, (_, value) => ({ value, label: `.${two(value)}` })),
);

/** The whole part and the hundredths of a measure rounded to two decimals; 0 and empty give none. */
export function splitMeasure(value: MeasureValue): {
  whole: number | null;
  hundredths: number;
} {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0)
    return { whole: null, hundredths: 0 };
  const [whole, fraction = '00'] = roundTo2(value).toFixed(2).split('.');
  return { whole: Number(whole), hundredths: Number(fraction) };
}

/** A measure from a whole part and hundredths, free of float noise (4 + .07 is 4.07). */
export function joinMeasure(whole: number, hundredths: number): number {
  return roundTo2(whole + hundredths / 100);
}

/** The fishing scale: hundredths of a kilogram, or quarters of an inch. */
function hundredthsScale(items: readonly SelectItem<number>[]): MeasureScale<number> {
  return {
    items,
    wholeText: (value) => {
      const { whole } = splitMeasure(value);
      return whole === null ? '' : String(whole);
    },
    selected: (value) => {
      const { hundredths } = splitMeasure(value);
      return items.some((i) => i.value === hundredths) ? hundredths : 0;
    },
    withWhole: (value, text) => {
      const digits = text.replace(/\D/g, '');
      return joinMeasure(digits ? Number(digits) : 0, splitMeasure(value).hundredths);
    },
    withFraction: (value, next) => {
      const current = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
      return joinMeasure(current, next);
    },
  };
}

const WEIGHT_SCALE = hundredthsScale(WEIGHT_HUNDREDTHS);
const LENGTH_SCALE = hundredthsScale(LENGTH_HUNDREDTHS);
const FISHING_TEST_IDS = { whole: 'measure-whole', fraction: 'measure-hundredths' };

/** The measure of a catch as a whole part typed on the keypad and a fraction chosen from a list. */
export function MeasureInput({
  label,
  value,
  onChange,
  isWeight = false,
  scale,
  fraction = true,
  fractionLabel,
  testIDs = FISHING_TEST_IDS,
}: MeasureInputProps) {
  const chosen = (scale ?? (isWeight ? WEIGHT_SCALE : LENGTH_SCALE)) as MeasureScale;
  const onWholeText = (text: string) => onChange(chosen.withWhole(value, text));
  const onFraction = (next: number | string) => onChange(chosen.withFraction(value, next));

  return (
    <LabelledField label={label}>
      <View style={styles.row}>
        <View style={[fieldStyles.box, styles.flex, styles.first]}>
          <TextInput
            style={fieldStyles.input}
            value={chosen.wholeText(value)}
            onChangeText={onWholeText}
            keyboardType="phone-pad"
            inputMode="numeric"
            accessibilityLabel={label}
            testID={testIDs.whole}
          />
        </View>
        {fraction ? (
          <SelectField
            items={chosen.items}
            value={chosen.selected(value)}
            onChange={onFraction}
            label={fractionLabel ?? `${label} .00`}
            style={styles.flex}
            testID={testIDs.fraction}
          />
        ) : null}
      </View>
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  first: { marginRight: Metrics.baseMargin },
});
