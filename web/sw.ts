/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  KEEP_SHELL,
  type KeepShellMessage,
  type OfflineEntry,
  SKIP_WAITING,
} from '../app/shell/offlineShellParts';

/**
 * The offline shell. On install it keeps the app's start: its page and the code of the start and
 * sign-in screens and of the signed-in menu. The page then names what it has already fetched (the
 * faces and pictures its first screens drew, kept from the browser's cache) and, unless the user
 * saves data or the link is slow, asks for the optional part: the rest of the app's code and the
 * text and icon faces. Everything else (pictures, videos, the PDF reader, other languages' texts)
 * is kept when first used: once active the worker takes the page over, so every later fetch of
 * the app's files goes through it. The build names each file's part (scripts/vite/offlineShell.mjs).
 */
declare const self: ServiceWorkerGlobalScope;

// The build puts the list in place of `self.__WB_MANIFEST`, each entry marked with its part.
const manifest = (self as unknown as { __WB_MANIFEST: OfflineEntry[] }).__WB_MANIFEST;
const core: PrecacheEntry[] = manifest
  .filter((entry) => entry.part === 'core')
  .map(({ url, revision }) => ({ url, revision }));
const optional = manifest.filter((entry) => entry.part === 'optional').map((entry) => entry.url);

/** The app's code and faces met at run time (the optional part lands here too). */
const CODE_CACHE = 'code';
/** Pictures, videos and documents, kept once shown. */
const MEDIA_CACHE = 'media';
/** Old builds' hashed files are dropped once this many newer ones are kept. */
const CODE_KEPT = 800;
const MEDIA_KEPT = 300;
const MEDIA_DAYS = 60;

/** The map tiles already seen stay on the device, so a map drawn once draws again offline. */
const MAP_TILES_KEPT = 2000;
const MAP_TILES_DAYS = 30;

/**
 * The page is kept from the start address the browser has just opened, asked for again only if it
 * changed since (the page is served to be revalidated, with a validator): Workbox would fetch
 * `/index.html` past the HTTP cache, a second download of the page on every first visit. The
 * answer is the server's current page either way, kept under the list's revision.
 */
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      new URL(request.url).pathname === '/index.html'
        ? new Request(new URL('/', request.url).href, { cache: 'no-cache', credentials: 'same-origin' })
        : request,
  },
]);

clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(core);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/(main|qfs|qgs|qv|web|places|tiles|__control|test-pages)\//],
  }),
);

const sameOrigin = (url: URL) => url.origin === self.location.origin;
const CODE = /^\/assets\/.+\.(js|mjs|css|woff2?|ttf)$/;
const MEDIA = /^\/assets\/.+\.(png|jpe?g|gif|webp|svg|mp4|webm|pdf)$/;

const code = new CacheFirst({
  cacheName: CODE_CACHE,
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: CODE_KEPT, purgeOnQuotaError: true }),
  ],
});
registerRoute(({ url }) => sameOrigin(url) && CODE.test(url.pathname), code);

const media = new CacheFirst({
  cacheName: MEDIA_CACHE,
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({
      maxEntries: MEDIA_KEPT,
      maxAgeSeconds: MEDIA_DAYS * 24 * 3600,
      purgeOnQuotaError: true,
    }),
  ],
});
registerRoute(
  ({ url }) => sameOrigin(url) && MEDIA.test(url.pathname),
  async (options) => {
    try {
      return await media.handle(options);
    } catch {
      // Offline, never fetched: an answer the screen reads as "not here", not a broken request.
      return new Response(null, { status: 504, statusText: 'Not kept offline' });
    }
  },
);

const tiles = import.meta.env.QB_MAP_TILES_URL || '/tiles/{z}/{x}/{y}.svg';
registerRoute(
  tilePattern(tiles),
  new CacheFirst({
    cacheName: 'map-tiles',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: MAP_TILES_KEPT, maxAgeSeconds: MAP_TILES_DAYS * 24 * 3600 }),
    ],
  }),
);

/** The tile addresses of the template `{z}/{x}/{y}` (whole or from the page's origin) as a pattern. */
function tilePattern(template: string): RegExp {
  const escaped = template.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&').replace(/\\\{[zxy]\\\}/g, '\\d+');
  return new RegExp(/^https?:/.test(template) ? `^${escaped}$` : `${escaped}$`);
}

/** What the shell keeps of the optional part: a record once all of it is in, per list. */
const STATE_CACHE = 'shell-state';
const optionalDone = `/__shell/optional-kept/${hashOf(optional.join('\n'))}`;

function hashOf(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = ((hash << 5) + hash + text.charCodeAt(i)) | 0;
  return (hash >>> 0).toString(36);
}

/**
 * Keeps each same-origin file in its cache (code or media) unless some cache has it, a few at a
 * time; false when one could not be fetched or kept.
 */
async function keep(paths: readonly string[], event: ExtendableEvent): Promise<boolean> {
  const queue = [...paths];
  let complete = true;
  const worker = async () => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      const url = new URL(path, self.location.href);
      if (!sameOrigin(url)) continue;
      const strategy = CODE.test(url.pathname) ? code : MEDIA.test(url.pathname) ? media : null;
      if (!strategy || (await caches.match(url.href))) continue;
      try {
        // The browser's cache answers for what the page fetched: nothing is downloaded twice.
        const [answer, written] = strategy.handleAll({ event, request: new Request(url.href) });
        // The answer comes back before its copy is written to the cache: the file counts once the
        // write has ended and the cache holds it (a refused or failed answer is not kept).
        const [response] = await Promise.all([answer, written]);
        if (response.status !== 200 || !(await caches.match(url.href))) complete = false;
      } catch {
        complete = false;
      }
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  return complete;
}

async function keepShell(message: KeepShellMessage, event: ExtendableEvent): Promise<void> {
  await keep(message.used, event);
  if (!message.optional) return;
  const state = await caches.open(STATE_CACHE);
  if (await state.match(optionalDone)) return;
  // Offline or refused files are kept when first used, and asked for again on the next start.
  if (await keep(optional, event)) await state.put(optionalDone, new Response('1'));
}

let running: Promise<void> = Promise.resolve();

self.addEventListener('message', (event) => {
  const data = event.data as Partial<KeepShellMessage> | { type?: unknown } | null;
  if (data?.type === SKIP_WAITING) void self.skipWaiting();
  if (data?.type === KEEP_SHELL) {
    const message = data as KeepShellMessage;
    running = running.then(() => keepShell(message, event)).catch(() => {});
    event.waitUntil(running);
  }
});

self.addEventListener('activate', (event) => {
  // A new build's list: the old record and caches of other lists go.
  event.waitUntil(
    caches.open(STATE_CACHE).then(async (state) => {
      for (const request of await state.keys())
        if (!request.url.endsWith(optionalDone)) await state.delete(request);
    }),
  );
});
