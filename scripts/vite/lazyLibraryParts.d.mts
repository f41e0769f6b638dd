/*
 * Types a build plugin that takes no options and defers library parts to first use.
 */
import type { Plugin } from 'vite';

export function lazyLibraryParts(): Plugin;
