// Starts the local API stand-in and the dolvane web edition in development mode beside it, and
// prints the client's address once the client answers.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

const apiPort = '4300'; // proxy.conf.json forwards to this port
const appPort = process.env.APP_PORT ?? '4200';
const address = `http://localhost:${appPort}/`;

spawnSync(process.execPath, ['scripts/deployment-config.mjs'], { stdio: 'inherit' });

const api = spawn('npx', ['tsx', 'local-api/main.ts'], {
  stdio: 'inherit',
  // The dev server runs the dolvane edition: visitors' lists are the Spanish ones.
  env: { EDITION: 'es', ...process.env, PORT: apiPort },
});
const client = spawn('npx', ['ng', 'serve', '--port', appPort], {
  stdio: ['inherit', 'pipe', 'inherit'],
});
const children = [api, client];

// The dev server announces its address as soon as it listens; ours follows, once it answers.
createInterface({ input: client.stdout }).on('line', (line) => {
  if (!/Local:\s+http/.test(line)) console.log(line);
});

let stopping = false;
async function announceWhenAnswering() {
  while (!stopping) {
    try {
      const reply = await fetch(address, { signal: AbortSignal.timeout(2000) });
      if (reply.ok) {
        console.log(`\n  Client:  ${address}  (stand-in API on port ${apiPort})\n`);
        return;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
void announceWhenAnswering();

const stop = () => {
  stopping = true;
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
