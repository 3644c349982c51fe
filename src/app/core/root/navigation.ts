/**
 * The section of the logged-in area in an address ("exams" for "/app/exams/12?tab=2"), or null
 * outside it. Only the path counts: a query or fragment neither changes the section nor makes one.
 */
export function sectionOf(url: string): string | null {
  const path = url.split(/[?#]/, 1)[0];
  if (!path.startsWith('/app/')) return null;
  return path.split('/')[2];
}

/** The in-app path of a deep link: what follows the last occurrence of the edition's domain. */
export function deepLinkPath(url: string, domain: string): string {
  const at = domain ? url.lastIndexOf(domain) : -1;
  return at === -1 ? url : url.slice(at + domain.length);
}
