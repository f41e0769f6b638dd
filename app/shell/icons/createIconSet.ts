import { Component, type ComponentType, createElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import createVectorIconSet, {
  type IconProps,
  type IconSet,
} from 'react-native-vector-icons/lib/create-icon-set';

/** What a glyph set's element may carry that names it for a screen reader. */
type NamedProps = IconProps<string> & {
  'aria-label'?: string;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
};

/**
 * Whether a glyph is only decoration: it carries no name of its own and no text beside the glyph.
 * Such a glyph is a private-use character that a screen reader would read out before the label
 * ("f Log out"), so it is hidden from assistive technology. A glyph given a name (an icon-only
 * button's picture) or an explicit `aria-hidden` keeps what it was given.
 */
export function isDecorativeGlyph(props: NamedProps): boolean {
  if (props['aria-hidden'] !== undefined) return false;
  if (props['aria-label'] || props.accessibilityLabel) return false;
  return props.children === undefined || props.children === null || props.children === false;
}

/**
 * The icon kit's `createIconSet`, whose glyphs are hidden from assistive technology unless they
 * are named. Every glyph set of the app is made with this one.
 */
export default function createIconSet<Name extends string>(
  glyphMap: Readonly<Record<Name, string | number>>,
  fontFamily: string,
  fontFile?: string,
  fontStyle?: TextStyle,
): IconSet<Name> {
  const Base = createVectorIconSet(glyphMap, fontFamily, fontFile, fontStyle);
  const Drawn = Base as unknown as ComponentType<NamedProps>;
  // biome-ignore lint/correctness/noComponentHookFactories: a glyph set is made once, when its module loads
  class Glyph extends Component<NamedProps> {
    static hasIcon = Base.hasIcon;
    static getRawGlyphMap = Base.getRawGlyphMap;
    static getFontFamily = Base.getFontFamily;
    render() {
      return createElement(
        Drawn,
        isDecorativeGlyph(this.props) ? { ...this.props, 'aria-hidden': true } : this.props,
      );
    }
  }
  return Glyph as unknown as IconSet<Name>;
}
