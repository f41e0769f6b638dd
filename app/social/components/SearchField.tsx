/*
 * A controlled text input without state of its own: an edit goes out through `onChange`, and the
 * field shows what the parent passes back in `value`.
 */
import { TextInput } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { FriendListStyles } from '../friends/FriendListStyles';

/** The light search bar above a list of people. */
export function SearchField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange(text: string): void;
  testID: string;
}) {
  const t = useT();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={t('search')}
      accessibilityLabel={t('search')}
      style={FriendListStyles.search}
      testID={testID}
    />
  );
}
