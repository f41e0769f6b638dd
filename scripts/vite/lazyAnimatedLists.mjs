/**
 * react-native-web's Animated makes its animated FlatList, SectionList and ScrollView when it
 * loads, which puts the whole list machinery (virtualized lists, scroll views) into the first
 * download of any page that animates anything. In the build those three load with their first
 * use instead: a stand-in draws nothing for the moment the real component takes to arrive.
 * @returns {import('vite').Plugin}
 */
export function lazyAnimatedLists() {
  const animatedList =
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList|ScrollView)\.js$/;
  return {
    name: 'lazy-animated-lists',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!animatedList.test(id)) return null;
      const real = JSON.stringify(`${id}?real`);
      return [
        "import { createElement, forwardRef, lazy, Suspense } from 'react';",
        `const Real = lazy(() => import(${real}));`,
        'export default forwardRef((props, ref) =>',
        '  createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref })),',
        ');',
      ].join('\n');
    },
  };
}
