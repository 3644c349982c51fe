/** The section of the logged-in area in an address ("exams" for "/app/exams/12"), or null. */
export function sectionOf(url: string): string | null {
  if (!url.includes('/app/')) return null;
  return url.split('/')[2] ?? '';
}

/** The in-app path of a deep link: what follows the last occurrence of the edition's domain. */
export function deepLinkPath(url: string, domain: string): string {
  const at = domain ? url.lastIndexOf(domain) : -1;
  return at === -1 ? url : url.slice(at + domain.length);
}
