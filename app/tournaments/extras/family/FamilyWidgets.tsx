/*
 * Draws the pieces of a form for setting up a tournament among friends and family: text, place,
 * type, dates, pictures, participants and the save button. Values come in through props and
 * changes go out through callbacks, so the owner of the form holds the data and decides what a
 * change does. The only state kept here is passing: the time being typed, the participant row that
 * is open and where a drag began. The two modals do not hide themselves; they call back and wait
 * for the owner to stop showing them.
 */
import { createElement, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { getI18nLocale } from '@/shell/i18n/I18n';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Images, Metrics } from '@/shell/theme';
import { DatePicker, toDayValue } from '@/shell/widgets/DatePicker';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { ExtrasIcon } from '../ExtrasIcon';
import type { FamilyLocation, FamilyParticipant, FamilyTournamentFile, PictureKind } from './familyForm';

/** Far enough ahead for any tournament: the day picker's last day. */
const FAR_FUTURE = () => new Date(new Date().getFullYear() + 10, 11, 31);
/**
 * Two digits, as a browser time input requires: 7 becomes '07', 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

export function FamilyFormTitle() {
  const t = useT();
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} role="heading">
        {t('tournament_friends_family.create')}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `title` does three jobs: it is the translation key of the label, the name handed back to
 * `onChangeData`, and the source of the test id, which takes the part after the first dot, so
 * 'a.b' gives 'family-b'. A title therefore needs a dot in it, and renaming one also changes what
 * the owner receives.
 */
export function FamilyTextField({
  title,
  value,
  onChangeData,
}: {
  title: string;
  value: string;
  onChangeData(title: string, text: string): void;
}) {
  const t = useT();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t(title)}</Text>
      <TextInput
        value={value}
        onChangeText={(text) => onChangeData(title, text)}
        accessibilityLabel={t(title)}
        returnKeyType="next"
        style={styles.box}
        testID={`family-${title.split('.')[1]}`}
      />
    </View>
  );
}

/**
 * Looks like a text box but is a button: the place cannot be typed here, and a press only asks the
 * owner to let the user choose one. Until then the box is empty.
 */
export function FamilyLocationField({
  title,
  value,
  onPress,
}: {
  title: string;
  value: FamilyLocation | null;
  onPress(): void;
}) {
  const t = useT();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t(title)}</Text>
      <Pressable
        role="button"
        accessibilityLabel={t(title)}
        onPress={onPress}
        style={styles.box}
        testID="family-location"
      >
        <Text style={styles.boxText}>{value?.location ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `label` is what the user reads, `value` is what a choice reports, and `key` only tells React the
 * options apart, so it has to be unique in the list.
 */
export interface TypeItem {
  label: string;
  value: number;
  key: number;
}

/** The type select; a failed load of the types shows Retry in its place. */
export function FamilyTournamentTypePicker({
  title,
  types,
  value,
  failed,
  onRetry,
  onValueChange,
}: {
  title: string;
  types: TypeItem[];
  /**
   * Null means nothing chosen yet; it selects the first option, whose value is the empty string.
   */
  value: number | null;
  failed: boolean;
  onRetry(): void;
  onValueChange(value: number | null): void;
}) {
  // The select is a real DOM element made with `createElement`, since React Native has no such
  // component. It therefore needs a browser renderer, and takes DOM props and a plain style object
  // instead of a `StyleSheet` entry.
  const t = useT();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t(title)}</Text>
      {failed ? (
        <View style={styles.retryRow}>
          <Text style={styles.retryText}>{t('family_load_failed')}</Text>
          <Pressable role="button" onPress={onRetry} style={styles.retryButton} testID="family-types-retry">
            <Text style={styles.retryButtonText}>{t('retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.selectBox}>
          {createElement(
            'select',
            {
              value: value === null ? '' : String(value),
              'aria-label': t(title),
              'data-testid': 'family-type',
              // A DOM select deals in strings, so a type 3 goes in as '3' and comes back through
              // `Number` as 3. The empty string is caught first because `Number('')` is 0, which
              // would pass for a chosen type.
              onChange: (event: { target: { value: string } }) =>
                onValueChange(event.target.value === '' ? null : Number(event.target.value)),
              style: selectStyle(value === null),
            },
            createElement('option', { value: '' }, t('tournament_friends_family.select_tournament_type')),
            ...types.map((item) =>
              createElement('option', { key: item.key, value: String(item.value) }, item.label),
            ),
          )}
          <ExtrasIcon name="menu-down" size={24} color={Colors.grayDark} style={styles.selectGlyph} />
        </View>
      )}
    </View>
  );
}

/** A modal time picker: the browser's own time input, confirmed or cancelled. */
export function TimePickerModal({
  visible,
  initial,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  /**
   * Read once, when the modal mounts. Null starts with an empty input.
   */
  initial: Date | null;
  onConfirm(date: Date): void;
  onCancel(): void;
}) {
  const t = useT();
  // The initialiser runs only on mounting, so a later change of `initial` would not reach the
  // draft. `FamilyDateTimeField` mounts a new modal for each opening, which is what makes it start
  // from the current value; keeping it mounted and toggling `visible` would show an old draft. A
  // value at 9:05 starts as '09:05'.
  const [draft, setDraft] = useState(() =>
    initial ? `${pad(initial.getHours())}:${pad(initial.getMinutes())}` : '',
  );
  // Turns the typed text into a Date, or cancels when there is no full time to take.
  const confirm = () => {
    // Anchored at the start only, so a value with seconds such as '09:30:15' also matches, and its
    // seconds are dropped.
    const match = /^(\d{2}):(\d{2})/.exec(draft);
    // A cleared or never filled input holds an empty string, so pressing OK on it counts as a
    // cancel and the earlier value stays.
    if (!match) return onCancel();
    const now = new Date();
    // The day is merely today's, there to make a valid Date; '09:30' gives today at 9:30:00. A
    // receiver should use just the hours and minutes, which is why `FamilyDateTimeField` passes
    // this on marked as 'time'.
    onConfirm(new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[1]), Number(match[2])));
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={t('tournament_friends_family.select_hour')}
    >
      <View style={styles.backdrop}>
        <View style={styles.pickerBox}>
          {createElement('input', {
            type: 'time',
            value: draft,
            lang: getI18nLocale(),
            'aria-label': t('tournament_friends_family.select_hour'),
            'data-testid': 'time-picker-input',
            onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
            style: timeInputStyle,
          })}
          <View style={styles.modalButtons}>
            <Pressable role="button" onPress={onCancel} style={styles.modalButton}>
              <Text style={styles.modalButtonText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable role="button" onPress={confirm} style={styles.modalButton} testID="time-picker-ok">
              <Text style={styles.modalButtonText}>{t('ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Also the ending of the translation keys, test ids and picker kinds built below, so renaming a
 * member means changing the translations too.
 */
export type DateFieldType = 'init_date' | 'end_date';

/** A day box and a time box; the one time picker on screen is named by `pickerKind`. */
export function FamilyDateTimeField({
  type,
  value,
  minDate,
  pickerShown,
  pickerKind,
  setPicker,
  onPicked,
}: {
  type: DateFieldType;
  value: Date | null;
  /**
   * The earliest day offered, and the day the picker starts from while `value` is empty. Without
   * it a fixed early date is the limit.
   */
  minDate?: Date | null;
  pickerShown: boolean;
  /**
   * Held by the owner together with `pickerShown`, so that two of these fields can share one pair
   * of values: opening the time of one replaces the kind and thereby closes the other's.
   */
  pickerKind: string | null;
  setPicker(shown: boolean, kind: string | null): void;
  /**
   * `part` tells which half of `date` the user really chose. The other half is incidental, so the
   * owner has to merge the chosen half into the value it holds.
   */
  onPicked(date: Date, part: 'date' | 'time'): void;
}) {
  const t = useT();
  // For example 'time_init_date', which keeps the start field from answering to the end field's
  // picker.
  const timeKind = `time_${type}`;
  // Drops the time of day, so a minimum of 10 May 14:30 becomes 10 May 00:00. The picker's key is
  // made from this day, so a new minimum day remounts the picker, while a change of hour alone
  // does not.
  const dayMin = minDate
    ? new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate())
    : new Date(1900, 1, 1);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t(`tournament_friends_family.${type}`)}</Text>
      <View style={styles.pair}>
        {/* The day picker opens itself; its limits are taken when it is drawn, so it is keyed by them. */}
        <DatePicker
          key={toDayValue(dayMin)}
          onDone={(date) => onPicked(date, 'date')}
          initialDate={value ?? minDate ?? undefined}
          minDate={dayMin}
          maxDate={FAR_FUTURE()}
          containerStyle={styles.half}
        >
          <View style={styles.box} testID={`family-${type}-day`}>
            <Text style={styles.boxText}>
              {value ? toDayValue(value) : t('tournament_friends_family.select_date')}
            </Text>
          </View>
        </DatePicker>
        <Pressable
          role="button"
          style={[styles.half, styles.box]}
          onPress={() => setPicker(true, timeKind)}
          testID={`family-${type}-time`}
        >
          <Text style={styles.boxText}>
            {value
              ? `${pad(value.getHours())}:${pad(value.getMinutes())}:00`
              : t('tournament_friends_family.select_hour')}
          </Text>
        </Pressable>
      </View>
      {pickerShown && pickerKind === timeKind ? (
        <TimePickerModal
          visible
          initial={value}
          onCancel={() => setPicker(false, null)}
          onConfirm={(date) => {
            // `TimePickerModal` is always rendered as visible, so it disappears only by being
            // unmounted. Clearing the shared state here does that; without it the modal would stay
            // up after OK.
            setPicker(false, null);
            onPicked(date, 'time');
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Two tiles side by side, one for each kind of picture. Choosing the file is left to the owner,
 * who learns from `onPress` which kind was asked for.
 */
export function FamilyImagesPicker({
  icon,
  banner,
  onPress,
}: {
  icon: FamilyTournamentFile | null;
  banner: FamilyTournamentFile | null;
  onPress(kind: PictureKind): void;
}) {
  const t = useT();
  // `kind` names the translation, the test id and the argument of `onPress`, so the three cannot
  // drift apart. A chosen file takes the place of the label and hint, but the tile can still be
  // pressed and reports the same kind again.
  const tile = (kind: PictureKind, file: FamilyTournamentFile | null) => (
    <Pressable
      role="button"
      accessibilityLabel={t(`tournament_friends_family.${kind}`)}
      onPress={() => onPress(kind)}
      style={[styles.half, styles.tile]}
      testID={`family-${kind}`}
    >
      {file ? (
        <Image
          source={{ uri: file.uri }}
          style={styles.tileImage}
          resizeMode="contain"
          testID={`family-${kind}-image`}
        />
      ) : (
        <>
          <Text style={styles.label}>{t(`tournament_friends_family.${kind}`)}</Text>
          <ExtrasIcon name="image-plus" size={32} color={Colors.grayDark} />
          <Text style={styles.boxText}>{t('add_photo')}</Text>
        </>
      )}
    </Pressable>
  );
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('tournament_friends_family.files')}</Text>
      <View style={styles.pair}>
        {tile('icon', icon)}
        {tile('banner', banner)}
      </View>
    </View>
  );
}

/**
 * One participant with a place number, counted from 1 by the list below. A missing name shows as
 * empty text, and a missing username leaves just the '@'.
 */
export function FamilyParticipantRow({ item, place }: { item: FamilyParticipant; place: number }) {
  // `||` rather than `??`, so an empty string falls through as well: first `imageurl`, then
  // `profile_photo`, and with neither the stock `nouser` picture.
  const photo = (item.imageurl as string | undefined) || (item.profile_photo as string | undefined);
  return (
    <View style={styles.personRow}>
      <Text style={styles.place}>{`${place}.`}</Text>
      <Image source={photo ? { uri: photo } : Images.nouser} style={styles.avatar} />
      <View style={styles.personText}>
        <Text style={styles.fullname}>{item.fullname ?? ''}</Text>
        <Text style={styles.username}>{`@${item.username ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * The participants, each row swiping left to show Close and Delete. A drag by pointer or touch
 * opens a row; Delete is also a plain button for the keyboard and screen readers.
 */
export function FamilyParticipantsList({
  title,
  data,
  removeUser,
  openModal,
}: {
  title: string;
  /**
   * Shown in the order given; the place numbers follow the index, so removing the second of three
   * turns the third into number 2. The guids serve as keys and must be unique.
   */
  data: FamilyParticipant[];
  /**
   * Only a request: the row stays until the owner passes a `data` without that participant, which
   * leaves room to ask for confirmation first.
   */
  removeUser(participant: FamilyParticipant): void;
  openModal(): void;
}) {
  const t = useT();
  // The guid of the open row, or null. Holding a single guid means opening one row closes the one
  // before. It governs only the Close button; Delete is drawn on every row whether open or not.
  const [open, setOpen] = useState<string | null>(null);
  // Where the pointer went down, in horizontal pixels, or null when no drag is being measured.
  const [dragStart, setDragStart] = useState<number | null>(null);
  return (
    <View style={styles.field}>
      <View style={styles.listHeader}>
        <Text style={styles.label}>{t(title)}</Text>
        <Pressable
          role="button"
          accessibilityLabel={t('tournament_friends_family.add_user')}
          onPress={openModal}
          testID="family-add-user"
        >
          <ExtrasIcon name="account-plus" size={28} color={Colors.greenQuillbay} />
        </Pressable>
      </View>
      {data.length === 0 ? (
        <Text style={styles.boxText}>{t('tournament_friends_family.no_users')}</Text>
      ) : null}
      {data.map((item, index) => (
        <View
          key={item.guid}
          style={styles.swipeRow}
          testID={`family-participant-${item.guid}`}
          onPointerDown={(event: { nativeEvent: { clientX?: number } }) =>
            setDragStart(event.nativeEvent.clientX ?? null)
          }
          onPointerUp={(event: { nativeEvent: { clientX?: number } }) => {
            const x = event.nativeEvent.clientX;
            // Counts as a swipe only when the pointer ended more than 40 pixels to the left: from
            // 200 to 150 opens the row, from 200 to 160 is exactly 40 and does not. A move to the
            // right gives a negative number, and a missing coordinate is ignored.
            if (dragStart !== null && x !== undefined && dragStart - x > 40) setOpen(item.guid);
            // Cleared after every release, so a later release with no press before it is not
            // measured from an old starting point.
            setDragStart(null);
          }}
        >
          <Pressable style={styles.rowFront} onPress={() => open === item.guid && setOpen(null)}>
            <FamilyParticipantRow item={item} place={index + 1} />
          </Pressable>
          {open === item.guid ? (
            <Pressable
              role="button"
              style={styles.closeButton}
              onPress={() => setOpen(null)}
              accessibilityLabel={t('close')}
            >
              <ExtrasIcon name="close" size={22} color={Colors.white} />
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            accessibilityLabel={`${t('delete')} ${item.fullname ?? ''}`}
            style={styles.deleteButton}
            onPress={() => {
              // The row closes before the owner is asked. Otherwise its guid would stay in `open`,
              // and the row would still be open after a refused removal, or when the same person
              // is added again.
              setOpen(null);
              removeUser(item);
            }}
            testID={`family-delete-${item.guid}`}
          >
            <ExtrasIcon name="close-circle" size={26} color={Colors.white} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Whether saving is allowed is wholly the owner's decision; the button checks nothing itself.
 * While `disabled` is set, presses do nothing and the button is dimmed.
 */
export function FamilySaveButton({ disabled, onSave }: { disabled: boolean; onSave(): void }) {
  const t = useT();
  return (
    <View style={styles.field}>
      <View style={styles.divider} />
      <Pressable
        role="button"
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onSave}
        style={[styles.save, disabled && styles.disabled]}
        testID="family-save"
      >
        <Text style={styles.saveText}>{t('save')}</Text>
      </Pressable>
    </View>
  );
}

/** The friends to add, searched by full name; a failed load shows Retry in place. */
export function FamilyAddParticipantModal({
  visible,
  searchText,
  friends,
  results,
  refreshing,
  failed,
  searchFriend,
  addUser,
  handleRefresh,
  hide,
  closeModal,
}: {
  visible: boolean;
  searchText: string;
  friends: FamilyParticipant[];
  /**
   * Null and empty differ: null means no search, so all `friends` are listed, while an empty array
   * is a search that found nobody and shows the 'no results' text.
   */
  results: FamilyParticipant[] | null;
  /**
   * Drives both the list's own refresh state and the spinner under the last row.
   */
  refreshing: boolean;
  /**
   * Takes the place of the whole list, even when there are friends to show; the search field and
   * the two buttons remain.
   */
  failed: boolean;
  searchFriend(text: string): void;
  /**
   * Called by the tap on a friend itself. Cancel and Accept both call just `closeModal`, so
   * neither confirms nor undoes a choice already made.
   */
  addUser(friend: FamilyParticipant): void;
  /**
   * Serves both the Retry button and the pull to refresh.
   */
  handleRefresh(): void;
  /** The back key: hidden, the search kept. */
  hide(): void;
  /** Cancel and Accept: closed, the search cleared. */
  closeModal(): void;
}) {
  const t = useT();
  // It closes at once: a fading modal keeps the focus until it has faded, so keys typed in the
  // form right after a friend is picked would go into its hidden search field.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={hide}
      aria-label={t('tournament_friends_family.add_user')}
    >
      <View style={styles.backdrop}>
        <View style={styles.modalBox}>
          <Text style={styles.title}>{t('tournament_friends_family.add_user')}</Text>
          <TextInput
            value={searchText}
            onChangeText={searchFriend}
            placeholder={t('search')}
            accessibilityLabel={t('search')}
            style={styles.box}
            testID="family-search"
          />
          {failed ? (
            <View style={styles.retryRow}>
              <Text style={styles.retryText}>{t('family_load_failed')}</Text>
              <Pressable
                role="button"
                onPress={handleRefresh}
                style={styles.retryButton}
                testID="family-friends-retry"
              >
                <Text style={styles.retryButtonText}>{t('retry')}</Text>
              </Pressable>
            </View>
          ) : (
            <FlatList
              data={results ?? friends}
              keyExtractor={(item) => item.guid}
              style={styles.friendList}
              refreshing={refreshing}
              onRefresh={handleRefresh}
              ListEmptyComponent={<Text style={styles.boxText}>{t('no results')}</Text>}
              ListFooterComponent={refreshing ? <LoadingIndicator color={Colors.greenQuillbay} /> : null}
              renderItem={({ item }) => (
                <Pressable
                  role="button"
                  onPress={() => addUser(item)}
                  style={styles.personRow}
                  testID={`family-friend-${item.guid}`}
                >
                  <Image
                    source={item.profile_photo ? { uri: item.profile_photo as string } : Images.nouser}
                    style={styles.avatar}
                  />
                  <View style={styles.personText}>
                    <Text style={styles.fullname}>{item.fullname ?? ''}</Text>
                    <Text style={styles.username}>{`@${item.username ?? ''}`}</Text>
                  </View>
                </Pressable>
              )}
            />
          )}
          <View style={styles.modalButtons}>
            <Pressable role="button" onPress={closeModal} style={styles.modalButton}>
              <Text style={styles.modalButtonText}>{t('cancel_request')}</Text>
            </Pressable>
            <Pressable role="button" onPress={closeModal} style={styles.modalButton}>
              <Text style={styles.modalButtonText}>{t('respond_request')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object because it goes straight to the DOM select. `appearance: 'none'` removes the
 * browser's arrow, which the `menu-down` glyph replaces. `placeholder` greys the text while
 * nothing is chosen.
 */
const selectStyle = (placeholder: boolean) => ({
  appearance: 'none',
  width: '100%',
  height: 48,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  paddingLeft: 12,
  color: placeholder ? Colors.gray : '#222',
});

/**
 * Also for a bare DOM element; React writes these plain numbers as pixels.
 */
const timeInputStyle = { fontSize: 18, padding: 10, borderWidth: 1, borderStyle: 'solid', borderRadius: 6 };

/**
 * `selectGlyph` lies over the select, so it needs `pointerEvents: 'none'` for a click on the arrow
 * to reach the select beneath. `half` is shared by the day box, the time box and the picture
 * tiles, and relies on the row direction and gap of `pair`. `friendList` has a greatest height, so
 * a long list scrolls inside the modal.
 */
const styles = StyleSheet.create({
  titleBox: { marginBottom: Metrics.baseMargin },
  title: {
    textAlign: 'center',
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.greenQuillbay,
    marginBottom: Metrics.baseMargin,
  },
  divider: { height: 1, backgroundColor: Colors.grayLight, marginVertical: Metrics.smallMargin },
  field: { marginTop: Metrics.baseMargin },
  label: { fontSize: Fonts.size.medium, color: Colors.grayDark, marginBottom: 4 },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: Colors.background,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
  },
  boxText: { fontSize: Fonts.size.medium, color: Colors.grayDark },
  selectBox: {
    backgroundColor: Colors.background,
    borderRadius: Metrics.buttonRadius,
    justifyContent: 'center',
  },
  selectGlyph: { position: 'absolute', right: 8, pointerEvents: 'none' },
  pair: { flexDirection: 'row', gap: Metrics.baseMargin },
  half: { flex: 1 },
  tile: {
    height: 120,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grayDark,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: '100%', height: '100%' },
  listHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  swipeRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: 4 },
  rowFront: { flex: 1 },
  closeButton: {
    width: 90,
    backgroundColor: Colors.grayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: { width: 75, backgroundColor: '#c0392b', alignItems: 'center', justifyContent: 'center' },
  personRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  place: { width: 28, fontSize: Fonts.size.medium },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: Metrics.baseMargin },
  personText: { flex: 1 },
  fullname: { fontWeight: 'bold', fontSize: Fonts.size.medium },
  username: { color: Colors.grayDark },
  save: {
    marginTop: Metrics.baseMargin,
    height: 48,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.greenQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  saveText: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.medium + 2 },
  retryRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.baseMargin, paddingVertical: 8 },
  retryText: { flex: 1, color: Colors.grayDark },
  retryButton: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.greenQuillbay,
  },
  retryButtonText: { color: Colors.white, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  pickerBox: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Metrics.doubleBaseMargin,
    minWidth: 280,
  },
  modalBox: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Metrics.doubleBaseMargin,
    width: '90%',
    maxHeight: '85%',
  },
  friendList: { marginTop: Metrics.baseMargin, maxHeight: 360 },
  modalButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.baseMargin },
  modalButton: { paddingVertical: Metrics.baseMargin, paddingHorizontal: Metrics.doubleBaseMargin },
  modalButtonText: { color: Colors.greenQuillbay, fontSize: 16, fontWeight: '600' },
});
