import directoryEn from '@/directory/texts/en';
import feedEn from '@/feed/texts/en';
import outdoorsEn from '@/outdoors/texts/en';
import { shellEn } from '@/shell/i18n/en';
import reliabilityEn from '@/shell/i18n/reliability/en';
import socialEn from '@/social/texts/en';
import extrasEn from '@/tournaments/extras/texts/en';
import huntingEn from '@/tournaments/hunting/texts/en';

/** The English table of the whole app: the shell's and each area's own texts. */
const en = {
  ...shellEn,
  ...feedEn,
  ...huntingEn,
  ...extrasEn,
  ...socialEn,
  ...outdoorsEn,
  ...directoryEn,
  ...reliabilityEn,
};

type AssembledTexts = typeof en;

declare module '@/shell/i18n/I18n' {
  interface AppTexts extends AssembledTexts {}
}

export default en;
