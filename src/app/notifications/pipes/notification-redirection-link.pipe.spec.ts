/*
 * Runs link texts through the pipe, then through the check that decides whether the route may be
 * opened. The second table feeds the pipe's real output to the check, so both are tested as the
 * page uses them.
 */
import {
  NotificationRedirectionLinkPipe,
  allowedRedirection,
} from './notification-redirection-link.pipe';

const pipe = new NotificationRedirectionLinkPipe();

describe('notificationRedirectionLink', () => {
  // A repeated name keeps its last value, a value ends at its second "=", and whatever follows a
  // second "?" is dropped.
  it.each<[string, string[], Record<string, string | undefined>]>([
    ['app/exams/12?tab=correction&x=1', ['app', 'exams', '12'], { tab: 'correction', x: '1' }],
    ['/app/exams', ['', 'app', 'exams'], {}],
    ['?a', [], { a: undefined }],
    ['app?a=b=c&a=d', ['app'], { a: 'd' }],
    ['app?x=1?y=2', ['app'], { x: '1' }],
    // Decoded once: the router encodes again, so the page gets the text that was meant.
    [
      'app/search/a%20b?q=a%20b&na%26me=%C3%A9t%C3%A9',
      ['app', 'search', 'a b'],
      { q: 'a b', 'na&me': 'été' },
    ],
    ['app?q=100%', ['app'], { q: '100%' }],
  ])('%s', (link, commands, queryParams) => {
    expect(pipe.transform(link)).toEqual({ commands, extras: { queryParams } });
  });
});

describe('allowedRedirection', () => {
  // Empty segments are removed before the first is compared, so "//evil.example/app" starts with
  // "evil.example" and is refused. A ".." is refused even behind a leading "app".
  it.each<[string, string[] | null]>([
    ['app/exams/12?tab=correction', ['/', 'app', 'exams', '12']],
    ['/app/mailbox/messaging', ['/', 'app', 'mailbox', 'messaging']],
    ['/kill/maintenance', null],
    ['kill/maintenance', null],
    ['https://evil.example/app', null],
    ['//evil.example/app', null],
    ['app/../kill/maintenance', null],
    ['?tab=1', null],
  ])('%s', (link, commands) => {
    expect(allowedRedirection(pipe.transform(link))).toEqual(commands);
  });
});
