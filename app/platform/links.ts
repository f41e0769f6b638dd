import { createEmitter } from '@/shell/events/createEmitter';
import { createPort } from './port';

export type LinkListener = (url: string) => void;

/** Incoming links (the one the app was opened with, and later ones) and opening outside addresses. */
export interface Links {
  getInitialURL(): Promise<string | null>;
  addEventListener(listener: LinkListener): () => void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

/** Schemes the app hands to the browser or the system; anything else is refused. */
export const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function isOpenableUrl(url: string, schemes: readonly string[] = OPENABLE_SCHEMES): boolean {
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The page event by which a link reaches a running app (the service worker and tests post it). */
export const LINK_EVENT = 'quillbay:link';

function browserLinks(): Links {
  let initialTaken = false;
  return {
    async getInitialURL() {
      if (initialTaken) return null;
      initialTaken = true;
      const params = new URLSearchParams(window.location.search);
      // A link opened into the installed app arrives as ?link=<url>; a plain visit has none.
      return params.get('link');
    },
    addEventListener(listener) {
      const handler = (event: Event) => {
        const url = (event as CustomEvent<string>).detail;
        if (typeof url === 'string') listener(url);
      };
      window.addEventListener(LINK_EVENT, handler);
      return () => window.removeEventListener(LINK_EVENT, handler);
    },
    async openURL(url) {
      if (!isOpenableUrl(url)) throw new Error('This address cannot be opened');
      const protocol = new URL(url).protocol;
      if (protocol === 'mailto:' || protocol === 'tel:') {
        window.location.href = url;
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async canOpenURL(url) {
      return isOpenableUrl(url);
    },
  };
}

export function linksDouble(initial: string | null = null) {
  const listeners = createEmitter<Parameters<LinkListener>[0]>();
  const opened: string[] = [];
  return {
    getInitialURL: async () => initial,
    addEventListener(listener: LinkListener) {
      return listeners.subscribe(listener);
    },
    openURL: async (url: string) => {
      if (!isOpenableUrl(url)) throw new Error('This address cannot be opened');
      opened.push(url);
    },
    canOpenURL: async (url: string) => isOpenableUrl(url),
    deliver(url: string) {
      listeners.emit(url);
    },
    opened,
    setInitial(url: string | null) {
      initial = url;
    },
  };
}

export const LinksPort = createPort<Links>('links', browserLinks);
export const Linking = LinksPort.api;
