import { Pressable } from 'react-native';
import { WebView } from '@/platform/webView';
import { useT } from '@/shell/i18n/useT';
import { linkVideoOf, videoPlayerAddress, youtubeWatchAddress } from '../../links/feedLinks';
import type { Post } from '../../store/postTypes';
import { LINK_VIDEO_RATIO, YoutubeThumbnailCard } from './YoutubeThumbnailCard';

export interface PostLinkVideoProps {
  post: Post;
  width: number;
}

/**
 * The video named by the first video link of a post's text: a YouTube card, else the main
 * service's Vimeo player page. That page runs isolated from the app and is not given the
 * session token.
 */
export function PostLinkVideo({ post, width }: PostLinkVideoProps) {
  const t = useT();
  const video = linkVideoOf(post.text);
  if (!video) return null;
  if (video.kind === 'youtube') {
    return <YoutubeThumbnailCard url={youtubeWatchAddress(video.id)} videoId={video.id} width={width} />;
  }
  const height = LINK_VIDEO_RATIO * width;
  return (
    // A press on the player stays on the player and does not open the post.
    <Pressable style={{ width, height }} onPress={() => {}} accessible={false}>
      <WebView
        source={{ uri: videoPlayerAddress(video.id, width, height) }}
        isolated
        javaScriptEnabled
        accessibilityLabel={t('vimeo_video')}
        testID="vimeo-player"
      />
    </Pressable>
  );
}
