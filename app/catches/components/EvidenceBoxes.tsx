import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EvidenceFile } from '@/catches/evidence/types';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { checkPlatformPermissions } from '@/shell/widgets/checkPlatformPermissions';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { CatchIcon } from './CatchIcon';
import { useFileUrl } from './useFileUrl';

/** Calls `onPress` once the media permissions are granted (asking where needed); one check at a time. */
function usePermittedPress(onPress: () => void) {
  const checking = useRef(false);
  return async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (await checkPlatformPermissions()) onPress();
    } catch (error) {
      log.warn('The media permissions could not be checked', error);
    } finally {
      checking.current = false;
    }
  };
}

export interface AddPhotoBoxProps {
  onPress: () => void;
  loading?: boolean;
}

/** The empty zones of the two kinds of evidence. */
const EMPTY_ZONES = {
  photo: { label: 'add_photo', icon: 'image-plus', box: 'photoBox', testID: 'add-photo' },
  video: { label: 'add_video_catch', icon: 'video-plus', box: 'videoBox', testID: 'add-video' },
} as const;

/** An empty evidence zone: its icon and label, or a spinner while the evidence is being prepared. */
function AddEvidenceBox({
  kind,
  onPress,
  loading = false,
}: AddPhotoBoxProps & { kind: keyof typeof EMPTY_ZONES }) {
  const t = useT();
  const press = usePermittedPress(onPress);
  const zone = EMPTY_ZONES[kind];
  const label = t(zone.label).toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={press}
      style={[styles.dashed, styles[zone.box]]}
      testID={zone.testID}
    >
      {loading ? (
        <LoadingIndicator size="large" color={Colors.gray} />
      ) : (
        <>
          <CatchIcon name={zone.icon} size={50} color={Colors.gray} />
          <Text style={styles.caption}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The empty photo zone of a catch form. */
export function AddPhotoBox(props: AddPhotoBoxProps) {
  return <AddEvidenceBox kind="photo" {...props} />;
}

export interface VideoEvidenceBoxProps {
  onPress: () => void;
  videoCaptured: boolean;
  deleteVideo: () => void;
  playVideo: () => void;
  /** The still frame of the video. */
  fragment?: EvidenceFile | null;
  loading?: boolean;
}

/** The video zone of a catch form: empty, or the attached video with play and delete. */
export function VideoEvidenceBox({
  onPress,
  videoCaptured,
  deleteVideo,
  playVideo,
  fragment,
  loading = false,
}: VideoEvidenceBoxProps) {
  const t = useT();
  const frameUrl = useFileUrl(fragment?.uri);

  if (!videoCaptured) return <AddEvidenceBox kind="video" onPress={onPress} loading={loading} />;

  const askDelete = () =>
    Alert.alert(
      t('delete_video_title'),
      t('delete_video_ask'),
      [
        { text: t('cancel_request'), style: 'cancel' },
        { text: t('respond_request'), style: 'destructive', onPress: deleteVideo },
      ],
      { cancelable: false },
    );

  const playLabel = t('play_attach').toUpperCase();
  return (
    <View style={[styles.dashed, styles.videoBox, styles.videoRow]} testID="video-attached">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playLabel}
        accessibilityState={{ busy: loading }}
        onPress={playVideo}
        style={styles.play}
        testID="play-video"
      >
        {loading ? (
          <LoadingIndicator size="large" color={Colors.gray} />
        ) : (
          frameUrl && (
            <View style={styles.frame}>
              <Image
                source={{ uri: frameUrl }}
                style={styles.frameImage}
                resizeMode="cover"
                testID="video-frame"
              />
              <CatchIcon name="play-box-outline" size={30} color={Colors.white} style={styles.frameIcon} />
            </View>
          )
        )}
        <Text style={[styles.caption, styles.playCaption]}>{playLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('delete_video_title')}
        onPress={askDelete}
        hitSlop={Metrics.smallMargin}
        testID="delete-video"
      >
        <CatchIcon name="close-box" size={30} color={Colors.gray} />
      </Pressable>
    </View>
  );
}

export interface PhotoPreviewProps {
  uri?: string | null;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
}

/** The chosen photo, letterboxed; a press chooses again. */
export function PhotoPreview({ uri, onPress, disabled = false, loading = false }: PhotoPreviewProps) {
  const t = useT();
  const url = useFileUrl(uri);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('photo')}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.dashed, styles.preview]}
      testID="photo-preview"
    >
      {loading ? (
        <LoadingIndicator size="large" color={Colors.gray} />
      ) : (
        url &&
        failed !== url && (
          <Image
            source={{ uri: url }}
            style={styles.previewImage}
            resizeMode="contain"
            onError={() => setFailed(url)}
            testID="photo-preview-image"
          />
        )
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dashed: {
    alignSelf: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.baseMargin,
  },
  photoBox: { width: '80%', height: 100 },
  videoBox: { width: '90%', height: 100 },
  videoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: Metrics.baseMargin },
  caption: { color: Colors.gray, fontWeight: 'bold', marginTop: Metrics.smallMargin },
  play: { flexDirection: 'row', alignItems: 'center' },
  playCaption: { marginTop: 0, marginLeft: Metrics.baseMargin },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameImage: { position: 'absolute', top: 0, left: 0, width: 80, height: 80 },
  frameIcon: { textShadowColor: Colors.black, textShadowRadius: 4 },
  preview: { width: '80%', height: 250, padding: 3 },
  previewImage: { width: '100%', height: '100%' },
});
