/*
 * Each of `steps` has to equal a built module's id, or the build fails.
 */
import type { Plugin } from 'vite';
export function preloadStartSteps(options: { page: string; steps: string[] }): Plugin;
