import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';

export type CatchResultType = 'success' | 'catch_pending' | null | undefined;

export interface CatchResultModalProps {
  visible: boolean;
  actionTypeModal?: CatchResultType;
  message?: string;
  onPress: () => void;
  /** Called once the modal has finished closing. */
  onModalHide?: () => void;
}

/** How long the modal takes to fade out. */
export const MODAL_FADE_MS = 300;
const PANEL = 'rgba(20, 20, 20, 0.9)';

/** The closing message of a submission or an edit: sent, or kept for later ("Pending Sync"). */
export function CatchResultModal({
  visible,
  actionTypeModal,
  message = '',
  onPress,
  onModalHide,
}: CatchResultModalProps) {
  const t = useT();

  // The end of the closing fade, once per closing.
  const wasVisible = useRef(visible);
  const onHide = useRef(onModalHide);
  onHide.current = onModalHide;
  useEffect(() => {
    const closing = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closing) return;
    const timer = setTimeout(() => onHide.current?.(), MODAL_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onPress}
      aria-label={actionTypeModal ? t(actionTypeModal) : message}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} role="alertdialog" testID="catch-result">
          {actionTypeModal ? <Text style={styles.title}>{t(actionTypeModal)}</Text> : null}
          <Text style={styles.message}>
            {actionTypeModal === 'catch_pending' ? t('catch_saved_successfully') : message}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={styles.button}
            testID="catch-result-continue"
          >
            <Text style={styles.buttonText}>{t('continue').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  panel: {
    flex: 1,
    backgroundColor: PANEL,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  title: { color: Colors.white, fontSize: 30, fontWeight: 'bold', marginBottom: Metrics.baseMargin },
  message: { color: Colors.white, textAlign: 'center', fontSize: 16, marginBottom: Metrics.doubleBaseMargin },
  button: {
    backgroundColor: Colors.green,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.section,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
