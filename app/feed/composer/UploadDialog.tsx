/*
 * Covers the screen with a dark backdrop and a dialog that shows an upload's progress as a bar. It
 * holds no state of its own: the parent decides when it is visible and feeds it the progress, and
 * Cancel merely calls back. A system request to close, such as Android's back button, is ignored,
 * so Cancel is the one control here that acts.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';

/** The window over the form while a video uploads: how far it is, and Cancel. */
export function UploadDialog({
  visible,
  progress,
  onCancel,
}: {
  visible: boolean;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress: number;
  onCancel: () => void;
}) {
  const t = useT();
  // Clamped before scaling, so the bar never leaves its track: 0.426 gives 43, 1.2 gives 100 and
  // -0.1 gives 0. The same whole number sets the bar's width and the value told to screen readers.
  const percent = Math.round(Math.max(0, Math.min(1, progress)) * 100);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="dialog"
          aria-label={t('uploading_video')}
          testID="video-upload-dialog"
        >
          <Text style={styles.title}>{t('uploading_video')}</Text>
          <Text style={styles.text}>{t('please_wait')}</Text>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            testID="video-upload-progress"
          >
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.cancel}
            testID="video-upload-cancel"
          >
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: Metrics.doubleBaseMargin },
  title: { fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.black },
  text: { marginVertical: Metrics.baseMargin, color: Colors.grayDark },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.grayLight, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: Colors.orangeQuillbay },
  cancel: { alignSelf: 'flex-end', marginTop: Metrics.doubleBaseMargin, padding: Metrics.smallMargin },
  cancelText: { color: '#00AA8D', fontWeight: 'bold' },
});
