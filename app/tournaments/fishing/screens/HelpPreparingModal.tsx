/*
 * Covers the whole screen with a dark backdrop, spinner and text for as long as the parent passes
 * `visible`. Its onRequestClose does nothing, so the Android back button cannot dismiss it; the
 * parent must set `visible` to false on every way out of its share step.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';

/** The modal that covers a help screen while its document is prepared for sharing. */
export function HelpPreparingModal({ visible }: { visible: boolean }) {
  const t = useT();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      aria-label={t('preparing_pdf')}
    >
      <View style={styles.backdrop} aria-busy role="alert" testID="preparing-pdf">
        <AppSpinner size={60} color={Colors.white} />
        <Text style={styles.text}>{t('preparing_pdf')}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontSize: 18, marginTop: 16 },
});
