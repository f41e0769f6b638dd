/*
 * Checks that the font family the badge icon set asks for is among those declared in the style
 * element present after `loadIconFonts`.
 */
import { describe, expect, it } from 'vitest';
import { loadIconFonts } from '@/shell/icons/loadIconFonts';
import { AnglerBadgeIcon } from './AnglerBadgeIcon';

describe('AnglerBadgeIcon', () => {
  it('draws with a font the icon fonts declare', async () => {
    await loadIconFonts();
    const css = document.querySelector('#quillbay-icon-fonts')?.textContent ?? '';
    // Matches only double-quoted names with no space after the colon.
    const families = [...css.matchAll(/font-family:"([^"]+)"/g)].map((m) => m[1]);
    expect(families).toContain(AnglerBadgeIcon.getFontFamily());
  });
});
