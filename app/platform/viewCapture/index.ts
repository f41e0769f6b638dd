import { createPort } from '../port';

/** A view captured as a PNG picture. */
export interface CapturedImage {
  blob: Blob;
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** Drawn in place of a picture that cannot be fetched (a data address). */
  imagePlaceholder?: string;
  /** Device pixels per layout pixel; 1 keeps the file small. */
  pixelRatio?: number;
  backgroundColor?: string;
}

/** Captures one view (the element behind it and all it contains) as a PNG, at quality 1. */
export interface ViewCaptureService {
  capture(view: unknown, options?: CaptureOptions): Promise<CapturedImage>;
}

function asElement(view: unknown): HTMLElement {
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) return view;
  throw new Error('The view to capture is not on the page');
}

/** html-to-image draws the element's DOM into a canvas; it is loaded on the first capture. */
function browserViewCapture(): ViewCaptureService {
  return {
    async capture(view, options = {}) {
      const element = asElement(view);
      const { toBlob } = await import('html-to-image');
      const width = element.scrollWidth;
      const height = element.scrollHeight;
      const blob = await toBlob(element, {
        quality: 1,
        pixelRatio: options.pixelRatio ?? 1,
        width,
        height,
        imagePlaceholder: options.imagePlaceholder,
        backgroundColor: options.backgroundColor,
        cacheBust: false,
      });
      if (!blob) throw new Error('The view could not be captured');
      return { blob, width, height };
    },
  };
}

/** View capture for tests: a small PNG per capture, the views given, and a failure or a hold on demand. */
export function viewCaptureDouble() {
  const captures: { view: unknown; options: CaptureOptions }[] = [];
  let failure: Error | null = null;
  let hold: Promise<void> | null = null;
  return {
    async capture(view: unknown, options: CaptureOptions = {}): Promise<CapturedImage> {
      captures.push({ view, options });
      if (hold) await hold;
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      return { blob: new Blob(['png'], { type: 'image/png' }), width: 360, height: 640 };
    },
    captures,
    failNext(error = new Error('Simulated capture failure')) {
      failure = error;
    },
    /** Captures wait until the returned function is called. */
    holdNext(): () => void {
      let release = () => {};
      hold = new Promise<void>((resolve) => {
        release = () => {
          hold = null;
          resolve();
        };
      });
      return release;
    },
  };
}

export const ViewCapturePort = createPort<ViewCaptureService>('viewCapture', browserViewCapture);
export const ViewCapture = ViewCapturePort.api;
