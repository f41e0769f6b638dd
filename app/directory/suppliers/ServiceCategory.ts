import type { ImageAsset } from '@/shell/theme/Images';
import { Images } from '@/shell/theme/Images';

export interface ServiceCategoryRow {
  /** The category's supplier type id, 1 to 16. */
  id: number;
  /** Its name in the text tables. */
  textKey: string;
  picture: ImageAsset;
}

const row = (id: number, textKey: string, picture: ImageAsset): ServiceCategoryRow =>
  Object.freeze({ id, textKey, picture });

/** The sixteen categories of the directory, row n for supplier type id n. Rows 4 and 5 share a name. */
export const ServiceCategory: readonly ServiceCategoryRow[] = Object.freeze([
  row(1, 'service_hunting_ranch', Images.hunting_ranch),
  row(2, 'service_hunting_bowandacc', Images.bow_and_accessories),
  row(3, 'service_hunting_weapon', Images.weapons),
  row(4, 'service_hunting_acc', Images.hunting_accessories),
  row(5, 'service_hunting_acc', Images.hunting_accessories_2),
  row(6, 'service_hunting_animalselling', Images.animal_selling),
  row(7, 'service_hunting_taxidermy', Images.taxidermy),
  row(8, 'service_fishing_hotel', Images.fishing_hotel),
  row(9, 'service_fishing_boats', Images.boats_and_accessories),
  row(10, 'service_fishing_landing', Images.landing_fishing),
  row(11, 'service_fishing_equipment', Images.tackle),
  row(12, 'service_fishing_sell', Images.restock_fish),
  row(13, 'service_fishing_taxidermy', Images.fishing_taxidermy),
  row(14, 'service_fishing_dams', Images.dam),
  row(15, 'service_fishing_charters', Images.charters),
  row(16, 'service_hunting_outfitters', Images.outfitters),
]);

/** The order of the categories' information list (row 5, the placeholder, left out). */
export const INFO_ORDER = Object.freeze([6, 9, 2, 15, 16, 8, 14, 4, 10, 1, 12, 7, 13, 11, 3]);

/**
 * The category of a supplier type id given as a whole number or as its decimal text; anything
 * else (outside 1..16, a fraction, a word) has none.
 */
export function categoryOf(typeId: unknown): ServiceCategoryRow | null {
  const id =
    typeof typeId === 'number'
      ? typeId
      : typeof typeId === 'string' && /^\s*\d+\s*$/.test(typeId)
        ? Number(typeId)
        : Number.NaN;
  return Number.isInteger(id) && id >= 1 && id <= ServiceCategory.length ? ServiceCategory[id - 1] : null;
}

/** The marker picture of a supplier type id: its category's, else the placeholder. */
export function categoryPicture(typeId: unknown): ImageAsset {
  return categoryOf(typeId)?.picture ?? Images.hunting_accessories_2;
}
