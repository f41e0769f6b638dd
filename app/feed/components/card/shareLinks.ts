import { lookupMime } from '@/platform/mime';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { imagesOf, type Post } from '../../store/postTypes';

/**
 * The address to share for a post: the post's own address in the app (a video post's too), which
 * opens the post with its comments, after sign-in for a visitor who is signed out.
 */
export function postWebLink(post: Pick<Post, 'guid'>, origin = appOrigin()): string {
  return `${origin}/feed/detail-post-screen?guid=${encodeURIComponent(String(post.guid))}`;
}

function appOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/** The picture an Instagram share sends: the post's first image, with its name and the type its name says. */
export function instagramPicture(
  post: Pick<Post, 'image'>,
): { url: string; filename: string; type?: string } | null {
  const url = safeImageUri(imagesOf(post)[0]);
  // Only a web address leaves: never a data: or script address a post might carry.
  if (!url || !/^https?:/i.test(new URL(url, 'http://localhost/').protocol)) return null;
  const filename = url.split('?')[0].split('/').pop() || 'photo';
  const type = lookupMime(filename);
  return { url, filename, ...(type ? { type } : {}) };
}
