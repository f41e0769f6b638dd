/*
 * Draws the supplier search form and runs the search. Everything the user picks lives in one
 * DirectoryForm state, including the loaded type and animal lists, whose entries carry their own
 * check marks. The lists hook receives the form's setter to put the lists there, and each control
 * writes back through the same setter. Pressing Search turns the form into positional arguments
 * for the directory client. The suppliers found go to the callback in the route, or to the
 * services screen as a parameter if no callback took them.
 */
import { createElement, type ReactNode, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { sendReturn } from '@/shell/navigation/screenReturns';
import { useServiceMutation } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { FormButton } from '@/shell/widgets/FormButton';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { CheckRow } from '@/shell/widgets/PickerParts';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import { Directory } from '../api/directoryClients';
import { AccordionHeader } from '../components/AccordionHeader';
import {
  animalsOpen,
  type Checkable,
  DISTANCE,
  type DirectoryForm,
  initialForm,
  placeOf,
  searchChoice,
  shownEntries,
  toggled,
} from '../suppliers/directoryForm';
import { type ListLoad, useDirectoryLists } from './useDirectoryLists';

/**
 * The two accordion sections. The screen holds one value of this type or null, so at most one
 * section is open at a time.
 */
type Section = 'types' | 'animals';

/**
 * The directory search: a place, a distance, the unit and the activity, the service types and
 * the animals. A search hands the suppliers found to `cb` and goes back.
 */
export default function ServicesDirectoryScreen({
  navigation,
  route,
}: ScreenProps<'ServicesDirectoryScreen'>) {
  const t = useT();
  const language = useSelector((state: RootState) => state.settings.language);
  const [form, setForm] = useState<DirectoryForm>(initialForm);
  const [placeOpen, setPlaceOpen] = useState(false);
  // The types start open; null means both sections are closed.
  const [section, setSection] = useState<Section | null>('types');
  // The hook reports how each list is loading and offers the retries, while the entries themselves
  // are read from the form.
  const lists = useDirectoryLists(setForm);
  // Missing when the screen was not opened by a caller waiting for a result.
  const cb = route.params?.cb;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('directory.title') });
  }, [navigation, t]);

  // Merges into the latest state rather than the one of this render, so a slider move cannot
  // overwrite a list that arrived in the meantime.
  const change = (patch: Partial<DirectoryForm>) => setForm((f) => ({ ...f, ...patch }));

  const searching = useServiceMutation({
    send: (form: DirectoryForm) => {
      // The cast holds because onSearch returns early when there is no place; anything else that
      // sends the form must check this first.
      const place = form.place as NonNullable<DirectoryForm['place']>;
      // Worked out when sending, not when checking: an animal checked under Hunting gear is left
      // out if that type has since been unchecked, though its mark may remain in the form.
      const { types, animals } = searchChoice(form);
      // The order is fixed by position: activity, latitude, longitude, distance, unit, types,
      // animals. A chosen place with the slider at 200 gives 'hunting', 38.254, -104.609, 200,
      // 'mi' and the two lists.
      return Directory.search([
        form.activity,
        place.location.latitude,
        place.location.longitude,
        form.distance,
        form.measure,
        types,
        animals,
      ]);
    },
    onDone: (found) => {
      // A search that ends after the screen was left hands nothing back and moves nowhere.
      if (!navigation.isFocused()) return;
      // The screen goes back only if the result was taken; otherwise going back would lose the
      // suppliers found.
      if (sendReturn(cb, found)) navigation.goBack();
      // Opened from its address: the results open on the directory's first screen.
      else navigation.navigate('ServicesScreen', { found });
    },
  });

  // Shared by the Search button and the Retry of a failed search, so the guards stand here as well
  // as on the button. A retry sends the form as it is now, including changes made since the
  // failure.
  const onSearch = async () => {
    if (!form.place || searching.sending) return;
    const outcome = await searching.send(form);
    // The failure is only logged here; the message on the screen is drawn from searching.problem,
    // and the form stays open with its choices.
    if (outcome.kind !== 'ok') log.warn('The supplier search failed', outcome.kind);
  };

  // Empty until the types have loaded. Each activity has its own list, so marks made under hunting
  // are still there after a visit to fishing.
  const typeList = form.types?.[form.activity] ?? [];
  // Depends on which types are checked. If it is false, the animals header can still be opened,
  // but no list appears under it.
  const showAnimals = animalsOpen(form);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FieldRow label={t('location')}>
          <Pressable
            role="button"
            accessibilityLabel={`${t('location')}: ${form.place?.name ?? t('directory.select_place')}`}
            onPress={() => setPlaceOpen(true)}
            style={styles.placeField}
            testID="directory-place"
          >
            <Text style={[styles.placeText, !form.place && styles.placeholder]} numberOfLines={2}>
              {form.place?.name ?? t('directory.select_place')}
            </Text>
          </Pressable>
        </FieldRow>
        <FieldRow label={t('distance')}>
          {createElement('input', {
            type: 'range',
            min: DISTANCE.min,
            max: DISTANCE.max,
            step: DISTANCE.step,
            value: form.distance,
            'aria-label': t('distance'),
            'data-testid': 'directory-distance',
            // A range input reports its value as text, so '200' becomes the number 200 before it
            // enters the form.
            onChange: (event: { target: { value: string } }) =>
              change({ distance: Number(event.target.value) }),
            style: { width: '100%', accentColor: Colors.orangeQuillbay },
          })}
          <Text style={styles.value}>
            {form.distance} {form.measure}
          </Text>
        </FieldRow>
        <FieldRow label={t('meassure')}>
          <Choices
            label={t('meassure')}
            value={form.measure}
            options={[
              ['mi', t('imperial')],
              ['km', t('metric')],
            ]}
            onChange={(measure) => change({ measure })}
          />
        </FieldRow>
        <FieldRow label={t('activity')}>
          <Choices
            label={t('activity')}
            value={form.activity}
            options={[
              ['hunting', t('hunting')],
              ['fishing', t('fishing')],
            ]}
            onChange={(activity) => change({ activity })}
          />
        </FieldRow>

        <AccordionHeader
          title={t('type_service')}
          open={section === 'types'}
          onPress={() => setSection((s) => (s === 'types' ? null : 'types'))}
          testID="directory-types"
        />
        {section === 'types' ? (
          <CheckList
            load={lists.types}
            onRetry={lists.retryTypes}
            entries={typeList}
            filter={form.filterTypes}
            onFilter={(filterTypes) => change({ filterTypes })}
            onToggle={(guid) =>
              setForm((f) =>
                f.types
                  ? { ...f, types: { ...f.types, [f.activity]: toggled(f.types[f.activity], guid) } }
                  : f,
              )
            }
            testID="directory-types-list"
          />
        ) : null}
        <AccordionHeader
          title={t('what_animals')}
          open={section === 'animals'}
          onPress={() => setSection((s) => (s === 'animals' ? null : 'animals'))}
          testID="directory-animals"
        />
        {section === 'animals' && showAnimals ? (
          <CheckList
            load={lists.animals}
            onRetry={lists.retryAnimals}
            entries={form.animals}
            filter={form.filterAnimals}
            onFilter={(filterAnimals) => change({ filterAnimals })}
            onToggle={(guid) => setForm((f) => ({ ...f, animals: toggled(f.animals, guid) }))}
            testID="directory-animals-list"
          />
        ) : null}

        {searching.problem && !searching.sending ? (
          <LoadFailed
            problem={searching.problem}
            onRetry={() => void onSearch()}
            testID="directory-search-failed"
          />
        ) : null}
        <FormButton
          label={t('search')}
          icon="magnify"
          disabled={!form.place?.name}
          busy={searching.sending}
          onPress={() => void onSearch()}
          color={Colors.orangeQuillbay}
          style={styles.search}
          testID="directory-search"
        />
      </ScrollView>
      <PlaceAutocompleteModal
        visible={placeOpen}
        language={language}
        onPlace={(details) => {
          // Choosing a place both closes the modal and stores the place; the Search button is
          // enabled once that place has a name.
          setPlaceOpen(false);
          change({ place: placeOf(details) });
        }}
        onCancel={() => {
          // Closing without a choice leaves any place chosen earlier as it was.
          log.info('The place search was closed without a place');
          setPlaceOpen(false);
        }}
      />
    </View>
  );
}

/**
 * Lays out one line of the form: the label takes 35% of the width and the control fills the rest,
 * which keeps the controls aligned with each other.
 */
function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * A row of radio buttons that keeps no state: the pressed option goes to onChange, and the mark
 * moves when the parent passes the new value. V ties the options to the field they set, so the
 * unit row cannot yield an activity.
 */
function Choices<V extends string>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: V;
  /**
   * Each pair is the value stored in the form, then the translated text shown for it.
   */
  options: [V, string][];
  onChange: (value: V) => void;
}) {
  return (
    <View style={styles.choices} role="radiogroup" accessibilityLabel={label}>
      {options.map(([option, text]) => (
        <Pressable
          key={option}
          role="radio"
          aria-checked={value === option}
          accessibilityLabel={text}
          onPress={() => onChange(option)}
          style={[styles.choice, value === option && styles.choiceOn]}
        >
          <Text style={[styles.choiceText, value === option && styles.choiceTextOn]}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The body of an open section: a spinner while loading, a message with Retry after a failure,
 * otherwise a filter box and the matching rows. It keeps no state, so closing the section, which
 * unmounts it, loses neither the filter text nor the marks.
 */
function CheckList<T extends { guid: string | number; name?: string }>({
  load,
  onRetry,
  entries,
  filter,
  onFilter,
  onToggle,
  testID,
}: {
  load: ListLoad;
  onRetry: () => void;
  /**
   * The whole list, not the filtered one; a checked entry that the filter hides stays checked.
   */
  entries: readonly Checkable<T>[];
  filter: string;
  onFilter: (text: string) => void;
  /**
   * Gets the guid and not the row number, since a row's place on screen differs from its place in
   * the list once a filter applies.
   */
  onToggle: (guid: string | number) => void;
  testID: string;
}) {
  const t = useT();
  if (load.kind === 'loading')
    return (
      <ActivityIndicator
        color={Colors.orangeQuillbay}
        style={styles.busy}
        accessibilityLabel={t('loading')}
      />
    );
  // Only this section is replaced by the failure. The rest of the form stays usable, so a search
  // can go out without types.
  if (load.kind === 'failed') return <LoadFailed message={load.message} onRetry={onRetry} />;
  return (
    <View testID={testID}>
      <TextInput
        value={filter}
        onChangeText={onFilter}
        placeholder={t('search')}
        accessibilityLabel={t('search')}
        autoCorrect={false}
        placeholderTextColor={Colors.gray}
        style={styles.filter}
      />
      {shownEntries(entries, filter).map((entry) => (
        <CheckRow
          key={String(entry.guid)}
          title={String(entry.name ?? '')}
          checked={!!entry.checked}
          onToggle={() => onToggle(entry.guid)}
        />
      ))}
    </View>
  );
}

/**
 * The styles ending in On are laid over their base style in an array, where the later entry wins,
 * so they carry only the colours that change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.baseMargin, paddingBottom: Metrics.doubleSection },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginBottom: Metrics.smallMargin },
  label: { width: '35%', fontSize: Fonts.size.medium + 1, fontWeight: '600', color: Colors.greenQuillbay },
  control: { flex: 1 },
  placeField: {
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin + 3,
  },
  placeText: { fontSize: Fonts.size.medium + 1, color: Colors.black },
  placeholder: { color: Colors.gray },
  value: { textAlign: 'center', fontSize: Fonts.size.medium, color: Colors.grayDark },
  choices: { flexDirection: 'row' },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin + 2,
    borderWidth: 1,
    borderColor: Colors.orangeQuillbay,
  },
  choiceOn: { backgroundColor: Colors.orangeQuillbay },
  choiceText: { color: Colors.orangeQuillbay, fontSize: Fonts.size.medium },
  choiceTextOn: { color: Colors.white },
  filter: {
    marginVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin + 2,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.background,
    fontSize: Fonts.size.medium + 1,
  },
  busy: { marginVertical: Metrics.doubleBaseMargin },
  search: { marginTop: Metrics.doubleBaseMargin },
});
