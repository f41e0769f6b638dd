/*
 * Wraps React Native's text field with an optional caption that also serves as its accessibility
 * label, and passes typed text straight to the parent.
 */
import { TextInput as Field, type KeyboardTypeOptions, Text, View } from 'react-native';
import { TrophyInputStyles } from './TrophyInputStyles';

/** A labelled one-line field of the trophy form; it keeps no value, every change is reported. */
export function TextInput({
  label = '',
  keyboardType = 'default',
  onChangeText,
  testID,
}: {
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  testID?: string;
}) {
  // `inputMode` takes precedence over `keyboardType` in React Native, so this decides the
  // keyboard: 'number-pad' leads to 'decimal', 'default' to 'text'.
  const numeric = keyboardType === 'numeric' || keyboardType === 'number-pad';
  return (
    <View style={TrophyInputStyles.group}>
      {label ? <Text style={TrophyInputStyles.label}>{label}</Text> : null}
      <Field
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        inputMode={numeric ? 'decimal' : 'text'}
        accessibilityLabel={label || undefined}
        style={TrophyInputStyles.field}
        testID={testID}
      />
    </View>
  );
}
