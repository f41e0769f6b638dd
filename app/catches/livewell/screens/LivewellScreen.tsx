/*
 * Shows the stored captures of the current user and turns taps into navigation or store actions.
 * The captures, the user's id and the refresh flag come from the redux store, while the holds on
 * captures being sent live outside it and need a subscription of their own. Refreshing and
 * deleting are only requested here, and the list changes when the store does. Submitting opens a
 * send screen for the capture, and the tiles open the capture screen with the kind of evidence.
 */
import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { documentsPath, storedUriToFileUri } from '@/catches/evidence/fileUri';
import { LivewellCaptureCard } from '@/catches/livewell/components/LivewellCaptureCard';
import { LivewellIcon } from '@/catches/livewell/components/LivewellIcon';
import { holdsVersion, isCaptureHeld, subscribeToHolds } from '@/catches/livewell/store/holds';
import { LivewellActions } from '@/catches/livewell/store/livewell';
import { qfsUserIdSelector, userLivewellCapturesSelector } from '@/catches/livewell/store/selectors';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { livewellText } from '@/catches/livewell/texts';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import NoticeActions from '@/tournaments/fishing/store/tournamentsNotices';

/** The current QFS user's livewell: two tiles that start a capture, then the captures, newest first. */
export default function LivewellScreen({ navigation }: ScreenProps<'LivewellScreen'>) {
  const dispatch = useDispatch();
  const userId = useSelector((s: RootState) => qfsUserIdSelector(s));
  const captures = useSelector((s: RootState) => userLivewellCapturesSelector(s));
  const isRefreshing = useSelector((s: RootState) => s.virtualTournaments.livewell.isRefreshing);
  // Cards of captures being sent redraw when their send ends.
  useSyncExternalStore(subscribeToHolds, holdsVersion);
  const t = useT();
  // Kept stable per `t`, because the header effect depends on it: a new `t` gives a new title,
  // other renders leave the header alone.
  const text = useCallback((key: string) => livewellText(key, t), [t]);

  const onRefresh = useCallback(() => {
    // An empty livewell has nothing to purge, so only the notices count is asked for. The header
    // button and the pull gesture share this callback.
    if (captures.length > 0) dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    dispatch(NoticeActions.tournamentsNotificationsCountRequest());
  }, [captures.length, dispatch]);

  // A layout effect sets the title and button before the screen is painted. It runs again when
  // `onRefresh` changes; otherwise the header would keep a callback that remembers an old number
  // of captures.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: text('livewell.livewell').toUpperCase(),
      headerTitleAlign: 'center',
      headerRight: () => (
        <HeaderIconButton label={text('livewell.refresh')} onPress={onRefresh} testID="livewell-refresh">
          <LivewellIcon name="refresh" size={24} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, text, onRefresh]);

  // The screen's name is also its key, so photo and video ask for the same route and differ only
  // in `type`.
  const openCapture = (type: 'photo' | 'video') =>
    navigation.dispatch(navigateWithKey('SubmitPartialCatchScreen', 'SubmitPartialCatchScreen', { type }));

  const onOpenPhoto = useCallback(
    (capture: LivewellCapture) => {
      // The address is produced asynchronously, so the viewer opens only once it is ready. If that
      // fails, the viewer stays closed and the error goes to the log.
      Files.toUrl(documentsPath(capture.evidence.uri))
        .then((uri) =>
          dispatch(AppActions.updatePhotoViewer({ visible: true, data: [{ source: { uri } }], initial: 0 })),
        )
        .catch((error) => log.warn('The photo of a livewell capture could not be opened', error));
    },
    [dispatch],
  );
  // Unlike the photo, the video's address is converted at once and travels to the player as a
  // route parameter.
  const onPlayVideo = useCallback(
    (capture: LivewellCapture) =>
      navigation.dispatch(
        navigateWithKey('AttachVideoPlayer', 'AttachVideoPlayer', {
          video: storedUriToFileUri(capture.evidence.uri),
        }),
      ),
    [navigation],
  );
  // The capture's id is part of the key, so two captures get two separate routes, while opening
  // the same capture again asks for the same one.
  const onSubmit = useCallback(
    (capture: LivewellCapture) =>
      navigation.dispatch(
        navigateWithKey('SendCaptureScreen', `SendCaptureScreen-${capture.uniqueId}`, { capture }),
      ),
    [navigation],
  );
  const onDelete = useCallback(
    (capture: LivewellCapture) => {
      // The request needs the owner's id, so without a current user nothing is sent. It goes out
      // at once, so the user's confirmation has to come before this callback.
      if (userId !== null)
        dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(userId, capture.uniqueId));
    },
    [dispatch, userId],
  );

  // `sending` is looked up while drawing and is not part of the item, so a hold can change a card
  // though its capture stays the same object.
  const renderItem: ListRenderItem<LivewellCapture> = ({ item }) => (
    <LivewellCaptureCard
      capture={item}
      sending={isCaptureHeld(item.uniqueId)}
      onOpenPhoto={onOpenPhoto}
      onPlayVideo={onPlayVideo}
      onSubmit={onSubmit}
      onDelete={onDelete}
    />
  );

  // Given to the list as its header, so the tiles scroll with the captures and also stand above
  // the text of an empty livewell.
  const header = (
    <View>
      <Text style={styles.banner}>{text('livewell.create_new_evidence').toUpperCase()}</Text>
      <View style={styles.tiles}>
        <Tile
          icon="camera"
          label={text('livewell.add_new_photo')}
          onPress={() => openCapture('photo')}
          testID="livewell-add-photo"
        />
        <Tile
          icon="video"
          label={text('livewell.add_new_video')}
          onPress={() => openCapture('video')}
          testID="livewell-add-video"
        />
      </View>
      <Text style={styles.banner}>{text('livewell.livewell').toUpperCase()}</Text>
    </View>
  );

  // `extraData` carries the version of the holds, which tells FlatList that the cards need drawing
  // again even when `data` is the same array.
  return (
    <View style={styles.screen} testID="livewell-screen">
      <FlatList
        data={captures}
        keyExtractor={(item) => item.uniqueId}
        renderItem={renderItem}
        extraData={holdsVersion()}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={styles.empty} testID="livewell-empty">
            {text('no_catches')}
          </Text>
        }
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Tile({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'camera' | 'video';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Upper-cased once and used for both the visible text and the accessible label, so the two
  // cannot differ.
  const caption = label.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <LivewellIcon name={icon} size={40} color={Colors.greenQuillbay} />
      <Text style={styles.tileText}>{caption}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `tile` splits the row equally between the two tiles, whatever the length of their
 * captions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  banner: {
    backgroundColor: Colors.darkGreenQuillbay,
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  tiles: { flexDirection: 'row', paddingHorizontal: Metrics.smallMargin, marginBottom: Metrics.baseMargin },
  tile: {
    flex: 1,
    height: 110,
    marginHorizontal: Metrics.smallMargin,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  tileText: {
    marginTop: Metrics.smallMargin,
    color: Colors.greenQuillbay,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
  empty: { textAlign: 'center', color: Colors.gray, fontSize: 22, marginTop: Metrics.section },
});
