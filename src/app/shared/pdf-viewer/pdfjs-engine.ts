// The PDF library itself; reached only through the dynamic import in pdf-engine.ts.
// The legacy build carries the polyfills that older phone web views (and zone.js's Promise) lack.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfEngine, PdfView, PdfViewEvents, PdfViewState } from './pdf-engine';

/**
 * A type only, erased when compiled: the module itself must not be evaluated before the global
 * below is set.
 */
type ViewerModule = typeof import('pdfjs-dist/legacy/web/pdf_viewer.mjs');

/**
 * The text layer holds the selectable text and the highlighted search matches.
 */
const TEXT_LAYER_ENABLE = 1;
/** Kept so that a print or download started just before closing can still finish. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * Loads the viewer components once; each later open() builds a separate view from them.
 */
export async function createPdfjsEngine(
  document: Document,
  vendorPath: string,
): Promise<PdfEngine> {
  const base = new URL(vendorPath, document.baseURI).href;
  pdfjs.GlobalWorkerOptions.workerSrc = `${base}pdf.worker.min.mjs`;
  // The viewer components read the library from this global when they are evaluated.
  (globalThis as { pdfjsLib?: unknown }).pdfjsLib = pdfjs;
  // Dynamic because a static import would be evaluated before the global is set.
  const viewerModule = await import('pdfjs-dist/legacy/web/pdf_viewer.mjs');
  return {
    open: (container, url, events) =>
      openView(viewerModule, document, base, container, url, events),
  };
}

/**
 * Returns its controls at once, while the document is still loading, so they may be called before
 * there are any pages.
 */
function openView(
  components: ViewerModule,
  document: Document,
  base: string,
  container: HTMLElement,
  url: string,
  events: PdfViewEvents,
): PdfView {
  const eventBus = new components.EventBus();
  const linkService = new components.PDFLinkService({
    eventBus,
    externalLinkTarget: components.LinkTarget.BLANK,
    externalLinkRel: 'noopener noreferrer nofollow',
  });
  const findController = new components.PDFFindController({ eventBus, linkService });
  const viewer = new components.PDFViewer({
    container: container as HTMLDivElement,
    eventBus,
    linkService,
    findController,
    textLayerMode: TEXT_LAYER_ENABLE,
    l10n: new components.GenericL10n(document.defaultView?.navigator.language ?? 'en-US'),
  });
  // The viewer needs the link service when it is built, so the way back can only be set
  // afterwards.
  linkService.setViewer(viewer);

  const state: PdfViewState = { page: 1, pages: 0, matchCurrent: 0, matchTotal: 0 };
  // Sends a copy: the receiving signal would take the same, changed object for an unchanged value
  // and not update.
  const report = (change: Partial<PdfViewState>) => {
    Object.assign(state, change);
    events.changed({ ...state });
  };
  // True while the width should follow the container; zooming by hand ends it and fitWidth
  // restores it.
  let fitToWidth = true;
  let destroyed = false;
  let pdfDocument: PDFDocumentProxy | null = null;
  const objectUrls = new Set<string>();
  const printFrames = new Set<HTMLIFrameElement>();

  // The scale can be set only once the pages exist, so loaded is reported here and not when the
  // download ends.
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
    report({ pages: viewer.pagesCount, page: viewer.currentPageNumber });
    events.loaded();
  });
  eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) =>
    report({ page: pageNumber }),
  );
  // An event without counts leaves the last known ones in place.
  const onMatches = ({ matchesCount }: { matchesCount?: { current: number; total: number } }) => {
    if (matchesCount)
      report({ matchCurrent: matchesCount.current, matchTotal: matchesCount.total });
  };
  eventBus.on('updatefindmatchescount', onMatches);
  eventBus.on('updatefindcontrolstate', onMatches);

  // Page width follows the frame: entering full screen or turning the phone widens it.
  const resize = new ResizeObserver(() => {
    // A container with no width is hidden or detached, and no page scale can be worked out from
    // it.
    if (fitToWidth && pdfDocument && container.clientWidth > 0)
      viewer.currentScaleValue = 'page-width';
  });
  resize.observe(container);

  // The worker, character maps, fonts and decoders all come from the same base folder.
  const task = pdfjs.getDocument({
    url,
    cMapUrl: `${base}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${base}standard_fonts/`,
    wasmUrl: `${base}wasm/`,
    iccUrl: `${base}iccs/`,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  });
  task.promise.then(
    (loaded) => {
      // The view may be closed while the document is still loading; nothing may then be attached
      // to it.
      if (destroyed) return;
      pdfDocument = loaded;
      viewer.setDocument(loaded);
      linkService.setDocument(loaded);
    },
    () => {
      // Destroying the task rejects this promise, which must not be shown as a failed document.
      if (!destroyed) events.failed();
    },
  );

  // Rejects before the document has loaded, which the component turns into a warning toast.
  const objectUrl = async (): Promise<string> => {
    if (!pdfDocument) throw new Error('document not loaded');
    const data = await pdfDocument.getData();
    const href = URL.createObjectURL(new Blob([data as BlobPart], { type: 'application/pdf' }));
    objectUrls.add(href);
    setTimeout(() => {
      URL.revokeObjectURL(href);
      objectUrls.delete(href);
    }, OBJECT_URL_LIFETIME_MS);
    return href;
  };

  return {
    zoomIn: () => {
      // Otherwise the next resize would undo the reader's zoom.
      fitToWidth = false;
      viewer.increaseScale();
    },
    zoomOut: () => {
      fitToWidth = false;
      viewer.decreaseScale();
    },
    fitWidth: () => {
      fitToWidth = true;
      viewer.currentScaleValue = 'page-width';
    },
    rotate: (degrees) => {
      // Adding 360 keeps the result from going negative: 0 - 90 becomes 270, and 270 + 90 becomes
      // 0.
      viewer.pagesRotation = (viewer.pagesRotation + degrees + 360) % 360;
    },
    goToPage: (page) => {
      // With 12 pages, 0 goes to page 1 and 40 to page 12. Without pages the limits would give 0,
      // which is no page.
      if (viewer.pagesCount > 0)
        viewer.currentPageNumber = Math.min(Math.max(page, 1), viewer.pagesCount);
    },
    find: (query, { previous, again }) => {
      // 'again' moves on from the current match; an empty type starts a new search.
      eventBus.dispatch('find', {
        source: null,
        type: again ? 'again' : '',
        query,
        caseSensitive: false,
        entireWord: false,
        highlightAll: true,
        findPrevious: previous,
        matchDiacritics: false,
      });
      // Clears the counter at once when the search text is emptied.
      if (!query) report({ matchCurrent: 0, matchTotal: 0 });
    },
    download: async (fileName) => {
      const link = document.createElement('a');
      link.href = await objectUrl();
      link.download = fileName;
      link.rel = 'noopener';
      link.click();
    },
    print: async () => {
      const frame = document.createElement('iframe');
      frame.className = 'pdf-print-frame';
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
      // Attached before the address is set, so the load event cannot be missed.
      frame.addEventListener('load', () => frame.contentWindow?.print(), { once: true });
      // Awaited before the frame joins the page, so a failure leaves no empty frame behind.
      frame.src = await objectUrl();
      printFrames.add(frame);
      document.body.appendChild(frame);
    },
    destroy: () => {
      // Set first, so that the rejection caused by destroying the task below is ignored.
      destroyed = true;
      resize.disconnect();
      printFrames.forEach((frame) => frame.remove());
      objectUrls.forEach((href) => URL.revokeObjectURL(href));
      viewer.cleanup();
      void task.destroy();
    },
  };
}
