/*
 * Lists the notifications and opens the target of a tapped one. The hook useNotificationList holds
 * the rows and the loading, refreshing and failed flags, and does the service work;
 * notificationRules turns a notification into its glyph, text and target. The screen joins the
 * two: header buttons, pull to refresh and Retry call the hook, and a tap both marks the row
 * viewed and navigates.
 */
import { useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { navigateToItem } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { timeAgoText } from '@/shell/widgets/TimeAgo';
import { FeedIcon } from '../components/FeedIcon';
import {
  createdMs,
  isUnviewed,
  type Notification,
  notificationGlyph,
  notificationTarget,
  notificationText,
} from './notificationRules';
import { useNotificationList } from './useNotificationList';

/**
 * Rows drawn in the first pass of the list; later ones are added as it goes on rendering.
 */
const FIRST_ROWS = 30;
/**
 * Shared by the photo and its placeholder, so the texts line up whether or not a picture exists.
 */
const PHOTO_SIZE = 40;
const GLYPH_SIZE = 15;

/** The signed-in user's notifications: who did what and when; a tap opens what it is about. */
export default function NotificationsScreen({ navigation }: ScreenProps<'NotificationsScreen'>) {
  const t = useT();
  const list = useNotificationList();
  const { clearAll, handleRefresh } = list;

  // A layout effect sets the header before the first paint, so no default title flashes up. The
  // handlers are dependencies because the buttons close over them: left out, a button would go on
  // calling an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('notifications'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderIconButton label={t('refresh_feed')} onPress={handleRefresh} testID="notifications-refresh">
            <FeedIcon name="refresh" size={26} color={Colors.white} />
          </HeaderIconButton>
          <HeaderIconButton
            label={t('notifications_read_all')}
            onPress={() => void clearAll()}
            testID="notifications-clear-all"
          >
            <FeedIcon name="delete" size={30} color={Colors.white} />
          </HeaderIconButton>
        </View>
      ),
    });
  }, [navigation, t, clearAll, handleRefresh]);

  // Handles a tap on a row. Marking comes first and is not awaited, so it also happens for a
  // notification that leads nowhere, and the target opens without waiting for the service.
  const open = (notification: Notification) => {
    void list.setRead(notification);
    const target = notificationTarget(notification);
    // Types such as group:joinrequest have no target; the row is marked viewed and the screen
    // stays.
    if (!target) return;
    if (target.route === 'ProfileScreen') {
      const guid = String(target.params.user.guid ?? '');
      // Profiles and posts are opened by item: the guid becomes part of the route key, as in
      // DetailPostScreen-101, which tells two posts on the same route apart.
      navigation.dispatch(navigateToItem('ProfileScreen', guid, target.params));
    } else if (target.route === 'DetailPostScreen') {
      navigation.dispatch(navigateToItem('DetailPostScreen', target.params.guid, target.params));
    } else {
      // The remaining targets need no key of their own and go by route name.
      navigation.navigate(target.route, target.params);
    }
  };

  // The failure notice stands above the list instead of replacing it, so rows from an earlier load
  // stay readable. The empty text waits until nothing is loading and nothing has failed, since
  // before that an empty list does not mean there are no notifications.
  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={Colors.darkOrangeQuillbay} />
      {list.failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={handleRefresh}
          style={styles.failed}
          testID="notifications-load-failed"
        >
          <Text role="alert" style={styles.failedText}>
            {t('notifications_load_failed')}
          </Text>
          <Text style={styles.retry}>{t('retry')}</Text>
        </Pressable>
      ) : null}
      <FlatList
        data={list.notifications}
        keyExtractor={(n) => String(n.guid)}
        refreshing={list.refreshing}
        onRefresh={handleRefresh}
        initialNumToRender={FIRST_ROWS}
        testID="notifications-list"
        ListEmptyComponent={
          !list.loading && !list.failed ? (
            <Text style={styles.empty} testID="notifications-empty">
              {t('notifications_empty')}
            </Text>
          ) : null
        }
        ListFooterComponent={
          list.loading ? <LoadingIndicator style={styles.footer} size="large" color={Colors.gray} /> : null
        }
        renderItem={({ item }) => <NotificationRow notification={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

/**
 * One row: photo, name with text, and on the right the age and the "new" badge. A notification may
 * lack its poster, photo or time, and each of these has a fallback here.
 */
function NotificationRow({ notification, onPress }: { notification: Notification; onPress: () => void }) {
  const t = useT();
  const language = useSelector((state: RootState) => state.settings.language);
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  const photo = notification.poster_user?.profile_photo;
  // With the photo /web/avatar/ana and the seed 5 this asks for /web/avatar/ana/smaller?5; a new
  // seed makes a new address, so the picture is fetched afresh. No photo or a refused address
  // gives null and the grey square.
  const uri = photo ? safeImageUri(`${photo}/smaller?${seed}`) : null;
  const glyph = notificationGlyph(notification.type);
  // Null when there is no usable time, and the age is then left out.
  const time = createdMs(notification);
  const name = notification.poster_user?.fullname ?? '';
  // The name has a line of its own, so its placeholder is taken out of the text. What is left may
  // begin with a space, which the spoken label trims.
  const text = notificationText(notification.text);
  const unviewed = isUnviewed(notification);
  // The label joins the parts that are not empty: "Ana Garza, respected your post, New", or "wants
  // in, New" for a row without a poster.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, text.trim(), unviewed ? t('new') : ''].filter(Boolean).join(', ')}
      onPress={onPress}
      style={styles.row}
      testID={`notification-${notification.guid}`}
    >
      {uri ? <Image source={{ uri }} style={styles.photo} /> : <View style={styles.photo} />}
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.text}>
          {glyph ? <IconQuillbay name={glyph} size={GLYPH_SIZE} color={Colors.grayDark} /> : null} {text}
        </Text>
      </View>
      <View style={styles.right}>
        {time !== null ? <Text style={styles.time}>{timeAgoText(time, language)}</Text> : null}
        {unviewed ? (
          <View style={styles.badge} testID={`notification-${notification.guid}-new`}>
            <Text style={styles.badgeText}>{t('new')}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The columns beside the photo share the free width 2.4 to 1: of 340 the middle gets 240 and the
 * right 100. The middle stops growing at 250.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    padding: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, backgroundColor: Colors.grayLight },
  middle: { flex: 2.4, maxWidth: 250, marginLeft: Metrics.baseMargin },
  name: { fontWeight: 'bold', color: Colors.black },
  text: { fontSize: 12.5, color: Colors.grayDark },
  right: { flex: 1, alignItems: 'flex-end' },
  time: { fontSize: Fonts.size.small, color: Colors.gray, textAlign: 'right' },
  badge: {
    width: 55,
    height: 20,
    marginTop: Metrics.smallMargin,
    borderRadius: 10,
    backgroundColor: Colors.orangeQuillbay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Colors.white, fontWeight: 'bold' },
  footer: { marginVertical: Metrics.doubleBaseMargin },
  empty: {
    ...Fonts.style.description,
    color: Colors.grayDark,
    textAlign: 'center',
    margin: Metrics.doubleBaseMargin,
  },
  failed: { padding: Metrics.baseMargin, backgroundColor: Colors.grayLight, alignItems: 'center' },
  failedText: { color: Colors.grayDark, textAlign: 'center' },
  retry: { color: Colors.greenQuillbay, fontWeight: 'bold', marginTop: Metrics.smallMargin },
});
