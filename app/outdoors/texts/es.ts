import type { TableShape } from '@/shell/i18n/types';
import type outdoorsEn from './en';

/** Spanish texts of solunar, tides and weather: the same keys as ./en.ts. */
const outdoorsEs: TableShape<typeof outdoorsEn> = {};

export default outdoorsEs;
