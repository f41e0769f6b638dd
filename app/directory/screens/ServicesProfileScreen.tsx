/*
 * Shows one supplier's profile, loaded by id. The route gives either a supplier record or a bare
 * id; both are reduced to an id, and the record is then fetched through the directory client.
 * RecordPage draws the states of that load and calls its child with the record once it is ready.
 * The profile derives its button targets from the record and its pictures from the id, and each
 * button hands its target to the browser, phone or mail helper. Failures of those helpers are
 * logged and leave the page as it is.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { Mail } from '@/platform/mail';
import type { Supplier } from '@/services/SupplierService';
import { useT } from '@/shell/i18n/useT';
import type { IconQuillbayName } from '@/shell/icons/glyphMaps';
import { IconQuillbay } from '@/shell/icons/IconQuillbay';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { BrowserLink } from '@/shell/widgets/BrowserLink';
import { Directory } from '../api/directoryClients';
import { DirectoryIcon } from '../components/DirectoryIcon';
import { RecordPage, useRecordLoad } from '../components/RecordPage';
import { mapPageUrl, supplierActions, supplierPictures } from '../suppliers/supplierActions';

const COVER_HEIGHT = 225;
/**
 * The frame is pulled up by half of this, so 85 of the 170 lie over the cover; changing the size
 * keeps the picture centred on the cover's lower edge.
 */
const AVATAR = 170;
const GLYPH = 50;

/** The supplier's id from the route's `service` (a supplier record, or its id from an address). */
function guidOf(service: unknown): string | null {
  // Only the guid is taken from a record passed in; its other fields are not shown, since the page
  // loads the supplier itself.
  if (service && typeof service === 'object') return readDigitsId((service as Supplier).guid);
  return readDigitsId(service);
}

/** One supplier: pictures, name and city, the site, phone, mail and map buttons, hours, address and description. */
export default function ServicesProfileScreen({ navigation, route }: ScreenProps<'ServicesProfileScreen'>) {
  // Null when the route carries no readable id.
  const guid = guidOf(route.params?.service);
  const { load, retry } = useRecordLoad<Supplier>({
    guid,
    kind: 'supplier',
    load: Directory.supplier,
  });

  // Empty while loading, after a failure and for a supplier without a name; the header is updated
  // when the record arrives.
  const title = load.kind === 'ready' ? (load.record.name ?? '') : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // When the load offers no retry, the page's retry action leaves the screen instead.
  return (
    <RecordPage load={load} onRetry={retry ?? (() => navigation.goBack())}>
      {(service) => <Profile guid={guid ?? ''} service={service} />}
    </RecordPage>
  );
}

/**
 * Drawn only with a loaded record, so it needs no loading state of its own.
 */
function Profile({ guid, service }: { guid: string; service: Supplier }) {
  const t = useT();
  // Each target is null when the supplier has nothing usable for that button, and this is what
  // disables it.
  const actions = supplierActions(service);
  // Built from the id alone, so the pictures do not depend on any field of the record.
  const pictures = supplierPictures(guid);

  // Asks before calling: the dialog names the supplier and shows the number, and the phone helper
  // runs only from its second button.
  const onPhone = (phone: string) =>
    Alert.alert(t('directory.call_title', { name: service.name ?? '' }), phone, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('directory.call'),
        // The promise is not awaited by the dialog, so the catch is needed to keep a failed call
        // from becoming an unhandled rejection.
        onPress: () =>
          BrowserLink.openPhone(phone).catch((error) => log.warn('The call could not start', error)),
      },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View>
        <Image
          source={{ uri: pictures.cover }}
          style={styles.cover}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.avatarFrame}>
          <Image source={{ uri: pictures.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.name} testID="supplier-name">
          {service.name}
        </Text>
        {service.city ? <Text style={styles.city}>{service.city}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <ActionButton
          glyph="world"
          label={t('website')}
          target={actions.website}
          field={service.url}
          onPress={(url) =>
            BrowserLink.open(url).catch((error) => log.warn('The site could not open', error))
          }
        />
        <ActionButton
          glyph="chat"
          label={t('phone')}
          target={actions.phone}
          field={service.phone}
          onPress={onPhone}
        />
        <ActionButton
          glyph="message"
          label={t('email')}
          target={actions.email}
          field={service.email}
          onPress={(email) =>
            Mail.compose({ recipients: [email], subject: '', body: '' }).catch((error) =>
              log.warn('The mail could not be started', error),
            )
          }
        />
        <ActionButton
          glyph="marker"
          label={t('location')}
          target={actions.location}
          field={actions.location ? 'position' : ''}
          onPress={(position) =>
            BrowserLink.open(mapPageUrl(position)).catch((error) =>
              log.warn('The map page could not open', error),
            )
          }
        />
      </View>
      <View style={styles.box}>
        <Detail glyph="clock-outline" label={t('directory.opening_hours')} text={service.opening_hours} />
        <Detail glyph="map-marker" label={t('directory.address')} text={service.full_address} />
      </View>
      <View style={styles.box}>
        <Text style={styles.description}>
          {service.description ? service.description : t('no_description')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * One of the four buttons: enabled while its target exists; a tap on a disabled one does
 * nothing but is logged when the supplier gave a value the app will not open.
 */
function ActionButton<T>({
  glyph,
  label,
  target,
  field,
  onPress,
}: {
  glyph: IconQuillbayName;
  label: string;
  /**
   * The checked value the button opens, or null if there is none.
   */
  target: T | null;
  /**
   * The supplier's raw value, used only to tell a missing value from a refused one. The map button
   * passes an empty text when it has no position, so that case is not logged.
   */
  field: unknown;
  /**
   * Called only with a target that exists, so callers need no null check.
   */
  onPress: (target: T) => void;
}) {
  const enabled = target !== null;
  // True only if the supplier wrote something that gave no target. A null target with the field
  // 'abc' is refused and its click is logged; with undefined or blanks alone there was nothing to
  // open, and the click stays silent.
  const refused = !enabled && typeof field === 'string' && field.trim() !== '';
  return (
    // A disabled button takes no press; its click still reaches the frame, which notes what was refused.
    <View
      {...webClick(refused ? () => log.warn(`The supplier's ${label} cannot be opened`, field) : undefined)}
    >
      <Pressable
        role="button"
        accessibilityLabel={label}
        disabled={!enabled}
        onPress={() => {
          // The disabled flag already stops the press; this check also narrows the target from T |
          // null to T for the callback.
          if (target !== null) onPress(target);
        }}
        style={({ pressed }) => [styles.action, !enabled && styles.faded, pressed && styles.pressed]}
      >
        <IconQuillbay name={glyph} size={GLYPH} color={Colors.greenQuillbay} />
        <Text style={styles.actionText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** react-native-web passes a click handler to the element; React Native's types have none. */
const webClick = (onClick: (() => void) | undefined) => ({ onClick }) as Record<string, unknown>;

/**
 * One line of the details box, with the icon hidden behind a spoken label that joins the field's
 * name and its text.
 */
function Detail({
  glyph,
  label,
  text,
}: {
  glyph: 'clock-outline' | 'map-marker';
  label: string;
  text?: string;
}) {
  // A missing or empty text draws nothing, so the box shows no icon without words beside it.
  if (!text) return null;
  return (
    <View style={styles.detail} accessibilityLabel={`${label}: ${text}`}>
      <DirectoryIcon
        name={glyph}
        size={Fonts.size.medium + 6}
        color={Colors.greenQuillbay}
        style={styles.detailGlyph}
      />
      <Text style={styles.detailText}>{text}</Text>
    </View>
  );
}

/**
 * The faded and pressed styles are added after the base action style, and both change only the
 * opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.doubleSection },
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: Colors.grayLight },
  avatarFrame: { alignItems: 'center', marginTop: -AVATAR / 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    backgroundColor: Colors.white,
    borderWidth: 3,
    borderColor: Colors.white,
  },
  band: {
    backgroundColor: Colors.greenQuillbay,
    alignItems: 'center',
    padding: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
  },
  name: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.h5 },
  city: { color: Colors.white, fontSize: Fonts.size.medium },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    paddingVertical: Metrics.baseMargin,
  },
  action: { alignItems: 'center', minWidth: 70 },
  faded: { opacity: 0.3 },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: Fonts.size.small, color: Colors.black },
  box: { backgroundColor: Colors.white, marginTop: Metrics.baseMargin, padding: Metrics.baseMargin },
  detail: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: Metrics.smallMargin },
  detailGlyph: { width: 26 },
  detailText: { flex: 1, fontSize: Fonts.size.medium, color: Colors.black },
  description: { fontSize: Fonts.size.medium, color: Colors.black },
});
