/**
 * Parts of libraries that are made when the library loads but that the first screen never draws.
 * In the build each loads with its first use instead; until it has arrived it draws nothing.
 *
 * - react-native-web's Animated makes animated FlatList, SectionList and ScrollView components,
 *   which would put the whole list machinery (virtualized lists, scroll views) into the first
 *   download of any page that animates anything.
 * - react-native-vector-icons gives every icon set a `Button` (over TouchableHighlight).
 * - The navigation's header holds a search bar that it draws only once a screen that offers one
 *   (`headerSearchBarOptions`, which no screen of ours sets) has it opened.
 * @returns {import('vite').Plugin}
 */
export function lazyLibraryParts() {
  const animatedList =
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList|ScrollView)\.js$/;
  const iconButton = /react-native-vector-icons[\\/]lib[\\/]icon-button\.js$/;
  const headerSearchBar =
    /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]HeaderSearchBar\.js$/;
  const real = (id) => JSON.stringify(`${id}?real`);
  return {
    name: 'lazy-library-parts',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (animatedList.test(id)) {
        return [
          "import { createElement, forwardRef, lazy, Suspense } from 'react';",
          `const Real = lazy(() => import(${real(id)}));`,
          'export default forwardRef((props, ref) =>',
          '  createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref })),',
          ');',
        ].join('\n');
      }
      if (iconButton.test(id)) {
        return [
          "import { createElement, forwardRef, lazy, Suspense } from 'react';",
          'export default function createIconButtonComponent(Icon) {',
          `  const Real = lazy(() => import(${real(id)}).then((m) => ({ default: m.default(Icon) })));`,
          '  return forwardRef((props, ref) =>',
          '    createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref })),',
          '  );',
          '}',
        ].join('\n');
      }
      if (headerSearchBar.test(id)) {
        return [
          "import { createElement, forwardRef, lazy, Suspense } from 'react';",
          `const Real = lazy(() => import(${real(id)}).then((m) => ({ default: m.HeaderSearchBar })));`,
          'export const HeaderSearchBar = forwardRef((props, ref) =>',
          '  createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref })),',
          ');',
        ].join('\n');
      }
      return null;
    },
  };
}
