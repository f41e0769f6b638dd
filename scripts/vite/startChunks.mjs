/**
 * Chunks by when the code is needed. Left to itself the bundler makes one chunk per set of lazy
 * modules that share a module, so the few screens a start draws (the start screen, then the
 * sign-in screen or the menu) came in some forty small files. Here each wave of the start has one
 * chunk: the modules its roots import (statically, all the way down) that no earlier wave holds.
 * A module two waves need goes with the first.
 */

/**
 * The modules `roots` import statically, all the way down (the roots included).
 * @param {string[]} roots module ids
 * @param {(id: string) => { importedIds: readonly string[] } | null} info
 */
export function staticClosure(roots, info) {
  const seen = new Set();
  const visit = (id) => {
    if (seen.has(id)) return;
    const module = info(id);
    if (!module) return;
    seen.add(id);
    for (const next of module.importedIds) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
}

/** The wave of what the page's own script (`start`) imports: it loads with the page. */
export const BOOT_WAVE = 'boot';

/**
 * Which wave each module belongs to: what the page's own script (`start`) imports is the boot
 * wave, then each module goes to the first wave whose roots reach it. The page's script stays
 * alone in its chunk: a module another page or chunk imports from it would run it again there
 * (a test page that draws one component would start the whole app).
 * @param {{ start: string[], waves: { name: string, roots: string[] }[] }} plan
 * @param {(id: string) => { importedIds: readonly string[] } | null} info
 * @returns {Map<string, string>}
 */
export function waveOf(plan, info) {
  const taken = new Set(plan.start);
  const waves = new Map();
  for (const wave of [{ name: BOOT_WAVE, roots: plan.start }, ...plan.waves]) {
    for (const id of staticClosure(wave.roots, info)) {
      if (taken.has(id)) continue;
      taken.add(id);
      waves.set(id, wave.name);
    }
  }
  return waves;
}

/**
 * The plugin that reads the module graph once it is built, and the bundler's chunk groups that
 * use it (for `build.rolldownOptions.output.codeSplitting.groups`).
 * @param {{ start: string[], waves: { name: string, roots: string[] }[] }} plan source paths
 */
export function startChunks(plan) {
  let waves = new Map();
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      waves = waveOf(plan, (id) => this.getModuleInfo(id));
    },
  };
  const all = [{ name: BOOT_WAVE }, ...plan.waves];
  const groups = all.map((wave, index) => ({
    name: wave.name,
    // Ahead of the bundler's own splitting, the earlier wave first.
    priority: all.length - index + 10,
    test: (id) => waves.get(id) === wave.name,
    // A wave's modules only: the libraries and start-up code they import stay where they are.
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}
