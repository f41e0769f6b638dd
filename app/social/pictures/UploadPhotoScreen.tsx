/*
 * Keeps a list of pictures in local state, lets the user extend it from the gallery or camera, and
 * hands the whole list to `uploadQueue` when the header button is pressed. A ref marks a running
 * upload for the code that must read it at once, while parallel state drives the progress dialog.
 * When the upload ends, the outcome picks the message, and full success also notifies the opener
 * and goes back. Whatever arrives after the screen is left is dropped, so no state, message or
 * navigation follows.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CameraPicture } from '@/catches/screens/CameraScreen';
import { Alert } from '@/platform/alert';
import { BackHandler } from '@/platform/backHandler';
import { log } from '@/platform/log';
import { PhotoService } from '@/services/PhotoService';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn, sendReturn } from '@/shell/navigation/screenReturns';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import { Colors, Fonts } from '@/shell/theme';
import type { PhotoUpload } from './albums';
import { FloatingActions } from './FloatingActions';
import { PictureGrid, PictureTile } from './PictureGrid';
import { PicturesIcon } from './PicturesIcon';
import { cameraUpload, openGallery } from './pickPhoto';
import { addToQueue, uploadQueue } from './uploadQueue';

/** The queue of pictures for one album: add, remove, and send them all, with their progress. */
export default function UploadPhotoScreen({ navigation, route }: ScreenProps<'UploadPhotoScreen'>) {
  const t = useT();
  const albumId = route.params?.albumId as number | string;
  // The route's pictures seed the queue on the first render only; a later change of the params
  // does not reset what the user has added or removed. Missing photos give an empty queue.
  const [queue, setQueue] = useState<PhotoUpload[]>(() => (route.params?.photos as PhotoUpload[]) ?? []);
  const [progress, setProgress] = useState(0);
  const [uploading, setUploading] = useState(false);
  // A ref, unlike state, changes at once: a second press before the next render already sees true,
  // and the back handler can read it without being registered again.
  const busy = useRef(false);
  // Queued uploads run to their end once the screen is left; only their progress stops reaching it.
  const left = useLeaveSignal();

  // Null means no picture was obtained and leaves the queue alone. The functional update matters
  // because this runs after an awaited picker, when the `queue` captured by that render may be out
  // of date.
  const add = (photo: PhotoUpload | null) => {
    if (photo && !left.aborted) setQueue((q) => addToQueue(q, photo));
  };

  const upload = useCallback(async () => {
    if (busy.current) return;
    // The empty check comes before the busy flag is set, so this early return leaves nothing to
    // undo and the next press works normally.
    if (queue.length === 0) {
      Alert.alert(t('hold_on'), t('hold_on_message'));
      return;
    }
    busy.current = true;
    setProgress(0);
    setUploading(true);
    // The queue passed in is the one captured when the button was pressed. Each picture's `type`
    // is sent under the name `mime`, and progress reports are ignored once the screen has been
    // left.
    const { remaining, outcome } = await uploadQueue(
      queue,
      (photo) =>
        PhotoService.uploadPhotosToAlbum(albumId, { path: photo.path, mime: photo.type, name: photo.name }),
      (share) => !left.aborted && setProgress(share),
    );
    busy.current = false;
    const dropDown = DropdownAlertRef.getDropDown();
    // Everything below touches the screen or the user, so it must stay behind this check. Leaving
    // during the upload therefore means no message and no second step back from whichever screen
    // is then on top.
    if (left.aborted) return;
    setUploading(false);
    setProgress(0);
    // The queue becomes whatever `uploadQueue` reports as remaining, so after a partial result the
    // next press sends just those pictures.
    setQueue(remaining);
    if (outcome === 'success') {
      dropDown?.alertWithType('success', t('success'), t('upload_images_success'));
      // The opener's callback is notified before this screen goes away. It gets no value, just the
      // fact that the upload succeeded; partial and failed outcomes do not notify it.
      sendReturn(route.params?.callback, undefined);
      navigation.goBack();
    } else if (outcome === 'partial') {
      dropDown?.alertWithType('warn', t('social_pictures.hmmm'), t('upload_images_warn'));
    } else {
      dropDown?.alertWithType('error', t('social_pictures.oops'), t('upload_images_error'));
    }
  }, [queue, albumId, navigation, route.params?.callback, t, left]);

  // `upload` is rebuilt whenever the queue changes, so the header must be set again too. Without
  // it in the dependencies, the button would keep sending the queue of an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('upload_photos_album'),
      headerRight: () => (
        <Pressable
          onPress={upload}
          role="button"
          accessibilityLabel={t('upload_photos_album')}
          style={styles.headerButton}
          testID="upload-photos"
        >
          <PicturesIcon name="upload" size={28} color={Colors.white} />
        </Pressable>
      ),
    });
  }, [navigation, t, upload]);

  useEffect(() => {
    // Returning true tells the platform that the back press has been handled, so back does nothing
    // while an upload runs. The ref is read at press time, which is why registering once on mount
    // is enough.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => busy.current);
    return () => subscription.remove();
  }, []);

  const fromGallery = async () => {
    // A rejected picker is logged and the queue stays as it was; the user sees no message.
    try {
      add(await openGallery());
    } catch (error) {
      log.warn('No picture came from the gallery', error);
    }
  };

  const fromCamera = () =>
    navigation.navigate('CameraScreen', {
      type: 'photo',
      getPhoto: expectReturn(async (picture: CameraPicture) => {
        // The conversion is awaited inside the callback handed to the camera, so its failure has
        // to be caught here. The screen may have been left by the time it finishes, and `add`
        // checks for that.
        try {
          add(await cameraUpload(picture));
        } catch (error) {
          log.warn('The camera picture could not be taken up', error);
        }
      }),
    } as never);

  // Tiles are keyed by path and index together, so two entries with the same path still get
  // distinct keys. Deleting also goes by index: removing index 1 of three keeps 0 and 2, even if
  // their paths match. The dialog follows `uploading` and its close request does nothing, so it
  // stays until the upload ends. Progress is a fraction: 0.333 becomes 33 for both the accessible
  // value and the bar's width.
  return (
    <View style={styles.page} testID="upload-photo-screen">
      <PictureGrid
        items={queue}
        keyOf={(photo, index) => `${photo.path}-${index}`}
        renderTile={(photo, index, size) => (
          <PictureTile
            uri={photo.path}
            index={index}
            size={size}
            label={photo.name ?? ''}
            testID="queued-photo"
          >
            <Pressable
              onPress={() => setQueue((q) => q.filter((_, i) => i !== index))}
              role="button"
              accessibilityLabel={t('delete')}
              style={styles.deleteBar}
              testID={`queued-delete-${index}`}
            >
              <PicturesIcon name="delete" size={18} color={Colors.white} />
              <Text style={styles.deleteText}>{t('delete')}</Text>
            </Pressable>
          </PictureTile>
        )}
        testID="upload-queue"
      />
      <FloatingActions
        label={t('choose_gallery')}
        actions={[
          { label: t('choose_gallery'), icon: 'image', onPress: fromGallery, testID: 'queue-from-gallery' },
          { label: t('take_picture'), icon: 'camera', onPress: fromCamera, testID: 'queue-from-camera' },
        ]}
        testID="queue-add"
      />
      <Modal visible={uploading} transparent animationType="fade" onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View
            style={styles.dialog}
            role="progressbar"
            aria-valuenow={Math.round(progress * 100)}
            aria-valuemin={0}
            aria-valuemax={100}
            testID="upload-progress"
          >
            <Text style={styles.dialogTitle}>{t('uploading_photos')}</Text>
            <Text style={styles.dialogText}>{t('please_wait')}</Text>
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${Math.round(progress * 100)}%` }]} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  deleteBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  deleteText: { color: Colors.white },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, width: '80%', gap: 10 },
  dialogTitle: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.black },
  dialogText: { color: Colors.grayDark },
  bar: { height: 8, backgroundColor: Colors.grayLight, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, backgroundColor: Colors.greenQuillbay },
});
