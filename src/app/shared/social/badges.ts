const BADGE_DIR = 'assets/images/svg-illustrations/';

/** The icon of a challenge badge level (1 to 4); any other level has none. */
export function badgeLevelIcon(level: unknown): string | null {
  const n = Number(level);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? `${BADGE_DIR}icon-challenge-${n}.svg` : null;
}

/** A badge file name from the server, kept only when it is a plain .svg name. */
export function badgeIcon(name: unknown): string | null {
  return typeof name === 'string' && /^[A-Za-z0-9_-]{1,80}\.svg$/.test(name)
    ? BADGE_DIR + name
    : null;
}
