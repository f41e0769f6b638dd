/*
 * Types the build plugin that points `react-native` imports at single modules.
 */
import type { Plugin } from 'vite';

export function directReactNativeImports(options?: { keep?: string[] }): Plugin;
