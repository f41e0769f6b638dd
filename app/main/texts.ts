import { assembleTexts } from '@/shell/i18n/I18n';
import type { TextTable } from '@/shell/i18n/types';
import en from './textsEn';

// English is the fallback of every lookup and comes at once; Spanish loads on its own, before
// the app first shows it.
assembleTexts(en, { es: () => import('./textsEs').then((m) => m.default as TextTable) });
