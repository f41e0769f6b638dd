import { hasOwnText, type Post } from '../../store/postTypes';
import { GifView } from './GifView';
import { PostImages } from './PostImages';
import { PostLinkVideo } from './PostLinkVideo';
import { PostVideo } from './PostVideo';

export interface PostMediaProps {
  post: Post;
  width: number;
  tab?: number;
}

/** A post's photos, its linked video, its uploaded video and its GIF, in that order. */
export function PostMedia({ post, width, tab }: PostMediaProps) {
  const hasImage = post.image !== undefined && post.image !== null && post.image !== '';
  return (
    <>
      {hasImage && <PostImages post={post} width={width} />}
      {hasOwnText(post) && <PostLinkVideo post={post} width={width} />}
      {post.video && <PostVideo post={post} tab={tab} />}
      {post.gif && <GifView gif={post.gif} />}
    </>
  );
}
