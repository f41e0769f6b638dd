import { StyleSheet, Text } from 'react-native';
import { Fonts } from '@/shell/theme';

export interface EmptyListTextProps {
  show: boolean;
  text: string;
  textColor?: string;
}

const DEFAULT_COLOR = '#929094';

/** The centred grey line of an empty list; nothing when `show` is false. */
export function EmptyListText({ show, text, textColor = DEFAULT_COLOR }: EmptyListTextProps) {
  if (!show) return null;
  return <Text style={[styles.text, { color: textColor }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: Fonts.size.h5, textAlign: 'center', marginTop: 10, backgroundColor: 'transparent' },
});
