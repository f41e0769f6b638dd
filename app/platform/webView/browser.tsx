import { createElement, useEffect, useRef } from 'react';
import { log } from '../log';
import { mayShow, type WebViewImplementation, type WebViewProps } from './types';

/** Whether the address lies on the app's own origin (an address that cannot be read counts as such). */
function isSameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** The address of the iframe's page, or null when the page lies on another origin. */
function readAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

/**
 * Stops links and forms of a same-origin page that lead where the view may not go, before the
 * browser leaves the page. Pages of other origins cannot be watched this way: what they load is
 * checked once it has loaded, when its address can be read.
 */
function guardDocument(
  frame: HTMLIFrameElement,
  allowed: (url: string) => boolean,
  blocked: (url: string) => void,
) {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  if (!doc) return;
  const base = doc.baseURI;
  doc.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const target = new URL(anchor.getAttribute('href') ?? '', base).href;
      if (!allowed(target)) {
        event.preventDefault();
        blocked(target);
      }
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const target = new URL(form.getAttribute('action') ?? '', base).href;
      if (!allowed(target)) {
        event.preventDefault();
        blocked(target);
      }
    },
    true,
  );
}

/**
 * The browser's web view: an iframe. It reports every page whose address it can read (the app's
 * own origin), keeps pages from leaving the allowed addresses, and cannot open new windows or
 * steer the app's own page.
 */
function IframeWebView({
  source,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onError,
  isAllowedUrl,
  onNavigationBlocked,
  javaScriptEnabled = true,
  isolated = false,
  messageOrigin,
  onMessage,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const props = useRef({
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onError,
    isAllowedUrl,
    onNavigationBlocked,
    onMessage,
  });
  props.current = {
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onError,
    isAllowedUrl,
    onNavigationBlocked,
    onMessage,
  };
  const uri = source.uri;
  const startAllowed = mayShow(uri, isAllowedUrl);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (!startAllowed) {
      props.current.onNavigationBlocked?.(uri);
      return;
    }
    const allowed = (url: string) => mayShow(url, props.current.isAllowedUrl);
    const blocked = (url: string) => {
      log.warn('The web view stopped a page it may not show');
      props.current.onNavigationBlocked?.(url);
    };
    props.current.onLoadStart?.();
    const onLoad = () => {
      const address = readAddress(element);
      if (address === 'about:blank') return;
      if (address !== null && !allowed(address)) {
        element.contentWindow?.location.replace('about:blank');
        blocked(address);
        props.current.onLoadEnd?.();
        return;
      }
      if (address !== null) guardDocument(element, allowed, blocked);
      let title: string | undefined;
      try {
        title = element.contentDocument?.title;
      } catch {}
      props.current.onNavigationStateChange?.({ url: address ?? '', loading: false, title });
      props.current.onLoadEnd?.();
    };
    const onFailed = () => {
      props.current.onError?.({ url: uri, description: 'The page could not be loaded' });
      props.current.onLoadEnd?.();
    };
    element.addEventListener('load', onLoad);
    element.addEventListener('error', onFailed);
    element.src = uri;
    return () => {
      element.removeEventListener('load', onLoad);
      element.removeEventListener('error', onFailed);
    };
  }, [uri, startAllowed]);

  useEffect(() => {
    if (!messageOrigin) return;
    const hear = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || event.origin !== messageOrigin) return;
      props.current.onMessage?.(event.data, (data) => target.postMessage(data, messageOrigin));
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [messageOrigin]);

  const keepsOwnOrigin = !isolated || !isSameOrigin(uri);
  return createElement('iframe', {
    ref: frame,
    title: accessibilityLabel ?? 'web page',
    'data-testid': testID,
    // Scripts and forms run, but the page can neither open windows nor move the app's own page.
    // An isolated page keeps no tie to the app's origin.
    sandbox: [
      javaScriptEnabled ? 'allow-scripts' : '',
      'allow-forms',
      keepsOwnOrigin ? 'allow-same-origin' : '',
    ]
      .filter(Boolean)
      .join(' '),
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor: 'white' },
  });
}

export const browserWebView: WebViewImplementation = { Surface: IframeWebView };
