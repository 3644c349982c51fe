const OTHER_WEBKIT_BROWSERS = /Chrome|Chromium|CriOS|FxiOS|EdgiOS|Edg\/|OPR\/|OPiOS|Android/;

/** Safari (desktop or iOS) below version 13, whose engine the PDF reader does not support. */
export function isSafariOlderThan13(userAgent: string): boolean {
  if (!userAgent.includes('Safari/') || OTHER_WEBKIT_BROWSERS.test(userAgent)) return false;
  const version = /Version\/(\d+)/.exec(userAgent);
  return version !== null && Number(version[1]) < 13;
}
