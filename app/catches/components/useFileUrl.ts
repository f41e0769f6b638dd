import { useCallback, useSyncExternalStore } from 'react';
import { fromFileUri, isFileUri } from '@/catches/evidence/fileUri';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';

/** A device file opened as a blob: address, shared by every view that shows it. */
interface OpenFile {
  views: number;
  url: string | null;
  listeners: Set<() => void>;
}

const openFiles = new Map<string, OpenFile>();

/**
 * Shows `path` to one more view: the first opens the file's address, the last to leave revokes
 * it (an address that comes after every view has left is revoked at once).
 */
function showFile(path: string, listener: () => void): () => void {
  let file = openFiles.get(path);
  if (!file) {
    const opening: OpenFile = { views: 0, url: null, listeners: new Set() };
    openFiles.set(path, opening);
    Files.toUrl(path)
      .then((url) => {
        if (openFiles.get(path) !== opening) {
          Files.revokeUrl(url);
          return;
        }
        opening.url = url;
        for (const tell of opening.listeners) tell();
      })
      .catch((error) => log.warn('A media file could not be opened', error));
    file = opening;
  }
  const shown = file;
  shown.views += 1;
  shown.listeners.add(listener);
  return () => {
    shown.views -= 1;
    shown.listeners.delete(listener);
    if (shown.views > 0 || openFiles.get(path) !== shown) return;
    openFiles.delete(path);
    if (shown.url) Files.revokeUrl(shown.url);
  };
}

const noFile = () => () => {};

/** The path of a device file among the addresses a view may be given; null for any other. */
function devicePath(uri: string | null | undefined): string | null {
  if (!uri || /^(https?|blob):/i.test(uri)) return null;
  return isFileUri(uri) || uri.startsWith('/') ? fromFileUri(uri) : null;
}

/**
 * An address an image or video view can show for `uri`: a file of the app ("file://" or an
 * absolute path) is opened as a blob: address for as long as a view shows it; a web or
 * blob: address is used as it is; anything else shows nothing.
 */
export function useFileUrl(uri: string | null | undefined): string | null {
  const path = devicePath(uri);
  const subscribe = useCallback(
    (listener: () => void) => (path ? showFile(path, listener) : noFile()),
    [path],
  );
  const opened = useSyncExternalStore(subscribe, () => (path ? (openFiles.get(path)?.url ?? null) : null));
  if (uri && /^(https?|blob):/i.test(uri)) return uri;
  return opened;
}
