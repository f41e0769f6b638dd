import type { TableShape } from '@/shell/i18n/types';
import type directoryEn from './en';

/** Spanish texts of the services directory and information pages: the same keys as ./en.ts. */
const directoryEs: TableShape<typeof directoryEn> = {};

export default directoryEs;
