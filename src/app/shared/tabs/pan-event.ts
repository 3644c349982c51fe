/** Direction codes of a pan, as gesture sources number them. */
export const PanDirection = {
  none: 1,
  left: 2,
  right: 4,
  up: 8,
  down: 16,
} as const;

/** One pan event of a gesture: velocities in px/ms, distance in px from the gesture's start. */
export interface PanEvent {
  velocityX: number;
  velocityY: number;
  distance: number;
  direction: number;
  isFinal: boolean;
  /** The pointer event it came from, read while it is being dispatched. */
  srcEvent?: { composedPath?: () => EventTarget[] } | null;
}

/** Tag names of carousels: the swipe belongs to the carousel there, not to the tabs. */
const CAROUSEL_TAGS = new Set(['swiper', 'swiper-container']);

/**
 * True when the pan cannot be placed (no event, no source event, no propagation path) or when it
 * started inside a carousel.
 */
export function shouldIgnorePan(event: PanEvent | null | undefined): boolean {
  const path = event?.srcEvent?.composedPath?.();
  if (!path || path.length === 0) return true;
  return path.some(
    (target) =>
      typeof (target as Element).tagName === 'string' &&
      CAROUSEL_TAGS.has((target as Element).tagName.toLowerCase()),
  );
}

/** The shared test of a swipe: mostly horizontal and longer than 30 px. */
export function isHorizontalSwipe(event: PanEvent): boolean {
  return Math.abs(event.velocityX) > Math.abs(event.velocityY) && event.distance > 30;
}
