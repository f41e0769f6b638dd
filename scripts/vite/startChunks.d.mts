/*
 * Types the plan of start-up waves and what turns it into chunk groups; the order of `waves`
 * matters, as a module goes to the first that reaches it.
 */
import type { Plugin } from 'vite';

type ModuleInfo = (id: string) => { importedIds: readonly string[] } | null;
export interface StartPlan {
  start: string[];
  waves: { name: string; roots: string[] }[];
}
export const BOOT_WAVE: string;
export function staticClosure(roots: string[], info: ModuleInfo): Set<string>;
export function waveOf(plan: StartPlan, info: ModuleInfo): Map<string, string>;
/**
 * Use both results in one build: each group's `test` reads the map the plugin fills at `buildEnd`.
 */
export function startChunks(plan: StartPlan): {
  plugin: Plugin;
  groups: {
    name: string;
    priority: number;
    test: (id: string) => boolean;
    includeDependenciesRecursively: boolean;
  }[];
};
