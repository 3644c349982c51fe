// Starts the local API stand-in and the dolvane web edition in development mode beside it.
import { spawn, spawnSync } from 'node:child_process';

const apiPort = '4300'; // proxy.conf.json forwards to this port
const appPort = process.env.APP_PORT ?? '4200';

spawnSync(process.execPath, ['scripts/deployment-config.mjs'], { stdio: 'inherit' });

const children = [
  spawn('npx', ['tsx', 'local-api/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort },
  }),
  spawn('npx', ['ng', 'serve', '--port', appPort], { stdio: 'inherit' }),
];

console.log(`\n  Client:  http://localhost:${appPort}/  (stand-in API on port ${apiPort})\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error(`A process of the local setup stopped with code ${code}.`);
      stop();
    }
  });
}
