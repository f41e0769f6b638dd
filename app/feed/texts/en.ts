/*
 * Builds the feed's English table in one object: the texts of the post actions are spread in
 * first, then the texts for notifications, writing a post, media and the feed itself follow. As
 * later keys win in an object, one repeated below the spread would quietly replace the action
 * text. ./es.ts uses the type of the joined object, so it covers both parts.
 */
import feedActionsEn from './actionsEn';

/**
 * English texts of the outdoor feed, joined to the top of the English table (app/shell/i18n/en.ts).
 * A key here must not repeat one of that table: tables.test.ts fails if it does.
 */
const feedEn = {
  ...feedActionsEn,
  notifications_bell: 'Notifications: {{count}}',
  notifications_read_all: 'Mark all as read',
  notifications_load_failed: 'The notifications could not be loaded.',
  notifications_empty: 'No notifications yet',
  poll_page: 'Poll',
  mention_friend: 'Mention {{name}}',
  mention_search: 'Tag friends',
  remove_mention: 'Remove {{name}}',
  add_gif: 'Add a GIF',
  add_place: 'Add a place',
  tag_supplier: 'Tag a service',
  search_for_service: 'Search for a service...',
  post_at: ' at ',
  post_with: 'with ',
  send_post: 'Send',
  post_not_sent_connection: 'Your post was not sent: there is no connection. It is kept here; try again.',
  post_not_sent: 'Your post was not sent. It is kept here; try again.',
  clear_search: 'Clear search',
  choose_gif: 'Choose this GIF',
  video_not_sent_connection:
    'Your video was not uploaded: there is no connection. It is kept here; try again.',
  video_not_sent: 'Your video was not uploaded. It is kept here; try again.',
  remove_video: 'Remove video',
  pick_video: 'Choose a video',
  feed_load_failed: 'The posts could not be loaded. Check your connection and try again.',
  refresh_feed: 'Refresh',
  new_post_actions: 'New post',
  post_options: 'Post options',
  open_profile_of: 'Profile of {{name}}',
  supplier_in: ' in ',
  photo_n_of_m: 'Photo {{n}} of {{m}}',
  previous_photo: 'Previous photo',
  next_photo: 'Next photo',
  no_translation: 'No translation available',
  gif_mark: 'GIF',
  gif_play: 'Play GIF',
  gif_stop: 'Stop GIF',
  youtube_video: 'YouTube video',
  vimeo_video: 'Vimeo video',
  video_show_controls: 'Show video controls',
  translation_failed: 'The text could not be translated. Try again later.',
  give_respect: 'Respect',
  take_back_respect: 'Take back respect',
  comments_count: 'Comments',
  translate_post: 'Translate',
  video_hide_controls: 'Hide video controls',
};

/**
 * Some values are pieces of a longer line, and their spaces count: ' at ', 'with ' and ' in '
 * would run into the neighbouring words if trimmed. `photo_n_of_m` takes two slots, so n = 2 and m
 * = 5 read 'Photo 2 of 5'.
 */
export default feedEn;
