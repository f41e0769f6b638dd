/**
 * English texts of the post actions (comments, GIFs, sharing, reports, edits), joined to the
 * feed's table (./en.ts).
 */
const feedActionsEn = {
  remove_gif: 'Remove the GIF',
  remove_photo: 'Remove the photo',
  no_comments_yet: 'No comments yet :(',
  comments_load_failed: 'The comments could not be loaded.',
  comment_send_failed: 'Your comment could not be sent. It is still here: try again.',
  n_respect_this: '{{count}} respect this',
  comment_respect_failed: 'The respect could not be saved. Try again.',
  comment_delete_failed: 'The comment could not be deleted. Try again.',
  delete_comment: 'Delete comment',
  comment_long_press_delete: 'Long press to delete',
  open_comment_photo: 'Open the photo',
  add_comment_photo: 'Add a photo',
  add_comment_gif: 'Add a GIF',
  send_comment: 'Send comment',
  sending_comment: 'Sending the comment',
  post_tagged_friends: 'Post tagged friends',
  add_a_comment: 'Add a comment...',
  share_failed: 'The post could not be shared. Your comment is still here: try again.',
  hashtag_no_posts: 'No posts carry this hashtag yet.',
  share_link_copied: 'The link was copied: paste it on Facebook.',
  share_picture_saved: 'The picture is in your downloads: open Instagram and post it from there.',
  share_picture_saved_title: 'Picture saved',
  share_picture_failed: 'The picture could not be loaded to share. Check your connection and try again.',
  share_copy_link_title: 'Copy this link',
  share_copy_link: 'Copy this address and paste it on Facebook to share the post: {{url}}',
};

/**
 * ./en.ts spreads this table into the feed's English texts, and ./actionsEs.ts takes its type as
 * the shape of the Spanish one. A key renamed here has to be renamed there as well, or its Spanish
 * text is no longer found under the new name. The names in double braces, such as `{{count}}` and
 * `{{url}}`, are slots for values, so a translation has to spell them exactly as they stand here.
 */
export default feedActionsEn;
