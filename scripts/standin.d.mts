import type { ChildProcess } from 'node:child_process';

export const E2E_DIST: string;
export function startStandin(options?: {
  port?: number;
  dist?: string;
}): Promise<{ url: string; child: ChildProcess }>;
export function stopStandin(child: ChildProcess): Promise<void>;
