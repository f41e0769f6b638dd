/*
 * Types a build plugin that takes no options and wraps three list components lazily.
 */
import type { Plugin } from 'vite';

export function lazyAnimatedLists(): Plugin;
