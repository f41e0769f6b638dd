import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserShareSheet, ShareDismissedError } from './index';

const refusal = (name: string) => new DOMException('refused', name);

/** Gives the page a share sheet, a clipboard and a copy command that answer as told. */
function browser({
  share,
  clipboard,
  copyCommand = false,
}: {
  share?: Error | 'ok';
  clipboard?: Error | 'ok' | 'none';
  copyCommand?: boolean;
}) {
  const nav = navigator as unknown as Record<string, unknown>;
  nav.share = share ? vi.fn(async () => (share === 'ok' ? undefined : Promise.reject(share))) : undefined;
  nav.canShare = share ? () => true : undefined;
  const writeText = vi.fn(async () => (clipboard === 'ok' ? undefined : Promise.reject(clipboard)));
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: clipboard === 'none' || clipboard === undefined ? undefined : { writeText },
  });
  const execCommand = vi.fn(() => copyCommand);
  (document as unknown as Record<string, unknown>).execCommand = execCommand;
  return { writeText, execCommand };
}

describe('the browser share sheet', () => {
  const clicks: string[] = [];
  beforeEach(() => {
    URL.createObjectURL = () => 'blob:shared';
    URL.revokeObjectURL = () => undefined;
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    clicks.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const picture = { url: 'data:image/jpeg;base64,/9j/', filename: 'photo-1.jpg', type: 'image/jpeg' };

  it.each([
    ['the share sheet takes it', { share: 'ok' as const }, 'share-sheet', []],
    ['there is no share sheet', {}, 'download', ['photo-1.jpg']],
    [
      'the sheet refuses a tap whose activation was spent',
      { share: refusal('NotAllowedError') },
      'download',
      ['photo-1.jpg'],
    ],
    ['the sheet fails to read the file', { share: refusal('DataError') }, 'download', ['photo-1.jpg']],
  ])('a file leaves when %s', async (_name, given, via, downloads) => {
    browser(given);
    expect(await browserShareSheet().open(picture)).toEqual({ via });
    expect(clicks).toEqual(downloads);
  });

  it.each([
    ['the share sheet takes it', { share: 'ok' as const }, 'share-sheet'],
    ['there is no share sheet, and the clipboard takes it', { clipboard: 'ok' as const }, 'clipboard'],
    [
      'the sheet refuses, and the clipboard takes it',
      { share: refusal('NotAllowedError'), clipboard: 'ok' as const },
      'clipboard',
    ],
    [
      'the clipboard is refused, and the copy command works',
      { clipboard: refusal('NotAllowedError'), copyCommand: true },
      'clipboard',
    ],
    [
      'there is no clipboard, and the copy command works',
      { clipboard: 'none' as const, copyCommand: true },
      'clipboard',
    ],
    [
      'nothing can copy it',
      { share: refusal('NotAllowedError'), clipboard: refusal('NotAllowedError') },
      'manual',
    ],
  ])('a link leaves when %s', async (_name, given, via) => {
    browser(given);
    expect(await browserShareSheet().shareLink({ url: 'https://example.org/post/1' })).toEqual({ via });
  });

  it("stops at the user's own cancel: nothing is downloaded or copied", async () => {
    const { writeText } = browser({ share: refusal('AbortError'), clipboard: 'ok' });
    await expect(browserShareSheet().open(picture)).rejects.toBeInstanceOf(ShareDismissedError);
    await expect(browserShareSheet().shareLink({ url: 'https://example.org/' })).rejects.toBeInstanceOf(
      ShareDismissedError,
    );
    expect(clicks).toEqual([]);
    expect(writeText).not.toHaveBeenCalled();
  });
});
