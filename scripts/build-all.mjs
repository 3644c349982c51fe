// Builds the four clients side by side (each build alone leaves most cores idle), each through
// scripts/build.mjs. Every build's output is printed whole once it ends.
import { spawn, spawnSync } from 'node:child_process';

const builds = ['mobile', 'kesu', 'dolvane', 'tiraxel'];

const config = spawnSync(process.execPath, ['scripts/deployment-config.mjs'], { stdio: 'inherit' });
if (config.status !== 0) process.exit(config.status ?? 1);

function run(build) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['scripts/build.mjs', build], {
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(
        `\n── ${build}: ${code === 0 ? 'built' : `failed (${code})`} in ${seconds} s ──\n${output}`,
      );
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(builds.map(run));
const failed = builds.filter((_, i) => !results[i]);
if (failed.length) {
  console.error(`Build failed: ${failed.join(', ')}`);
  process.exit(1);
}
