import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { AccountIcon } from '@/shell/widgets/AccountIcon';

export interface TermsRowProps {
  terms: boolean;
  onToggle: () => void;
  /** Opens the terms screen; the acceptance stays as it is. */
  onOpenTerms: () => void;
}

/** The acceptance of the terms: a check box, "I accept " and the link to the terms. */
export function TermsRow({ terms, onToggle, onOpenTerms }: TermsRowProps) {
  const t = useT();
  const label = `${t('i_accept')}${t('terms_conditions')}`;
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={terms}
        accessibilityLabel={label}
        onPress={onToggle}
        style={styles.toggle}
        testID="terms-checkbox"
      >
        <AccountIcon
          name={terms ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={terms ? Colors.greenQuillbay : Colors.gray}
        />
        <Text style={styles.text}>{t('i_accept')}</Text>
      </Pressable>
      <Pressable
        role="link"
        accessibilityLabel={t('terms_conditions')}
        onPress={onOpenTerms}
        style={styles.link}
      >
        <Text style={styles.linkText}>{t('terms_conditions')}</Text>
      </Pressable>
    </View>
  );
}

export default TermsRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: Metrics.baseMargin },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: Colors.grayDark, marginLeft: Metrics.smallMargin },
  link: { flexShrink: 1 },
  linkText: { fontSize: 14, color: Colors.orangeQuillbay, textDecorationLine: 'underline' },
});
