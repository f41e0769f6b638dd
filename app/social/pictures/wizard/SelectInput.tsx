import { Text, View } from 'react-native';
import { SelectBox } from '@/catches/components/SelectBox';
import { TrophyInputStyles } from './TrophyInputStyles';
import type { StoryOption } from './trophyStory';
import { optionText } from './trophyStory';

/** A label over a select of options; a pick reports the option's `value` text. */
export function SelectInput({
  label,
  value,
  options,
  onValueChange,
  testID,
}: {
  label: string;
  /** The option's text, or a whole option record. */
  value: string | StoryOption;
  options: readonly StoryOption[];
  onValueChange: (value: string) => void;
  testID?: string;
}) {
  return (
    <View style={TrophyInputStyles.group}>
      <Text style={TrophyInputStyles.label}>{label}</Text>
      <View style={[TrophyInputStyles.field, { paddingHorizontal: 0 }]}>
        <SelectBox
          items={options.map((option) => ({ value: option.value, label: option.label }))}
          selectedValue={optionText(value)}
          onValueChange={onValueChange}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    </View>
  );
}
