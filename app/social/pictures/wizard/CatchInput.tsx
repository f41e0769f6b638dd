import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';
import { SelectBox } from '@/catches/components/SelectBox';
import { measureParts, QUARTERS, readWholeField } from './measure';
import { TrophyInputStyles } from './TrophyInputStyles';

const QUARTER_LABELS = ['.00', '.25', '.50', '.75'];

/**
 * A measure: a whole number and a quarter. The whole field reads "1,5" and "1.5" alike as one
 * and a half in either language, and a fraction typed there moves to the quarter it is nearest.
 */
export function CatchInput({
  value,
  label,
  onChange,
  testID = 'catch-input',
}: {
  value: number;
  label: string;
  onChange: (value: number) => void;
  testID?: string;
}) {
  const parts = measureParts(value);
  const [shown, setShown] = useState(parts.whole ? String(parts.whole) : '');
  useEffect(() => {
    setShown((current) =>
      readWholeField(current).whole === parts.whole ? current : String(parts.whole || ''),
    );
  }, [parts.whole]);

  const nearest = QUARTERS.reduce(
    (best, q) => (Math.abs(q - parts.quarter) < Math.abs(best - parts.quarter) ? q : best),
    0,
  );
  return (
    <View style={TrophyInputStyles.row}>
      <TextInput
        value={shown}
        inputMode="decimal"
        onChangeText={(text) => {
          const read = readWholeField(text);
          // A fraction typed here is shown in the quarter select, the whole part in the field.
          setShown(read.quarter === null ? text.replace(/[^\d.,]/g, '') : String(read.whole));
          onChange(read.whole + (read.quarter ?? nearest));
        }}
        accessibilityLabel={label}
        style={[TrophyInputStyles.field, TrophyInputStyles.fieldInRow]}
        testID={`${testID}-whole`}
      />
      <SelectBox
        items={QUARTERS.map((q, i) => ({ value: q, label: QUARTER_LABELS[i] }))}
        selectedValue={nearest}
        onValueChange={(quarter) => onChange(parts.whole + quarter)}
        accessibilityLabel={`${label} ${QUARTER_LABELS.join(' ')}`}
        testID={`${testID}-quarter`}
      />
    </View>
  );
}
