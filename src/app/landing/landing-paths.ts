/**
 * The first path segments of the landing module's pages. The public area tries that module only
 * for these, so that another public page (sign-in, registration) never downloads it.
 */
export const LANDING_FIRST_SEGMENTS: readonly string[] = ['', 'home', 'pae', 'cgu', 'testimonies'];
