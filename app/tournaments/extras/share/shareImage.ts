import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';
import { Gallery } from '@/platform/gallery';
import { log } from '@/platform/log';
import { ViewCapture } from '@/platform/viewCapture';
import { Images } from '@/shell/theme';

let placeholder: Promise<string | undefined> | null = null;

/** The empty-user picture as a data address, drawn in place of any picture the capture cannot fetch. */
function noUserPlaceholder(): Promise<string | undefined> {
  placeholder ??= (async () => {
    try {
      const source = Images.nouser as unknown;
      const url = typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;
      if (!url) return undefined;
      const blob = await (await fetch(url)).blob();
      return await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(blob);
      });
    } catch (error) {
      log.warn('The placeholder picture could not be read', error);
      placeholder = null;
      return undefined;
    }
  })();
  return placeholder;
}

/**
 * The `ShareImage` steps: the view captured as a PNG at quality 1, then handed once to the
 * gallery, which on the web is both the gallery copy and the share sheet.
 */
export async function shareView(view: unknown, name: string): Promise<void> {
  const picture = await ViewCapture.capture(view, {
    imagePlaceholder: await noUserPlaceholder(),
    pixelRatio: 1,
  });
  await Gallery.save({ file: picture.blob, name, kind: 'photo' });
}

/** A file name of the picture: what it shows and when, so that two saves never share one. */
export function shareImageName(kind: string, at: Date = new Date()): string {
  return `quillbay-${kind}-${at.toISOString().replace(/[:.]/g, '-')}.png`;
}

/**
 * A share button's flow. With `guard`, a tap while a picture is being prepared does nothing
 * (`loadingShare`); without, every tap starts a new capture. A failure is logged; the user sees none.
 */
export function useShareImage(kind: string, { guard }: { guard: boolean }) {
  const viewRef = useRef<View>(null);
  const busy = useRef(false);
  const [loadingShare, setLoadingShare] = useState(false);
  const onPressShare = useCallback(async () => {
    if (guard && busy.current) return;
    busy.current = true;
    if (guard) setLoadingShare(true);
    try {
      await shareView(viewRef.current, shareImageName(kind));
    } catch (error) {
      log.warn('A picture could not be shared', error);
    } finally {
      busy.current = false;
      if (guard) setLoadingShare(false);
    }
  }, [guard, kind]);
  return { viewRef, loadingShare, onPressShare };
}
