import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Images } from '@/shell/theme';
import { ListPicture } from '@/shell/widgets/ListPicture';
import { postLinkTarget, youtubeThumbnailAddress } from '../../links/feedLinks';
import { openFeedLink } from '../../links/openFeedLink';

export interface YoutubeThumbnailCardProps {
  url: string;
  videoId: string;
  width: number;
}

/** The height of a linked video's card, as a part of the card width. */
export const LINK_VIDEO_RATIO = 0.55;
const PLAY_MARK_SIZE = 80;

/** A YouTube video's thumbnail with a play mark; a press opens its watch page in the browser. */
export function YoutubeThumbnailCard({ url, videoId, width }: YoutubeThumbnailCardProps) {
  const t = useT();
  const open = () => openFeedLink(postLinkTarget(url));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={t('youtube_video')}
      testID="youtube-card"
    >
      <View style={{ width, height: LINK_VIDEO_RATIO * width }}>
        <ListPicture uri={youtubeThumbnailAddress(videoId)} style={styles.fill} />
        <View style={styles.centre} pointerEvents="none">
          <ListPicture uri={Images.youtube_play.uri} style={styles.play} resizeMode="contain" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { width: PLAY_MARK_SIZE, height: PLAY_MARK_SIZE },
});
