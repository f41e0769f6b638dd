import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useFileUrl } from '@/catches/components/useFileUrl';
import type { TrophyFrame } from '@/services/TrophyFrameService';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import type { TrophyPhoto } from '../trophies';

/** The height of a photo drawn `width` wide (a photo of unknown size is drawn square). */
export function photoHeight(photo: TrophyPhoto, width: number): number {
  return photo.width && photo.height ? (width * photo.height) / photo.width : width;
}

/** The address a picture of the wizard is drawn from: the app's files opened, others as they may be shown. */
export function usePictureUrl(uri: string | null | undefined): string | null {
  return useFileUrl(safeImageUri(uri));
}

/** The picked photo in the square, with the chosen frame over it. */
export function FramePreview({
  photo,
  frame,
  style,
}: {
  photo: TrophyPhoto;
  frame?: TrophyFrame | null;
  language?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  const { width } = useWindowDimensions();
  const photoUrl = usePictureUrl(photo.uri);
  const frameUrl = safeImageUri(frame?.image);
  return (
    <View>
      <View style={[styles.square, { width, height: width }, style]} testID="frame-preview">
        {photoUrl ? (
          <Image
            source={{ uri: photoUrl }}
            style={{ width, height: photoHeight(photo, width), opacity: 0.9 }}
            resizeMode="cover"
            accessibilityLabel={t('trophy_wizard.photo')}
          />
        ) : null}
        {frameUrl ? (
          <Image
            source={{ uri: frameUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            testID="frame-preview-frame"
          />
        ) : null}
      </View>
      {frameUrl ? <Text style={styles.fitting}>{t('upload_trophy_wizzard.fitting_msg')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  fitting: { textAlign: 'center', color: Colors.grayDark, marginTop: 8 },
});
