/*
 * Compares the assembled `screenIndex` with the route table and with the areas' own loaders.
 * Routes of the first screens must hold their area's loader itself, the others a wrapper that goes
 * through `laterIndex`.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_ROUTES, SCREEN_ROUTE_NAMES } from '@/shell/navigation/routeTable';
import { type ScreenLoader, screenIndex } from '@/shell/navigation/screenIndex';
import { laterScreens } from './laterScreens';
import { firstScreens, laterIndex } from './screens';

describe('the assembled screen index', () => {
  // `preloaderStack` is added by hand because `screens.ts` takes it from the shell's own screens,
  // not from the two tables.
  const routes = new Set<string>([
    ...SCREEN_ROUTE_NAMES,
    ...LOGIN_ROUTES.map(([name]) => name),
    'preloaderStack',
  ]);
  const areas = [...firstScreens, ...laterScreens];

  it('holds every route of the table, and nothing else, each route claimed by one area only', () => {
    expect(new Set(Object.keys(screenIndex))).toEqual(routes);
    const claimed = areas.flatMap((area) => Object.keys(area));
    expect(claimed.filter((name) => !routes.has(name))).toEqual([]);
    // `claimed` keeps repeats and the set drops them: two areas claiming FAQ would make the list
    // one longer than the set.
    expect(claimed.length).toBe(new Set(claimed).size);
    // Every route has its screen.
    expect(new Set(claimed)).toEqual(routes);
  });

  it("puts the first screens' loaders at their routes, and loads every other route's screen through the later index", async () => {
    for (const area of firstScreens)
      for (const [name, loader] of Object.entries(area))
        expect(screenIndex[name as keyof typeof screenIndex]).toBe(loader);
    const index = await laterIndex();
    for (const area of laterScreens)
      for (const [name, loader] of Object.entries(area)) {
        // The wrapper is a function of its own, so finding the area's loader here would mean the
        // route skipped the later index.
        expect(screenIndex[name as keyof typeof screenIndex]).not.toBe(loader);
        expect(index[name as keyof typeof index]).toBe(loader);
      }
    // A route's indexed loader gives its area's screen (one route is enough: they are made alike).
    const own = laterScreens.find((area) => area.FAQ)?.FAQ as ScreenLoader;
    expect(await (screenIndex.FAQ as ScreenLoader)()).toBe(await own());
  }, 60_000);
});
