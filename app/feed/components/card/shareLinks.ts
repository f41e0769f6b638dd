import { lookupMime } from '@/platform/mime';
import AppConfig from '@/shell/config/AppConfig';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { imagesOf, type Post } from '../../store/postTypes';

/** The web page of a post to share: the video's page for a video post, else the post's. */
export function postWebLink(post: Pick<Post, 'guid' | 'video'>): string {
  const video = post.video?.guid;
  const [kind, id] = video ? ['video', video] : ['post', post.guid];
  return `${AppConfig.WebURL}${kind}/view/${encodeURIComponent(String(id))}`;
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
