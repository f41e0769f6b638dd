/**
 * English texts of tournament extras and commerce, joined to the top of the English table (app/shell/i18n/en.ts).
 * A key here must not repeat one of that table: tables.test.ts fails if it does.
 */
const extrasEn = {
  family_load_failed: 'This list could not be loaded.',
  family_not_friends: 'Only you and your friends can take part. Not your friends: {{users}}.',
  family_pictures_failed:
    'The tournament was created, but a picture could not be uploaded. Press Save to send the missing picture.',
  family_created_missing_pictures: 'Tournament created. Save again to send the missing pictures.',
  series_refresh: 'Refresh',
  angler_tabs: { profile: 'Profile', statistics: 'Statistics', history: 'History', gallery: 'Gallery' },
  card_payment: {
    no_key:
      'This tournament cannot take card payments right now. Please pay with PayPal or write to the organizer.',
    card_preview: 'Card preview',
    select_country: 'Select country',
    being_confirmed_title: 'Your payment is being confirmed',
    being_confirmed_message:
      'The card service has not confirmed your payment yet. Please do not pay again: the payment (reference {{reference}}) is checked again each time you open this tournament.',
    check_again: 'Check again',
    back_to_tournament: 'Back to the tournament',
    kept_title: 'Payment received, registration pending',
  },
};

export default extrasEn;
