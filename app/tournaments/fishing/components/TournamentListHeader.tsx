/*
 * Draws the search row of a tournament list and, when the caller says so, a filter panel under it.
 * The search text, the filters and the panel's visibility all live with the caller; the one piece
 * of state here is the field's focus. Each change in the panel goes out at once as a complete new
 * filters object, while searching, applying and clearing are separate signals that carry no data.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { statesFor } from '@/tournaments/core/components/states';
import { TournamentIcon } from '@/tournaments/core/components/TournamentIcon';
import { FilterPickerRow, type PickerEntry } from './FilterPickerRow';
import { FilterToggleRow } from './FilterToggleRow';

/** The filters the panel edits; the second switch is Near Me on the service lists, Family & Friends on the own list. */
export interface PanelFilters {
  /**
   * Always present, unlike the two optional switches below, of which a list shows one.
   */
  free: boolean;
  near_me?: boolean;
  family_friends?: boolean;
  /**
   * Null stands for no choice, as the picker reports for its empty entry; the same holds for the
   * country and the state.
   */
  by_species: number | string | null;
  by_country: string | null;
  by_state: string | null;
}

export interface TournamentListHeaderProps<F extends PanelFilters> {
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Offered only while the field holds text.
   */
  onClearSearch: () => void;
  /**
   * Gets no text; the caller uses the `search` value it already holds.
   */
  onSearch: () => void;
  /** The filter button (which checks the location permission first). */
  onFilterPress: () => void;
  /**
   * The header never opens or closes the panel itself, so the handlers for filter, apply and clear
   * must change this where needed.
   */
  panelVisible: boolean;
  filters: F;
  /**
   * Receives the whole object, to be stored and passed back as `filters`; until that happens the
   * controls keep showing the old values.
   */
  onFiltersChange: (filters: F) => void;
  /**
   * Names both the field that is edited and the end of the title's key: `near_me` reads
   * `filters.near_me` and shows `tournaments_filters.near_me`. A missing field counts as off.
   */
  secondSwitch: 'near_me' | 'family_friends';
  species: readonly { id: number | string; name?: string }[];
  /**
   * Called without the filters, so the caller applies the last object it got from
   * `onFiltersChange`.
   */
  onApply: () => void;
  onClear: () => void;
}

/**
 * The value is what goes into `by_country` and then into `statesFor`, so a country added here
 * needs its states there to make the state picker useful.
 */
const COUNTRIES: readonly PickerEntry<string>[] = [
  { label: 'MX', value: 'MX' },
  { label: 'US', value: 'US' },
];

/** The search field with its buttons and, while open, the filter panel of a tournament list. */
export function TournamentListHeader<F extends PanelFilters>(props: TournamentListHeaderProps<F>) {
  const t = useT();
  const { search, filters, onFiltersChange, panelVisible } = props;
  // Affects only the colour of the field's border.
  const [focused, setFocused] = useState(false);
  // Searching is blocked while the panel is open and while the text is empty. The text is not
  // trimmed, so a single space enables the button.
  const searchDisabled = panelVisible || search === '';
  // A species without a name still gets an entry, with a blank label. The id keeps its type,
  // number or string, on its way through the picker.
  const speciesEntries = props.species.map((s) => ({ label: String(s.name ?? ''), value: s.id }));
  // Recomputed from the chosen country on each render. The filter stores the abbreviation; the
  // full name is only shown.
  const stateEntries = statesFor(filters.by_country).map((s) => ({ label: s.name, value: s.abbreviation }));
  // Copies the other fields, including any that `F` adds: with species 4 chosen, `set({ free: true
  // })` keeps the 4. It starts from this render's `filters`, so two calls in one handler would
  // lose the first change; put both fields into one call.
  const set = (change: Partial<PanelFilters>) => onFiltersChange({ ...filters, ...change });
  const second = props.secondSwitch;
  return (
    <View>
      <View style={styles.searchRow}>
        <View style={[styles.field, { borderColor: focused ? Colors.orangeQuillbay : Colors.grayLight }]}>
          <TextInput
            value={search}
            onChangeText={props.onSearchChange}
            placeholder={t('tournaments_filters.search')}
            placeholderTextColor={Colors.gray}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
            accessibilityLabel={t('tournaments_filters.search')}
            testID="tournament-search"
          />
          {search !== '' ? (
            <Pressable
              role="button"
              accessibilityLabel={t('close')}
              testID="tournament-search-clear"
              onPress={props.onClearSearch}
              style={styles.clear}
            >
              <TournamentIcon name="close" size={20} color={Colors.grayDark} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={t('search')}
          aria-disabled={searchDisabled}
          disabled={searchDisabled}
          testID="tournament-search-button"
          onPress={props.onSearch}
          style={styles.iconButton}
        >
          <TournamentIcon
            name="magnify"
            size={30}
            color={searchDisabled ? Colors.gray : Colors.orangeQuillbay}
          />
        </Pressable>
        <Pressable
          role="button"
          // The tables have no word for the filter button yet; until they do it is labelled in English.
          accessibilityLabel={t('tournaments_filters.filters')}
          aria-expanded={panelVisible}
          testID="tournament-filter-button"
          onPress={props.onFilterPress}
          style={styles.iconButton}
        >
          <TournamentIcon name="filter-variant" size={30} color={Colors.orangeQuillbay} />
        </Pressable>
      </View>
      {panelVisible ? (
        <View style={styles.panel} testID="tournament-filter-panel">
          <View style={styles.toggles}>
            <FilterToggleRow
              title="tournaments_filters.free"
              value={filters.free}
              onChangeData={(free) => set({ free })}
            />
            <FilterToggleRow
              title={`tournaments_filters.${second}`}
              value={Boolean(filters[second])}
              onChangeData={(value) => set({ [second]: value })}
            />
          </View>
          <FilterPickerRow
            title="tournaments_filters.by_species"
            placeholder="tournaments_filters.select_by_species"
            data={speciesEntries}
            value={filters.by_species}
            onChangeData={(by_species) => set({ by_species })}
          />
          <FilterPickerRow
            title="tournaments_filters.by_country"
            placeholder="tournaments_filters.select_by_country"
            data={COUNTRIES}
            value={filters.by_country}
            size="small"
            onChangeData={(by_country) => set({ by_country })}
          />
          <FilterPickerRow
            title="tournaments_filters.by_state"
            placeholder="tournaments_filters.select_by_state"
            data={stateEntries}
            value={filters.by_state}
            disabled={filters.by_country === null || filters.by_country === undefined}
            onChangeData={(by_state) => set({ by_state })}
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              testID="filters-clear"
              onPress={props.onClear}
              style={[styles.button, styles.clearButton]}
            >
              <Text style={styles.buttonText}>{t('tournaments_filters.clear')}</Text>
            </Pressable>
            <Pressable
              role="button"
              testID="filters-apply"
              onPress={props.onApply}
              style={[styles.button, styles.applyButton]}
            >
              <Text style={styles.buttonText}>{t('tournaments_filters.apply')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex shares are 2, 0.5 and 0.5, so the field takes two thirds of the row: with 300 points
 * inside the padding, 200 for the field and 50 for each button.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  field: {
    flex: 2,
    height: 50,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 10, fontSize: 15, color: Colors.black },
  clear: { paddingHorizontal: 8 },
  iconButton: { flex: 0.5, alignItems: 'center', justifyContent: 'center', height: 50 },
  panel: {
    backgroundColor: Colors.grayLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grayDark,
    paddingVertical: 10,
  },
  toggles: { flexDirection: 'row', justifyContent: 'space-around' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { borderRadius: 6, paddingVertical: 10, paddingHorizontal: 30 },
  clearButton: { backgroundColor: Colors.gray },
  applyButton: { backgroundColor: Colors.greenLight },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
