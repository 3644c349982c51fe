/*
 * Runs `embedSource` over a table of markup and compares the address it returns, or null when the
 * frame is missing or its address is refused.
 */
import { embedSource } from './video-embed';

describe('video embed', () => {
  // With two frames the first one decides. A player's name in the path or in loose text does not
  // count, nor does a known host over plain http.
  it.each<[string, string | null]>([
    [
      '<iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe>',
      'https://www.youtube-nocookie.com/embed/abc',
    ],
    [
      '<p>x</p><iframe src="https://www.youtube.com/embed/a"></iframe><iframe src="https://evil.test/"></iframe>',
      'https://www.youtube.com/embed/a',
    ],
    ['<iframe src="http://www.youtube.com/embed/a"></iframe>', null],
    ['<iframe src="https://evil.test/youtube"></iframe>', null],
    ['<iframe src="javascript:alert(1)"></iframe>', null],
    ['<img src=x onerror="alert(1)">youtube', null],
    ['', null],
  ])('%s', (markup, expected) => {
    expect(embedSource(markup)).toBe(expected);
  });
});
