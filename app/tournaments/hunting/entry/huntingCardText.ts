import type { Translate } from '@/shell/i18n/LocalizationContext';
import { isMissingText } from '@/tournaments/core/entry/texts';
import type { HuntSpecies } from '@/tournaments/hunting/api/records';

/** Stands in for an empty species list: every species, without limits. */
const ALL_SPECIES: HuntSpecies = { id: 0, name: 'All species' };

/**
 * The hunted species with the number allowed: "Turkey (1), Mule Deer " — each name from the
 * tables under "vth.<name in lower case>", else the Latin name in Spanish and the name otherwise,
 * then a blank and the number in parentheses when there is one. The blank stays without a number.
 */
export function huntSpeciesText(
  species: readonly HuntSpecies[] | null | undefined,
  t: Translate,
  language: string,
): string {
  const list = Array.isArray(species) && species.length > 0 ? species : [ALL_SPECIES];
  return list
    .map((s) => {
      const fromTable = t(`vth.${String(s.name ?? '').toLowerCase()}`);
      const name = isMissingText(fromTable) ? ((language === 'es' ? s.latin_name : s.name) ?? '') : fromTable;
      const number = s.restriction?.number;
      const count = number !== null && number !== undefined && Number(number) !== 0 ? `(${number})` : '';
      return `${name} ${count}`;
    })
    .join(', ');
}
