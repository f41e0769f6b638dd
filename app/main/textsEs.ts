/*
 * Merges the shell's and the areas' Spanish texts into one table, where a later spread replaces an
 * earlier top-level key whole; English is imported as a type only, to check the shape without
 * loading its texts.
 */
import directoryEs from '@/directory/texts/es';
import feedEs from '@/feed/texts/es';
import outdoorsEs from '@/outdoors/texts/es';
import shellEs from '@/shell/i18n/es';
import type { TableShape } from '@/shell/i18n/types';
import socialEs from '@/social/texts/es';
import extrasEs from '@/tournaments/extras/texts/es';
import huntingEs from '@/tournaments/hunting/texts/es';
import type en from './textsEn';

/** The Spanish table of the whole app: the whole English tree. */
const es: TableShape<typeof en> = {
  ...shellEs,
  ...feedEs,
  ...huntingEs,
  ...extrasEs,
  ...socialEs,
  ...outdoorsEs,
  ...directoryEs,
};

export default es;
