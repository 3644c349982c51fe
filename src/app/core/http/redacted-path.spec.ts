import { REDACTED, redactedPath } from './redacted-path';

describe('redactedPath', () => {
  it.each([
    ['/api/resetting/reset/3f9a-token', `/api/resetting/reset/${REDACTED}`],
    [
      'https://api.example/api/resetting/reset/abc?x=1',
      `https://api.example/api/resetting/reset/${REDACTED}`,
    ],
    ['/api/register/confirm/c0nf1rm', `/api/register/confirm/${REDACTED}`],
    ['/api/user/verify/v3r1fy/extra', `/api/user/verify/${REDACTED}/extra`],
    [
      '/api/notifications/token/register/ios/dev:ice',
      `/api/notifications/token/register/ios/${REDACTED}`,
    ],
    // Encoded or differently cased names are the same segments to the server.
    ['/api/Resetting/%72eset/abc', `/api/Resetting/%72eset/${REDACTED}`],
    // Nothing to hide, or nothing after the prefix.
    ['/api/resetting/send-mail', '/api/resetting/send-mail'],
    ['/api/register/confirm', '/api/register/confirm'],
    ['/api/register/confirm/', '/api/register/confirm/'],
    ['/api/exams/7/questions', '/api/exams/7/questions'],
    // Queries and fragments never reach the line.
    ['/api/user/facebook/ids?facebookAccessToken=s3cret', '/api/user/facebook/ids'],
    ['/api/notifications/block?token=s3cret#top', '/api/notifications/block'],
    ['/api/exams?search=Lucía', '/api/exams'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactedPath(url)).toBe(logged);
  });
});
