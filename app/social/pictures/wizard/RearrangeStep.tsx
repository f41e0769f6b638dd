/*
 * Shows the photo under the chosen frame, lets the user move it, and turns the result into a
 * picture. The photo, the frame image and the text overlay are stacked in one square View, and its
 * ref is what the capture receives. A toggle switches between moving the photo and finishing. The
 * finish button is not drawn while the photo is being moved, because the photo is then raised and
 * half transparent. The uri of the captured picture goes to the parent through
 * onFinalImageCaptured.
 */
import { useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BusyOverlay } from '@/feed/actions/BusyOverlay';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { TrophyFrame } from '@/services/TrophyFrameService';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import type { TrophyActivity, TrophyPhoto } from '../trophies';
import { FrameInfoOverlay } from './FrameInfoOverlay';
import { photoHeight, usePictureUrl } from './FramePreview';
import { PanZoomImage } from './PanZoomImage';
import { captureTrophyPicture } from './trophyPicture';
import type { Animal, TrophyStory } from './trophyStory';

export interface RearrangeStepProps {
  type: TrophyActivity;
  /**
   * An empty record stands for a story that was not filled in, as when the user skips the form.
   */
  description: TrophyStory | Record<string, never>;
  animal: Animal | null;
  language?: string;
  selectedPhoto: TrophyPhoto;
  /**
   * Null until a frame has been chosen; the page then draws an empty View.
   */
  selectedFrame: TrophyFrame | null;
  onFinalImageCaptured: (uri: string) => void;
}

/**
 * The last page: the photo, which the user may drag and pinch inside the frame, the frame over
 * it and the data written on top. "Finish" captures that square as a PNG; a capture that fails
 * says so and leaves the page as it was.
 */
export function RearrangeStep({
  type,
  description,
  animal,
  selectedPhoto,
  selectedFrame,
  onFinalImageCaptured,
}: RearrangeStepProps) {
  const t = useT();
  const language = useSelector((s: RootState) => s.settings.language) ?? 'en';
  const { width } = useWindowDimensions();
  const [isRearranging, setRearranging] = useState(false);
  const [capturing, setCapturing] = useState(false);
  // A ref beside the capturing state, because a ref changes at once while state shows only after
  // the next render. Two quick presses could both still see capturing as false, but the second one
  // finds this set.
  const busy = useRef(false);
  const square = useRef<View>(null);
  const photoUrl = usePictureUrl(selectedPhoto.uri);
  const frameUrl = safeImageUri(selectedFrame?.image);
  // This return must stay below the hooks. The wizard mounts this page before a frame is chosen,
  // and React needs the same hooks in the same order once a frame arrives.
  if (!selectedFrame) return <View style={styles.page} testID="rearrange-step" />;

  // Runs one capture at a time. The finally block lifts the lock after success and failure alike,
  // so Finish can be pressed again in both cases.
  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    setCapturing(true);
    try {
      const uri = await captureTrophyPicture(square.current, PixelRatio.get());
      // Reached only when the capture succeeded. It sits inside the try, so an error thrown by
      // this handler would be reported like a failed capture.
      onFinalImageCaptured(uri);
    } catch (error) {
      log.warn('The trophy picture could not be captured', error);
      Alert.alert(t('error'), t('trophy_wizard.capture_failed'), [{ text: t('ok') }]);
    } finally {
      busy.current = false;
      setCapturing(false);
    }
  };

  // The same element serves both modes: only its enabled flag and its style change. Drawing two
  // separate photos, one for each mode, would remount the image and lose the position the user
  // gave it.
  const photo = photoUrl ? (
    <PanZoomImage
      uri={photoUrl}
      width={width}
      height={photoHeight(selectedPhoto, width)}
      box={width}
      enabled={isRearranging}
      label={t('trophy_wizard.photo_keys')}
      style={[StyleSheet.absoluteFill, isRearranging && styles.raised]}
    />
  ) : null;

  return (
    <View style={styles.page} testID="rearrange-step">
      <View ref={square} style={[styles.square, { width, height: width }]} testID="trophy-square">
        {/* One photo view, raised over the frame while it is being moved, so its place is kept. */}
        {photo}
        {frameUrl ? (
          <Image
            source={{ uri: frameUrl }}
            style={[StyleSheet.absoluteFill, styles.layer]}
            resizeMode="contain"
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none">
          <FrameInfoOverlay description={description} animal={animal} language={language} type={type} />
        </View>
      </View>
      {isRearranging ? (
        <Text style={styles.hint}>{t('upload_trophy_wizzard.drag_pinch_image_to_adjust')}</Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setRearranging((on) => !on)}
          role="button"
          style={[styles.button, styles.toggle]}
          testID="rearrange-toggle"
        >
          <Text style={styles.toggleText}>{isRearranging ? t('done') : t('rearrange')}</Text>
        </Pressable>
        {isRearranging ? null : (
          <Pressable
            onPress={() => void finish()}
            disabled={capturing}
            role="button"
            accessibilityState={{ disabled: capturing, busy: capturing }}
            style={[styles.button, styles.finish]}
            testID="rearrange-finish"
          >
            <Text style={styles.finishText}>{t('finish')}</Text>
          </Pressable>
        )}
      </View>
      <BusyOverlay visible={capturing} />
    </View>
  );
}

/**
 * The zIndex values order the stack. At rest the photo has none and lies below the frame and the
 * text at 1; while being moved it gets 2, with an opacity of 0.7 so that the frame still shows
 * through. The square's hidden overflow cuts off whatever the user drags or zooms past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  square: { overflow: 'hidden', backgroundColor: Colors.black },
  raised: { opacity: 0.7, zIndex: 2 },
  layer: { zIndex: 1 },
  hint: { textAlign: 'center', color: Colors.grayDark, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 12 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    minWidth: 120,
  },
  toggle: { backgroundColor: Colors.darkGreenQuillbay },
  toggleText: { color: Colors.white, fontWeight: 'bold' },
  finish: { backgroundColor: Colors.orangeQuillbay },
  finishText: { color: Colors.black, fontWeight: 'bold' },
});
