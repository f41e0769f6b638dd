import { Files } from '../files';
import { log } from '../log';
import { createPort } from '../port';

export interface ShareOptions {
  /** What to share: a file of the app ("file://" + its path), a "data:" address, or a web address. */
  url: string;
  /** The content's type, "application/pdf" for example. */
  type?: string;
  /** The name the shared file gets. */
  filename?: string;
  subject?: string;
  title?: string;
  message?: string;
}

export interface ShareResult {
  /** How it left: through the device's share sheet, or saved as a download where there is none. */
  via: 'share-sheet' | 'download';
}

/** The user closed the share sheet without sharing. */
export class ShareDismissedError extends Error {
  constructor() {
    super('User did not share');
    this.name = 'ShareDismissedError';
  }
}

export interface LinkShareResult {
  /**
   * How it left: through the device's share sheet, or copied for the user to paste where there is
   * none; `manual` when neither could (no clipboard permission): the caller shows the address so
   * the user can copy it.
   */
  via: 'share-sheet' | 'clipboard' | 'manual';
}

export interface ShareSheet {
  /** Settles when the content was shared; rejects with `ShareDismissedError` when the user closed the sheet. */
  open(options: ShareOptions): Promise<ShareResult>;
  /** Shares a web address; rejects with `ShareDismissedError` when the user closed the sheet. */
  shareLink(options: { url: string; title?: string }): Promise<LinkShareResult>;
}

/** The file name to use: the given one, or the last segment of the address. */
export function shareFileName(options: ShareOptions): string {
  const given = options.filename?.trim();
  if (given) return given;
  if (options.url.startsWith('data:')) return 'shared';
  const last = options.url.split(/[?#]/)[0].split('/').pop() ?? '';
  return last || 'shared';
}

/** The bytes behind a share address. */
export async function shareContent(options: ShareOptions): Promise<Blob> {
  const { url } = options;
  if (url.startsWith('file://')) return Files.readFile(decodeURI(url.slice('file://'.length)));
  if (url.startsWith('data:')) {
    const comma = url.indexOf(',');
    if (comma < 0) throw new Error('The content to share cannot be read');
    const header = url.slice(5, comma);
    const payload = url.slice(comma + 1);
    const type = header.split(';')[0] || options.type || 'application/octet-stream';
    if (header.endsWith(';base64')) {
      const binary = atob(payload);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return new Blob([bytes], { type });
    }
    return new Blob([decodeURIComponent(payload)], { type });
  }
  if (/^https?:\/\//i.test(url)) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The content to share could not be fetched (${response.status})`);
    return response.blob();
  }
  throw new Error('This content cannot be shared');
}

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Saves a file as a download of the browser. */
function download(file: File): void {
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), 30_000);
  }
}

/**
 * Copies a text: through the clipboard API, else through a selected hidden field and the copy
 * command, which some browsers still allow when the API is refused. False when neither could.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    log.info('The clipboard refused the text', error);
  }
  try {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    field.remove();
    return copied;
  } catch {
    return false;
  }
}

/**
 * The browser's share sheet (Web Share) with the file; where the browser has none (most
 * desktop browsers, headless Chromium) or it fails for any reason but the user's own cancel
 * (a refused permission, a tap whose activation an earlier wait spent), the file is saved as
 * a download and a link is copied instead.
 */
export function browserShareSheet(): ShareSheet {
  return {
    async open(options) {
      const blob = await shareContent(options);
      const name = shareFileName(options);
      const file = new File([blob], name, { type: options.type || blob.type || 'application/octet-stream' });
      const data: ShareData = {
        files: [file],
        title: options.subject ?? options.title,
        text: options.message,
      };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
        try {
          await navigator.share(data);
          return { via: 'share-sheet' };
        } catch (error) {
          if (isCancel(error)) throw new ShareDismissedError();
          log.info('The share sheet failed; the file is downloaded instead', error);
        }
      }
      download(file);
      return { via: 'download' };
    },
    async shareLink({ url, title }) {
      const data: ShareData = { url, title };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
        try {
          await navigator.share(data);
          return { via: 'share-sheet' };
        } catch (error) {
          if (isCancel(error)) throw new ShareDismissedError();
          log.info('The share sheet failed; the link is copied instead', error);
        }
      }
      return { via: (await copyText(url)) ? 'clipboard' : 'manual' };
    },
  };
}

/** A share sheet for tests: records what was shared; a test makes the next share be dismissed or fail. */
export function shareDouble() {
  const shared: ShareOptions[] = [];
  let next: 'dismiss' | Error | null = null;
  let hold: Promise<void> | null = null;
  return {
    async open(options: ShareOptions): Promise<ShareResult> {
      shared.push(options);
      if (hold) await hold;
      const outcome = next;
      next = null;
      if (outcome === 'dismiss') throw new ShareDismissedError();
      if (outcome instanceof Error) throw outcome;
      return { via: 'share-sheet' };
    },
    async shareLink(options: { url: string; title?: string }): Promise<LinkShareResult> {
      shared.push({ url: options.url, title: options.title });
      const outcome = next;
      next = null;
      if (outcome === 'dismiss') throw new ShareDismissedError();
      if (outcome instanceof Error) throw outcome;
      return { via: 'share-sheet' };
    },
    dismissNext() {
      next = 'dismiss';
    },
    failNext(error = new Error('The share sheet could not open')) {
      next = error;
    },
    /** The sheet stays open until the returned function is called. */
    holdOpen(): () => void {
      let release = () => {};
      hold = new Promise<void>((resolve) => {
        release = () => {
          hold = null;
          resolve();
        };
      });
      return release;
    },
    shared,
  };
}

export const SharePort = createPort<ShareSheet>('share', browserShareSheet);
export const Share = SharePort.api;
