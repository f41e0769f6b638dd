/*
 * Draws a titled drop-down over a list of label and value pairs. The select works with positions
 * in the list, not with the values themselves: the current value is looked up to find the position
 * to show, and a chosen position is turned back into the entry's value for the caller. The row
 * keeps no state, so the choice shown changes only when the caller passes a new `value`.
 */
import { type ChangeEvent, memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { TournamentIcon } from '@/tournaments/core/components/TournamentIcon';

export type PickerValue = string | number;

export interface PickerEntry<V extends PickerValue = PickerValue> {
  label: string;
  /**
   * Also used as the option's React key in its text form, so 7 and "7" in one list would clash.
   */
  value: V;
}

export interface FilterPickerRowProps<V extends PickerValue = PickerValue> {
  title: string;
  /** Key of the label of the empty entry. */
  placeholder: string;
  data: readonly PickerEntry<V>[];
  /**
   * Null, undefined and a value that no entry has all show the placeholder.
   */
  value: V | null | undefined;
  /** The chosen entry's value, or null for the empty entry. */
  onChangeData: (value: V | null) => void;
  disabled?: boolean;
  size?: 'large' | 'small';
}

const PLACEHOLDER_GREY = Colors.gray;
const EMPTY = '';

function FilterPickerRowView<V extends PickerValue>({
  title,
  placeholder,
  data,
  value,
  onChangeData,
  disabled = false,
  size = 'large',
}: FilterPickerRowProps<V>) {
  const t = useT();
  const { width } = useWindowDimensions();
  const label = t(title);
  // Compared as text, so a stored "7" still finds an entry whose value is 7. The null check comes
  // first because `String(null)` would match an entry whose value is the text "null". With no
  // match the result is -1.
  const selected = data.findIndex(
    (entry) => value !== null && value !== undefined && String(entry.value) === String(value),
  );
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    // The DOM hands back text, so the option holds an index and the entry's own type is kept. With
    // values 7 and 9, choosing the second gives "1", index 1, and the caller receives the number
    // 9. The empty entry is tested before the conversion and becomes -1.
    const index = event.target.value === EMPTY ? -1 : Number(event.target.value);
    // The range check turns -1, and an index past the end of the list, into null instead of
    // reading a missing entry.
    onChangeData(index >= 0 && index < data.length ? data[index].value : null);
  };
  return (
    <View style={[styles.row, { width: width * 0.9 }]}>
      <Text style={styles.title}>{label}</Text>
      <View style={styles.column}>
        <View
          style={[styles.box, size === 'small' ? styles.small : styles.large, disabled && styles.disabled]}
        >
          {/* The browser's own select: react-native-web has no picker of its own. */}
          <select
            aria-label={label}
            data-testid={`picker-${title}`}
            disabled={disabled}
            value={selected >= 0 ? String(selected) : EMPTY}
            onChange={onChange}
            style={{
              ...selectStyle,
              color: selected >= 0 ? Colors.black : PLACEHOLDER_GREY,
              cursor: disabled ? 'not-allowed' : 'pointer',
            }}
          >
            <option value={EMPTY}>{t(placeholder)}</option>
            {data.map((entry, index) => (
              <option key={`${entry.value}`} value={String(index)} style={{ color: Colors.black }}>
                {entry.label}
              </option>
            ))}
          </select>
          <View pointerEvents="none" style={styles.arrow}>
            <TournamentIcon name="menu-down" size={22} color={Colors.grayDark} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A filter title with a drop-down select whose first entry means "none". */
export const FilterPickerRow = memo(FilterPickerRowView) as typeof FilterPickerRowView;

const selectStyle = {
  appearance: 'none' as const,
  border: 'none',
  background: 'transparent',
  height: '100%',
  width: '100%',
  fontSize: 15,
  paddingLeft: 8,
  paddingRight: 28,
  outlineOffset: -2,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 5 },
  title: { flex: 1, fontSize: 15, textAlign: 'left', color: Colors.black },
  column: { flex: 2 },
  box: {
    height: 35,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  large: { width: '100%' },
  small: { width: '50%' },
  disabled: { opacity: 0.5 },
  arrow: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
