/*
 * Edits an angler's profile and sends the result to the service. The profile comes from the route
 * parameters or is loaded by useAnglerProfile, and either way one form copies its gear, sponsors
 * and gallery into local state. Typing and picture picks change only that state; saving passes it
 * through anglerProfileUpdate, sends it, and on success awaits the reload before the spinner goes.
 * A saving flag is kept twice, as state for drawing and as a ref for handlers, and setSaved
 * changes both together. While it is set, a second save, the header's back button and the hardware
 * back button have no effect.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BackHandler } from '@/platform/backHandler';
import type { ImageAsset } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { isAwaited, sendReturnFor } from '@/shell/navigation/screenReturns';
import { useServiceMutation } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Images } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { pickImageAsset } from '@/shell/widgets/pickImageAsset';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import type { AnglerProfileUpdate } from '@/tournaments/fishing/api/QFSService';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import { Anglers, NOTHING_TO_LOAD } from '../api/extrasClient';
import { ExtrasIcon } from '../ExtrasIcon';
import {
  type AnglerGalleryEntry,
  anglerProfileUpdate,
  galleryEntries,
  isLicence,
  nextLicenceSubtype,
  type PickedPicture,
  shownDescription,
} from './anglerEdit';
import { type AnglerProfile, capitalizeWords, GEAR_TYPES, gearByType } from './anglerProfile';
import { useAnglerProfile } from './useAnglerProfile';

/**
 * The optional flag is passed on to whoever reloads; the form passes false after a save.
 */
type Reload = (spinner?: boolean) => unknown;

/**
 * The owner edits the angler profile: picture, favourite gear, sponsors and gallery. Opened
 * without its profile (after a page reload) it loads the owner's own.
 */
export default function AnglerProfileEditScreen({
  navigation,
  route,
}: ScreenProps<'AnglerProfileEditScreen'>) {
  // The cast proves nothing at run time, which is why the value is tested again before the form
  // gets it.
  const given = route.params?.anglerProfile as AnglerProfile | undefined;
  // The profile screen beneath loads again after a save; opened from its address, nobody waits.
  const token = route.params?.onRefresh;
  // Stays undefined when no screen awaits the token, and the form then skips the reload after a
  // save. Otherwise the spinner flag travels back to the waiting screen and its answer can be
  // awaited.
  const onRefresh: Reload | undefined = isAwaited(token)
    ? (spinner) => sendReturnFor(token, spinner).answer
    : undefined;
  // The truth test comes first because typeof null is also 'object'. A parameter that arrives as
  // plain text fails the second test and leads to loading the profile instead.
  if (given && typeof given === 'object') {
    return <EditForm anglerProfile={given} onRefresh={onRefresh} navigation={navigation} />;
  }
  return <OwnProfileEdit navigation={navigation} />;
}

type Navigation = ScreenProps<'AnglerProfileEditScreen'>['navigation'];

/**
 * Finds the signed-in angler's own profile and shows the form once it is there. Its early returns
 * go in order: no account, still loading, load failed, form. All hooks stand above them, so that
 * each render calls the same hooks.
 */
function OwnProfileEdit({ navigation }: { navigation: Navigation }) {
  const t = useT();
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  // Without an account the hook still has to be called, so it gets null in place of an id.
  const { query, profile, refreshData } = useAnglerProfile(qfsUser?.id ?? null);
  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('anglers_profile').toUpperCase() });
  }, [navigation, t]);
  // Opened from its address before the tournaments home has put in the angler's account: that home
  // is where the account comes from, so the form opens there instead of failing for good.
  const noAccount = !qfsUser;
  // Navigation is a side effect and may not run during render, so the component draws a spinner
  // and leaves from here. Using replace keeps this screen from staying beneath the home screen.
  useEffect(() => {
    if (noAccount) navigation.replace('VirtualTournamentsHomeScreen');
  }, [noAccount, navigation]);
  if (noAccount) return <Spinner />;
  // Tested before the profile, since a first load has no profile yet and would otherwise show the
  // failure message.
  if (query.state === 'loading') return <Spinner />;
  if (!profile)
    return (
      <LoadFailed
        message={t('angler_profile.error_profile').toUpperCase()}
        onRetry={() => void refreshData(true)}
        testID="angler-error"
      />
    );
  // Here the hook's own refreshData serves as the reload, so a save brings fresh data to this
  // screen.
  return <EditForm anglerProfile={profile} onRefresh={refreshData} navigation={navigation} />;
}

/**
 * Shared by three waits: the move to the tournaments home, the loading of the profile and a
 * running save.
 */
function Spinner() {
  return (
    <View style={styles.center} aria-busy testID="angler-edit-saving">
      <AppSpinner size={60} color={Colors.orangeQuillbay} />
    </View>
  );
}

/** What a pick gave as a picture the form can hold, or null. */
function pickedPicture(picked: unknown): PickedPicture | null {
  // The picker's answer may be bare text, taken as the address. Text carries no name or type, so
  // only uri is set, and empty text counts as nothing picked.
  if (typeof picked === 'string') return picked ? { uri: picked } : null;
  const asset = picked as ImageAsset | null;
  // A missing or empty uri is turned away here, so a PickedPicture from this function has a
  // non-empty address.
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  return { uri: asset.uri, name: asset.fileName, type: asset.type };
}

/**
 * Holds all edits until they are saved. Since the state lives here and not in the inputs, closing
 * a section or showing the saving spinner loses no text, and after a failed save the angler finds
 * the form as it was.
 */
function EditForm({
  anglerProfile,
  onRefresh,
  navigation,
}: {
  /**
   * Gear, sponsors and gallery are read from it once, on mount. The stored picture, the name and
   * the id follow the current prop.
   */
  anglerProfile: AnglerProfile;
  onRefresh?: Reload;
  navigation: Navigation;
}) {
  const t = useT();
  const language = useLanguage();
  const guid = useSelector((s: RootState) => selectGuid(s));
  // Taken from the signed-in user of the session, not from the profile being edited.
  const location = useSelector(
    (s: RootState) => (s.session.user as { user_location?: string } | null)?.user_location,
  );
  // With the empty fallback a profile without details opens as a blank form, each field reading as
  // undefined.
  const p = anglerProfile.angler_profile ?? {};
  // Keyed by section name. A missing key means closed, so the form starts with its sections
  // folded.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const [saving, setSaving] = useState(false);
  // The function form makes this run only on mount, so a profile arriving later does not overwrite
  // what has been typed.
  const [gear, setGear] = useState(() => gearByType(p.myFavoriteGear));
  // The stored sponsors are an object with the text under value: { value: 'Rods' } starts the
  // field with 'Rods', while a missing object or a null value starts it empty. String() keeps a
  // number from reaching the text input.
  const [sponsors, setSponsors] = useState(() =>
    p.mySponsors && typeof p.mySponsors === 'object' ? String(p.mySponsors.value ?? '') : '',
  );
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [entries, setEntries] = useState<AnglerGalleryEntry[]>(() => galleryEntries(p.myGallery));
  // Handlers need the flag at the moment of the press. The saving state would be the value of the
  // render they were created in, so a quick second tap could still read false.
  const savingRef = useRef(false);
  // Without a guid no request goes out and NOTHING_TO_LOAD stands in as the answer; save judges it
  // by its kind like any other.
  const update = useServiceMutation({
    send: (form: AnglerProfileUpdate) =>
      guid ? Anglers.update(guid, anglerProfile.id ?? null, form) : Promise.resolve(NOTHING_TO_LOAD),
  });

  const storedPicture = p.myProfileImage?.url;
  // Fills the box from the stored address on mount and again whenever that address changes, which
  // then replaces a picked picture. An address that normalizes to nothing leaves the present
  // picture alone.
  useEffect(() => {
    const uri = getNormalizeFileUrl(storedPicture);
    if (uri) setPicture({ uri });
  }, [storedPicture]);

  // Does nothing during a save, because the header button stays on screen while the body shows the
  // spinner.
  const back = useCallback(() => {
    if (savingRef.current) return;
    // Opened on its own (a reload), the form closes to the profile it edits.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AnglerProfileHomeScreen', { userId: anglerProfile.id });
  }, [navigation, anglerProfile.id]);

  // back is among the dependencies, so the header button is replaced when the function changes and
  // does not keep an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('anglers_profile_edit', { user: anglerProfile.name ?? '' }).toUpperCase(),
      // Replaces the header's own back button, so that a press goes through back and its check for
      // a running save.
      headerLeft: () => (
        <Pressable
          role="button"
          accessibilityLabel={t('back')}
          onPress={back}
          style={styles.back}
          testID="angler-edit-back"
        >
          <ExtrasIcon name="chevron-left" size={30} color={Colors.white} />
        </Pressable>
      ),
    });
  }, [navigation, t, anglerProfile.name, back]);

  useEffect(() => {
    // Returning true tells the platform that the press was handled, which blocks leaving during a
    // save; false lets the usual back action run. The ref is read at each press, so one
    // subscription with no dependencies is enough.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => savingRef.current);
    return () => subscription.remove();
  }, []);

  // Shared by the profile picture and the gallery entries, with apply deciding where the result
  // goes. If nothing usable was picked, apply is not called and the old picture stays.
  const pick = async (apply: (picture: PickedPicture) => void) => {
    const chosen = pickedPicture(await pickImageAsset(t, language));
    if (chosen) apply(chosen);
  };

  // Merges a change into the entry with this subtype. It works on the latest list, which matters
  // because a pick finishes long after the render that started it.
  const updateEntry = (subtype: string, change: Partial<AnglerGalleryEntry>) =>
    setEntries((list) => {
      // Only the first match changes, and an unknown subtype returns the same list, so React has
      // nothing to redraw. With three entries and a match at index 1, entries 0 and 2 keep their
      // identity.
      const at = list.findIndex((e) => e.subtype === subtype);
      return at < 0 ? list : list.map((e, i) => (i === at ? { ...e, ...change } : e));
    });

  // The subtype is worked out from the list inside the updater, so a second quick tap already
  // counts the entry added by the first.
  const addLicence = () =>
    setEntries((list) => [...list, { subtype: nextLicenceSubtype(list), uri: '', description: '' }]);

  // The two flags must change together. If only the state were reset, the ref would go on blocking
  // save and back.
  const setSaved = (value: boolean) => {
    savingRef.current = value;
    setSaving(value);
  };

  // Runs one save at a time and reports the outcome in a dropdown alert. Both a refused answer and
  // a thrown failure end the spinner and show the same error text; the log tells them apart.
  const save = async () => {
    // The check and the setting of the flag have no await between them, so two taps cannot both
    // get through.
    if (savingRef.current) return;
    setSaved(true);
    // There may be no dropdown mounted, hence the optional calls below; the save itself does not
    // depend on it.
    const alert = DropdownAlertRef.getDropDown();
    try {
      const answer = await update.send(anglerProfileUpdate({ gear, sponsors, picture, entries }));
      // A refusal comes back as a value and does not throw, so it needs its own branch beside the
      // catch.
      if (answer.kind !== 'ok') {
        log.warn(`The angler profile could not be saved (${answer.kind})`);
        setSaved(false);
        alert?.alertWithType('error', t('error'), t('angler_profile.update_profile_error'));
        return;
      }
      // Awaited while the spinner is still up, so success is announced only after the reload has
      // finished. False is passed as the spinner flag.
      await onRefresh?.(false);
      setSaved(false);
      alert?.alertWithType('success', t('success'), t('angler_profile.update_profile_success'));
    } catch (failure) {
      log.warn('The angler profile could not be saved', failure);
      alert?.alertWithType('error', t('error'), t('angler_profile.update_profile_error'));
      setSaved(false);
    }
  };

  // Has to stay below the hooks: returning earlier would change their number between renders,
  // which React does not allow.
  if (saving) return <Spinner />;

  // An unset key is undefined, so the first tap gives true and the next false. Other sections keep
  // their state, so several can be open together.
  const toggle = (section: string) => setOpen((o) => ({ ...o, [section]: !o[section] }));
  // A plain function, called and not used as a component. A component defined inside the form
  // would be a new type on each render, and its text inputs would be remounted and lose focus
  // while typing.
  const section = (key: string, title: string, body: React.ReactNode) => (
    <View style={styles.section}>
      <Pressable
        onPress={() => toggle(key)}
        role="button"
        aria-expanded={Boolean(open[key])}
        style={styles.sectionTitle}
        testID={`edit-section-${key}`}
      >
        <Text style={styles.sectionText}>{title}</Text>
        <ExtrasIcon
          name={open[key] ? 'chevron-down' : 'chevron-right'}
          size={26}
          color={Colors.greenQuillbay}
        />
      </Pressable>
      {open[key] ? body : null}
    </View>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="angler-edit">
      <View style={styles.top}>
        <PictureBox
          uri={picture?.uri ?? ''}
          mark="plus"
          label={t('angler_profile.profile')}
          onPress={() => pick(setPicture)}
          testID="edit-profile-picture"
        />
        <View style={styles.topText}>
          <Text
            style={styles.name}
          >{`${capitalizeWords(anglerProfile.name)} ${anglerProfile.last_name ?? ''}`}</Text>
          <Text style={styles.location}>{capitalizeWords(location)}</Text>
        </View>
      </View>
      {section(
        'gear',
        t('angler_profile.my_favorite_gear'),
        GEAR_TYPES.map((type) => (
          <View key={type} style={styles.gearRow}>
            <Text style={styles.gearLabel}>{`${t(`angler_profile.${type}`)}:`}</Text>
            <TextInput
              value={gear[type] ?? ''}
              onChangeText={(text) => setGear((g) => ({ ...g, [type]: text }))}
              accessibilityLabel={t(`angler_profile.${type}`)}
              style={styles.field}
              testID={`gear-${type}`}
            />
          </View>
        )),
      )}
      {section(
        'sponsors',
        t('angler_profile.sponsors'),
        <TextInput
          value={sponsors}
          onChangeText={setSponsors}
          multiline
          numberOfLines={4}
          accessibilityLabel={t('angler_profile.sponsors')}
          style={[styles.field, styles.area]}
          testID="edit-sponsors"
        />,
      )}
      {section(
        'gallery',
        t('angler_profile.gallery'),
        <View>
          <Pressable onPress={addLicence} role="button" style={styles.licenceButton} testID="new-licence">
            <Text style={styles.licenceText}>{t('angler_profile.new_fishing_license')}</Text>
          </Pressable>
          {entries.map((entry) => {
            // Licences share one title whatever their subtype, while other entries use the subtype
            // as the last part of the translation key.
            const title = isLicence(entry.subtype)
              ? t('angler_profile.fishing_license')
              : t(`angler_profile.${entry.subtype}`);
            // A new picture sets uri and type together and leaves the description. A pick without
            // a type writes undefined, so the type of the previous picture does not linger on the
            // new one.
            return (
              <View key={entry.subtype} style={styles.entry} testID={`edit-entry-${entry.subtype}`}>
                <Text style={styles.entryTitle}>{title}</Text>
                <PictureBox
                  uri={entry.uri}
                  mark="camera"
                  label={title}
                  onPress={() =>
                    pick((chosen) =>
                      updateEntry(entry.subtype, { uri: chosen.uri, type: chosen.type ?? undefined }),
                    )
                  }
                  testID={`edit-picture-${entry.subtype}`}
                />
                <TextInput
                  value={shownDescription(entry.description)}
                  onChangeText={(text) => updateEntry(entry.subtype, { description: text })}
                  placeholder={`${t('description')}:`}
                  multiline
                  numberOfLines={4}
                  accessibilityLabel={`${title} ${t('description')}`}
                  style={[styles.field, styles.area]}
                  testID={`edit-description-${entry.subtype}`}
                />
              </View>
            );
          })}
        </View>,
      )}
      <Pressable onPress={save} role="button" style={styles.save} testID="angler-edit-save">
        <Text style={styles.saveText}>{t('save')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** A dotted square with the picture, or a mark while there is none; a tap picks one. */
function PictureBox({
  uri,
  mark,
  label,
  onPress,
  testID,
}: {
  /**
   * Empty text means there is no picture.
   */
  uri: string;
  /**
   * Also decides what an empty box shows: 'plus' brings the placeholder person, 'camera' leaves
   * the box blank behind the mark.
   */
  mark: 'plus' | 'camera';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Remembers which address failed, not merely that one did. After 'a' fails, 'a' stays hidden,
  // but a newly picked 'b' differs from it and is tried without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  const shown = uri !== '' && broken !== uri;
  // The mark is drawn after the picture and so lies on top of it. A camera in a box without a
  // picture gets size 40; in the other cases the mark is 22.
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={label} style={styles.box} testID={testID}>
      {shown ? (
        <Image source={{ uri }} onError={() => setBroken(uri)} style={styles.boxPicture} />
      ) : mark === 'plus' ? (
        <Image source={Images.nouser} style={styles.boxPicture} />
      ) : null}
      <View style={styles.mark}>
        <ExtrasIcon name={mark} size={mark === 'camera' && !shown ? 40 : 22} color={Colors.greenQuillbay} />
      </View>
    </Pressable>
  );
}

/**
 * The picture in a box is stretched by its four zero offsets, since an image loaded from an
 * address has no size of its own, and overflow cuts it at the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, gap: 10, paddingBottom: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  topText: { flex: 1 },
  name: { fontSize: Fonts.size.h5, fontWeight: 'bold', color: Colors.black },
  location: { fontSize: Fonts.size.medium, color: Colors.grayDark },
  section: { backgroundColor: Colors.white, borderRadius: 8, padding: 10 },
  sectionTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
  },
  sectionText: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.greenQuillbay },
  gearRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  gearLabel: { width: 100, color: Colors.grayDark },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: Colors.black,
    minHeight: 40,
  },
  area: { minHeight: 90, textAlignVertical: 'top' },
  licenceButton: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 8,
  },
  licenceText: { color: Colors.white, fontWeight: 'bold' },
  entry: { gap: 6, marginBottom: 12 },
  entryTitle: { fontWeight: 'bold', color: Colors.black },
  box: {
    width: 110,
    height: 110,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: Colors.greenQuillbay,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mark: { position: 'absolute', right: 4, bottom: 4 },
  save: {
    alignSelf: 'center',
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 12,
    marginTop: 8,
  },
  saveText: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.regular },
});
