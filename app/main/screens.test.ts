import { describe, expect, it } from 'vitest';
import { LOGIN_ROUTES, SCREEN_ROUTE_NAMES } from '@/shell/navigation/routeTable';
import { screenIndex } from '@/shell/navigation/screenIndex';
import { areaScreens } from './screens';

describe('the assembled screen index', () => {
  const routes = new Set<string>([
    ...SCREEN_ROUTE_NAMES,
    ...LOGIN_ROUTES.map(([name]) => name),
    'preloaderStack',
  ]);

  it('holds every route of the table, and nothing else', () => {
    expect(new Set(Object.keys(screenIndex))).toEqual(routes);
  });

  it("puts each area's loaders at their routes, each route claimed by one area only", () => {
    const claimed = areaScreens.flatMap((area) => Object.keys(area));
    expect(claimed.filter((name) => !routes.has(name))).toEqual([]);
    expect(claimed.length).toBe(new Set(claimed).size);
    for (const area of areaScreens)
      for (const [name, loader] of Object.entries(area))
        expect(screenIndex[name as keyof typeof screenIndex]).toBe(loader);
  });
});
