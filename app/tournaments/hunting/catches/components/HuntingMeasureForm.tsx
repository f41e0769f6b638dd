/*
 * Collects the code, the state and two measures of a hunting catch, in a deer or a turkey layout.
 * Values come in as props and changes go out as keyed reports, which `withFormValue` in
 * huntForm.ts turns into the next form. The parent sees a measure as one value, but the user edits
 * a typed whole part and a chosen sixteenth; `SIXTEENTHS_SCALE` splits it for display and joins an
 * edit with the part left alone.
 */
import { memo } from 'react';
import { TextInput, View } from 'react-native';
import { fieldStyles, LabelledField, SelectField } from '@/catches/components/FieldParts';
import { MeasureInput, type MeasureScale, type MeasureValue } from '@/catches/components/MeasureInput';
import type { SelectItem } from '@/catches/components/SelectBox';
import { useT } from '@/shell/i18n/useT';
import { States } from '@/tournaments/fishing/components/states';
import { measureFraction, measureParts, SIXTEENTHS, withSixteenth, withWholePart } from '../huntRules';

/**
 * `withFormValue` switches on these keys and lets `beard_value` fall to its default case, so a key
 * added here without its own case there would overwrite `beardValue`.
 */
export type HuntFormKey = 'type_hunt_code' | 'state' | 'bow_or_gun' | 'beard_value' | 'spur_value';

export interface HuntingMeasureFormProps {
  /** The tournament type's `is_deer_type`: 1 shows the deer form, anything else the turkey form. */
  type: unknown;
  typeHuntCode: string;
  huntCode: string;
  state: string;
  bowOrGun?: string;
  beardValue: MeasureValue;
  spurValue: MeasureValue;
  onChange(key: HuntFormKey, value: string | number): void;
  onChangeHuntCode(text: string): void;
}

/** The whole-number field shows the text before the first "."; the list, the sixteenth (or "0"). */
export const SIXTEENTHS_SCALE: MeasureScale = {
  items: SIXTEENTHS,
  // Keeps an empty measure as empty text, where `measureParts` would give 0, so an untouched field
  // does not read as a typed zero.
  wholeText: (value) => {
    const text = value === null || value === undefined ? '' : String(value);
    const at = text.indexOf('.');
    return at < 0 ? text : text.slice(0, at);
  },
  // Compares as numbers because the list holds texts: 12.5 has the fraction 0.5, which matches
  // "0.500". A fraction that is no sixteenth, as in 10.1, shows "0", although `withWholePart`
  // still keeps its digits.
  selected: (value) => {
    const fraction = measureFraction(value);
    return SIXTEENTHS.find((item) => Number(item.value) === fraction)?.value ?? 0;
  },
  withWhole: withWholePart,
  withFraction: withSixteenth,
};

/** `getValue`: the whole part or the fraction of a measure. */
export function getValue(value: MeasureValue, part: 'whole' | 'fraction'): number {
  return part === 'whole' ? measureParts(value).whole : measureFraction(value);
}

const STATE_ITEMS: readonly SelectItem<string>[] = Object.freeze(
  States.map((s) => ({ value: s.abbreviation, label: `${s.name} (${s.abbreviation})` })),
);

/**
 * `items` must hold at least one entry, since an unmatched `value` falls back to the first. The
 * fallback is display only: `onChange` is not called and the parent keeps its value.
 */
function Picker<V extends string>({
  label,
  items,
  value,
  onChange,
  testID,
}: {
  label: string;
  items: readonly SelectItem<V>[];
  value: V;
  onChange(value: V): void;
  testID: string;
}) {
  return (
    <LabelledField label={label}>
      <SelectField
        items={items}
        value={items.find((i) => i.value === value)?.value ?? items[0].value}
        onChange={onChange}
        label={label}
        testID={testID}
      />
    </LabelledField>
  );
}

/**
 * What the judges check besides the evidence: the kind of code and the code, the US state, and
 * the two measures (turkey: beard and spur; deer: bow or gun, the points and the inside spread),
 * whole inches typed and sixteenths chosen. It holds no values: every change goes to `onChange`.
 */
export const HuntingMeasureForm = memo(function HuntingMeasureForm({
  type,
  typeHuntCode,
  huntCode,
  state,
  bowOrGun = 'gun',
  beardValue,
  spurValue,
  onChange,
  onChangeHuntCode,
}: HuntingMeasureFormProps) {
  const t = useT();
  // Must agree with `isDeer` in huntForm.ts, which decides whether the record carries a weapon.
  // The text "1" also counts as deer; null gives 0 and undefined NaN, both turkey.
  const deer = Number(type) === 1;
  const codeKinds: SelectItem<string>[] = [
    { value: 'license', label: t('vth.license_number') },
    { value: 'confirmation', label: t('vth.confirmation_code') },
  ];
  const weapons: SelectItem<string>[] = [
    { value: 'bow', label: t('vth.bow') },
    { value: 'gun', label: t('vth.gun') },
  ];
  // A plain function returning an element, not a component, so defining it again on each render
  // does not remount the input. `key` names the form value and also prefixes the test ids.
  const measure = (
    key: 'beard_value' | 'spur_value',
    label: string,
    value: MeasureValue,
    fraction = true,
  ) => (
    <MeasureInput
      label={label}
      value={value}
      onChange={(next) => onChange(key, next)}
      scale={SIXTEENTHS_SCALE}
      fraction={fraction}
      fractionLabel={`${label} /16`}
      testIDs={{ whole: `${key}-whole`, fraction: `${key}-sixteenths` }}
    />
  );
  // Both layouts report under the same two keys: for deer, `beard_value` carries the points,
  // entered without sixteenths, and `spur_value` the inside spread.
  return (
    <View>
      <Picker
        label={t('vth.license_number_confirmation_code')}
        items={codeKinds}
        value={typeHuntCode}
        onChange={(value) => onChange('type_hunt_code', value)}
        testID="type-hunt-code"
      />
      <LabelledField label={t('vth.code')}>
        <View style={fieldStyles.box}>
          <TextInput
            style={fieldStyles.input}
            value={huntCode}
            onChangeText={onChangeHuntCode}
            keyboardType="phone-pad"
            accessibilityLabel={t('vth.code')}
            testID="hunt-code"
          />
        </View>
      </LabelledField>
      <Picker
        label={t('vth.state')}
        items={STATE_ITEMS}
        value={state}
        onChange={(value) => onChange('state', value)}
        testID="hunt-state"
      />
      {deer ? (
        <>
          <Picker
            label={t('vth.bow_or_gun')}
            items={weapons}
            value={bowOrGun}
            onChange={(value) => onChange('bow_or_gun', value)}
            testID="bow-or-gun"
          />
          {measure('beard_value', t('vth.number_of_points'), beardValue, false)}
          {measure('spur_value', t('vth.inside_spread'), spurValue)}
        </>
      ) : (
        <>
          {measure('beard_value', t('vth.beard_value'), beardValue)}
          {measure('spur_value', t('vth.spur_value'), spurValue)}
        </>
      )}
    </View>
  );
});
