/*
 * Types the plugin that keeps font-related class names readable in builds.
 */
import type { Plugin } from 'vite';

export const READABLE_CLASS_NAMES: string[];
export function keepFontClassNames(code: string): string;
export function fontClassNames(): Plugin;
