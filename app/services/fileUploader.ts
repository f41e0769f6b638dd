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

/**
 * Streams files to an address as one multipart POST, without a time-out of its own and
 * without re-login. It never throws: a file that cannot be read or a request without an
 * answer resolves with status -1.
 */
export async function uploadParts(
  url: string,
  token: string | null,
  parts: UploadPart[],
): Promise<UploadResult> {
  const form = new FormData();
  try {
    for (const part of parts) {
      if ('file' in part) await appendFile(form, part.name, part.file);
      else form.append(part.name, part.value);
    }
  } catch {
    return { respInfo: { status: NO_ANSWER_STATUS }, data: null };
  }
  // No Content-Type of our own: the browser writes the multipart type with its boundary.
  const answer = await createHttpClient({ baseURL: undefined }).post(url, form, {
    headers: bearerHeader(token),
  });
  return { respInfo: { status: answer.status ?? NO_ANSWER_STATUS }, data: answer.data ?? null };
}
