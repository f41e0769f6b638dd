/*
 * A button and a modal list that together let the user pick one entry. The parent owns the
 * selection and passes it in as `selected`; the only state held here is whether the list is open.
 * Picking an option reports it through `onSelect` and closes the list, while the backdrop and the
 * system's back action close it without reporting anything.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { ExtrasIcon } from '../ExtrasIcon';
import type { SerialResultEntry } from './serialRecords';

/** The outlined button that shows the selected standings and opens the list of them. */
export function ResultsSelector({
  entries,
  selected,
  disabled,
  onSelect,
}: {
  /**
   * `id` must be unique: it is the React key and decides which option is marked as selected. An
   * option shows its `name` in capitals, or its `label` when the name is null or undefined.
   */
  entries: SerialResultEntry[];
  /**
   * Compared with the entries by `id`, so it need not be the same object as the one in the list.
   * The button shows its `label` as it stands, not its `name`.
   */
  selected: SerialResultEntry;
  /**
   * Checked only when the button is pressed: turning true while the list is open neither closes it
   * nor blocks its options.
   */
  disabled: boolean;
  onSelect: (entry: SerialResultEntry) => void;
}) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // The label `GENERAL` is a marker in the data, replaced by this translated text both on the
  // button and in the list. Comparisons must go on using the untranslated marker, or they would
  // fail in other languages.
  const general = t('result_serial').toUpperCase();
  return (
    <>
      <Pressable
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.button}
        testID="results-selector"
      >
        <Text style={styles.buttonText}>{selected.label === 'GENERAL' ? general : selected.label}</Text>
        <ExtrasIcon name={open ? 'chevron-down' : 'chevron-right'} size={22} color={Colors.greenQuillbay} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={t('close')}>
          <View style={styles.list} role="list">
            {entries.map((entry) => (
              <Pressable
                key={entry.id}
                role="option"
                aria-selected={entry.id === selected.id}
                onPress={() => {
                  // This runs for the current entry too, so `onSelect` can be called with the
                  // entry that is already selected.
                  onSelect(entry);
                  setOpen(false);
                }}
                style={styles.option}
              >
                <Text style={styles.optionText}>
                  {entry.label === 'GENERAL' ? general : (entry.name ?? entry.label).toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the whole modal and centres the list, so the space around the list is what
 * closes it when pressed.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.greenQuillbay,
    borderRadius: 6,
    margin: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  buttonText: { color: Colors.greenQuillbay, fontWeight: 'bold', fontSize: Fonts.size.medium },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 30 },
  list: { backgroundColor: Colors.white, borderRadius: 8, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontSize: Fonts.size.regular, color: Colors.black },
});
