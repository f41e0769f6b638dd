/*
 * Mirrors the typed card values in a drawing, with a placeholder for each value that is still
 * missing. It keeps no state and formats nothing but the holder's name, so the grouping of the
 * number has to come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';

const CARD_WIDTH = 320;
const CARD_HEIGHT = 190;

/** A drawing of the card as it is typed: number, holder, expiry and CVC. */
export function CardPreview({
  number,
  name,
  expiry,
  cvc,
}: {
  /**
   * Null until something is typed; an emptied field may also arrive as an empty string.
   */
  number: string | null;
  name: string | null;
  expiry: string | null;
  cvc: string | null;
}) {
  const t = useT();
  // The fallbacks use || and not ??, so an empty string brings the placeholder back just as null
  // does.
  return (
    <View style={styles.card} accessibilityLabel={t('card_payment.card_preview')} testID="card-preview">
      <View style={styles.chip} />
      <Text style={styles.number} testID="card-preview-number">
        {number || '•••• •••• •••• ••••'}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.name} numberOfLines={1}>
          {(name || t('payment_name')).toUpperCase()}
        </Text>
        <Text style={styles.small}>{expiry || 'MM/YY'}</Text>
        <Text style={styles.small}>{cvc || '•••'}</Text>
      </View>
    </View>
  );
}

/**
 * The padding leaves 150 of the 190 points of height, over which the chip, the number and the
 * bottom line are spread.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    alignSelf: 'center',
    borderRadius: 14,
    padding: 20,
    backgroundColor: Colors.greenQuillbay,
    justifyContent: 'space-between',
  },
  chip: { width: 44, height: 32, borderRadius: 6, backgroundColor: Colors.yellowOrange },
  number: { color: Colors.white, fontSize: Fonts.size.h5, letterSpacing: 2, fontFamily: 'monospace' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, color: Colors.white, fontSize: Fonts.size.medium },
  small: { color: Colors.white, fontSize: Fonts.size.medium },
});
