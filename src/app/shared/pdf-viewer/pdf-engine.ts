import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** What the toolbar shows of an open document. */
export interface PdfViewState {
  page: number;
  pages: number;
  /** Position of the current search match (1-based) and number of matches; 0 without a search. */
  matchCurrent: number;
  matchTotal: number;
}

/** Called by a view; may run outside the Angular zone. */
export interface PdfViewEvents {
  loaded(): void;
  failed(): void;
  changed(state: PdfViewState): void;
}

/** One document drawn in one container; every viewer on a page has its own. */
export interface PdfView {
  zoomIn(): void;
  zoomOut(): void;
  fitWidth(): void;
  rotate(degrees: 90 | -90): void;
  goToPage(page: number): void;
  find(query: string, options: { previous: boolean; again: boolean }): void;
  download(fileName: string): Promise<void>;
  print(): Promise<void>;
  destroy(): void;
}

export interface PdfEngine {
  /** `container` must be absolutely positioned and hold an empty element of class "pdfViewer". */
  open(container: HTMLElement, url: string, events: PdfViewEvents): PdfView;
}

/** Where the app serves the PDF library's worker, fonts, style sheet and images. */
export const PDF_VENDOR_PATH = 'assets/pdfjs/';

let engine: Promise<PdfEngine> | null = null;

/**
 * Loads the PDF library on first use only, so that pages without a document never fetch it,
 * and its style sheet with it. A failed load may be retried by the next viewer.
 */
export function loadPdfEngine(document: Document): Promise<PdfEngine> {
  engine ??= import('./pdfjs-engine')
    .then(({ createPdfjsEngine }) => {
      addStyleSheet(document, `${PDF_VENDOR_PATH}pdf_viewer.css`);
      return createPdfjsEngine(document, PDF_VENDOR_PATH);
    })
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}

function addStyleSheet(document: Document, href: string): void {
  if (document.querySelector(`link[data-pdf-viewer]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['pdfViewer'] = '';
  document.head.appendChild(link);
}

/** How a viewer gets the engine; tests provide a fake. */
export const PDF_ENGINE = new InjectionToken<() => Promise<PdfEngine>>('PDF_ENGINE', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => loadPdfEngine(document);
  },
});
