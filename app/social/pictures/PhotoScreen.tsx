/*
 * Lists the albums of one person, each as a wide tile that opens the screen albumRoute picks for
 * it. The person comes from the route, or is the signed-in user when the route gives none, and
 * that choice decides the query, the title and the header button. On the user's own list a
 * floating button leads to the new-album form, which gets the list's refresh as its return. The
 * button hides while the list scrolls down.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import { DevicePermissions } from '@/platform/permissions';
import { Albums } from '@/services/PhotoService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { DrawerMenuButton } from '@/shell/widgets/DrawerMenuButton';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { useRoutePerson } from '@/social/profile/useRoutePerson';
import {
  ALBUM_PERMISSIONS,
  type Album,
  type AlbumOwner,
  albumRoute,
  albumTilePicture,
  albumTitle,
} from './albums';
import { FloatingActions } from './FloatingActions';

/** A user's albums (the signed-in user's without a `user`): the system albums and their own. */
export default function PhotoScreen({ navigation, route }: ScreenProps<'PhotoScreen'>) {
  const t = useT();
  const me = useSelector((s: RootState) => s.session.user) as AlbumOwner | null;
  const given = useRoutePerson(route.params).record as AlbumOwner | undefined;
  // A route record counts only if it has a guid; otherwise the signed-in user is taken, who may be
  // null as well.
  const owner: AlbumOwner | null = given?.guid ? given : me;
  // Compared as strings, so that 42 and '42' are the same person.
  const wallOwner = Boolean(owner && me && String(owner.guid) === String(me.guid));
  const [buttonShown, setButtonShown] = useState(true);
  // A ref, because remembering the offset at each scroll step should not redraw the screen by
  // itself.
  const lastOffset = useRef(0);
  const ownerGuid = owner ? String(owner.guid) : '';
  const list = useServiceQuery({
    key: ['albums', ownerGuid],
    load: (signal) => Albums.of(ownerGuid, signal),
    enabled: ownerGuid !== '',
    // An answer without albums is kept as an ordinary result, not set apart as empty.
    isEmpty: () => false,
  });
  const albums: Album[] = list.data ?? [];
  const load = list.refresh;

  // There are three titles: the person's name when it is known, a general one when it is not, and
  // "my photos" without a person. The drawer button is added only in the last case; otherwise the
  // option is left out altogether.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: given?.guid
        ? given.first_name
          ? t('user_photos', { user: given.first_name })
          : t('drawer.photos')
        : t('my_photos'),
      ...(given?.guid ? {} : { headerLeft: () => <DrawerMenuButton navigation={navigation as never} /> }),
    });
  }, [navigation, t, given?.guid, given?.first_name]);

  useEffect(() => {
    // Runs once per mount: it checks the whole set, then requests just those not yet granted. The
    // answers are not used here, and a failure is only logged, so the list loads either way.
    DevicePermissions.checkMultiple(ALBUM_PERMISSIONS)
      .then((status) =>
        Promise.all(
          ALBUM_PERMISSIONS.filter((p) => status[p] !== 'granted').map((p) => DevicePermissions.request(p)),
        ),
      )
      .catch((error) => log.warn('The album permissions could not be asked for', error));
  }, []);

  const open = (album: Album) => {
    if (!owner) return;
    // The album, its owner and whether this is the user's own list together decide the target
    // screen and its params.
    const target = albumRoute(album, owner, wallOwner);
    navigation.navigate(target.name, target.params as never);
  };

  // The spinner also requires an owner's guid, since without one the query is off and nothing is
  // on its way.
  return (
    <View style={styles.page} testID="photo-screen">
      <FlatList
        data={albums}
        keyExtractor={(album) => String(album.guid)}
        onScroll={(event) => {
          const y = event.nativeEvent.contentOffset.y;
          // Hidden only while moving down: going from 120 to 180 hides the button, and going back
          // to 150 shows it. At the top, or pulled past it to a negative offset, the button shows
          // whatever the last offset was.
          setButtonShown(!(y > 0 && y > lastOffset.current));
          lastOffset.current = y;
        }}
        scrollEventThrottle={100}
        renderItem={({ item }) => <AlbumTile album={item} onPress={() => open(item)} />}
        ListFooterComponent={
          list.state === 'loading' && ownerGuid !== '' ? (
            <View style={styles.footer}>
              <AppSpinner size={40} color={Colors.gray} />
            </View>
          ) : list.state === 'failed' ? (
            <LoadFailed problem={list.problem} onRetry={() => void list.refresh()} />
          ) : null
        }
      />
      {wallOwner && buttonShown ? (
        <FloatingActions
          label={t('new_album')}
          actions={[
            {
              label: t('new_album'),
              icon: 'plus',
              // The form sends this return after a successful save, which makes the list fetch
              // again with the new album.
              onPress: () => navigation.navigate('NewAlbumScreen', { refresh: expectReturn(load) }),
            },
          ]}
          testID="new-album"
        />
      ) : null}
    </View>
  );
}

/**
 * An album without a picture keeps the bare dark tile. With one, the picture fills the tile at low
 * opacity so that the title over it stays readable.
 */
function AlbumTile({ album, onPress }: { album: Album; onPress: () => void }) {
  const t = useT();
  const picture = albumTilePicture(album);
  const title = albumTitle(album, t);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={title}
      style={styles.tile}
      testID={`album-${album.guid}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture, cache: 'force-cache' }}
          style={styles.tilePicture}
          resizeMode="cover"
        />
      ) : null}
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  footer: { padding: 20, alignItems: 'center' },
  tile: { height: 170, backgroundColor: '#111', justifyContent: 'flex-end', marginBottom: 2 },
  tilePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.35 },
  tileTitle: {
    color: Colors.orangeOnDark,
    fontSize: Fonts.size.h3,
    fontWeight: 'bold',
    padding: 12,
  },
});
