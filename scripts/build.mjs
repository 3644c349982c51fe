// One production build of a client, then its start page's preload hints.
// The builder's chunk optimizer is on: without it a first page fetched about 80 small shared
// chunks, each one more request on a slow link (the sign-in page took 1.4 s longer to draw).
// Usage: node scripts/build.mjs <configuration>
import { spawnSync } from 'node:child_process';

const build = process.argv[2];
if (!build) throw new Error('usage: node scripts/build.mjs <configuration>');

const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const steps = [
  ['npx', ['ng', 'build', '--configuration', build], env],
  [process.execPath, ['scripts/preload-hints.mjs', build], process.env],
];
for (const [command, args, stepEnv] of steps) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: stepEnv });
  if (status !== 0) process.exit(status ?? 1);
}
