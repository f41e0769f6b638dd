import type { TableShape } from '@/shell/i18n/types';
import type feedEn from './en';

/** Spanish texts of the outdoor feed: the same keys as ./en.ts. */
const feedEs: TableShape<typeof feedEn> = {};

export default feedEs;
