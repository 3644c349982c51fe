// The newest web and phone versions, and whether a version that a client runs may still be used.
import type { FastifyPluginAsync } from 'fastify';
import { queryParam } from '../lib/http';
import type { ServerOptions } from '../options';

export interface ReleaseVersions {
  /** Newest web client. */
  web: string;
  /** Newest phone app. */
  mobile: string;
  /** Oldest web client still allowed; older ones must update. */
  minWeb: string;
  minMobile: string;
}

export const seedVersions = (): ReleaseVersions => ({
  web: '6.4.0',
  mobile: '6.4.0',
  minWeb: '6.0.0',
  minMobile: '6.0.0',
});

export const VERSION_PATTERN = /^\d+(\.\d+){0,3}$/;

/** Compares dotted numbers: "6.10.0" is newer than "6.9.1". */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

// Visitors ask too (the check runs before sign-in), so the family is public.
export const versionRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.get('/versions/check', async (request) => {
    const version = queryParam(request, 'version') ?? '';
    if (!VERSION_PATTERN.test(version)) return { success: false, error: 'INVALID_VERSION' };
    const v = db.versions;
    const older = (than: string) => compareVersions(version, than) < 0;
    return {
      success: true,
      data: {
        new_available: older(v.web),
        new_breaking_available: older(v.minWeb),
        // The real API sends its flags as 0/1 as often as booleans.
        new_mobile_available: older(v.mobile) ? 1 : 0,
        new_breaking_mobile_available: older(v.minMobile) ? 1 : 0,
      },
    };
  });

  app.get('/versions/current', async () => ({
    success: true,
    data: { version: db.versions.web, version_mobile: db.versions.mobile },
  }));
};
