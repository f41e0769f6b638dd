/*
 * Shows the current choice on a button and offers the others in a modal list. The chosen value
 * belongs to the caller: it comes in as `selected` and goes out through `onChoose`, while the
 * picker itself remembers only whether the list is open. `RankingPicker` puts results entries on
 * top of this by using their ids as text keys and turning the picked key back into its entry.
 */
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';
import { sameId } from '@/tournaments/core/results/rankingLists';
import type { ResultSelectorEntry } from '@/tournaments/core/results/resultRule';

export interface Choice<K> {
  /**
   * Must be unique as text as well, because `String(key)` is the React key of the option: 1 and
   * "1" in one list would clash.
   */
  key: K;
  title: string;
}

/**
 * A button showing the current choice, which opens a fading list of the choices; picking one, a
 * tap outside or the back button closes it.
 */
export function ChoicePicker<K extends string | number>({
  label,
  current,
  choices,
  selected,
  onChoose,
  testID,
}: {
  /** What is being chosen, for screen readers and the list. */
  label: string;
  /** The button's content. */
  current: ReactNode;
  choices: readonly Choice<K>[];
  /**
   * Compared with `===`, so it must have the same type as the keys; null highlights nothing.
   */
  selected: K | null;
  onChoose: (key: K) => void;
  testID?: string;
}) {
  const t = useT();
  // Starts closed and is not reported to the caller, who learns only of an actual choice.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.selector}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        testID={testID}
      >
        <View style={styles.current}>{current}</View>
        <PageIcon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={Colors.white} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={t('close')}>
          <View style={styles.list} role="menu" aria-label={label}>
            {choices.map((choice) => (
              <Pressable
                key={String(choice.key)}
                role="menuitem"
                accessibilityState={{ selected: choice.key === selected }}
                onPress={() => {
                  // The choice is reported first and the list closed after it, so an `onChoose`
                  // that throws leaves the list open. Picking the already selected option calls
                  // `onChoose` again.
                  onChoose(choice.key);
                  setOpen(false);
                }}
                style={styles.option}
              >
                <Text style={[styles.optionText, choice.key === selected && styles.optionSelected]}>
                  {choice.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** The text style of a picker button's content. */
export const pickerText = StyleSheet.create({
  value: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  caption: { color: Colors.white, fontSize: 12 },
});

/**
 * Declared below `ChoicePicker`, which works because the component reads it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.greenQuillbay,
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: 20,
    minHeight: 44,
  },
  current: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  list: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: Metrics.smallMargin,
    maxHeight: '85%',
    overflow: 'scroll',
  },
  option: { paddingVertical: 14, paddingHorizontal: Metrics.doubleBaseMargin },
  optionText: { fontSize: 16, color: Colors.black },
  optionSelected: { color: Colors.greenQuillbay, fontWeight: 'bold' },
});

/** The picker of a results selector's entries (General, the legs…), titles in capitals. */
export function RankingPicker({
  blocks,
  selected,
  onChoose,
  testID,
}: {
  blocks: readonly ResultSelectorEntry[];
  /**
   * May be a number or its text form, since it is matched with `sameId`: 4 and "4" select the same
   * entry.
   */
  selected: number | string;
  onChoose: (entry: ResultSelectorEntry) => void;
  testID?: string;
}) {
  const t = useT();
  // With no matching entry the button has an empty title and no option is highlighted, but the
  // list can still be opened to choose one.
  const current = blocks.find((b) => sameId(b.id, selected));
  const title = current ? current.title.toUpperCase() : '';
  return (
    <ChoicePicker
      label={`${t('tournament_results.choose_ranking')}: ${title}`}
      current={<Text style={pickerText.value}>{title}</Text>}
      choices={blocks.map((entry) => ({ key: String(entry.id), title: entry.title.toUpperCase() }))}
      selected={current ? String(current.id) : null}
      onChoose={(key) => {
        // Entry ids mix numbers such as 0 with texts such as "fish_type_0". Looking the entry up
        // again hands the caller the original object, with its id in its original type.
        const entry = blocks.find((b) => String(b.id) === key);
        if (entry) onChoose(entry);
      }}
      testID={testID}
    />
  );
}
