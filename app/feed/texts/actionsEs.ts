import type { TableShape } from '@/shell/i18n/types';
import type feedActionsEn from './actionsEn';

/** Spanish texts of the post actions: the same keys as ./actionsEn.ts. */
const feedActionsEs: TableShape<typeof feedActionsEn> = {
  remove_gif: 'Quitar el GIF',
  remove_photo: 'Quitar la foto',
};

export default feedActionsEs;
