/** Video players whose frames may be embedded in server HTML and loaded as resources. */
export const TRUSTED_EMBED_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'player.vimeo.com',
  'www.dailymotion.com',
  'dailymotion.com',
  'geo.dailymotion.com',
];

/** True for an absolute https address, on the default port, of one of the trusted players. */
export function isTrustedEmbedUrl(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.port === '' &&
    url.username === '' &&
    url.password === '' &&
    TRUSTED_EMBED_HOSTS.includes(url.hostname)
  );
}
