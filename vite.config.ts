import { readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { type Plugin, transformWithOxc } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { buildIconFonts } from './scripts/build-icon-fonts.mjs';
import { browserAxios } from './scripts/vite/browserAxios.mjs';
import { directReactNativeImports } from './scripts/vite/directReactNativeImports.mjs';
import { fontClassNames } from './scripts/vite/fontClassNames.mjs';
import { inlinePictures } from './scripts/vite/inlinePicture.mjs';
import { lazyLibraryParts } from './scripts/vite/lazyLibraryParts.mjs';
import { offlineShell } from './scripts/vite/offlineShell.mjs';
import { picturesAsWebp } from './scripts/vite/picturesAsWebp.mjs';
import { precompress } from './scripts/vite/precompress.mjs';
import { preloadStartSteps } from './scripts/vite/preloadStartSteps.mjs';
import { startChunks } from './scripts/vite/startChunks.mjs';

const root = resolve(import.meta.dirname);
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// react-native-vector-icons ships JSX inside plain .js files.
const jsxInJs = /node_modules[\\/]react-native-vector-icons[\\/].*\.js(\?.*)?$/;
function vectorIconsJsx(): Plugin {
  return {
    name: 'vector-icons-jsx',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id)) return null;
      const file = id.replace(/\?.*$/, '');
      return transformWithOxc(code, `${file}.jsx`, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

/** The glyph fonts are built (when their sources changed) before anything imports them. */
function iconFonts(): Plugin {
  return {
    name: 'icon-fonts',
    async buildStart() {
      const built = await buildIconFonts();
      if (built.length) this.info(`icon fonts: built ${built.join(', ')}`);
    },
  };
}

/** The pages journeys and benchmarks drive pieces of the app through; only in the e2e build. */
const testPages = readdirSync(resolve(root, 'web/test-pages'))
  .filter((f) => f.endsWith('.html'))
  .map((f) => [`test-pages/${f.replace(/\.html$/, '')}`, resolve(root, 'web/test-pages', f)]);

/**
 * The offline shell's parts (web/sw.ts): the start, sign-in and menu screens' code is kept on
 * install; the PDF reader and other languages' texts are media, kept when first used.
 */
const shell = offlineShell({
  core: /[\\/]app[\\/](index\.tsx|shell[\\/]|main[\\/]|accounts[\\/]|test[\\/]journeys[\\/])/,
  media: [/[\\/]node_modules[\\/]pdfjs-dist[\\/]/, /[\\/](i18n|texts)[\\/](.+[\\/])?([a-z]+Es|es)\.ts$/],
});

/** The start's steps (app/index.tsx), each evaluated in a task of its own. */
const startSteps = [
  'reactLibraries',
  'viewLibraries',
  'controlLibraries',
  'libraries',
  'storeModules',
  'texts',
  'startApp',
].map((step) => resolve(root, `app/shell/startup/${step}.ts`));
const app = (path: string) => resolve(root, 'app', path);
/**
 * The start's waves, one chunk each: its steps, then the start screen with the start-up's
 * handlers, then the sign-in screen, then the signed-in menu, then the restore of the kept catches.
 */
const waves = startChunks({
  start: [app('index.tsx')],
  waves: [
    // The assembly (app/main) is evaluated with the last step, before the app starts.
    ...startSteps.map((step) => ({
      name: basename(step, '.ts'),
      roots: basename(step) === 'startApp.ts' ? [step, app('main/index.ts')] : [step],
    })),
    {
      name: 'startScreen',
      roots: [
        app('shell/preloader/PreloaderScreen.tsx'),
        app('main/startup.ts'),
        app('shell/store/settingsHandlers.ts'),
      ],
    },
    { name: 'signIn', roots: [app('accounts/screens/LoginScreen.tsx')] },
    // The signed-in start's work comes with the menu it leads to.
    { name: 'menu', roots: [app('shell/menu/MenuAppScreen.tsx'), app('main/signedInStart.ts')] },
    // The catches and captures kept in folders, restored once the first screen is usable.
    { name: 'keptCatches', roots: [app('catches/store/rebuildFromFolders.ts')] },
  ],
});

/**
 * `vite build --mode e2e` makes the build journeys and benchmarks run: into dist-e2e/, with the
 * test pages and `__QB_E2E__` true, so the test hooks and the social sign-in test driver are
 * compiled in. Every other build has the flag false and the bundler drops that code.
 */
export default defineConfig(({ mode }) => ({
  root: resolve(root, 'web'),
  publicDir: resolve(root, 'web/public'),
  envDir: root,
  envPrefix: ['VITE_', 'QB_'],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: resolve(root, 'app/platform/rnw.ts') },
      // The few colour calls of the navigation library, without the package's converters and tables.
      { find: /^color$/, replacement: resolve(root, 'app/platform/color.ts') },
      { find: /^@\//, replacement: `${resolve(root, 'app')}/` },
    ],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production' && mode !== 'e2e'),
    // Unit tests drive the test hooks themselves.
    __QB_E2E__: JSON.stringify(mode === 'e2e' || mode === 'test'),
  },
  plugins: [
    iconFonts(),
    vectorIconsJsx(),
    fontClassNames(),
    lazyLibraryParts(),
    browserAxios(),
    directReactNativeImports({ keep: ['NativeModules'] }),
    picturesAsWebp({ folder: resolve(root, 'app/Images') }),
    inlinePictures({ __BOOT_LOCKUP__: resolve(root, 'app/Images/lockup.png') }),
    // Not the start screen's code: Lighthouse's simulated first paint waits for every script the
    // page names in its head, and the last step asks for that code while the store is made.
    preloadStartSteps({ page: resolve(root, 'web/index.html'), steps: startSteps }),
    waves.plugin,
    shell.plugin,
    mode === 'test'
      ? null
      : VitePWA({
          strategies: 'injectManifest',
          srcDir: '.',
          filename: 'sw.ts',
          registerType: 'autoUpdate',
          injectRegister: false,
          manifest: false,
          injectManifest: {
            rollupFormat: 'iife',
            globPatterns: ['**/*.{js,css,html,svg,png,jpg,ico,ttf,woff,woff2,webmanifest}'],
            globIgnores: ['test-pages/**', 'sw.js'],
            maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
            manifestTransforms: [shell.manifestTransform],
          },
        }),
    precompress(),
  ],
  optimizeDeps: {
    include: ['exifr', 'html-to-image', 'pdfjs-dist'],
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  server: { fs: { allow: [root] } },
  build: {
    // The oldest browsers the app runs on (README "Supported browsers"); scripts/check-build-target.mjs holds the build to it.
    target: ['safari16.4', 'ios16.4', 'chrome111', 'edge111', 'firefox115'],
    outDir: resolve(root, mode === 'e2e' ? 'dist-e2e' : 'dist'),
    emptyOutDir: true,
    sourcemap: false,
    // .vite/manifest.json: which source each chunk holds, for the benchmark's per-area sizes.
    manifest: true,
    // Pictures load as files when a screen shows them, never as base64 inside the first script.
    assetsInlineLimit: (file) => (/\.(png|jpe?g|gif|webp|mp4|pdf)$/i.test(file) ? false : undefined),
    rollupOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      input: Object.fromEntries([
        ['index', resolve(root, 'web/index.html')],
        ...(mode === 'e2e' ? testPages : []),
      ]),
      output: {
        // Test pages' own scripts stay beside them, out of the offline cache and the production site.
        entryFileNames: (chunk) =>
          chunk.name.startsWith('test-pages/') ? '[name]-[hash].js' : 'assets/[name]-[hash].js',
        codeSplitting: { groups: waves.groups },
      },
    },
  },
  test: {
    root,
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: [resolve(root, 'app/test/setup.ts')],
    env: { TZ: 'UTC', LANG: 'en_US.UTF-8' },
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/],
      },
    },
    // Generous for a machine busy with other work: a stand-in server starts in a hook, and a
    // component test renders whole screens. Tests still end as soon as their state is there.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}));
