import type reliabilityEn from './en';

/** Spanish texts of the app's safeguards; the same keys as the English ones. */
const reliabilityEs: typeof reliabilityEn = {
  reliability: {
    payment_not_kept:
      'Recibimos su pago {{paymentId}}, pero no se pudo completar su inscripción y este teléfono no pudo guardar el pago (puede que su almacenamiento esté lleno). Anote el número de pago {{paymentId}}. La inscripción se intenta de nuevo mientras esta página siga abierta; si sigue fallando, escriba al organizador ({{email}}) con el número de pago.',
    not_found: 'No se encontró esta página. Puede que se haya eliminado.',
    sign_in_throttled:
      'Demasiados intentos fallidos de inicio de sesión. Espere {{minutes}} min antes de volver a intentarlo.',
  },
};

export default reliabilityEs;
