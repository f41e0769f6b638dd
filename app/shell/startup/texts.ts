import { t } from '@/shell/i18n/I18n';

/**
 * The text lookup with the English tables (every lookup's fallback) and the date library it
 * sets the language of: a step of the start-up (app/index.tsx) of its own, evaluated before the
 * app's views (`startApp`), so that neither task grows long on a phone.
 */
export const texts = [t];
