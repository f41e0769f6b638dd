import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/** Each react-native-web export and the module that defines it, read from the package's index. */
function reactNativeWebExports() {
  const require = createRequire(import.meta.url);
  const index = require.resolve('react-native-web/dist/index.js');
  const exports = new Map();
  for (const [, name, path] of readFileSync(index, 'utf8').matchAll(
    /export \{ default as (\w+) \} from '\.\/([^']+)';/g,
  )) {
    exports.set(name, `react-native-web/dist/${path}`);
  }
  return exports;
}

/**
 * Rewrites `import { View, FlatList } from 'react-native'` into one import per component, from
 * the react-native-web module that defines it. Through the package's index every module it names
 * counts as reachable from the first page, so a component that only later screens use (a list,
 * a scroll view) would be bundled into the first download; imported one by one, each goes with
 * the code that uses it. Names react-native-web does not have, and those in `keep` (which our
 * own react-native module defines itself), keep coming from 'react-native'.
 * @param {{ keep?: string[] }} [options]
 * @returns {import('vite').Plugin}
 */
export function directReactNativeImports({ keep = [] } = {}) {
  const exports = reactNativeWebExports();
  for (const name of keep) exports.delete(name);
  return {
    name: 'direct-react-native-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('react-native') || /[\\/]react-native-web[\\/]/.test(id)) return null;
      let changed = false;
      const out = code.replace(NAMED_IMPORT, (whole, specifiers) => {
        const direct = [];
        const rest = [];
        for (const raw of specifiers.split(',')) {
          const spec = raw.trim();
          if (spec === '') continue;
          const [imported, local = imported] = spec.split(/\s+as\s+/);
          const path = exports.get(imported);
          if (path) direct.push(`import ${local} from '${path}';`);
          else rest.push(spec);
        }
        if (direct.length === 0) return whole;
        changed = true;
        const kept = rest.length > 0 ? `import { ${rest.join(', ')} } from 'react-native';` : '';
        return [...direct, kept].join('');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
