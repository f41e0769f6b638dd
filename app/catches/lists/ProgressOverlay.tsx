import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';

/** The upload line: the percentage below 100, then that the server is processing the evidence. */
export function uploadLine(progress: number, evidenceType: unknown, t: Translate): string {
  const value = Number.isFinite(progress) ? Math.max(0, Math.min(100, Math.round(progress))) : 0;
  if (value < 100) return `${value} %`;
  if (evidenceType === 'video') return t('video_upload_ok');
  if (evidenceType === 'photo') return t('photo_upload_ok');
  return '';
}

export interface ProgressOverlayProps {
  visible: boolean;
  progress: number;
  evidenceType: unknown;
  /** The synchronisation's window: its title line, the count and a bar. */
  sync?: { current: number; total: number } | null;
  /** Called once the window has finished closing. */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * The window over a screen while catches are being sent: a spinner, the upload line, the
 * waiting texts and, for a synchronisation, the count and a progress bar. It cannot be closed.
 */
export function ProgressOverlay({
  visible,
  progress,
  evidenceType,
  sync = null,
  onDismiss,
  testID = 'catch-progress',
}: ProgressOverlayProps) {
  const { width } = useWindowDimensions();
  const t = useT();
  const line = uploadLine(progress, evidenceType, t);
  const fraction = Math.max(0, Math.min(1, (Number(progress) || 0) / 100));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      onDismiss={onDismiss}
      aria-label={line}
    >
      <View
        style={styles.window}
        testID={testID}
        accessibilityLiveRegion="polite"
        accessibilityRole="progressbar"
        aria-valuenow={Math.round(fraction * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: sync ? 0.9 : 0.8 }]} />
        <LoadingIndicator size="large" color={Colors.white} />
        <Text style={styles.upload} testID={`${testID}-line`}>
          {line}
        </Text>
        {sync ? <Text style={styles.small}>{t('syncing')}</Text> : null}
        <Text style={styles.small}>{t('please_wait')}</Text>
        <Text style={styles.small}>{t('message_loading_catch')}</Text>
        {sync ? (
          <>
            <Text
              style={styles.small}
              testID={`${testID}-count`}
            >{`${sync.current || 0} / ${sync.total || 0}`}</Text>
            <View style={[styles.track, { width: width * 0.8 }]}>
              <View style={[styles.bar, { width: width * 0.8 * fraction }]} />
            </View>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: Colors.black },
  upload: { color: Colors.white, fontWeight: 'bold', fontSize: 20, marginTop: 16, textAlign: 'center' },
  small: { color: Colors.white, fontWeight: 'bold', fontSize: 15, marginTop: 6, textAlign: 'center' },
  track: { height: 8, borderRadius: 4, marginTop: 16, backgroundColor: Colors.grayDark },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.greenLight },
});
