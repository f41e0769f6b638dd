import { StyleSheet, Text } from 'react-native';
import { Colors } from '@/shell/theme';

/** The centred grey line of an empty list; nothing when `show` is false. */
export function EmptyListText({
  show,
  text,
  textColor = Colors.gray,
  testID = 'empty-list-text',
}: {
  show: boolean;
  text: string;
  textColor?: string;
  testID?: string;
}) {
  if (!show) return null;
  return (
    <Text style={[styles.text, { color: textColor }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 20, textAlign: 'center', marginTop: 10, backgroundColor: 'transparent' },
});

export default EmptyListText;
