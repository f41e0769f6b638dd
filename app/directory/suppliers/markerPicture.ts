import type { Supplier } from '@/services/SupplierService';
import en from '@/shell/i18n/en';
import { type ImageAsset, Images } from '@/shell/theme/Images';
import { categoryOf, ServiceCategory, type ServiceCategoryRow } from './ServiceCategory';

const PLACEHOLDER = Images.hunting_accessories_2;
const ownPicture = (row: ServiceCategoryRow | undefined | null) =>
  row && row.picture !== PLACEHOLDER ? row.picture : null;
const englishName = (row: ServiceCategoryRow) =>
  String((en as Record<string, unknown>)[row.textKey] ?? '')
    .trim()
    .toLowerCase();

/**
 * A supplier's marker on the map: its category's own picture. A category drawn with the
 * placeholder takes the picture of the category of the same name (both "Hunting accessories"
 * rows); a type id the table has no row for is found by the category name the service sends
 * with it. Only a supplier with neither gets the placeholder.
 */
export function markerPicture(supplier: Pick<Supplier, 'supplier_type_id' | 'supplier_type'>): ImageAsset {
  const row = categoryOf(supplier.supplier_type_id);
  const direct = ownPicture(row);
  if (direct) return direct;
  const named = row
    ? ServiceCategory.find((r) => r.textKey === row.textKey && ownPicture(r))
    : typeof supplier.supplier_type === 'string' && supplier.supplier_type.trim() !== ''
      ? ServiceCategory.find(
          (r) => englishName(r) === String(supplier.supplier_type).trim().toLowerCase() && ownPicture(r),
        )
      : undefined;
  return ownPicture(named) ?? PLACEHOLDER;
}
