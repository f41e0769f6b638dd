import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/shell/store/state';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { PostActions } from '../../store/posts';
import { keyOf, type Post } from '../../store/postTypes';
import { useCardNavigation } from '../card/cardNavigation';
import { Video } from '../video/InlineVideoPlayer';

export interface PostVideoProps {
  post: Post;
  /** The home tab that lists the card. */
  tab?: number;
}

/** The height of the box that stands in for a video while its screen is not shown. */
const AWAY_HEIGHT = 200;

/**
 * Whether a post's video counts as on screen: on the home screen only in the tab shown and
 * while its tab lists it in view; on the other lists while they say so; elsewhere always.
 */
export function isVideoViewable(
  routeName: string | undefined,
  post: Post,
  tab: number | undefined,
  tabShown: number,
) {
  switch (routeName) {
    case 'HomeScreen':
      return tab === tabShown && post.homeViewable === true;
    case 'ProfileScreen':
      return post.profileViewable === true;
    case 'HashTagPostScreen':
      return post.hashtagViewable === true;
    case 'SearchScreen':
      return post.searchViewable === true;
    default:
      return true;
  }
}

/**
 * A post's uploaded video, played inline. Play, mute and position live in the posts slice, so
 * they follow the post across lists and screens; while its screen is not shown a plain box stands
 * in for the player, which stops playback and frees it.
 */
export function PostVideo({ post, tab }: PostVideoProps) {
  const dispatch = useDispatch();
  const tabShown = useSelector((state: RootState) => state.app.feedTabView);
  const { navigation, routeName } = useCardNavigation();
  const [focused, setFocused] = useState(true);
  const key = keyOf(post);

  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const url = safeImageUri(post.video?.['file:video']);
  if (!post.video || !url) return null;
  if (!focused) {
    return <View style={{ height: post.inlineHeight ?? AWAY_HEIGHT, backgroundColor: 'black' }} />;
  }
  const update = (props: Partial<Post>) => dispatch(PostActions.update(key, props));
  return (
    <Video
      url={url}
      placeholder={safeImageUri(post.video['file:cover']) ?? undefined}
      viewable={isVideoViewable(routeName, post, tab, tabShown)}
      paused={post.paused}
      initialTime={post.currentTime ?? 0}
      muted={post.muted ?? true}
      inlineHeight={post.inlineHeight}
      postGuid={key}
      onPlay={(paused) => update({ paused })}
      onProgress={({ currentTime }) => update({ currentTime })}
      onMuted={(muted) => update({ muted })}
      onLoad={({ inlineHeight }) => {
        if (!post.inlineHeight) update({ inlineHeight });
      }}
      onEnd={() => update({ paused: true, currentTime: 0 })}
      testID={`post-video-${key}`}
    />
  );
}
