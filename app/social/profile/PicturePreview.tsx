/*
 * Shows a picked picture in a modal and asks whether to use it or drop it. The component keeps no
 * state: the parent decides when it is visible, supplies the picture as text, and reacts to the
 * two callbacks. Closing is therefore also up to the parent, since neither button hides the modal
 * itself.
 */
import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';

export interface PicturePreviewProps {
  visible: boolean;
  /** The picked picture as base64 text. */
  image: string;
  /**
   * Also runs when the system asks the modal to close, such as with the Android back button, so it
   * must work without a tap on the cancel button.
   */
  onCancel: () => void;
  onUse: () => void;
}

/**
 * Side of the square picture; its 2-point border lies inside this size.
 */
const PICTURE = 170;

/** The picked profile picture, full screen, to use or to drop before it is sent. */
export function PicturePreview({ visible, image, onCancel, onUse }: PicturePreviewProps) {
  const t = useT();
  const android = Platform.OS === 'android';
  // Only the two button labels pass through here and become capitals on Android. The title keeps
  // the translated text as it is.
  const label = (key: string) => (android ? t(key).toUpperCase() : t(key));
  // The base64 text is turned into a data address, so the picture needs no file. With an empty
  // text the image is left out, while the bar stays usable for cancelling.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onCancel} transparent={false}>
      <View style={styles.screen} role="dialog" aria-label={t('preview')} testID="profile-preview">
        <View style={styles.bar}>
          <Pressable
            role="button"
            onPress={onCancel}
            style={styles.barButton}
            testID="profile-preview-cancel"
          >
            <Text style={styles.barText}>{label('cancel')}</Text>
          </Pressable>
          <Text style={styles.title}>{t('preview')}</Text>
          <Pressable role="button" onPress={onUse} style={styles.barButton} testID="profile-preview-use">
            <Text style={styles.barText}>{label('use')}</Text>
          </Pressable>
        </View>
        {image ? (
          <Image
            source={{ uri: `data:image/png;base64,${image}` }}
            style={[styles.picture, { marginTop: android ? 58 : 35 }]}
            accessibilityLabel={t('preview')}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.greenQuillbay,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
  },
  barButton: { padding: Metrics.smallMargin },
  barText: { color: Colors.white, fontSize: Fonts.size.regular },
  title: { color: Colors.white, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderWidth: 2,
    borderColor: Colors.white,
    alignSelf: 'center',
  },
});
