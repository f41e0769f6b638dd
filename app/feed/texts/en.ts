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

export default feedEn;
