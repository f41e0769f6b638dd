/**
 * English texts of the app's safeguards (throttled sign-ins, storage that refuses a write,
 * answers that are not the record asked for), joined to the English table (app/shell/i18n/en.ts).
 */
const reliabilityEn = {
  reliability: {
    payment_not_kept:
      'Your payment {{paymentId}} was received, but your registration could not be completed yet, and this phone could not save the payment (its storage may be full). Please note down the payment id {{paymentId}}. The registration is tried again while the app is open; if it keeps failing, write to the organizer ({{email}}) with the payment id.',
    payment_entry_stopped:
      'Your payment {{paymentId}} was received, but the registration could not be completed and the app has stopped trying on its own. Your money is not lost: write to the organizer ({{email}}) with the payment id {{paymentId}} to be registered or refunded, or press Retry registration on this tournament’s page.',
    not_found: 'This page could not be found. It may have been removed.',
    sign_in_throttled: 'Too many failed sign-ins. Please wait {{minutes}} min before trying again.',
  },
};

export default reliabilityEn;
