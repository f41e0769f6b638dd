import 'fake-indexeddb/auto';
import { notifyManager } from '@tanstack/react-query';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { setLogSink } from '@/platform/log';
import { forgetSharedServerState } from '@/shell/query/scope';
import { installPlatformDoubles } from './platform';
// The app as app/main assembles it: its store's reducer and handlers, its screens and texts.
import '@/main';

// The query library tells screens of an answer in a microtask, not a timer: a test's `act` sees it.
notifyManager.setScheduler(queueMicrotask);

process.env.TZ = 'UTC';

// A state a test waits for (findBy…, waitFor) may take longer than a second on a busy machine that
// runs every test file at once; the wait still ends as soon as the state is there.
configure({ asyncUtilTimeout: 5000 });

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

if (typeof navigator !== 'undefined')
  Object.defineProperty(navigator, 'language', { value: 'en-US', configurable: true });

// jsdom's Blob lacks the promise readers that browsers have; FileReader gives the same bytes.
if (typeof Blob !== 'undefined' && typeof FileReader !== 'undefined') {
  const read = <T>(blob: Blob, how: 'readAsArrayBuffer' | 'readAsText') =>
    new Promise<T>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as T);
      reader.onerror = () => reject(reader.error);
      reader[how](blob);
    });
  Blob.prototype.arrayBuffer ??= function arrayBuffer(this: Blob) {
    return read<ArrayBuffer>(this, 'readAsArrayBuffer');
  };
  Blob.prototype.text ??= function text(this: Blob) {
    return read<string>(this, 'readAsText');
  };
}

// The app loads a language's table before it shows that language; tests read both tables at will.
beforeAll(async () => {
  const { loadTexts } = await import('@/shell/i18n/I18n');
  await loadTexts('es');
});

beforeEach(() => {
  installPlatformDoubles();
  // Tests see no log output unless they capture it.
  setLogSink(() => {});
});

afterEach(() => {
  cleanup();
  forgetSharedServerState();
});
