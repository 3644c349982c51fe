import { isTrustedEmbedUrl } from '@shared/pipes/trusted-embeds';

/**
 * The player address inside a video document's markup: the first frame's `src`, kept only when
 * it is an https address of a known video player. The markup itself is never inserted.
 */
export function embedSource(
  markup: string | null | undefined,
  parser = new DOMParser(),
): string | null {
  if (!markup) return null;
  const frame = parser.parseFromString(markup, 'text/html').querySelector('iframe');
  const src = frame?.getAttribute('src')?.trim() ?? '';
  return isTrustedEmbedUrl(src) ? src : null;
}
