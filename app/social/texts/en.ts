/**
 * English texts of the social screens, joined to the top of the English table (app/shell/i18n/en.ts).
 * A key here must not repeat one of that table: tables.test.ts fails if it does.
 */
const socialEn = {
  social_pictures: {
    hmmm: 'Hmmm...',
    oops: 'Oops...',
    no_videos: 'This user has no videos :(',
    load_failed: 'The pictures could not be loaded.',
    // The owner line's word before the place: the same in both languages.
    trophy_at: ' at ',
    trophy_photo_unreadable: 'The trophy picture could not be read. Go back and make it again.',
  },
  trophy_wizard: {
    frames_failed: 'An error has ocurred while getting the frames',
    capture_failed: 'The trophy picture could not be made. Please try again.',
    no_photo: 'Choose a photo of your trophy first.',
    photo: 'Your trophy photo',
    frame: 'Frame',
    photo_keys: 'Your trophy photo in the frame: the arrow keys move it, plus and minus zoom it',
  },
  social: {
    accept_request: 'Accept request',
    reject_request: 'Reject request',
    chat_sent: 'Sent',
    chat_read: 'Read',
    chat_not_sent: 'Not sent',
    chat_title: 'Chat',
    chat_list_failed: 'The conversations could not be loaded. The list may be out of date.',
    search_failed: 'The search failed. Check your connection and try again.',
  },
};

export default socialEn;
