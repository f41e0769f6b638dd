import type reliabilityEn from './en';

/** Spanish texts of the app's safeguards; the same keys as the English ones. */
const reliabilityEs: typeof reliabilityEn = {
  reliability: {
    not_found: 'No se encontró esta página. Puede que se haya eliminado.',
    sign_in_throttled:
      'Demasiados intentos fallidos de inicio de sesión. Espere {{minutes}} min antes de volver a intentarlo.',
  },
};

export default reliabilityEs;
