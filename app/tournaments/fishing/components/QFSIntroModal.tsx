/*
 * Shows a full-screen dialog with a trophy picture, a title and one button. The picture's height
 * is computed in an effect after the first render, and until then only the backdrop is drawn.
 * Visibility and the busy state belong to the caller; the dialog itself only reports the press.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images } from '@/shell/theme';

export interface QFSIntroModalProps {
  visible: boolean;
  /**
   * While true, the button is disabled and shows a spinner, so a second press cannot call
   * `onBegin` again.
   */
  loading: boolean;
  /**
   * Does not hide the dialog; the caller does that through `visible`.
   */
  onBegin: () => void;
}

/** The introduction to fishing tournaments; its one button creates the user's QFS account. */
export function QFSIntroModal({ visible, loading, onBegin }: QFSIntroModalProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const picture = Images.trophies.white;
  // Null means not measured yet, which differs from 0, the height given to a picture without a
  // usable width.
  const [height, setHeight] = useState<number | null>(null);
  // With a window 400 wide the picture is 240 wide, and a 600 by 300 source then gets a height of
  // 240 * 300 / 600 = 120. A resize changes this width and runs the effect again.
  const pictureWidth = width * 0.6;
  useEffect(() => {
    // The content is drawn once the picture's height is known, from its own aspect ratio.
    setHeight(picture.width > 0 ? (pictureWidth * picture.height) / picture.width : 0);
  }, [picture, pictureWidth]);
  // The empty `onRequestClose` means that the back button or Escape does not dismiss the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="qfs-intro" role="dialog" aria-modal>
        {height !== null ? (
          <View style={styles.content}>
            <Image
              source={picture}
              style={{ width: pictureWidth, height }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.title} role="heading">
              {t('fishing_tournaments')}
            </Text>
            <Pressable
              role="button"
              testID="qfs-intro-begin"
              aria-busy={loading}
              disabled={loading}
              onPress={onBegin}
              style={[styles.button, loading && styles.busy]}
            >
              {loading ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <Text style={styles.buttonText}>{t('begin')}</Text>
              )}
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.modalBackgroundTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: '100%', alignItems: 'center', paddingHorizontal: 20 },
  title: {
    color: Colors.orangeQuillbay,
    fontSize: 28,
    fontWeight: 'bold',
    marginVertical: 24,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  busy: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
