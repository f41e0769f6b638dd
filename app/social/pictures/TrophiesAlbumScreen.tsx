import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { problemOf } from '@/services/problem';
import { TrophyService } from '@/services/TrophyService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed, type LoadFailure, loadFailureOf } from '@/shell/widgets/LoadFailed';
import type { AlbumOwner } from './albums';
import { PictureGrid, PictureTile } from './PictureGrid';
import { type TrophyActivity, type TrophyTile, trophyTiles } from './trophies';

/** The trophies of one user and one activity, as a grid with the full-screen viewer. */
export default function TrophiesAlbumScreen({ navigation, route }: ScreenProps<'TrophiesAlbumScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const me = useSelector((s: RootState) => s.session.user) as AlbumOwner | null;
  const user = route.params?.user as AlbumOwner | undefined;
  const type = (route.params?.type === 'hunting' ? 'hunting' : 'fishing') as TrophyActivity;
  const guid = String(user?.guid ?? me?.guid ?? '');
  const [tiles, setTiles] = useState<TrophyTile[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const current = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: user?.guid ? t('user_trophies', { user: user.first_name ?? '' }) : t('my_trophies'),
    });
  }, [navigation, t, user?.guid, user?.first_name]);

  const load = useCallback(async () => {
    if (!guid) return;
    const call = ++current.current;
    setLoading(true);
    setFailure(null);
    const answer = await TrophyService.getTrophies(guid, 0);
    if (call !== current.current) return;
    setLoading(false);
    if (!answer.ok) {
      setFailure(loadFailureOf(problemOf(answer)));
      return;
    }
    setTiles(trophyTiles(answer, type));
  }, [guid, type]);

  useEffect(() => {
    load();
  }, [load]);

  const view = (index: number) =>
    dispatch(
      AppActions.updatePhotoViewer({
        visible: true,
        data: tiles.map((tile) => ({ source: { uri: tile.full } })),
        initial: index,
      }),
    );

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
          !loading && !failure && tiles.length === 0 ? (
            <Text style={styles.empty}>{t('no_trophies')}</Text>
          ) : null
        }
        footer={
          loading ? (
            <View style={styles.footer}>
              <AppSpinner size={40} color={Colors.gray} />
            </View>
          ) : failure ? (
            <LoadFailed failure={failure} onRetry={load} onBack={() => navigation.goBack()} />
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
