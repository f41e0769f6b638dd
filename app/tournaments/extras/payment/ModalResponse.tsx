import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import type { KeptPayment } from '@/tournaments/core/entry/keptPayments';
import { ExtrasIcon } from '../ExtrasIcon';
import type { PaymentView } from './useCardPayment';

/**
 * The result of a card payment over the form. It has no close control and the back key does not
 * close it: every view but processing has its own way on.
 */
export function ModalResponse({
  view,
  kept,
  organiserEmail,
  onContinue,
  onBack,
  onRetry,
  onLeave,
}: {
  view: PaymentView;
  kept: KeptPayment | null;
  organiserEmail: string | null;
  onContinue: () => void;
  onBack: () => void;
  onRetry: () => void;
  onLeave: () => void;
}) {
  const t = useT();
  return (
    <Modal visible={view !== 'form'} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.panel} role="alertdialog" aria-live="polite" testID={`payment-${view}`}>
          {view === 'processing' ? (
            <>
              <Text style={styles.title}>{t('payment_processing').toUpperCase()}</Text>
              <AppSpinner size={60} color={Colors.greenQuillbay} />
            </>
          ) : view === 'success' ? (
            <>
              <Text style={styles.title}>{t('payment_success').toUpperCase()}</Text>
              <ExtrasIcon name="check-circle" size={64} color={Colors.greenDark} />
              <Text style={styles.message}>{t('payment_success_message')}</Text>
              <Button label={t('continue')} onPress={onContinue} />
            </>
          ) : view === 'failure' ? (
            <>
              <Text style={styles.title}>{t('payment_failed').toUpperCase()}</Text>
              <ExtrasIcon name="alert-circle" size={64} color={Colors.red} />
              <Text style={styles.message}>{t('payment_failed_message')}</Text>
              <Button label={t('back')} onPress={onBack} />
            </>
          ) : view === 'unconfirmed' ? (
            <>
              <Text style={styles.title}>{t('card_payment.being_confirmed_title')}</Text>
              <ExtrasIcon name="alert-circle" size={64} color={Colors.darkOrangeQuillbay} />
              <Text style={styles.message}>
                {t('card_payment.being_confirmed_message', { reference: kept?.orderId ?? '' })}
              </Text>
              <Button label={t('card_payment.check_again')} onPress={onRetry} />
              <Button label={t('card_payment.back_to_tournament')} onPress={onLeave} plain />
            </>
          ) : (
            <>
              <Text style={styles.title}>{t('card_payment.kept_title')}</Text>
              <ExtrasIcon name="alert-circle" size={64} color={Colors.darkOrangeQuillbay} />
              <Text style={styles.message} testID="kept-card-payment">
                {t('tournament_entry.payment_kept_message', {
                  paymentId: kept?.paymentId ?? '',
                  email: organiserEmail ?? '---',
                })}
              </Text>
              <Button label={t('tournament_entry.retry_registration')} onPress={onRetry} />
              <Button label={t('card_payment.back_to_tournament')} onPress={onLeave} plain />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

function Button({ label, onPress, plain = false }: { label: string; onPress: () => void; plain?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, plain && styles.plain]}>
      <Text style={[styles.buttonText, plain && styles.plainText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: Metrics.doubleBaseMargin,
    alignItems: 'center',
    gap: Metrics.baseMargin,
  },
  title: { fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  message: { fontSize: Fonts.size.medium, color: Colors.grayDark, textAlign: 'center', lineHeight: 20 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.regular },
  plain: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greenQuillbay },
  plainText: { color: Colors.greenQuillbay },
});
