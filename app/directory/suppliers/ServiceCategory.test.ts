/*
 * Checks how supplier type ids, as numbers or text, lead to a category row and picture, and that
 * the information list leaves out the placeholder row.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '@/shell/theme/Images';
import { categoryOf, categoryPicture, INFO_ORDER } from './ServiceCategory';

describe('service categories', () => {
  it.each([
    ['the text "5"', '5', 'service_hunting_acc', Images.hunting_accessories_2],
    ['the number 11', 11, 'service_fishing_equipment', Images.tackle],
    ['the text " 1 "', ' 1 ', 'service_hunting_ranch', Images.hunting_ranch],
  ])('%s names its row', (_name, id, key, picture) => {
    expect(categoryOf(id)?.textKey).toBe(key);
    expect(categoryPicture(id)).toBe(picture);
  });

  // Number('1e1') would be 10, a valid row, but text must consist of digits only, so it finds
  // none.
  it.each([
    ['17', 17],
    ['0', 0],
    ['a fraction', 2.5],
    ['"x"', 'x'],
    ['"1e1"', '1e1'],
    ['nothing', undefined],
  ])('%s gets the placeholder picture', (_name, id) => {
    expect(categoryOf(id)).toBeNull();
    expect(categoryPicture(id)).toBe(Images.hunting_accessories_2);
  });

  it('lists fifteen rows without the placeholder row', () => {
    // A set drops duplicates, so its size shows fifteen different ids.
    expect(new Set(INFO_ORDER).size).toBe(15);
    expect(INFO_ORDER).not.toContain(5);
  });
});
