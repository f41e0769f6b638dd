import { createEmitter } from '@/shell/events/createEmitter';

/**
 * Captures whose files a send is reading right now (uploads, and copies into pending-catch
 * folders). The purge and the delete leave a held capture and its folder alone, so no upload or
 * pending catch loses its evidence half-way; the send deletes the capture itself once it is done.
 */
const held = new Map<string, number>();
const listeners = createEmitter<void>();
let version = 0;

function changed() {
  version++;
  listeners.emit();
}

/** Holds a capture until the returned release is called (once; later calls do nothing). */
export function holdCapture(uniqueId: string): () => void {
  held.set(uniqueId, (held.get(uniqueId) ?? 0) + 1);
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (held.get(uniqueId) ?? 1) - 1;
    if (count > 0) held.set(uniqueId, count);
    else held.delete(uniqueId);
    changed();
  };
}

export function isCaptureHeld(uniqueId: string): boolean {
  return held.has(uniqueId);
}

export function subscribeToHolds(listener: () => void): () => void {
  return listeners.subscribe(listener);
}

/** A number that changes with every hold and release, for views that redraw on them. */
export function holdsVersion(): number {
  return version;
}
