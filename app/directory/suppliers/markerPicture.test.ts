/*
 * Checks each step by which a marker picture is found: the category's own picture, a namesake's,
 * the category named by the service, and last the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '@/shell/theme/Images';
import { markerPicture } from './markerPicture';

describe('a supplier’s map marker', () => {
  // Id '5' has a row, but its picture is the placeholder itself, so row 4 with the same text key
  // supplies the picture. Id 17 has no row, so the name decides.
  it.each([
    ['its category’s own picture', { supplier_type_id: 1 }, Images.hunting_ranch],
    ['a type id given as text', { supplier_type_id: ' 11 ' }, Images.tackle],
    [
      'the placeholder row: the picture of its namesake',
      { supplier_type_id: '5' },
      Images.hunting_accessories,
    ],
    [
      'an unknown id: the category the service names',
      { supplier_type_id: 17, supplier_type: 'OutFitters' },
      Images.outfitters,
    ],
    [
      'an unknown id and name',
      { supplier_type_id: 17, supplier_type: 'Bait shop' },
      Images.hunting_accessories_2,
    ],
    ['nothing at all', {}, Images.hunting_accessories_2],
  ])('%s', (_case, supplier, picture) => {
    expect(markerPicture(supplier)).toBe(picture);
  });
});
