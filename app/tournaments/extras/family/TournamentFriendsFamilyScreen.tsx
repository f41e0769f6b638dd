/*
 * Collects the values of a friends-and-family tournament in component state and hands them to
 * `saveFamilyTournament`, which creates the tournament and uploads its pictures. The rules for the
 * values live in `familyForm`, so the handlers here mostly call a pure function and store what it
 * returns. A ref carries the created tournament from one save to the next, which turns a save
 * after a failed upload into a resumption. Leaving by the header button or the hardware back press
 * goes through one confirmation, while a complete save leaves directly.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { BackHandler } from '@/platform/backHandler';
import { log } from '@/platform/log';
import { Friends } from '@/services/FriendService';
import type { SessionUser } from '@/services/records';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceMutation, useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import { pickImageAsset } from '@/shell/widgets/pickImageAsset';
import { FamilyTournaments } from '../api/extrasClient';
import { ExtrasIcon } from '../ExtrasIcon';
import {
  FamilyAddParticipantModal,
  FamilyDateTimeField,
  FamilyFormTitle,
  FamilyImagesPicker,
  FamilyLocationField,
  FamilyParticipantsList,
  FamilySaveButton,
  FamilyTextField,
  FamilyTournamentTypePicker,
  type TypeItem,
} from './FamilyWidgets';
import {
  addParticipant,
  type FamilyFormValues,
  type FamilyLocation,
  type FamilyParticipant,
  type FamilyTournamentFile,
  isComplete,
  locationOf,
  mergeDayTime,
  type PictureKind,
  pictureFile,
  searchFriends,
} from './familyForm';
import { type CreatedTournament, type FamilySaved, saveFamilyTournament } from './familySave';

/**
 * The guid becomes a string because participants are compared with `===` when one is added or
 * removed: a numeric 1002 would not equal "1002", and the creator could then be listed twice. The
 * session's `profile_photo` is carried as `imageurl`.
 */
const creatorOf = (user: SessionUser): FamilyParticipant => ({
  first_name: user.first_name,
  last_name: user.last_name,
  imageurl: user.profile_photo,
  guid: String(user.guid),
  fullname: user.fullname,
  username: user.username,
  email: user.email,
});

/** The creation form of a private, free tournament for the user's chosen friends. */
export default function TournamentFriendsFamilyScreen({
  navigation,
}: ScreenProps<'TournamentFriendsFamilyScreen'>) {
  const t = useT();
  const user = useSelector((state: RootState) => state.session.user as SessionUser | null);
  const language = useSelector((state: RootState) => state.settings.language);
  const guid = String(user?.guid ?? '');

  // The initializer runs on the first render only, so a later change of the session user does not
  // rebuild the list. Without a user the list starts empty, and `isComplete` refuses the form
  // until a participant is added.
  const [participants, setParticipants] = useState<FamilyParticipant[]>(() =>
    user ? [creatorOf(user)] : [],
  );
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // From here on, null marks a field that is not filled yet; `isComplete` tests for exactly that
  // before the casts in `familyTournamentForm` rely on it.
  const [location, setLocation] = useState<FamilyLocation | null>(null);
  const [type, setType] = useState<number | null>(null);
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [icon, setIcon] = useState<FamilyTournamentFile | null>(null);
  const [banner, setBanner] = useState<FamilyTournamentFile | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<FamilyParticipant[] | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [placeOpen, setPlaceOpen] = useState(false);
  // Both date fields read and write this one state, so a picker opened from one field replaces the
  // kind the other had set.
  const [picker, setPickerState] = useState<{ shown: boolean; kind: string | null }>({
    shown: false,
    kind: null,
  });
  // Once created, the tournament is kept with the pictures it already holds: a later Save
  // sends only what is missing to it, never a second tournament.
  const created = useRef<CreatedTournament | null>(null);
  // A ref rather than state, since a second tap can run the `save` of the same render, where
  // `loading` still holds its old value. The ref's change is visible to that call at once.
  const sendingNow = useRef(false);

  // Memoized because the header and back-press effects depend on it: a new function on every
  // render would set the header options and replace the listener each time.
  const confirmExit = useCallback(() => {
    Alert.alert(
      t('tournament_friends_family.exit_submit_tournament?'),
      t('tournament_friends_family.exit_submit_tournament_content'),
      [
        { text: t('cancel_request'), style: 'cancel' },
        { text: t('respond_request'), onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );
  }, [navigation, t]);

  // A layout effect runs before the screen is painted, so the title and the back button are in
  // place without a flash of other header options.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('tournament_friends_family.title').toUpperCase(),
      headerLeft: () => (
        <Pressable
          role="button"
          accessibilityLabel={t('back')}
          onPress={confirmExit}
          style={styles.back}
          testID="family-back"
        >
          <ExtrasIcon name="chevron-left" size={30} color={Colors.white} />
        </Pressable>
      ),
    });
    // The route params get the same callback as the header button, so whatever calls `exit` from
    // them asks the same question.
    navigation.setParams({ exit: confirmExit } as never);
  }, [navigation, confirmExit, t]);

  // Returning true marks the press as handled, which keeps the default back action from leaving
  // before the user answers. The cleanup removes the old listener when `confirmExit` changes;
  // otherwise one press could open several alerts.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmExit();
      return true;
    });
    return () => subscription.remove();
  }, [confirmExit]);

  // The guid is part of the key, so the types loaded for one user are not reused for another. A
  // failure here does not block the form: the type picker receives it together with a retry.
  const typeList = useServiceQuery<TypeItem[]>({
    key: ['family-tournament-types', guid],
    load: () => FamilyTournaments.types(guid),
  });
  const types = typeList.data ?? [];
  const friendList = useServiceQuery<FamilyParticipant[]>({
    key: ['friends', guid],
    load: (signal) => Friends.of(String(guid), signal),
  });
  const friends = friendList.data ?? [];
  // The two client calls are bound to the user's guid here, so `saveFamilyTournament` needs no
  // knowledge of the session. `created.current` is read when the send runs: null leads to a
  // registration, a kept tournament skips it.
  const saving = useServiceMutation<FamilyFormValues, FamilySaved>({
    send: (sent) =>
      saveFamilyTournament(
        {
          register: (form) => FamilyTournaments.register(guid, form),
          upload: (id, fileType, file) => FamilyTournaments.upload(guid, id, fileType, file),
        },
        sent,
        created.current,
      ),
  });
  // The type list is left out on purpose of this flag's effect: only the friend list's loading and
  // a running save replace the form with the spinner.
  const loading = friendList.state === 'loading' || saving.sending;

  const reloadFriends = () => {
    if (friendList.refreshing || friendList.state === 'loading') return;
    void friendList.refresh();
  };

  // An array in `results`, even an empty one, means a search was made, while null means none.
  // Erasing the text by hand therefore leaves an array of the friends who have a full name; only
  // `clearSearch` goes back to null.
  const searchFriend = (text: string) => {
    setSearchText(text);
    setResults(searchFriends(friends, text));
  };
  const clearSearch = () => {
    setSearchText('');
    setResults(null);
  };
  // `addParticipant` has three outcomes. A full list gives null, and the modal stays open with its
  // search; a friend already present gives the same array, so the list is unchanged but the modal
  // closes; otherwise a new array with the friend at the end is stored.
  const addUser = (friend: FamilyParticipant) => {
    const next = addParticipant(participants, friend);
    if (!next) return;
    setParticipants(next);
    setModalOpen(false);
    clearSearch();
  };
  // Removal waits for the alert's answer, so it filters the list as it stands at that moment, not
  // the one captured when the alert opened.
  const removeUser = (participant: FamilyParticipant) => {
    Alert.alert('', t('tournament_friends_family.delete_user', { user: participant.fullname ?? '' }), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => setParticipants((list) => list.filter((p) => p.guid !== participant.guid)),
      },
    ]);
  };

  // Cancelling the picker leaves the earlier picture in place. After a creation, the kind is also
  // taken out of the uploaded set: with only the icon uploaded, picking a new icon empties the
  // set, and the next save sends both pictures. Before a creation there is no set to change.
  const pickPicture = async (kind: PictureKind) => {
    const asset = await pickImageAsset(t, language);
    if (!asset) return;
    const file = pictureFile(kind, asset);
    if (kind === 'icon') setIcon(file);
    else setBanner(file);
    // A new picture for a tournament already created goes up again on the next Save.
    created.current?.uploaded.delete(kind);
  };

  // Rebuilt on each render, so the check that enables the button and the values that `save` sends
  // come from the same state.
  const values = { name, description, type, participants, start, end, icon, banner, location };
  const complete = isComplete(values);

  const failAlert = (message = t('tournament_friends_family.save_tournament_error')) =>
    DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), message);

  const save = async () => {
    // One save at a time: a second tap while one is on its way is ignored.
    if (!complete || loading || sendingNow.current) return;
    // Set before the first await; any later, a second tap could pass the guard above and register
    // a second tournament.
    sendingNow.current = true;
    const answer = await saving.send(values);
    sendingNow.current = false;
    // An answer of another kind carries no tournament, so `created.current` stays as it was and
    // the next save starts from the same point.
    if (answer.kind !== 'ok') {
      log.warn(`The tournament could not be saved (${answer.kind})`);
      failAlert();
      return;
    }
    const saved = answer.data;
    // Kept before the outcome is acted on, so a tournament with missing pictures is remembered for
    // the next save. The "not-friends" outcome has no `created`, as nothing was registered.
    if (saved.outcome !== 'not-friends') created.current = saved.created;
    if (saved.outcome === 'saved') {
      DropdownAlertRef.getDropDown()?.alertWithType(
        'success',
        t('success'),
        t('tournament_friends_family.save_tournament_success'),
      );
      // Goes back without `confirmExit`, since nothing unsaved is left to ask about.
      navigation.goBack();
      return;
    }
    if (saved.outcome === 'not-friends')
      failAlert(t('family_not_friends', { users: saved.names.join(', ') }));
    else failAlert(t('family_pictures_failed'));
  };

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. The form unmounts behind the spinner, but its values are state of this component
  // and are still there when it returns.
  if (loading) return <AppSpinner size={60} />;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="family-form"
      >
        <FamilyFormTitle />
        <FamilyTextField
          title="tournament_friends_family.tournament_name"
          value={name}
          onChangeData={(_title, text) => setName(text)}
        />
        <FamilyTextField
          title="tournament_friends_family.tournament_description"
          value={description}
          onChangeData={(_title, text) => setDescription(text)}
        />
        <FamilyLocationField
          title="tournament_friends_family.location"
          value={location}
          onPress={() => setPlaceOpen(true)}
        />
        <FamilyTournamentTypePicker
          title="tournament_friends_family.tournament_type"
          types={types}
          value={type}
          failed={typeList.state === 'failed'}
          onRetry={() => void typeList.refresh()}
          onValueChange={setType}
        />
        <FamilyDateTimeField
          type="init_date"
          value={start}
          pickerShown={picker.shown}
          pickerKind={picker.kind}
          setPicker={(shown, kind) => setPickerState({ shown, kind })}
          onPicked={(date, part) => setStart((current) => mergeDayTime(current, date, part))}
        />
        <FamilyDateTimeField
          type="end_date"
          value={end}
          minDate={start}
          pickerShown={picker.shown}
          pickerKind={picker.kind}
          setPicker={(shown, kind) => setPickerState({ shown, kind })}
          onPicked={(date, part) => setEnd((current) => mergeDayTime(current, date, part))}
        />
        <FamilyImagesPicker icon={icon} banner={banner} onPress={(kind) => void pickPicture(kind)} />
        <FamilyParticipantsList
          title="tournament_friends_family.participants"
          data={participants}
          removeUser={removeUser}
          openModal={() => setModalOpen(true)}
        />
        {created.current ? <Text style={styles.note}>{t('family_created_missing_pictures')}</Text> : null}
        <FamilySaveButton disabled={!complete} onSave={() => void save()} />
      </ScrollView>
      <FamilyAddParticipantModal
        visible={modalOpen}
        searchText={searchText}
        friends={friends}
        results={results}
        refreshing={friendList.refreshing}
        failed={friendList.state === 'failed' || friendList.problem !== null}
        searchFriend={searchFriend}
        addUser={addUser}
        handleRefresh={reloadFriends}
        hide={() => setModalOpen(false)}
        closeModal={() => {
          // Unlike `hide`, closing also drops the search, so the next opening starts with no text
          // and null results.
          setModalOpen(false);
          clearSearch();
        }}
      />
      <PlaceAutocompleteModal
        visible={placeOpen}
        language={language}
        onCancel={() => setPlaceOpen(false)}
        onPlace={(place) => {
          setPlaceOpen(false);
          // A place without a country or a first-level area gives null. The modal has closed by
          // then, and the location chosen earlier is kept.
          const record = locationOf(place);
          if (record) setLocation(record);
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleSection },
  back: { paddingHorizontal: Metrics.baseMargin },
  note: { marginTop: Metrics.baseMargin, color: Colors.grayDark },
});
