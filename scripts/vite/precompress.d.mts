/*
 * Types the compression of a folder and the plugin that runs it on the build output.
 */
import type { Plugin } from 'vite';

export function precompressDir(dir: string): Promise<void>;
export function precompress(): Plugin;
