import type reliabilityEn from './en';

/** Spanish texts of the app's safeguards; the same keys as the English ones. */
const reliabilityEs: typeof reliabilityEn = {
  reliability: {
    payment_not_kept:
      'Recibimos su pago {{paymentId}}, pero aún no se pudo completar su inscripción y este teléfono no pudo guardar el pago (puede que su almacenamiento esté lleno). Anote el número de pago {{paymentId}}. La inscripción se intenta de nuevo mientras la aplicación siga abierta; si sigue fallando, escriba al organizador ({{email}}) con el número de pago.',
    payment_entry_stopped:
      'Recibimos su pago {{paymentId}}, pero no se pudo completar la inscripción y la aplicación dejó de intentarlo por sí sola. Su dinero no se ha perdido: escriba al organizador ({{email}}) con el número de pago {{paymentId}} para que lo inscriba o le devuelva el dinero, o pulse Reintentar registro en la página de este torneo.',
    not_found: 'No se encontró esta página. Puede que se haya eliminado.',
    sign_in_throttled:
      'Demasiados intentos fallidos de inicio de sesión. Espere {{minutes}} min antes de volver a intentarlo.',
  },
};

export default reliabilityEs;
