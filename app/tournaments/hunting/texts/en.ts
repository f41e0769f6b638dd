/**
 * English texts of hunting tournaments, joined to the top of the English table (app/shell/i18n/en.ts).
 * A key here must not repeat one of that table: tables.test.ts fails if it does.
 */
const huntingEn = {
  // The service's fixed words, the same in both languages.
  hunting_error_alert: ' se produjo un error :(',
  hunting_refresh_list: 'Refresh the list',
  // A pending hunting catch whose edit could not be sent again.
  hunting_catch_edit_kept:
    'Your changes are saved on this device. The catch could not be sent now: it goes with the next Send of your pending catches.',
};

export default huntingEn;
