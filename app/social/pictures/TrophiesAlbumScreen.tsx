/*
 * Shows one person's trophies of one activity as thumbnails in the shared grid and opens the full
 * pictures in the app-wide viewer. The query fetches by person only; tilesOf then narrows the
 * answer to the activity from the route. Grid and viewer are built from the same tile list, so one
 * index serves both.
 */
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Trophies } from '@/services/TrophyService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { AppActions } from '@/shell/store/app';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { useRoutePerson } from '@/social/profile/useRoutePerson';
import type { AlbumOwner } from './albums';
import { PictureGrid, PictureTile } from './PictureGrid';
import { type TrophyActivity, tilesOf } from './trophies';

/** The trophies of one user and one activity, as a grid with the full-screen viewer. */
export default function TrophiesAlbumScreen({ navigation, route }: ScreenProps<'TrophiesAlbumScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const me = useSelector((s: RootState) => s.session.user) as AlbumOwner | null;
  const user = useRoutePerson(route.params).record as AlbumOwner | undefined;
  // Anything other than 'hunting', a missing param included, is treated as fishing.
  const type = (route.params?.type === 'hunting' ? 'hunting' : 'fishing') as TrophyActivity;
  // The route's person comes first, then the signed-in user; with neither, the guid is empty and
  // the query stays off.
  const guid = String(user?.guid ?? me?.guid ?? '');
  // The activity is not part of the key, so the fishing and hunting albums of one person share a
  // single entry.
  const trophies = useServiceQuery({
    key: ['trophies', guid],
    load: (signal) => Trophies.of(guid, signal),
    enabled: guid !== '',
  });
  // Recomputed only for new data or another activity, so the grid keeps the same items between
  // other draws.
  const tiles = useMemo(() => tilesOf(trophies.data ?? [], type), [trophies.data, type]);
  // Without a guid nothing is being fetched, so no spinner is shown.
  const loading = trophies.state === 'loading' && guid !== '';

  // Only the presence of a guid in the route decides here, so a user opened by their own record
  // still gets the title with the name.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: user?.guid
        ? user.first_name
          ? t('user_trophies', { user: user.first_name })
          : t('drawer.trophies')
        : t('my_trophies'),
    });
  }, [navigation, t, user?.guid, user?.first_name]);

  // The grid draws `thumb` and the viewer gets `full`, in the same order: a tap on the third tile
  // opens the viewer at 2.
  const view = (index: number) =>
    dispatch(
      AppActions.updatePhotoViewer({
        visible: true,
        data: tiles.map((tile) => ({ source: { uri: tile.full } })),
        initial: index,
      }),
    );

  // The empty text depends on the tiles, not on the raw answer: a person with hunting trophies
  // alone sees it under fishing. It waits for data, so it does not show during the first load.
  return (
    <View style={styles.page} testID="trophies-album">
      <PictureGrid
        items={tiles}
        keyOf={(_, index) => String(index)}
        renderTile={(tile, index, size) => (
          <PictureTile
            uri={tile.thumb}
            index={index}
            size={size}
            label={`${t(type)} ${index + 1}`}
            onPress={() => view(index)}
            testID="trophy-tile"
          />
        )}
        header={
          trophies.data && tiles.length === 0 ? <Text style={styles.empty}>{t('no_trophies')}</Text> : null
        }
        footer={
          loading ? (
            <View style={styles.footer}>
              <AppSpinner size={40} color={Colors.gray} />
            </View>
          ) : trophies.state === 'failed' ? (
            <LoadFailed
              problem={trophies.problem}
              onRetry={() => void trophies.refresh()}
              onBack={() => navigation.goBack()}
            />
          ) : null
        }
        testID="trophies-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  empty: { textAlign: 'center', color: Colors.gray, fontSize: Fonts.size.regular, padding: 20 },
  footer: { padding: 20, alignItems: 'center' },
});
