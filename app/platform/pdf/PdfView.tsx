import { createElement, useEffect, useRef, useState } from 'react';
import { log } from '../log';
import { PdfPort } from './port';
import type { PdfDocumentHandle, PdfSource } from './types';

export interface PdfViewProps {
  source: PdfSource | null;
  /** The drawing width of the pages, in layout points. */
  width: number;
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page most in view changed (pages from 1). */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: Error) => void;
  testID?: string;
}

const PAGE_GAP = 8;

/** Shows a PDF document page under page in a scrolling column. */
export function PdfView({ source, width, onLoadComplete, onPageChanged, onError, testID }: PdfViewProps) {
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  const handlers = useRef({ onLoadComplete, onPageChanged, onError });
  handlers.current = { onLoadComplete, onPageChanged, onError };
  const key = source === null ? null : 'url' in source ? source.url : source.data;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the document is opened again only for another source
  useEffect(() => {
    setDoc(null);
    if (!source) return;
    const loading = PdfPort.current().open(source);
    let live = true;
    loading.promise
      .then((opened) => {
        if (!live) return;
        setDoc(opened);
        handlers.current.onLoadComplete?.(opened.numPages);
        handlers.current.onPageChanged?.(1, opened.numPages);
      })
      .catch((error: unknown) => {
        if (!live) return;
        log.warn('A PDF document could not be opened', error);
        handlers.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      live = false;
      loading.destroy().catch((error) => log.warn('A PDF document did not close cleanly', error));
    };
  }, [key]);

  const column = useRef<HTMLDivElement | null>(null);
  const lastPage = useRef(1);
  const onScroll = () => {
    const element = column.current;
    if (!element || !doc) return;
    const pages = Array.from(element.children) as HTMLElement[];
    const middle = element.scrollTop + element.clientHeight / 2;
    let page = 1;
    for (const [index, child] of pages.entries()) {
      if (child.offsetTop <= middle) page = index + 1;
    }
    if (page !== lastPage.current) {
      lastPage.current = page;
      handlers.current.onPageChanged?.(page, doc.numPages);
    }
  };

  return createElement(
    'div',
    {
      ref: column,
      onScroll,
      'data-testid': testID,
      role: 'document',
      // Scrolled from the keyboard as well: the pages hold no control to take the focus.
      tabIndex: 0,
      style: { overflowY: 'auto', height: '100%', width: '100%', backgroundColor: '#e1e1e1' },
    },
    doc
      ? Array.from({ length: doc.numPages }, (_, i) =>
          createElement(PdfPage, { key: `${i + 1}`, doc, page: i + 1, width }),
        )
      : null,
  );
}

function PdfPage({ doc, page, width }: { doc: PdfDocumentHandle; page: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    if (!canvas.current) return;
    doc
      .renderPage(page, canvas.current, width)
      .catch((error) => log.warn('A PDF page could not be drawn', error));
  }, [doc, page, width]);
  return createElement('canvas', {
    ref: canvas,
    'aria-label': `page ${page}`,
    'data-page': page,
    style: { display: 'block', margin: `0 auto ${PAGE_GAP}px`, backgroundColor: 'white' },
  });
}
