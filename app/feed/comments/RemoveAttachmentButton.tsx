import { Pressable, StyleSheet } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';

const SIZE = 25;

/** The round button in the top right corner of a comment's photo or GIF that takes it off. */
export function RemoveAttachmentButton({ onPress, label }: { onPress(): void; label: string }) {
  const t = useT();
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
    >
      <FeedIcon name="close" size={SIZE - 8} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
