import { Pipe, PipeTransform } from '@angular/core';

/** A route inside the app: path segments and query parameters. */
export interface RedirectionRouterLink {
  commands: string[];
  extras: { queryParams: Record<string, string | undefined> };
}

/** Decodes a name or value once; text with a broken escape stays as written. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Turns a notification's link text ("app/exams/12?tab=correction") into a route. Names and values
 * are decoded here once: the router encodes them again, and "a%20b" must reach the page as "a b".
 */
@Pipe({ name: 'notificationRedirectionLink' })
export class NotificationRedirectionLinkPipe implements PipeTransform {
  transform(link: string): RedirectionRouterLink {
    const [path = '', query = ''] = link.split('?');
    const commands = path === '' ? [] : path.split('/').map(decodeOnce);
    const queryParams: Record<string, string | undefined> = {};
    if (query !== '') {
      for (const piece of query.split('&')) {
        const [name = '', value] = piece.split('=');
        queryParams[decodeOnce(name)] = value === undefined ? undefined : decodeOnce(value);
      }
    }
    return { commands, extras: { queryParams } };
  }
}

/**
 * Only the signed-in area may be opened from a notification: its first segment must be "app".
 * Anything else (utility routes that act when opened, such as "kill/maintenance") is refused.
 */
export function allowedRedirection(link: RedirectionRouterLink | undefined): string[] | null {
  if (!link) return null;
  const segments = link.commands.filter((segment) => segment !== '');
  if (segments[0] !== 'app' || segments.some((s) => s === '.' || s === '..')) return null;
  return ['/', ...segments];
}
