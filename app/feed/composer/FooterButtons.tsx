/*
 * Provides the tappable glyphs of a composer's footer, built on one private button that handles
 * accessibility, the disabled state and the colour. The exported buttons supply a label, a test id
 * and a glyph. The rules for switching one off are not checked here: the caller works them out and
 * passes `disabled`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';

const DISABLED = 'rgba(255,255,255,0.2)';

interface FooterButtonProps {
  /**
   * Required here, so the caller has to decide it for the camera and GIF buttons.
   */
  disabled: boolean;
  onPress: () => void;
}

/** One button of a composer's footer bar: a white glyph, dimmed and not tappable when off. */
function FooterButton({
  label,
  disabled = false,
  onPress,
  testID,
  children,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  /**
   * A function rather than plain nodes, so the button picks the colour and an icon or a text glyph
   * can both apply it.
   */
  children: (color: string) => ReactNode;
}) {
  // `disabled` blocks the press, while `accessibilityState` tells screen readers why nothing
  // happens.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      {children(disabled ? DISABLED : Colors.white)}
    </Pressable>
  );
}

/** Adds a photo; off while a GIF is chosen or 8 photos are there. */
export function CameraFooterButton({ disabled, onPress }: FooterButtonProps) {
  const t = useT();
  return (
    <FooterButton label={t('add_photo')} disabled={disabled} onPress={onPress} testID="composer-camera">
      {(color) => <FeedIcon name="camera" size={30} color={color} />}
    </FooterButton>
  );
}

/** Opens the GIF picker; off while a photo is there. */
export function GifFooterButton({ disabled, onPress }: FooterButtonProps) {
  const t = useT();
  return (
    <FooterButton label={t('add_gif')} disabled={disabled} onPress={onPress} testID="composer-gif">
      {(color) => <Text style={[styles.gif, { color }]}>GIF</Text>}
    </FooterButton>
  );
}

/**
 * Passes no `disabled`, so the default of false applies and the button is always tappable and
 * white.
 */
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
    <FooterButton label={label} onPress={onPress} testID={testID}>
      {(color) => <FeedIcon name={icon} size={30} color={color} />}
    </FooterButton>
  );
}

/**
 * `flex: 1` makes the buttons share a row's width equally, however many there are.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.smallMargin },
  gif: { fontWeight: 'bold', fontSize: 22 },
});
