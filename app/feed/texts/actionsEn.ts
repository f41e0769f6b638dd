/**
 * English texts of the post actions (comments, GIFs, sharing, reports, edits), joined to the
 * feed's table (./en.ts).
 */
const feedActionsEn = {
  remove_gif: 'Remove the GIF',
  remove_photo: 'Remove the photo',
};

export default feedActionsEn;
