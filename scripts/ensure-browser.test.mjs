/*
 * Checks ensureBrowser without touching the real machine: its file lookup, installer and two
 * output functions are replaced by small fakes. The helper builds a machine from a list of
 * existing files and a user id, runs the check once and returns the result with what was called.
 * Each test then compares that record with the expected outcome.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ensureBrowser } from './ensure-browser.mjs';

/** Runs the check on a made-up machine and records what it did. */
function run({ env = {}, uid = 1000, files = [], installs = true }) {
  // A successful fake install adds Chromium to this set, because ensureBrowser looks for the path
  // again before it reports success.
  const present = new Set(files);
  const calls = { installed: 0, log: [], fail: [] };
  const ok = ensureBrowser({
    env,
    uid,
    exists: (path) => present.has(path),
    installBrowser: () => {
      calls.installed++;
      if (installs) present.add('/usr/bin/chromium');
      return installs;
    },
    log: (line) => calls.log.push(line),
    fail: (line) => calls.fail.push(line),
  });
  return { ok, ...calls };
}

describe('ensure-browser', () => {
  it('does nothing when Chromium is where it is looked for', () => {
    // The second machine is root with a custom path, so being allowed to install must not lead to
    // an install.
    for (const machine of [
      { files: ['/usr/bin/chromium'] },
      { env: { CHROME_PATH: '/opt/chrome' }, files: ['/opt/chrome'], uid: 0 },
    ]) {
      assert.deepEqual(run(machine), { ok: true, installed: 0, log: [], fail: [] });
    }
  });

  it('installs Debian chromium when absent and running as root with apt-get', () => {
    const result = run({ uid: 0, files: ['/usr/bin/apt-get'] });
    assert.equal(result.ok, true);
    assert.equal(result.installed, 1);
    assert.deepEqual(result.fail, []);
  });

  it('stops with one line when the install fails', () => {
    const result = run({ uid: 0, files: ['/usr/bin/apt-get'], installs: false });
    assert.equal(result.ok, false);
    assert.equal(result.fail.length, 1);
    assert.match(result.fail[0], /apt-get install -y chromium/);
  });

  it('stops at once with one line naming what to install when it may not install', () => {
    // One condition fails in each machine: the user is not root, apt-get is absent, or the path is
    // not the default.
    for (const machine of [
      { uid: 1000, files: ['/usr/bin/apt-get'] },
      { uid: 0, files: [] },
      // Installing the package would not create a custom path.
      { uid: 0, env: { CHROME_PATH: '/opt/chrome' }, files: ['/usr/bin/apt-get'] },
    ]) {
      const result = run(machine);
      assert.equal(result.ok, false, JSON.stringify(machine));
      assert.equal(result.installed, 0);
      assert.equal(result.fail.length, 1);
      assert.match(result.fail[0], /^Chromium not found at \S+: .*(chromium|Chromium)/);
    }
  });
});
