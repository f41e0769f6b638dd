import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/test/platform';
import { askToKeepStorage, LOW_SPACE_BYTES } from './storagePersistence';

const GB = 1024 ** 3;
const say = { title: 'Storage at risk', message: 'Free some space' };

function browserStorage(manager: Partial<StorageManager> | undefined) {
  Object.defineProperty(navigator, 'storage', { configurable: true, value: manager });
}

describe('asking the browser to keep the app storage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => browserStorage(undefined));

  it.each<[string, Partial<StorageManager>, string, number]>([
    ['granted', { persisted: async () => false, persist: async () => true }, 'persisted', 0],
    ['kept already', { persisted: async () => true, persist: vi.fn() }, 'persisted', 0],
    [
      'refused with room to spare',
      {
        persisted: async () => false,
        persist: async () => false,
        estimate: async () => ({ usage: GB, quota: 10 * GB }),
      },
      'refused',
      0,
    ],
    [
      'refused with little room left',
      {
        persisted: async () => false,
        persist: async () => false,
        estimate: async () => ({ usage: GB, quota: GB + LOW_SPACE_BYTES / 2 }),
      },
      'at-risk',
      1,
    ],
    [
      'not offered (WebKitGTK) and the quota nearly used',
      { estimate: async () => ({ usage: 9.5 * GB, quota: 10 * GB }) },
      'at-risk',
      1,
    ],
  ])('%s', async (_name, manager, verdict, alerts) => {
    browserStorage(manager);
    expect(await askToKeepStorage(say)).toBe(verdict);
    expect(platform().alert.shown.length).toBe(alerts);
  });

  it('asks once and tells the user once, whatever is kept later', async () => {
    const persist = vi.fn(async () => false);
    browserStorage({ persisted: async () => false, persist, estimate: async () => ({ usage: 0, quota: 1 }) });
    const [first, second] = await Promise.all([askToKeepStorage(say), askToKeepStorage(say)]);
    expect([first, second]).toEqual(['at-risk', 'at-risk']);
    expect(await askToKeepStorage(say)).toBe('asked-before');
    expect(persist).toHaveBeenCalledTimes(1);
    expect(platform().alert.shown.length).toBe(1);
  });
});
