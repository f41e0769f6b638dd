import type { ComponentType } from 'react';

/** What a web view reports when it has moved to (or finished loading) a page. */
export interface WebViewNavigation {
  /** The page's address; empty when the page lies on another origin, whose address a browser hides. */
  url: string;
  loading: boolean;
  title?: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Called for each page the view can see, once it has loaded. */
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  onLoadStart?: () => void;
  /** Called when a page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  onError?: (error: { url: string; description: string }) => void;
  /**
   * Which addresses the view may show. A page link, a form or a redirect to any other address
   * is stopped and reported to `onNavigationBlocked`; without it every address is allowed.
   */
  isAllowedUrl?: (url: string) => boolean;
  onNavigationBlocked?: (url: string) => void;
  javaScriptEnabled?: boolean;
  /**
   * Runs the page apart from the app: it gets an origin of its own, so it can read nothing of
   * the app's storage or page even when it is served from the app's origin. Its own address is
   * then not readable, and `onNavigationStateChange` reports none. A page of another origin keeps
   * that origin (it can reach nothing of the app's anyway), so a message channel can know it.
   */
  isolated?: boolean;
  domStorageEnabled?: boolean;
  /**
   * The one origin the page may talk with: messages the framed page posts are heard only when
   * they come from it, and `reply` sends only to it (a page of any other origin receives nothing).
   */
  messageOrigin?: string;
  onMessage?: (data: unknown, reply: (data: unknown) => void) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A platform's web view: a component that shows pages and tells what it sees of them. */
export interface WebViewImplementation {
  Surface: ComponentType<WebViewProps>;
}

/** Whether the view may go to `url`: the address must be readable and, when a rule is given, allowed. */
export function mayShow(url: string, isAllowedUrl?: (url: string) => boolean): boolean {
  if (url === 'about:blank') return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return isAllowedUrl ? isAllowedUrl(url) : true;
}
