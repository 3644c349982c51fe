/**
 * Scrolls the window or a scrollable element to a vertical offset in px.
 * `immediate` jumps at once (opening a thread at its end, restoring the reader's place);
 * other moves are animated.
 */
export function scrollToPosition(
  target: Window | Element,
  offset: number,
  immediate = false,
): void {
  target.scrollTo({ top: offset, behavior: immediate ? 'instant' : 'smooth' });
}
