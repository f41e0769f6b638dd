import { describe, expect, it } from 'vitest';
import { startChunks, staticClosure, waveOf } from './startChunks.mjs';

// index -> steps (dynamic); each wave's root imports shared code and libraries.
const graph: Record<string, string[]> = {
  index: ['window'],
  window: [],
  step: ['react', 'store'],
  react: [],
  store: [],
  start: ['services', 'react', 'store'],
  services: ['http'],
  http: [],
  login: ['form', 'services', 'react'],
  form: [],
};
const info = (id: string) => (id in graph ? { importedIds: graph[id] } : null);
const plan = {
  start: ['index'],
  waves: [
    { name: 'step', roots: ['step'] },
    { name: 'startScreen', roots: ['start'] },
    { name: 'signIn', roots: ['login'] },
  ],
};

describe('start chunks', () => {
  it('follows static imports all the way down, each module once', () => {
    expect([...staticClosure(['login'], info)].sort()).toEqual([
      'form',
      'http',
      'login',
      'react',
      'services',
    ]);
  });

  it("gives each module to the first wave that reaches it, what the page's script imports to the boot wave", () => {
    expect(Object.fromEntries(waveOf(plan, info))).toEqual({
      window: 'boot',
      step: 'step',
      react: 'step',
      store: 'step',
      start: 'startScreen',
      services: 'startScreen',
      http: 'startScreen',
      login: 'signIn',
      form: 'signIn',
    });
  });

  it("makes one group per wave, the earlier ahead, that takes only its wave's modules", () => {
    const { plugin, groups } = startChunks(plan);
    (plugin.buildEnd as unknown as (this: unknown) => void).call({ getModuleInfo: info });
    expect(groups.map((g) => g.name)).toEqual(['boot', 'step', 'startScreen', 'signIn']);
    expect(groups[1].priority).toBeGreaterThan(groups[2].priority);
    expect(groups.every((g) => g.includeDependenciesRecursively === false)).toBe(true);
    expect(['login', 'form', 'services', 'index'].map((id) => groups[3].test(id))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
