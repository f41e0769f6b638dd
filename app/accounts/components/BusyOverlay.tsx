import { Modal, StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';

const ignoreBack = () => {};

/** A fading modal with the white spinner, over everything while a sign-in or a request runs. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const t = useT();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      aria-label={t('loading')}
    >
      <View style={styles.backdrop} aria-busy testID="busy-overlay">
        <AppSpinner color={Colors.white} size={60} />
      </View>
    </Modal>
  );
}

export default BusyOverlay;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
