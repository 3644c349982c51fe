// The browser's full-screen interface, with the prefixed forms of older Safari.
type PrefixedDocument = Document & {
  webkitFullscreenEnabled?: boolean;
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
};
type PrefixedElement = HTMLElement & { webkitRequestFullscreen?: () => void };

/**
 * Both names are needed, since a browser with only the prefixed interface fires only the prefixed
 * event.
 */
export const FULL_SCREEN_CHANGE_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

/** False where elements cannot go full screen, as in the iPhone's web view. */
export function canGoFullScreen(document: Document, element: HTMLElement): boolean {
  const doc = document as PrefixedDocument;
  const el = element as PrefixedElement;
  // `??` passes over a missing property only, so a standard `false` stands and the prefixed flag
  // is not asked.
  const enabled = doc.fullscreenEnabled ?? doc.webkitFullscreenEnabled ?? false;
  return (
    enabled &&
    (typeof el.requestFullscreen === 'function' || typeof el.webkitRequestFullscreen === 'function')
  );
}

export function requestFullScreen(element: HTMLElement): Promise<void> {
  const el = element as PrefixedElement;
  if (typeof el.requestFullscreen === 'function') return el.requestFullscreen();
  // The prefixed call is treated as returning nothing: a throw becomes a rejection, and a resolved
  // promise means only that the call was made.
  try {
    el.webkitRequestFullscreen?.();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function fullScreenElement(document: Document): Element | null {
  const doc = document as PrefixedDocument;
  return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null;
}

export function exitFullScreen(document: Document): void {
  const doc = document as PrefixedDocument;
  // Without an element in full screen there is nothing to leave, and the standard call would
  // reject.
  if (!fullScreenElement(document)) return;
  // The caller gets no result, so a rejection is swallowed here rather than reported as unhandled.
  if (typeof doc.exitFullscreen === 'function') void doc.exitFullscreen().catch(() => undefined);
  else doc.webkitExitFullscreen?.();
}
