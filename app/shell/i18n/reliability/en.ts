/**
 * English texts of the app's safeguards (throttled sign-ins, storage that refuses a write,
 * answers that are not the record asked for), joined to the English table (app/shell/i18n/en.ts).
 */
const reliabilityEn = {
  reliability: {
    not_found: 'This page could not be found. It may have been removed.',
    sign_in_throttled: 'Too many failed sign-ins. Please wait {{minutes}} min before trying again.',
  },
};

export default reliabilityEn;
