import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { type CountryRow, countryNameListWithCode } from './countries';

/** The country picker: a tap on a row picks its code and closes; the back key closes. */
export function ModalCodes({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (code: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} role="dialog" aria-label={t('card_payment.select_country')}>
          <Text style={styles.title}>{t('card_payment.select_country')}</Text>
          <FlatList<CountryRow>
            data={countryNameListWithCode()}
            keyExtractor={(row) => row.code}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable style={styles.row} accessibilityRole="button" onPress={() => onPick(item.code)}>
                <Text style={styles.rowText}>{item.title}</Text>
              </Pressable>
            )}
          />
          <Pressable style={styles.close} accessibilityRole="button" onPress={onClose}>
            <Text style={styles.closeText}>{t('close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', padding: Metrics.doubleBaseMargin },
  panel: { flex: 1, backgroundColor: Colors.white, borderRadius: 8, padding: Metrics.baseMargin },
  title: { fontWeight: 'bold', fontSize: Fonts.size.regular, marginBottom: Metrics.smallMargin },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
  },
  rowText: { fontSize: Fonts.size.regular, color: Colors.black },
  close: { alignItems: 'center', paddingVertical: 12 },
  closeText: { color: Colors.greenQuillbay, fontWeight: 'bold' },
});
