import { NO_TEXT, type Post } from '../store/postTypes';

/** The text an edit starts from: the post's own, or nothing for a post without text. */
export function editableText(post: Pick<Post, 'text'> | null | undefined): string {
  const text = post?.text;
  return typeof text === 'string' && text !== NO_TEXT ? text : '';
}
