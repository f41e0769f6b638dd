import type { AxiosRequestConfig } from 'axios';
import { bearerHeader } from './APIService';
import { createHttpClient } from './http';
import { appendFile, type UploadSource } from './uploadFile';

/** The uploader's result: `respInfo.status` is the HTTP status, or -1 when no answer came. */
export interface UploadResult {
  respInfo: { status: number };
  data: unknown;
}

export type UploadPart = { name: string; file: UploadSource } | { name: string; value: string };

export const NO_ANSWER_STATUS = -1;

/** What a long upload may be given: progress reports (0 to 1), a way to stop it, a time limit. */
export interface UploadOptions {
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
  /** Milliseconds; none means no limit of its own. */
  timeoutMs?: number;
}

/** The parts as one multipart form, in order; files are read from where they lie. */
export async function formOf(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/** The request settings of an upload with these options. */
export function uploadConfig({ onProgress, signal, timeoutMs }: UploadOptions): AxiosRequestConfig {
  return {
    ...(timeoutMs !== undefined ? { timeout: timeoutMs } : {}),
    ...(signal ? { signal } : {}),
    ...(onProgress
      ? {
          onUploadProgress: (event: { loaded: number; total?: number }) => {
            if (event.total) onProgress(Math.min(1, event.loaded / event.total));
          },
        }
      : {}),
  };
}

/**
 * Streams files to an address as one multipart POST, without re-login. It never throws: a file
 * that cannot be read or a request without an answer resolves with status -1.
 */
export async function uploadParts(
  url: string,
  token: string | null,
  parts: UploadPart[],
  options: UploadOptions = {},
): Promise<UploadResult> {
  let form: FormData;
  try {
    form = await formOf(parts);
  } catch {
    return { respInfo: { status: NO_ANSWER_STATUS }, data: null };
  }
  // No Content-Type of our own: the browser writes the multipart type with its boundary.
  const answer = await createHttpClient({ baseURL: undefined }).post(url, form, {
    ...uploadConfig(options),
    headers: bearerHeader(token),
  });
  return { respInfo: { status: answer.status ?? NO_ANSWER_STATUS }, data: answer.data ?? null };
}
