import type { TableShape } from '@/shell/i18n/types';
import type huntingEn from './en';

/** Spanish texts of hunting tournaments: the same keys as ./en.ts. */
const huntingEs: TableShape<typeof huntingEn> = {
  hunting_refresh_list: 'Actualizar la lista',
};

export default huntingEs;
