import type { TableShape } from '@/shell/i18n/types';
import type socialEn from './en';

/** Spanish texts of the social screens: the same keys as ./en.ts. */
const socialEs: TableShape<typeof socialEn> = {};

export default socialEs;
