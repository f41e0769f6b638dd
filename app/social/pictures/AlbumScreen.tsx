/*
 * Loads one album's pictures and draws them in the shared three-column grid, with a tap on a tile
 * opening either the picture's post or the full-screen viewer. The album and its owner come from
 * the route params, and the query stays off without both. Where canAddPhotos allows it, a floating
 * button offers the gallery and the camera; both paths check permission first and end in
 * openUpload, which hands the upload screen a return that refreshes this grid. A gallery picture
 * goes there directly, while a camera picture waits in the `taken` ref for the next focus.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { CameraPicture } from '@/catches/screens/CameraScreen';
import { log } from '@/platform/log';
import { Albums } from '@/services/PhotoService';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { useServiceQuery } from '@/shell/query';
import { AppActions } from '@/shell/store/app';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import {
  type Album,
  type AlbumOwner,
  albumPhotosOf,
  albumTitle,
  canAddPhotos,
  isPostAlbum,
  type PhotoUpload,
} from './albums';
import { FloatingActions } from './FloatingActions';
import { PictureGrid, PictureTile } from './PictureGrid';
import { cameraUpload, openGallery } from './pickPhoto';
import { useAlbumPermission } from './useAlbumPermission';

/** One album as a grid; the owner adds pictures to an album of their own making. */
export default function AlbumScreen({ navigation, route }: ScreenProps<'AlbumScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const album = route.params?.album as Album;
  const owner = route.params?.user as AlbumOwner;
  const wallOwner = route.params?.wallOwner === true;
  const ownerGuid = owner ? String(owner.guid) : '';
  // Both guids are in the key, so another album or another owner gets its own entry. The loader
  // reads album.guid unguarded, and `enabled` is what keeps it from running without an album.
  const query = useServiceQuery({
    key: ['album-photos', album?.guid ?? '', ownerGuid],
    load: (signal) => Albums.photos(album.guid, ownerGuid, signal),
    enabled: Boolean(album && owner),
  });
  // The fallback list is made inside the memo, so the grid gets the same array on each draw until
  // the data changes.
  const photos = useMemo(() => albumPhotosOf(query.data ?? []), [query.data]);
  // A ref rather than state: the focus listener reads it later, and storing a picture needs no
  // redraw.
  const taken = useRef<PhotoUpload | null>(null);

  const title = album ? albumTitle(album, t) : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const { refresh } = query;
  // Depends on the refresh function alone, not on the whole query object, and drops its promise so
  // it can serve as a plain callback.
  const load = useCallback(() => void refresh(), [refresh]);

  // The inner callback is memoized because checkPermissions is a dependency of the effect below,
  // where a changed function would ask again.
  const checkPermissions = useAlbumPermission(useCallback(() => navigation.goBack(), [navigation]));

  useEffect(() => {
    // Somebody who may only look at the album is not asked. This call does not wait for the
    // answer, so both add actions check again at the tap.
    if (album && canAddPhotos(album, wallOwner)) checkPermissions();
  }, [album, wallOwner, checkPermissions]);

  // The dependency list uses album?.guid because this hook also runs when the album param is
  // missing; the callback itself is reached only with a picture in hand.
  const openUpload = useCallback(
    (photo: PhotoUpload) =>
      navigation.navigate('UploadPhotoScreen', {
        photos: [photo],
        albumId: album.guid,
        callback: expectReturn(load),
      } as never),
    [navigation, album?.guid, load],
  );

  // The camera screen closes once it has handed its picture over: the upload opens on the return.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const photo = taken.current;
        // Cleared before the upload opens: coming back from the upload screen is a focus too, and
        // a picture still held here would open a second upload.
        taken.current = null;
        if (photo) openUpload(photo);
      }),
    [navigation, openUpload],
  );

  const fromGallery = async () => {
    if (!(await checkPermissions())) return;
    try {
      const photo = await openGallery();
      // Leaving the gallery without a picture ends here quietly; only a thrown error is logged.
      if (photo) openUpload(photo);
    } catch (error) {
      log.warn('No picture came from the gallery', error);
    }
  };

  const fromCamera = async () => {
    if (!(await checkPermissions())) return;
    navigation.navigate('CameraScreen', {
      type: 'photo',
      getPhoto: expectReturn(async (picture: CameraPicture) => {
        // A failure is caught inside the return, so it does not travel back to the camera screen;
        // `taken` is not set and the next focus opens nothing.
        try {
          taken.current = await cameraUpload(picture);
        } catch (error) {
          log.warn('The camera picture could not be taken up', error);
        }
      }),
    } as never);
  };

  const openTile = (index: number) => {
    const photo = photos[index];
    // A tile of a post album leads to its post, under a route key built from the guid: guid 42
    // gives DetailPostScreen-42-Image. A picture without a guid does nothing on a tap.
    if (isPostAlbum(album.guid)) {
      if (photo?.guid)
        navigation.dispatch(
          navigateWithKey('DetailPostScreen', `DetailPostScreen-${photo.guid}-Image`, { guid: photo.guid }),
        );
      return;
    }
    // The viewer gets the whole album in grid order, so the tile's index is also its place there:
    // the fourth tile opens at 3.
    dispatch(
      AppActions.updatePhotoViewer({
        visible: true,
        data: photos.map((p) => ({ source: { uri: p.src, guid: p.guid } })),
        initial: index,
      }),
    );
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each draw.
  if (!album || !owner) return null;
  // The empty text waits for data to arrive, so it does not flash during the first load. The
  // footer shows the spinner or the failure below whatever tiles are already there.
  return (
    <View style={styles.page} testID="album-screen">
      <PictureGrid
        items={photos}
        keyOf={(photo, index) => `${photo.src}-${index}`}
        renderTile={(photo, index, size) => (
          <PictureTile
            uri={photo.src}
            index={index}
            size={size}
            label={`${title} ${index + 1}`}
            onPress={() => openTile(index)}
            testID="album-photo"
          />
        )}
        header={
          query.data !== undefined && photos.length === 0 ? (
            <Text style={styles.empty}>{t('no_photos')}</Text>
          ) : null
        }
        footer={
          query.state === 'loading' ? (
            <View style={styles.footer}>
              <AppSpinner size={40} color={Colors.gray} />
            </View>
          ) : query.state === 'failed' ? (
            <LoadFailed
              problem={query.problem}
              onRetry={load}
              onBack={() => navigation.goBack()}
              testID="album-failed"
            />
          ) : null
        }
        testID="album-grid"
      />
      {canAddPhotos(album, wallOwner) ? (
        <FloatingActions
          label={t('choose_gallery')}
          actions={[
            { label: t('choose_gallery'), icon: 'image', onPress: fromGallery, testID: 'add-from-gallery' },
            { label: t('take_picture'), icon: 'camera', onPress: fromCamera, testID: 'add-from-camera' },
          ]}
          testID="album-add"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  empty: { textAlign: 'center', color: Colors.gray, fontSize: Fonts.size.regular, padding: 20 },
  footer: { padding: 20, alignItems: 'center' },
});
