import type { TableShape } from '@/shell/i18n/types';
import type extrasEn from './en';

/** Spanish texts of tournament extras and commerce: the same keys as ./en.ts. */
const extrasEs: TableShape<typeof extrasEn> = {};

export default extrasEs;
