import { Files, joinPath } from '@/platform/files';
import AppConfig from '@/shell/config/AppConfig';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The origins the tournament documents are stored on: the QFS and QGS services' configured hosts. */
export function documentOrigins(): string[] {
  const addresses = [
    AppConfig.QFS_APP_URL,
    AppConfig.QFS_API_URL,
    AppConfig.QGS_APP_URL,
    AppConfig.QGS_API_URL,
  ];
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== null))];
}

/**
 * Whether the document viewer may open an address: one on the QFS or QGS storage hosts, or a
 * blob: address of this page. A document from anywhere else is never fetched.
 */
export function isDocumentAddress(
  url: unknown,
  origins: readonly string[] = documentOrigins(),
): url is string {
  if (typeof url !== 'string') return false;
  if (url.startsWith('blob:')) {
    const page = typeof window !== 'undefined' ? window.location.origin : null;
    return page !== null && page !== 'null' && url.startsWith(`blob:${page}/`);
  }
  if (!/^https?:\/\//i.test(url)) return false;
  const origin = originOf(url);
  return origin !== null && origins.includes(origin);
}

/**
 * The one file name a downloaded document is saved under: the last segment of its address
 * (without query or fragment), kept to letters, digits, ".", "-" and "_", and ending in ".pdf"
 * exactly once ("rules.pdf" stays "rules.pdf"; "../x?y" becomes "x.pdf").
 */
export function documentFileName(url: string, extension = 'pdf'): string {
  let last = '';
  try {
    last = new URL(url).pathname.split('/').filter(Boolean).pop() ?? '';
  } catch {
    last = url.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';
  }
  try {
    last = decodeURIComponent(last);
  } catch {}
  const ending = new RegExp(`(\\.${extension})+$`, 'i');
  const stem = last
    .replace(ending, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+|[._]+$/g, '')
    .slice(0, 80);
  return `${stem || 'document'}.${extension}`;
}

/** Downloads a document into the documents folder; its path there. */
export async function downloadDocument(url: string): Promise<string> {
  if (!isDocumentAddress(url)) throw new Error('This document cannot be downloaded');
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`The document could not be downloaded (${response.status})`);
  await Files.mkdir(Files.DocumentDir);
  const path = joinPath(Files.DocumentDir, documentFileName(url));
  await Files.writeFile(path, new Uint8Array(await response.arrayBuffer()));
  return path;
}
