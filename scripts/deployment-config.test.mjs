// Each edition's generated settings hold that edition's values only, and each environment file
// imports its own edition's file, so no build carries another edition's secrets.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  deploymentFile,
  deploymentModule,
  deploymentOf,
  sites,
  startPageSettingsOf,
} from './deployment-config.mjs';
import { renderStartPage } from './start-pages.mjs';

/**
 * Taken from this script's own location, so the reads below work from whatever folder the tests
 * are started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Made-up variables of two kinds: names without an edition apply to each edition, names with KESU
 * or TIRAXEL to that one alone. The API host ends in a slash, which the generated module must
 * drop.
 */
const env = {
  DEPLOY_API_HOST: 'https://api.example.org/',
  DEPLOY_AUTH_CLIENT_ID: 'shared-client',
  DEPLOY_KESU_AUTH_CLIENT_SECRET: 'kesu-only-secret',
  DEPLOY_KESU_PUSHER_ID: 'kesu-only-pusher',
  DEPLOY_TIRAXEL_ADWORDS_KEY: 'tiraxel-only-key',
  DEPLOY_TIRAXEL_AUTH_CLIENT_ID: 'tiraxel-client',
};
/**
 * "shared-client" is left out, as more than one edition may hold it.
 */
const markers = ['kesu-only-secret', 'kesu-only-pusher', 'tiraxel-only-key', 'tiraxel-client'];

test('each edition file carries its own and the shared values, never another edition’s', () => {
  // Dolvane has no variable of its own in env, so its text must hold none of the markers.
  const own = {
    kesu: ['kesu-only-secret', 'kesu-only-pusher'],
    dolvane: [],
    tiraxel: ['tiraxel-only-key', 'tiraxel-client'],
  };
  for (const site of sites) {
    const text = deploymentModule(site, env);
    for (const marker of markers) {
      // Comparing two booleans catches both errors: an edition's own value that is missing and
      // another edition's value that leaked in.
      assert.equal(text.includes(marker), own[site].includes(marker), `${site}: ${marker}`);
    }
    assert.match(text, /"api_host": "https:\/\/api\.example\.org"/);
  }
});

test('an edition’s own variable wins over the shared one; unset names keep the local default', () => {
  assert.equal(deploymentOf('tiraxel', env).auth_client_id, 'tiraxel-client');
  assert.equal(deploymentOf('kesu', env).auth_client_id, 'shared-client');
  assert.equal(deploymentOf('dolvane', {}).auth_client_id, 'local-client');
  assert.equal(
    deploymentOf('dolvane', {}).maintenance_endpoint,
    '/release/dolvane-prod-maintenance',
  );
});

test('only a build without a deployed realtime key talks to the local realtime endpoint', () => {
  // Each case gives the variables, then the key and the host expected from them. The second case
  // shows that a host can be set while the local key stays.
  const cases = [
    [{}, 'local-pusher-key', 'self'],
    [{ DEPLOY_PUSHER_HOST: '127.0.0.1:4301' }, 'local-pusher-key', '127.0.0.1:4301'],
    [{ DEPLOY_KESU_PUSHER_ID: 'kesu-only-pusher' }, 'kesu-only-pusher', ''],
  ];
  for (const [variables, key, host] of cases) {
    const settings = deploymentOf('kesu', variables);
    assert.deepEqual(
      [settings.pusher_id, settings.pusher_host],
      [key, host],
      JSON.stringify(variables),
    );
  }
});

test('every environment file imports the generated file of its own edition only', () => {
  const dir = resolve(root, 'src/environments');
  // The pattern takes environment.ts and names with one more word, such as environment.kesu.ts.
  // The model file fits it too, so it is excluded by name.
  const files = readdirSync(dir).filter(
    (f) => /^environment(\.\w+)?\.ts$/.test(f) && f !== 'environment.model.ts',
  );
  // Without a minimum, a moved folder or a pattern that matches too little would let the loop pass
  // having checked next to nothing.
  assert.ok(files.length >= 5);
  for (const file of files) {
    const text = readFileSync(resolve(dir, file), 'utf8');
    const site = /editionEnvironment\('(\w+)'/.exec(text)?.[1];
    assert.ok(site && sites.includes(site), `${file} names its edition`);
    const imported = [...text.matchAll(/from '\.\/(deployment[^']*)'/g)].map((m) => m[1]);
    // The whole list is compared, so a second deployment import fails even when the right one is
    // there.
    assert.deepEqual(imported, [`deployment.${site}.generated`], file);
    // Ties the import to the path the generator uses, so the two names cannot drift apart.
    assert.ok(deploymentFile(site).endsWith(`${imported[0]}.ts`));
  }
  // The shared builder never reaches for a settings file itself.
  assert.doesNotMatch(
    readFileSync(resolve(dir, 'edition-environment.ts'), 'utf8'),
    /from '\.\/deployment/,
  );
});

test('no app source imports the all-editions helper of the tests', () => {
  const offenders = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = resolve(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
        if (/from '(@env|[./]+environments)\/edition'/.test(readFileSync(path, 'utf8'))) {
          offenders.push(path);
        }
      }
    }
  };
  walk(resolve(root, 'src/app'));
  assert.deepEqual(offenders, []);
});

test('the start page with the local defaults names no vendor id; a deployed sign-in id is loaded', () => {
  const template = readFileSync(resolve(root, 'src/index.template.html'), 'utf8');
  const vendorsOf = (env) => {
    const page = renderStartPage(template, 'kesu', startPageSettingsOf('kesu', env), '1.0.0');
    // The settings are read back from the rendered page as JSON, so the text inside that element
    // must contain no "<".
    return JSON.parse(/id="vendor-settings"[^>]*>([^<]*)</.exec(page)[1]);
  };
  const local = vendorsOf({});
  for (const [vendor, id] of Object.entries(local)) assert.equal(id, '', vendor);
  assert.equal(
    vendorsOf({ DEPLOY_GOOGLE_WEB_ID: 'deployed-google-id' }).googleSignIn,
    'deployed-google-id',
  );
  const placeholder = deploymentOf('kesu', {}).google_web_id;
  // The placeholder's own text, once set as a variable, does reach the page: what counts is that
  // the variable is set, not which value it has.
  assert.equal(vendorsOf({ DEPLOY_KESU_GOOGLE_WEB_ID: placeholder }).googleSignIn, placeholder);
  // The client keeps its placeholder for the sign-in flow the browser tests answer.
  assert.equal(deploymentOf('kesu', {}).google_web_id, 'local-google-web-client');
});
