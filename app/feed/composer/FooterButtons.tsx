import { Pressable, StyleSheet, Text } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';

const DISABLED = 'rgba(255,255,255,0.2)';

interface FooterButtonProps {
  disabled: boolean;
  onPress: () => void;
}

/** Adds a photo; off while a GIF is chosen or 8 photos are there. */
export function CameraFooterButton({ disabled, onPress }: FooterButtonProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('add_photo')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID="composer-camera"
    >
      <FeedIcon name="camera" size={30} color={disabled ? DISABLED : Colors.white} />
    </Pressable>
  );
}

/** Opens the GIF picker; off while a photo is there. */
export function GifFooterButton({ disabled, onPress }: FooterButtonProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('add_gif')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID="composer-gif"
    >
      <Text style={[styles.gif, disabled ? { color: DISABLED } : null]}>GIF</Text>
    </Pressable>
  );
}

export function FooterIconButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'map-marker' | 'home-map-marker' | 'video-camera' | 'image-multiple';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <FeedIcon name={icon} size={30} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.smallMargin },
  gif: { fontWeight: 'bold', fontSize: 22, color: Colors.white },
});
