// Entry point: reads the environment, starts the stand-in.
import { defaultOptions } from './options';
import type { Country } from './reference/seed';
import { buildServer } from './server';

/**
 * Unset and empty both give the fallback. Text such as "abc", "0" or "-5" throws, which stops the
 * start.
 */
function positiveNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

/** EDITION names the edition visitors see (fr, es or it); by default the built client's, if any. */
function editionOf(raw: string | undefined): Country | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'es' || raw === 'fr' || raw === 'it') return raw;
  throw new Error('EDITION must be fr, es or it');
}

async function main(): Promise<void> {
  const port = positiveNumber('PORT', 4300);
  const host = process.env['HOST'] || '127.0.0.1';
  // `||` also replaces an empty value, whereas `??` replaces only an unset one, so a secret set to
  // empty text is passed on as it is.
  const app = buildServer({
    clientId: process.env['AUTH_CLIENT_ID'] || defaultOptions.clientId,
    clientSecret: process.env['AUTH_CLIENT_SECRET'] ?? defaultOptions.clientSecret,
    accessTokenTtlSeconds: positiveNumber(
      'ACCESS_TOKEN_TTL_SECONDS',
      defaultOptions.accessTokenTtlSeconds,
    ),
    staticDir: process.env['STATIC_DIR'] || undefined,
    edition: editionOf(process.env['EDITION']),
  });
  const address = await app.listen({ port, host });
  const served = process.env['STATIC_DIR'] ? `, serving ${process.env['STATIC_DIR']}` : '';
  console.log(`Local API listening on ${address}${served}`);

  // Exits only once the server has closed, with code 0, or with 1 when closing fails.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad settings end up here too: `main` is async, so their errors become a rejection, are printed
// and end the process with code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
