/*
 * Checks the options handed to `scrollTo` for a window and for an element, without any real
 * scrolling.
 */
import { scrollToPosition } from './scroll-to-position';

describe('scrollToPosition', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'smooth'],
    [true, 'instant'],
  ] as const)('moves the window to the offset (immediate %s: %s)', (immediate, behavior) => {
    // Replaced by an empty function, so the test depends on the call alone.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);

    scrollToPosition(window, 0, immediate);
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 0, behavior });
  });

  it('moves a scrollable element, animated unless asked otherwise', () => {
    // The element stays detached; assigning `scrollTo` on it hides the inherited method.
    const box = document.createElement('div');
    const scrollTo = vi.fn();
    box.scrollTo = scrollTo;

    scrollToPosition(box, 480);
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 480, behavior: 'smooth' });
  });
});
