// Unit tests run far from UTC, with summer time, so that code reading dates as local time
// (SQL date text, day boundaries) fails here when it gets the zone wrong. Node applies a new TZ
// at once.
const zone = 'Pacific/Auckland';
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
if (env) env['TZ'] = zone;
if (Intl.DateTimeFormat().resolvedOptions().timeZone !== zone) {
  throw new Error(`unit tests must run in ${zone}; this runtime ignores TZ`);
}
