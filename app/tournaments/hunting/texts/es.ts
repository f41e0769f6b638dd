import type { TableShape } from '@/shell/i18n/types';
import type huntingEn from './en';

/** Spanish texts of hunting tournaments: the same keys as ./en.ts. */
const huntingEs: TableShape<typeof huntingEn> = {
  // The service's fixed words, the same in both languages.
  hunting_error_alert: ' se produjo un error :(',
  hunting_refresh_list: 'Actualizar la lista',
  // A pending hunting catch whose edit could not be sent again.
  hunting_catch_edit_kept:
    'Tus cambios están guardados en este dispositivo. La captura no se pudo enviar ahora: se enviará con el próximo Enviar de tus capturas pendientes.',
};

export default huntingEs;
