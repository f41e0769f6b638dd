import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { iconFonts } from './glyphMaps';
import {
  getIconType,
  ICON_QUILLBAY_TYPE,
  IconQuillbay,
  type IconQuillbayName,
  QuillbayIcons2020,
} from './index';
import { appIconFontFaces, iconFontFaceCss, loadIconFonts, stockIconFontFaces } from './loadIconFonts';

const glyphOf = (ui: React.ReactElement) => {
  const { container } = render(ui);
  const el = container.firstElementChild as HTMLElement;
  // react-native-web writes a Text's own style inline.
  return { text: el.textContent, style: el.style };
};

describe('icon components', () => {
  it.each([
    [<IconQuillbay key="a" name="female" size={20} />, 'T'],
    [<IconQuillbay key="b" name="fist-outline" size={25} />, 'a'],
    [<QuillbayIcons2020 key="c" name="pigeon" size={50} />, 'L'],
    [<QuillbayIcons2020 key="d" name="history" size={30} />, ','],
  ])('%# draws the mapped character', (ui, char) => {
    expect(glyphOf(ui).text).toBe(char);
  });

  it.each([
    ['a bare glyph is hidden from screen readers', <IconQuillbay key="a" name="female" />, 'true'],
    ['a named glyph keeps its name', <IconQuillbay key="b" name="female" aria-label="Female" />, null],
    [
      'a glyph with text beside it is read',
      <IconQuillbay key="c" name="female">
        <Text>Female</Text>
      </IconQuillbay>,
      null,
    ],
    ['an explicit choice is kept', <IconQuillbay key="d" name="female" aria-hidden={false} />, null],
  ])('%s', (_, ui, hidden) => {
    const { container } = render(ui);
    expect((container.firstElementChild as HTMLElement).getAttribute('aria-hidden')).toBe(hidden);
  });

  it('names on the web the font families that loadIconFonts declares', () => {
    // jsdom's style parser drops an unquoted family ending in digits, so the names are read
    // from the sets; the gallery journey checks the fonts in Chromium.
    expect(IconQuillbay.getFontFamily()).toBe('quillbay-icons');
    expect(QuillbayIcons2020.getFontFamily()).toBe('quillbay-icons-2020');
    expect(glyphOf(<IconQuillbay name="female" size={20} />).style.fontFamily).toBe('quillbay-icons');
  });

  it('draws at the size and colour asked for', () => {
    const { style } = glyphOf(<IconQuillbay name="trophy" size={30} color="rgb(236, 147, 56)" />);
    expect(style.fontSize).toBe('30px');
    expect(style.color).toBe('rgb(236, 147, 56)');
  });

  it('draws a question mark for a name missing from the map and nothing for an empty name', () => {
    // 'menu' is a name a screen might reach for; it is not in the map.
    const missing: string = 'menu';
    expect(glyphOf(<IconQuillbay name={missing as IconQuillbayName} size={20} />).text).toBe('?');
    expect(glyphOf(<QuillbayIcons2020 name="" size={20} />).text).toBe('');
    expect(IconQuillbay.hasIcon('menu')).toBe(false);
  });

  it('registers IconQuillbay for shared widgets when its module loads', () => {
    expect(getIconType(ICON_QUILLBAY_TYPE)).toBe(IconQuillbay);
  });
});

describe('loadIconFonts', () => {
  it('declares every icon font once, under the family the icon kit asks for on the web', async () => {
    await loadIconFonts();
    await loadIconFonts();
    const styles = document.querySelectorAll('#quillbay-icon-fonts');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    const families = [...css.matchAll(/font-family:"([^"]+)"/g)].map((m) => m[1]);
    expect(families.sort()).toEqual(
      [
        IconQuillbay.getFontFamily(),
        QuillbayIcons2020.getFontFamily(),
        iconFonts.AnglerBadgeIcon.androidFont,
        'MaterialCommunityIcons',
      ].sort(),
    );
  });

  it('keeps glyphs hidden while a font loads rather than showing letters', () => {
    const css = iconFontFaceCss([...appIconFontFaces, ...stockIconFontFaces]);
    expect(css.match(/font-display:block/g)).toHaveLength(
      appIconFontFaces.length + stockIconFontFaces.length,
    );
    for (const face of [...appIconFontFaces, ...stockIconFontFaces]) expect(face.src).toBeTruthy();
  });
});
