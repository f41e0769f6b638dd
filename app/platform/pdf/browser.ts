import type { PdfDocumentHandle, PdfEngine, PdfLoading, PdfSource } from './types';
import { ensurePromiseWithResolvers } from './withResolvers';

type PdfJs = typeof import('pdfjs-dist');

let pdfjs: Promise<PdfJs> | undefined;

/** Whether this browser has the calls pdf.js's own build uses (Safari gained them in 17.4–18.4). */
function hasNewerCalls(): boolean {
  const P = Promise as unknown as Record<string, unknown>;
  return (
    typeof P.withResolvers === 'function' &&
    typeof P.try === 'function' &&
    typeof (URL as unknown as Record<string, unknown>).parse === 'function' &&
    typeof (Uint8Array as unknown as Record<string, unknown>).fromBase64 === 'function'
  );
}

/**
 * pdf.js, loaded on first use with its worker set (it refuses to parse without one): its own
 * build where the browser has every call it makes, else its legacy build, which brings them but
 * `Promise.withResolvers`, added in the page and in its worker.
 */
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= hasNewerCalls()
    ? Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
        ([lib, worker]) => {
          lib.GlobalWorkerOptions.workerSrc = worker.default;
          return lib;
        },
      )
    : Promise.resolve()
        .then(ensurePromiseWithResolvers)
        .then(() => import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>)
        .then((lib) => {
          // One worker for every document, with the same missing call added (`legacyWorker.ts`).
          lib.GlobalWorkerOptions.workerPort = new Worker(new URL('./legacyWorker.ts', import.meta.url), {
            type: 'module',
          });
          return lib;
        });
  pdfjs.catch(() => {
    pdfjs = undefined;
  });
  return pdfjs;
}

/** The browser's PDF viewer engine: pdf.js drawing pages into canvases. */
export const browserPdfEngine: PdfEngine = {
  open(source: PdfSource): PdfLoading {
    let destroyed = false;
    let task: ReturnType<PdfJs['getDocument']> | undefined;
    const promise = loadPdfJs().then(async (lib): Promise<PdfDocumentHandle> => {
      if (destroyed) throw new Error('The document was closed');
      task = lib.getDocument('url' in source ? { url: source.url } : { data: source.data });
      const doc = await task.promise;
      return {
        numPages: doc.numPages,
        async renderPage(pageNumber, canvas, cssWidth) {
          const page = await doc.getPage(pageNumber);
          const base = page.getViewport({ scale: 1 });
          const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
          const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const height = viewport.height / ratio;
          canvas.style.width = `${cssWidth}px`;
          canvas.style.height = `${height}px`;
          await page.render({ canvas, viewport }).promise;
          return { height };
        },
      };
    });
    return {
      promise,
      async destroy() {
        destroyed = true;
        await task?.destroy();
      },
    };
  },
};
