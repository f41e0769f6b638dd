import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { PictureTile } from './PictureGrid';

/** A video item as the video album lists it. */
export interface VideoItem {
  post?: { guid?: string } | null;
  video?: { 'file:cover'?: string | null } | null;
}

/** A video's cover in the grid; a tap opens its post, fetched by its guid when the item is not a whole post. */
export function VideoAlbumTile({
  uri,
  post,
  index,
  size,
  navigation,
}: {
  uri: string;
  post: VideoItem;
  index: number;
  size: number;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}) {
  const guid = post.post?.guid ?? '';
  return (
    <PictureTile
      uri={uri}
      index={index}
      size={size}
      label={guid}
      onPress={() =>
        navigation.dispatch(
          navigateWithKey('DetailPostScreen', `DetailPostScreen-${guid}-Video`, { post, guid }),
        )
      }
      testID="video-tile"
    />
  );
}
