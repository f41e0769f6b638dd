import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { directReactNativeImports } from '../../scripts/vite/directReactNativeImports.mjs';
import { precompress } from '../../scripts/vite/precompress.mjs';

const here = import.meta.dirname;
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * The bare stack page (bench/bare/main.tsx), built as the app is (react-native-web's components
 * imported one by one, minified, compressed) into bench/bare/dist/.
 */
export default defineConfig({
  root: here,
  logLevel: 'warn',
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
  define: { global: 'globalThis', __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  plugins: [directReactNativeImports(), precompress()],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    rollupOptions: { onwarn: (warning, warn) => warning.code === 'MODULE_LEVEL_DIRECTIVE' || warn(warning) },
  },
});
