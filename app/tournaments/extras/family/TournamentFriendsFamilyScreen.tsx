import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { BackHandler } from '@/platform/backHandler';
import { log } from '@/platform/log';
import FriendService from '@/services/FriendService';
import type { SessionUser } from '@/services/records';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import { pickImageAsset } from '@/shell/widgets/pickImageAsset';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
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
import { type CreatedTournament, saveFamilyTournament } from './familySave';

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

  const [participants, setParticipants] = useState<FamilyParticipant[]>(() =>
    user ? [creatorOf(user)] : [],
  );
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState<FamilyLocation | null>(null);
  const [type, setType] = useState<number | null>(null);
  const [types, setTypes] = useState<TypeItem[]>([]);
  const [typesFailed, setTypesFailed] = useState(false);
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [icon, setIcon] = useState<FamilyTournamentFile | null>(null);
  const [banner, setBanner] = useState<FamilyTournamentFile | null>(null);
  const [friends, setFriends] = useState<FamilyParticipant[]>([]);
  const [friendsFailed, setFriendsFailed] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<FamilyParticipant[] | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [placeOpen, setPlaceOpen] = useState(false);
  const [picker, setPickerState] = useState<{ shown: boolean; kind: string | null }>({
    shown: false,
    kind: null,
  });
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const friendsLoaded = useRef(false);
  const mounted = useRef(true);
  // Once created, the tournament is kept with the pictures it already holds: a later Save
  // sends only what is missing to it, never a second tournament.
  const created = useRef<CreatedTournament | null>(null);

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
    navigation.setParams({ exit: confirmExit } as never);
  }, [navigation, confirmExit, t]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmExit();
      return true;
    });
    return () => subscription.remove();
  }, [confirmExit]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadTypes = useCallback(async () => {
    setTypesFailed(false);
    try {
      const answer = await QFSService.getTournamentTypesFamilyFriends(guid);
      if (!mounted.current) return;
      if (answer.ok && Array.isArray(answer.data)) {
        setTypes(answer.data.map((item) => ({ label: item.name, value: item.id, key: item.id })));
        return;
      }
    } catch (error) {
      log.warn('The tournament types could not be loaded', error);
    }
    if (mounted.current) setTypesFailed(true);
  }, [guid]);

  const loadFriends = useCallback(async () => {
    setLoading(true);
    let failed = true;
    try {
      const answer = await FriendService.getFriends(guid);
      const list = answer.ok ? answer.data?.data : undefined;
      if (Array.isArray(list) && mounted.current) {
        setFriends(list as FamilyParticipant[]);
        failed = false;
      }
    } catch (error) {
      log.warn('The friends could not be loaded', error);
    }
    if (!mounted.current) return;
    setFriendsFailed(failed);
    setLoading(false);
    setRefreshing(false);
    friendsLoaded.current = true;
  }, [guid]);

  useEffect(() => {
    void loadTypes();
    void loadFriends();
  }, [loadTypes, loadFriends]);

  const reloadFriends = () => {
    if (!friendsLoaded.current) return;
    setRefreshing(true);
    friendsLoaded.current = false;
    void loadFriends();
  };

  const searchFriend = (text: string) => {
    setSearchText(text);
    setResults(searchFriends(friends, text));
  };
  const clearSearch = () => {
    setSearchText('');
    setResults(null);
  };
  const addUser = (friend: FamilyParticipant) => {
    const next = addParticipant(participants, friend);
    if (!next) return;
    setParticipants(next);
    setModalOpen(false);
    clearSearch();
  };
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

  const pickPicture = async (kind: PictureKind) => {
    const asset = await pickImageAsset(t, language);
    if (!asset || !mounted.current) return;
    const file = pictureFile(kind, asset);
    if (kind === 'icon') setIcon(file);
    else setBanner(file);
    // A new picture for a tournament already created goes up again on the next Save.
    created.current?.uploaded.delete(kind);
  };

  const values = { name, description, type, participants, start, end, icon, banner, location };
  const complete = isComplete(values);

  const failAlert = (message = t('tournament_friends_family.save_tournament_error')) =>
    DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), message);

  const save = async () => {
    if (!complete || loading) return;
    setLoading(true);
    try {
      const outcome = await saveFamilyTournament(
        {
          register: (form) => QFSService.registerTournamentFamilyFriends(guid, form),
          upload: (id, fileType, file) =>
            QFSService.registerTournamentFileFamilyFriends(guid, id, fileType, file),
        },
        values,
        created.current,
      );
      if (outcome.kind !== 'refused') created.current = outcome.created;
      if (outcome.kind === 'saved') {
        DropdownAlertRef.getDropDown()?.alertWithType(
          'success',
          t('success'),
          t('tournament_friends_family.save_tournament_success'),
        );
        navigation.goBack();
        return;
      }
      if (outcome.kind === 'refused' && outcome.names.length > 0)
        failAlert(t('family_not_friends', { users: outcome.names.join(', ') }));
      else failAlert(outcome.kind === 'pictures-missing' ? t('family_pictures_failed') : undefined);
    } catch (error) {
      log.warn('The tournament could not be saved', error);
      failAlert();
    }
    if (mounted.current) setLoading(false);
  };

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
          failed={typesFailed}
          onRetry={() => void loadTypes()}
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
        refreshing={refreshing}
        failed={friendsFailed}
        searchFriend={searchFriend}
        addUser={addUser}
        handleRefresh={reloadFriends}
        hide={() => setModalOpen(false)}
        closeModal={() => {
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
