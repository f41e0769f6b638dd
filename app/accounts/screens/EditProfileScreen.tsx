/*
 * Loads a user's profile into one editable form object and sends the edits back in a single save.
 * The fetched profile replaces the form once; from then on the inputs, the pickers and the screens
 * opened for preferences all write into that same state. Save turns the form into a request body
 * and, when the service accepts it, carries the result on to the stored login, the session store,
 * the app language and the event bus. The picture and the social accounts go their own way: each
 * has its own request and changes the form only after a good answer, without waiting for Save.
 */
import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { randomPhotoSeed, SessionActions } from '@/accounts/store/session';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { type SocialProvider, SocialSignInError, SocialSignInService } from '@/platform/socialSignIn';
import type { Failure } from '@/services/answer';
import { ownWords } from '@/services/failures';
import { type LinkType, Profiles, type UnlinkType } from '@/services/ProfileService';
import type { FullProfile, SessionUser } from '@/services/records';
import { StoredLogin } from '@/services/storedLogin';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { loadTexts } from '@/shell/i18n/I18n';
import { LocalizationContext, type Translate } from '@/shell/i18n/LocalizationContext';
import { useLanguage, useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { useServiceMutation, useServiceQuery } from '@/shell/query';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import type { AccountIconName } from '@/shell/widgets/AccountIcon';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { DatePicker } from '@/shell/widgets/DatePicker';
import { FormButton } from '@/shell/widgets/FormButton';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { answerNeverCame, loadFailureText } from '@/shell/widgets/loadFailure';
import { GALLERY_CANCELLED, showImagePicker, USER_CANCELLED } from '@/shell/widgets/showImagePicker';
import { type Choice, ChoicePicker } from '../components/ChoicePicker';
import { useOfferedSignIns } from '../components/useOfferedSignIns';
import { formatBirthdate, parseBirthdate } from '../validation/birthdate';
import {
  animalsText,
  kindsText,
  type ProfileForm,
  pictureAddress,
  saveBody,
  sessionUserOf,
} from './profileForm';

/**
 * Index of a collapsible section: 0 is personal data, 1 account data, 2 the hunting and fishing
 * preferences. The numbers have to match the ones passed to toggleSection and tested in the
 * markup.
 */
type Section = 0 | 1 | 2;

/** How each social account is linked and unlinked, and where the form keeps its id. */
const SOCIAL = {
  facebook: {
    link: 'fb',
    unlink: 'facebook',
    field: 'facebook_uuid',
    glyph: 'facebook',
    linked: 'facebook_linked',
    offer: 'facebook_link',
    ask: 'unlink_facebook',
  },
  google: {
    link: 'google',
    unlink: 'google',
    field: 'google_uuid',
    glyph: 'google-plus',
    linked: 'google_linked',
    offer: 'google_link',
    ask: 'unlink_google',
  },
  apple: {
    link: 'apple',
    unlink: 'apple',
    field: 'apple_uuid',
    glyph: 'apple',
    linked: 'apple_linked',
    offer: 'apple_link',
    ask: 'unlink_apple',
  },
} as const satisfies Record<
  SocialProvider,
  {
    /**
     * Linking and unlinking need separate names because the service does not use the same word for
     * both: Facebook is 'fb' when linked but 'facebook' when unlinked.
     */
    link: LinkType;
    unlink: UnlinkType;
    /**
     * The form field whose value decides whether the button offers to link or to unlink.
     */
    field: 'facebook_uuid' | 'google_uuid' | 'apple_uuid';
    glyph: AccountIconName;
    /**
     * This and the next two are text keys, not texts: t() turns them into the button label while
     * linked, the label while not linked, and the question asked before unlinking.
     */
    linked: string;
    offer: string;
    ask: string;
  }
>;

/**
 * Also sets the order in which the social buttons appear at the foot of the form.
 */
const PROVIDERS: readonly SocialProvider[] = ['facebook', 'google', 'apple'];

/** The text of a link or unlink that failed: the service's own words, else why it failed. */
function linkFailureText(answer: Failure, t: Translate): string {
  // The service's words are looked up only when an answer really arrived. Without one, or when the
  // answer carries no words, null lets the general load failure text take over.
  const words = answerNeverCame(answer) ? null : ownWords(answer);
  return words ?? loadFailureText(answer, t);
}

/**
 * Errors of any other class count as real failures, so they are logged and shown rather than
 * dropped.
 */
const isCancel = (error: unknown) => error instanceof SocialSignInError && error.kind === 'cancelled';
/**
 * Reduces a stored or returned id to a non-empty string or null, so '', null, undefined and a
 * number all mean "not linked". Both the form fields and the sign-in results pass through it,
 * which keeps one meaning of "linked" across the screen.
 */
const linkedId = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The signed-in user's profile form: personal data, account data and preferences in three
 * collapsible sections saved by one request; the profile picture; linking and unlinking of the
 * social accounts; and the start of the account deletion.
 */
export function EditProfileScreen({ navigation, route }: ScreenProps<'EditProfileScreen'>) {
  const dispatch = useDispatch();
  const t = useT();
  const language = useLanguage();
  const { setLocale } = useContext(LocalizationContext);
  const sessionUser = useSelector((state: RootState) => state.session.user) as SessionUser;
  // Kept in the session store rather than here, because this screen merely dispatches the deletion
  // request and does not await its end.
  const isLoadingDelete = useSelector((state: RootState) => state.session.isLoadingDelete);
  // Appended to the picture's address as a query, so a new seed makes the image component see a
  // new address even when the path is unchanged.
  const photoSeed = useSelector((state: RootState) => state.session.photoSeed);
  const [loading, setLoading] = useState(false);
  // A shallow copy, so edits replace fields here without touching the route's or the store's
  // object. These first values are not displayed: the form appears once the loaded profile has
  // taken their place.
  const [form, setForm] = useState<ProfileForm>(
    () => ({ ...(route.params?.user ?? sessionUser) }) as ProfileForm,
  );
  // The date picker needs a Date while the form holds text, so the two are kept side by side.
  // Today is just the starting point when there is no readable birthdate; it is not written to the
  // form, so an empty birthdate stays empty until the user picks one.
  const [birthdate, setBirthdate] = useState<Date>(
    () => parseBirthdate(route.params?.user?.birthdate) ?? new Date(),
  );
  // Holds at most one entry, since toggleSection replaces the whole list: opening one section
  // closes the other.
  const [activeSections, setActiveSections] = useState<Section[]>([]);
  // The provider whose link or unlink request is running. Its button shows busy, and while it is
  // set onSocial ignores taps on all of the providers.
  const [linking, setLinking] = useState<SocialProvider | null>(null);
  const [changingPhoto, setChangingPhoto] = useState(false);
  // A ref, because it changes at once. Two quick taps can both run before the next render and
  // would both still read loading as false.
  const saving = useRef(false);
  // The signed-in user's guid wins over the one in the route. It keys the query and is used again
  // to reload the profile after a picture change.
  const guid = String(sessionUser?.guid ?? route.params?.user?.guid ?? '');
  // The form takes the profile once, when its load has settled (a kept answer is asked again first).
  const [taken, setTaken] = useState(false);
  // The guid is part of the key, so one user's kept answer is not served for another.
  const profile = useServiceQuery({
    key: ['edit-profile', guid],
    load: (signal) => Profiles.get(guid, signal),
  });
  // Waits until the form is taken, so the store list does not load behind a profile that is still
  // loading or has failed.
  const storeList = useServiceQuery({ key: ['stores'], load: () => Profiles.stores(), enabled: taken });
  // The guid becomes a string to serve as a choice value. Until the list arrives the result is
  // empty, so the picker has no stores to offer.
  const stores: Choice[] = useMemo(
    () => (storeList.data ?? []).map((store) => ({ label: store.name, value: String(store.guid) })),
    [storeList.data],
  );
  const offered = useOfferedSignIns();
  const saveSend = useServiceMutation({
    send: ({ user, body }: { user: string; body: Record<string, unknown> }) => Profiles.save(user, body),
  });
  const photoSend = useServiceMutation({ send: (image: string) => Profiles.changePicture('avatar', image) });
  // One mutation covers both directions, and the id tells them apart: { provider: 'facebook', id:
  // null } unlinks with type 'facebook', while the same provider with an id links with type 'fb'
  // and sends that id as uuid.
  const linkSend = useServiceMutation({
    send: (change: { provider: SocialProvider; id: string | null }) =>
      change.id === null
        ? Profiles.unlink({ type: SOCIAL[change.provider].unlink })
        : Profiles.link({ type: SOCIAL[change.provider].link, uuid: change.id }),
  });

  // Has no dependency list on purpose of effect: it runs after each render, so the header title
  // follows a change of language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('edit_profile') });
  });

  const loaded = profile.data as FullProfile | undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the form takes the profile once; the language is read as it stands
  useEffect(() => {
    // Once taken, later answers are ignored, as they would overwrite what the user has typed.
    // While a refresh is running the data at hand may be an older kept answer, so the form waits
    // for it to settle.
    if (taken || !loaded || profile.refreshing) return;
    // The language comes after the spread so that the one the app is using now replaces the one in
    // the profile. The picker then starts on what the user sees.
    setForm({ ...loaded, language } as ProfileForm);
    setBirthdate(parseBirthdate(loaded.birthdate) ?? new Date());
    setTaken(true);
  }, [loaded, profile.refreshing, taken]);

  // Builds the change handler for one field. The functional update starts from the newest form, so
  // a handler given to another screen and called much later, such as set('animals'), changes its
  // own field and keeps edits made in between.
  const set = useCallback(
    <K extends keyof ProfileForm>(field: K) =>
      (value: ProfileForm[K]) =>
        setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  // With [0] open, a tap on section 1 gives [1]; a second tap on it gives [].
  const toggleSection = (section: Section) =>
    setActiveSections((open) => (open.includes(section) ? [] : [section]));

  // Sends the whole form and, after a good answer, brings the rest of the app in line with it. The
  // order matters: everything that changes local state outside the form comes after the answer
  // check, so a refused save leaves the session, the language and the stored login as they were.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    const body = saveBody(form);
    // Null means the password was left blank, and then the stored login is not touched.
    const newPassword = typeof form.password === 'string' && form.password !== '' ? form.password : null;
    setLoading(true);
    const answer = await saveSend.send({ user: String(form.guid), body });
    // Both locks are released before the answer is looked at, so the user can try again after a
    // refusal.
    setLoading(false);
    saving.current = false;
    // The form is left alone here, so the user's edits are still there to correct and send again.
    if (answer.kind !== 'ok') {
      DropdownAlertRef.getDropDown()?.alertWithType(
        'error',
        t('error'),
        ownWords(answer) ?? t('something_went_wrong'),
      );
      return;
    }
    if (newPassword) {
      // The silent re-login signs in with the stored credentials: they must carry the new password.
      try {
        const stored = await StoredLogin.getCredentials();
        // Replaces an existing stored login but does not create one: a user without stored
        // credentials stays without them.
        if (stored) await StoredLogin.setCredentials(stored.username, newPassword);
      } catch (error) {
        // The save itself has already succeeded, so a storage failure is logged by the error's
        // name and the remaining steps go on.
        log.warn(
          'The stored sign-in could not take the new password',
          error instanceof Error ? error.name : 'error',
        );
      }
      // Takes the sent password out of the form, which empties the input and keeps the next save
      // from sending it again.
      setForm(({ password: _sent, ...rest }) => rest);
    }
    // Narrows the language to the two offered: 'es' stays 'es' and any other value becomes 'en'.
    // When the body has no language, the current one is used.
    const saved = String(body.language ?? language) === 'es' ? 'es' : 'en';
    setLocale(saved);
    dispatch(SessionActions.updateUser(sessionUserOf(form)));
    AppEventBus.emit('updateProfile', {});
    dispatch(SettingsActions.changeLanguage(saved));
    // The service words its success in English only: the message is ours, in the saved language,
    // whose table may still be on its way.
    await loadTexts(saved);
    // The t held by this call belongs to the render in which the save began, so it could still
    // speak the earlier language. Naming the locale makes the message follow the saved one.
    DropdownAlertRef.getDropDown()?.alertWithType(
      'success',
      t('success', { locale: saved }),
      t('profile_updated', { locale: saved }),
    );
  };

  // Works in three steps: pick an image as base64, send it, then read the profile again to learn
  // the new picture's address. It is independent of Save, so unsaved edits must survive it.
  const changePhoto = async () => {
    if (changingPhoto) return;
    let image: unknown;
    try {
      image = await showImagePicker(
        t('select_option'),
        t('choose_gallery'),
        t('take_picture'),
        t('cancel'),
        'base64',
      );
    } catch (reason) {
      // The picker reports a cancel by rejecting. Those two reasons end quietly and anything else
      // is logged; in each case the picture stays as it was.
      if (reason !== USER_CANCELLED && reason !== GALLERY_CANCELLED)
        log.warn('No picture was picked', reason);
      return;
    }
    if (typeof image !== 'string' || image === '') return;
    // Set after the picker has closed, so the early returns above have nothing to reset.
    setChangingPhoto(true);
    try {
      const answer = await photoSend.send(image);
      if (answer.kind !== 'ok') {
        Alert.alert(t('error'), linkFailureText(answer, t));
        return;
      }
      // The service names the new picture; the profile says where it is.
      const reloaded = await Profiles.get(guid);
      if (reloaded.kind !== 'ok') return;
      const fresh = reloaded.data;
      // Just these two fields are copied from the reloaded profile. Spreading all of it into the
      // form would undo edits the user has not saved yet.
      const changes = { profile_photo: fresh.profile_photo, last_updated: fresh.last_updated };
      setForm((f) => ({ ...f, ...changes }));
      dispatch(SessionActions.setPhotoSeed(randomPhotoSeed()));
      // Starts from the session user, not from the form, so unsaved edits do not slip into the
      // session along with the picture.
      dispatch(SessionActions.updateUser({ ...sessionUserOf(sessionUser), ...changes }));
      AppEventBus.emit('updateProfile', {});
    } catch (error) {
      log.warn('The picture could not be changed', error);
      Alert.alert(t('error'), t('something_went_wrong'));
    } finally {
      // Runs for the early returns inside the try as well, so the button does not stay busy after
      // a refusal.
      setChangingPhoto(false);
    }
  };

  // Records a finished change in the form and announces it, using the provider's own field as the
  // key: unlinking Google emits { google_uuid: null }. Call it after the service has agreed,
  // because the button's label and action follow this field.
  const setLinked = (provider: SocialProvider, id: string | null) => {
    const { field } = SOCIAL[provider];
    setForm((f) => ({ ...f, [field]: id }));
    AppEventBus.emit('accountLink', { [field]: id });
  };

  const unlink = async (provider: SocialProvider) => {
    setLinking(provider);
    const answer = await linkSend.send({ provider, id: null });
    setLinking(null);
    if (answer.kind !== 'ok') {
      Alert.alert(t('error'), linkFailureText(answer, t));
      return;
    }
    setLinked(provider, null);
    // The service has already dropped the link by now, so a failure of this local Facebook
    // sign-out is ignored instead of being shown as a failed unlink.
    if (provider === 'facebook') await SocialSignInService.signOut('facebook').catch(() => {});
  };

  // First the provider's sign-in supplies an id, then the service is asked to attach it to the
  // profile. A failure in the first step ends before any request to the service.
  const link = async (provider: SocialProvider) => {
    let id: string | null = null;
    try {
      // Thrown inside the try so that an unavailable Google sign-in ends in the same log entry and
      // alert as a failed one.
      if (provider === 'google' && !(await SocialSignInService.isAvailable('google'))) {
        throw new SocialSignInError('unavailable', 'google');
      }
      id = linkedId((await SocialSignInService.signIn(provider)).id);
    } catch (error) {
      // Google shows every failure, a cancel included; the others end a cancel quietly.
      if (provider !== 'google' && isCancel(error)) return;
      log.warn(`${provider} sign-in for linking failed`, error instanceof Error ? error.name : 'error');
      Alert.alert(t('error'), t('something_went_wrong'));
      return;
    }
    // Covers a sign-in that succeeded but gave no usable id. It must stop here, because linkSend
    // reads a null id as a request to unlink.
    if (!id) {
      Alert.alert(t('error'), t('something_went_wrong'));
      return;
    }
    setLinking(provider);
    const answer = await linkSend.send({ provider, id });
    setLinking(null);
    if (answer.kind === 'ok') setLinked(provider, id);
    else Alert.alert(t('error'), linkFailureText(answer, t));
  };

  // The id in the form picks the direction. Linking starts at once, while unlinking asks first.
  const onSocial = (provider: SocialProvider) => {
    if (linking) return;
    if (!linkedId(form[SOCIAL[provider].field])) {
      void link(provider);
      return;
    }
    Alert.alert(t('are_you_sure'), t(SOCIAL[provider].ask), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), onPress: () => void unlink(provider) },
    ]);
  };

  // Asks twice before anything happens: the first alert's delete button only opens the second one,
  // and its OK dispatches the request. A cancel at either step changes nothing.
  const deleteAccount = () =>
    Alert.alert(t('delete_account'), t('delete_account_confirmation'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () =>
          Alert.alert(t('delete_account_1'), t('delete_account_confirmation1'), [
            { text: t('cancel'), style: 'cancel' },
            { text: t('ok'), onPress: () => dispatch(SessionActions.deleteAccountRequest()) },
          ]),
      },
    ]);

  // Applies only before the form is taken, so a later failed refresh cannot replace a form the
  // user is editing. This and the next return must stay below all the hooks, which React requires
  // to run in the same order on each render.
  if (!taken && profile.state === 'failed') {
    return (
      <View style={styles.centre}>
        <LoadFailed message={loadFailureText(profile.problem, t)} onRetry={() => void profile.refresh()} />
      </View>
    );
  }
  if (!taken) {
    return (
      <View style={styles.centre} aria-busy>
        <AppSpinner color={Colors.orangeQuillbay} />
      </View>
    );
  }
  const activity = form.activity;
  // 'both' turns on the two flags together. With 'fishing' the hunting type and favourite animals
  // rows are hidden, but their values remain in the form.
  const hunting = activity === 'hunting' || activity === 'both';
  const fishing = activity === 'fishing' || activity === 'both';
  // Without an address the image falls back to Images.nouser. Otherwise the seed joins as a query:
  // seed 42 adds '?42' to a plain address, or '&42' when the address already has a '?'.
  const photo = pictureAddress(form.profile_photo, 'large');

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="edit-profile"
    >
      <Text style={styles.heading} role="heading">
        {t('what_to_edit')}
      </Text>
      <View style={styles.photoRow}>
        <Image
          source={photo ? { uri: `${photo}${photo.includes('?') ? '&' : '?'}${photoSeed}` } : Images.nouser}
          style={styles.photo}
          accessibilityLabel={t('photo')}
          testID="edit-profile-photo"
        />
        <FormButton
          label={t('change_profile_picture')}
          icon="camera"
          color={Colors.orangeQuillbay}
          busy={changingPhoto}
          onPress={() => void changePhoto()}
          style={styles.photoButton}
        />
      </View>
      {form.guid ? (
        <View>
          <SectionHeader
            title={t('personal_info')}
            open={activeSections.includes(0)}
            onPress={() => toggleSection(0)}
          />
          {activeSections.includes(0) ? (
            <View style={styles.section}>
              <Field label={t('name')} value={form.first_name} onChange={set('first_name')} />
              <Field label={t('last_name')} value={form.last_name} onChange={set('last_name')} />
              <Field label={t('email')} value={form.email} onChange={set('email')} email />
              <ChoicePicker
                label={t('gender')}
                value={form.gender}
                choices={[
                  { label: t('male'), value: 'male' },
                  { label: t('female'), value: 'female' },
                ]}
                onChange={set('gender')}
              />
              <Text style={styles.label}>{t('birthday')}</Text>
              <DatePicker
                mode="spinner"
                initialDate={birthdate}
                accessibilityLabel={form.birthdate ? `${t('birthday')}: ${form.birthdate}` : t('birthday')}
                onDone={(date) => {
                  // The Date and the form's text are updated together, so the picker reopens on
                  // the date that the row shows.
                  setBirthdate(date);
                  setForm((f) => ({ ...f, birthdate: formatBirthdate(date) }));
                }}
              >
                <Text style={styles.value} testID="edit-profile-birthdate">
                  {form.birthdate || ' '}
                </Text>
              </DatePicker>
            </View>
          ) : null}
          <SectionHeader
            title={t('account_info')}
            open={activeSections.includes(1)}
            onPress={() => toggleSection(1)}
          />
          {activeSections.includes(1) ? (
            <View style={styles.section}>
              <Field label={t('username')} value={form.username} onChange={set('username')} />
              <Field label={t('password')} value={form.password ?? ''} onChange={set('password')} secure />
              <ChoicePicker
                label={t('favorite_store')}
                value={form.p_store}
                choices={stores}
                onChange={set('p_store')}
              />
              <ChoicePicker
                label={t('language')}
                value={form.language}
                choices={[
                  { label: t('english'), value: 'en' },
                  { label: t('spanish'), value: 'es' },
                ]}
                onChange={set('language')}
              />
            </View>
          ) : null}
          <SectionHeader
            title={t('hunting_fishing_preferences')}
            open={activeSections.includes(2)}
            onPress={() => toggleSection(2)}
          />
          {activeSections.includes(2) ? (
            <View style={styles.section}>
              <ChoicePicker
                label={t('activity')}
                value={form.activity}
                choices={[
                  { label: t('hunting'), value: 'hunting' },
                  { label: t('fishing'), value: 'fishing' },
                  { label: t('hunting_fishing'), value: 'both' },
                ]}
                onChange={set('activity')}
              />
              {hunting ? (
                <PreferenceRow
                  label={t('hunting_type')}
                  text={kindsText(form.qbl_hunting_type)}
                  onPress={() =>
                    navigation.navigate('TypeHuntingScreen', {
                      selected: form.qbl_hunting_type,
                      callback: expectReturn(set('qbl_hunting_type')),
                    })
                  }
                />
              ) : null}
              {fishing ? (
                <PreferenceRow
                  label={t('fishing_type')}
                  text={kindsText(form.qbl_fishing_type)}
                  onPress={() =>
                    navigation.navigate('TypeFishingScreen', {
                      selected: form.qbl_fishing_type,
                      callback: expectReturn(set('qbl_fishing_type')),
                    })
                  }
                />
              ) : null}
              {hunting ? (
                <PreferenceRow
                  label={t('fav_animals')}
                  text={animalsText(form.animals)}
                  onPress={() =>
                    navigation.navigate('FavoriteAnimalsScreen', {
                      selected: form.animals,
                      callback: expectReturn(set('animals')),
                    })
                  }
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      <FormButton
        label={t('save').toUpperCase()}
        icon="send"
        busy={loading}
        onPress={() => void save()}
        testID="edit-profile-save"
      />
      {PROVIDERS.map((provider) => {
        const linked = Boolean(linkedId(form[SOCIAL[provider].field]));
        // A linked account keeps its button even where that sign-in is not offered, since the user
        // could not unlink it otherwise. The button is left out when the account is neither linked
        // nor offered.
        if (!linked && !offered[provider]) return null;
        return (
          <FormButton
            key={provider}
            label={t(linked ? SOCIAL[provider].linked : SOCIAL[provider].offer)}
            icon={SOCIAL[provider].glyph}
            color={provider === 'apple' ? Colors.black : Colors.darkGreenQuillbay}
            busy={linking === provider}
            onPress={() => onSocial(provider)}
            testID={`edit-profile-${provider}`}
          />
        );
      })}
      <FormButton
        label={t('delete_account')}
        icon="delete"
        color={Colors.red}
        busy={isLoadingDelete}
        onPress={deleteAccount}
        testID="edit-profile-delete"
      />
    </ScrollView>
  );
}

export default EditProfileScreen;

/**
 * Holds no open state of its own: the parent passes it in, and the same flag drives the
 * accessibility state and the arrow, which is one 'back' icon turned to 90 degrees when open and
 * 270 when closed.
 */
function SectionHeader({ title, open, onPress }: { title: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-expanded={open}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.sectionHeader}
    >
      <IconQuillbay
        name="back"
        size={16}
        color={Colors.white}
        style={{ transform: [{ rotate: open ? '90deg' : '270deg' }] }}
      />
      <Text style={styles.sectionTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * A labelled text input whose value lives in the parent's form. The email and secure flags both
 * switch off auto-capitalising and auto-correction, which would alter what the user types.
 */
function Field({
  label,
  value,
  onChange,
  email = false,
  secure = false,
}: {
  label: string;
  /**
   * Accepts anything, because profile fields may not be strings. A null or a number shows as an
   * empty input, and the form keeps the original value until the user types.
   */
  value: unknown;
  onChange: (value: string) => void;
  email?: boolean;
  secure?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        accessibilityLabel={label}
        keyboardType={email ? 'email-address' : 'default'}
        autoCapitalize={email || secure ? 'none' : 'words'}
        autoCorrect={!email && !secure}
        secureTextEntry={secure}
        autoComplete={secure ? 'new-password' : undefined}
        style={styles.input}
      />
    </View>
  );
}

/**
 * A row that shows a choice made on another screen and opens that screen when pressed.
 */
function PreferenceRow({
  label,
  text,
  onPress,
}: {
  label: string;
  /**
   * Cut to one line on screen, while the accessibility label carries the full text.
   */
  text: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable role="button" accessibilityLabel={`${label}: ${text}`} onPress={onPress} style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The photo's radius of 48 is half its 96 by 96 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, backgroundColor: Colors.white },
  heading: {
    fontSize: 18,
    color: Colors.greenQuillbay,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  photoRow: { alignItems: 'center', marginBottom: Metrics.baseMargin },
  photo: { width: 96, height: 96, borderRadius: 48, backgroundColor: Colors.grayLight },
  photoButton: { alignSelf: 'stretch' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greenQuillbay,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin + 2,
    marginTop: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
  },
  sectionTitle: { color: Colors.white, fontSize: 16, fontWeight: '600', marginLeft: Metrics.baseMargin },
  section: { paddingHorizontal: Metrics.smallMargin, paddingVertical: Metrics.baseMargin },
  field: { marginVertical: Metrics.smallMargin },
  label: { fontSize: 13, color: Colors.gray, marginBottom: 2 },
  value: {
    fontSize: 16,
    color: Colors.black,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  input: {
    fontSize: 16,
    color: Colors.black,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
});
