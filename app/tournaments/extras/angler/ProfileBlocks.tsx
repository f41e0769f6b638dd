/*
 * Renders one angler's profile as a header and titled cards, from a profile or parts of it handed
 * in as props; nothing here loads data. Raw fields pass through the helpers of `anglerProfile` and
 * the translations from `useT` on their way to the screen, and missing data ends as blank text or
 * a fallback sentence, so a card keeps its place. `Block` frames each card and `Row` lays out a
 * label beside its value. The header alone reads the store, keeps state and navigates, because it
 * must know whether the viewer owns the profile. One style sheet at the end serves them all.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Images } from '@/shell/theme';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import { ExtrasIcon } from '../ExtrasIcon';
import { AnglerBadgeIcon } from './AnglerBadgeIcon';
import {
  type AnglerBadge,
  type AnglerProfile,
  avgLengthText,
  capitalizeWords,
  earnedBadges,
  GEAR_TYPES,
  gearByType,
} from './anglerProfile';

/**
 * Narrowed to `dispatch`, the one navigation method used here, so a caller can pass something
 * smaller than a full screen navigation.
 */
type Navigation = Pick<ScreenNavigation, 'dispatch'>;

export function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes finished text only: callers turn numbers and missing values into strings first. A missing
 * value arrives as '' and leaves the label standing with nothing beside it.
 */
export function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Picture, name, location; the owner also gets the edit control. */
export function AnglerProfileHeader({
  anglerProfile,
  onRefresh,
  navigation,
}: {
  anglerProfile: AnglerProfile;
  /**
   * Not called in the header; it travels to the edit screen as a return callback, wrapped by
   * `expectReturn`.
   */
  onRefresh: (spinner?: boolean) => unknown;
  navigation: Navigation;
}) {
  const t = useT();
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  // Holds the address that failed to load, not a flag. If a.png fails, the placeholder shows; once
  // the profile brings b.png, the comparison with `broken` differs again and the new picture is
  // tried without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  const url = getNormalizeFileUrl(anglerProfile.angler_profile?.myProfileImage?.url);
  // The check for a user comes first because two missing ids would compare as equal, which would
  // make a viewer without a QFS user the owner of a profile without an id. The comparison is
  // strict, so a number never matches the same digits in a string.
  const owner = Boolean(qfsUser) && qfsUser?.id === anglerProfile.id;
  const edit = () => {
    // Both the picture and the edit button call this function, so the ownership rule is kept here
    // as well as in their `disabled` and conditional rendering.
    if (!owner) return;
    // The key includes the angler's id, for example AnglerProfileEditScreen-7 for id 7, so the
    // edit screens of two anglers do not share a key. The whole profile goes along as a parameter.
    navigation.dispatch(
      navigateWithKey('AnglerProfileEditScreen', `AnglerProfileEditScreen-${anglerProfile.id}`, {
        anglerProfile,
        onRefresh: expectReturn(onRefresh),
      }),
    );
  };
  // The picture is hidden from the iOS screen reader; an owner finds the same action on the
  // labelled edit button. The first name is capitalised word by word, while the last name stays as
  // received.
  return (
    <View style={styles.header} testID="angler-header">
      <Pressable onPress={edit} disabled={!owner} accessibilityElementsHidden>
        <Image
          source={url && broken !== url ? { uri: url } : Images.nouser}
          onError={() => setBroken(url)}
          style={styles.avatar}
          testID="angler-picture"
        />
      </Pressable>
      <View style={styles.headerText}>
        <Text
          style={styles.name}
        >{`${capitalizeWords(anglerProfile.name)} ${anglerProfile.last_name ?? ''}`}</Text>
        <Text style={styles.location} numberOfLines={4}>
          {anglerProfile.angler_profile?.location ?? ''}
        </Text>
        {owner ? (
          <Pressable
            onPress={edit}
            accessibilityRole="button"
            accessibilityLabel={t('edit')}
            style={styles.edit}
          >
            <ExtrasIcon name="chevron-right" size={20} color={Colors.greenQuillbay} />
            <Text style={styles.editText}>{t('edit')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function AnglerBadges({ badges }: { badges: AnglerBadge[] | null | undefined }) {
  const t = useT();
  // The choice between icons and the "without badges" text rests on this filtered list, so an
  // angler whose received badges are all unearned, without a level or without a known glyph gets
  // the text. The type also serves as the React key, which relies on a type coming once.
  const shown = earnedBadges(badges);
  return (
    <Block title={t('angler_profile.badges')}>
      <View style={styles.badges} testID="angler-badges">
        {shown.length === 0 ? (
          <Text style={styles.muted}>{t('angler_profile.without_badges').toUpperCase()}</Text>
        ) : (
          shown.map((badge) => (
            <AnglerBadgeIcon
              key={badge.type}
              name={badge.type}
              size={70}
              color={badge.color}
              accessibilityLabel={badge.type}
              testID={`badge-${badge.type}`}
            />
          ))
        )}
      </View>
    </Block>
  );
}

export function AnglerActivity({ anglerProfile }: { anglerProfile: AnglerProfile }) {
  const t = useT();
  // The empty object lets the rows read their fields when the service sends no inner profile.
  // Since `??` replaces only null and undefined, a count of 0 shows as "0" while a missing one
  // stays blank; an average of 12 shows as "12.00".
  const p = anglerProfile.angler_profile ?? {};
  return (
    <Block title={t('angler_profile.activity')}>
      <Row
        label={t('angler_profile.total_verified_fish').toUpperCase()}
        value={String(p.totalVerifiedFish ?? '')}
      />
      <Row label={t('angler_profile.avg_length').toUpperCase()} value={avgLengthText(p.avgLength)} />
      <Row
        label={t('angler_profile.first_places_finished').toUpperCase()}
        value={String(p.firstPlacesFinished ?? '')}
      />
      <Row
        label={t('angler_profile.top_ten_finished').toUpperCase()}
        value={String(p.topTenFinished ?? '')}
      />
    </Block>
  );
}

export function AnglerFavoriteGear({
  favoriteGear,
}: {
  favoriteGear: { type?: string; value?: string }[] | null | undefined;
}) {
  const t = useT();
  // The rows follow `GEAR_TYPES`, not the received list, so their number and order are fixed and a
  // type outside that list is not drawn. With only a rod of "ugly stik" received, its row reads
  // "Ugly Stik" and the others have blank values. A new gear type also needs a translation under
  // `angler_profile`.
  const gear = gearByType(favoriteGear);
  return (
    <Block title={t('angler_profile.my_favorite_gear')}>
      {GEAR_TYPES.map((type) => (
        <Row
          key={type}
          label={`${t(`angler_profile.${type}`).toUpperCase()}:`}
          value={capitalizeWords(gear[type])}
        />
      ))}
    </Block>
  );
}

export function AnglerLastTournament({ anglerProfile }: { anglerProfile: AnglerProfile }) {
  const t = useT();
  const last = anglerProfile.angler_profile?.lastTournamentCompleted;
  // A name of six dashes counts as no tournament, just like a missing or empty one.
  const shown = last?.name && last.name !== '------';
  // The id may come as a number or a string, hence the conversion: 1 and "1" both match, null
  // becomes 0 and does not. The first match wins, and without one the name is drawn alone.
  const file = (last?.files ?? []).find((f) => Number(f.file_type_id) === 1);
  return (
    <Block title={t('angler_profile.last_completed_tournament')}>
      <View style={styles.box}>
        {shown ? (
          <>
            {file?.file_url ? (
              <Image source={{ uri: getNormalizeFileUrl(file.file_url) }} style={styles.tournamentPicture} />
            ) : null}
            <Text style={styles.tournamentName}>{String(last.name).toUpperCase()}</Text>
          </>
        ) : (
          <Text style={styles.muted}>{t('angler_profile.no_completed_tournaments')}</Text>
        )}
      </View>
    </Block>
  );
}

export function AnglerSponsors({ sponsors }: { sponsors: { value?: string } | null | undefined }) {
  const t = useT();
  // The fallback text depends on the record being absent, not on its text: a record without a
  // `value` gives an empty box in the normal value style.
  return (
    <Block title={t('angler_profile.sponsors')}>
      <View style={[styles.box, styles.sponsors]}>
        <Text style={sponsors ? styles.value : styles.muted}>
          {sponsors ? (sponsors.value ?? '') : t('angler_profile.no_sponsors')}
        </Text>
      </View>
    </Block>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. `sponsors` must come after `box`
 * in the style array, because the later entry's `alignItems` replaces the centring and starts the
 * text at the top.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, margin: 8, borderRadius: 8, padding: 10 },
  title: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.greenQuillbay, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 8 },
  label: { color: Colors.grayDark, fontSize: Fonts.size.small, flexShrink: 1 },
  value: { color: Colors.black, fontSize: Fonts.size.medium, fontWeight: 'bold' },
  header: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    backgroundColor: Colors.greenQuillbay,
    alignItems: 'center',
  },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: Colors.grayLight },
  headerText: { flex: 1 },
  name: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.h5 },
  location: { color: Colors.white, fontSize: Fonts.size.medium },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
    minHeight: 32,
  },
  editText: { color: Colors.greenQuillbay, fontWeight: 'bold' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, alignItems: 'center' },
  muted: { color: Colors.gray, fontSize: Fonts.size.medium },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: 6,
    padding: 8,
    minHeight: 60,
  },
  tournamentPicture: { width: 80, height: 60, borderRadius: 4 },
  tournamentName: { flex: 1, fontWeight: 'bold', color: Colors.black },
  sponsors: { height: 100, alignItems: 'flex-start' },
});
