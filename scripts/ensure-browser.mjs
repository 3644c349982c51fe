// Makes sure the browser tests have their Chromium before anything else runs: installs Debian's
// package where this process may (root with apt-get), otherwise stops with one line saying what
// to install. Playwright cannot download its own browser here.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const defaultChromium = '/usr/bin/chromium';
const aptGet = '/usr/bin/apt-get';

const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * What to do about the browser: "present", "install" (with apt-get), or "missing" with the line
 * to print. Installing only helps when the default path is the one looked for.
 */
export function browserDecision({ env, uid, exists }) {
  const path = env.CHROME_PATH || defaultChromium;
  if (exists(path)) return { action: 'present', path };
  if (path === defaultChromium && uid === 0 && exists(aptGet)) return { action: 'install', path };
  const how =
    path === defaultChromium
      ? 'install Debian\'s chromium as root ("apt-get install -y chromium") or set CHROME_PATH to a Chromium binary'
      : 'install Chromium there or point CHROME_PATH at a Chromium binary';
  return { action: 'missing', path, message: `Chromium not found at ${path}: ${how}.` };
}

function install() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync(aptGet, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    if (run.status !== 0) return false;
  }
  return true;
}

export function ensureBrowser({
  env = process.env,
  uid = process.getuid?.() ?? -1,
  exists = isExecutable,
  installBrowser = install,
  log = console.log,
  fail = console.error,
} = {}) {
  const decision = browserDecision({ env, uid, exists });
  if (decision.action === 'present') return true;
  if (decision.action === 'install') {
    log(`Chromium not found at ${decision.path}: installing Debian's chromium with apt-get.`);
    if (installBrowser() && exists(decision.path)) return true;
    fail(
      `Installing chromium with apt-get failed: install it by hand ("apt-get install -y chromium").`,
    );
    return false;
  }
  fail(decision.message);
  return false;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!ensureBrowser()) process.exit(1);
}
