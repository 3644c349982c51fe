/*
 * Exercises the server end to end: sign-in grants, token renewal, injected faults, the life of an
 * account, picture uploads and the files of a built client. One shared server answers the calls
 * made through the client helpers, and a reset runs before each test, so a test may change
 * accounts freely. Tests that need a real socket or a client folder build their own server and
 * close it in a finally block. Within a test the calls often build on each other, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, beforeEach, describe, it } from 'node:test';
import { matchesPath } from './control/faults';
import { buildServer } from './server';
import { CLIENT, SEEDED_PASSWORD as PASSWORD, testClient } from './testing/client';

const app = buildServer();
after(() => app.close());

const { call, grant, signInPair: signIn, reset } = testClient(app);
beforeEach(reset);

/**
 * Tells whom a token belongs to by asking for the profile with it. A refused token gives
 * undefined, since the error reply has no user.
 */
async function usernameOf(token: string): Promise<unknown> {
  const reply = await call('GET', '/api/user/profile', { token });
  return (reply.body['user'] as Record<string, unknown> | undefined)?.['username'];
}

describe('signing in', () => {
  const social = (provider: string, token: string) => ({
    grant_type: `http://localhost/grants/${provider}`,
    access_token: token,
  });
  // Each case names either an expected error or the user the token must belong to. The two locked
  // password cases differ in the password: a wrong one gives invalid_grant, so the lock is
  // reported just to someone who knows the password.
  const cases: { name: string; body: object; error?: string; user?: string }[] = [
    { name: 'user name', body: { username: 'lucia.martin' }, user: 'lucia.martin' },
    {
      name: 'e-mail in any case',
      body: { username: 'Lucia.Martin@EXAMPLE.es' },
      user: 'lucia.martin',
    },
    {
      name: 'wrong password',
      body: { username: 'lucia.martin', password: 'nope' },
      error: 'invalid_grant',
    },
    { name: 'unknown user', body: { username: 'nadie' }, error: 'invalid_grant' },
    {
      name: 'not activated',
      body: { username: 'marcos.pendiente' },
      error: 'ERR_ACCOUNT_NOT_ACTIVATED',
    },
    { name: 'locked', body: { username: 'sara.bloqueada' }, error: 'ERR_ACCOUNT_LOCKED' },
    {
      name: 'locked, wrong password',
      body: { username: 'sara.bloqueada', password: 'nope' },
      error: 'invalid_grant',
    },
    {
      name: 'wrong client',
      body: { username: 'lucia.martin', client_id: 'other' },
      error: 'invalid_client',
    },
    {
      name: 'wrong secret',
      body: { username: 'lucia.martin', client_secret: 'x' },
      error: 'invalid_client',
    },
    {
      name: 'unknown grant',
      body: { grant_type: 'client_credentials' },
      error: 'unsupported_grant_type',
    },
    { name: 'facebook', body: social('facebook', 'fb-test-token-lucia'), user: 'lucia.martin' },
    { name: 'google', body: social('google', 'google-test-token-camille'), user: 'camille.dubois' },
    {
      name: "another provider's token",
      body: social('google', 'fb-test-token-lucia'),
      error: 'invalid_grant',
    },
    {
      name: 'social, locked',
      body: social('facebook', 'fb-test-token-sara'),
      error: 'ERR_ACCOUNT_LOCKED',
    },
  ];
  for (const { name, body, error, user } of cases) {
    it(name, async () => {
      // The case's body is spread last, so it replaces the defaults where it has the same field:
      // password 'nope' overrides the seeded one, and a social grant type overrides 'password'.
      const reply = await grant({ grant_type: 'password', password: PASSWORD, ...body });
      if (error) {
        assert.deepEqual([reply.status, reply.body['error']], [400, error]);
        return;
      }
      assert.equal(reply.status, 200);
      assert.equal(reply.body['token_type'], 'bearer');
      assert.equal(reply.body['expires_in'], 3600);
      assert.equal(await usernameOf(String(reply.body['access_token'])), user);
    });
  }

  it('Apple replies with the nested shape and refuses unknown identity tokens', async () => {
    // This route takes the identity token inside an authorization object and returns the access
    // token as oauth.token, not as a top-level access_token.
    const apple = (id_token: string) =>
      call('POST', '/oauth/v2/apple', { body: { authorization: { code: 'c', id_token } } });
    const reply = await apple('apple-test-id-token-giulia');
    const oauth = reply.body['oauth'] as Record<string, unknown>;
    assert.equal(await usernameOf(String(oauth['token'])), 'giulia.rossi');
    assert.deepEqual((await apple('forged')).body, {
      error: 'invalid_grant',
      error_description: 'Invalid Apple identity token',
    });
  });

  it('Apple accepts the web JWT whose subject is a seeded identity, and nothing else', async () => {
    // Builds a token in the three-part JWT form: header and claims as base64url JSON, then the
    // plain text 'sig' in the place of the signature.
    const jwt = (claims: object) =>
      ['{"alg":"none"}', JSON.stringify(claims)]
        .map((part) => Buffer.from(part).toString('base64url'))
        .concat('sig')
        .join('.');
    const apple = (id_token: string) =>
      call('POST', '/oauth/v2/apple', {
        body: { authorization: { code: 'c', id_token, state: 's' }, user: { name: {} } },
      });
    const cases: [string, string, string | undefined][] = [
      ['seeded subject', jwt({ sub: 'apple-test-id-token-giulia', nonce: 'n' }), 'giulia.rossi'],
      ['unknown subject', jwt({ sub: 'someone-else' }), undefined],
      ['no subject', jwt({ nonce: 'n' }), undefined],
      ['a payload that is not JSON', 'a.bm9wZQ.c', undefined],
    ];
    for (const [name, token, user] of cases) {
      const reply = await apple(token);
      const oauth = reply.body['oauth'] as Record<string, unknown> | undefined;
      // One assertion covers both outcomes: with an oauth part it compares the user the token
      // belongs to, without one the error, which must then be invalid_grant.
      assert.equal(
        oauth ? await usernameOf(String(oauth['token'])) : reply.body['error'],
        user ?? 'invalid_grant',
        name,
      );
    }
  });
});

describe('tokens', () => {
  it('rotate refresh tokens and outlive an expired access token', async () => {
    const lucia = await signIn('lucia.martin');
    const camille = await signIn('camille.dubois');
    const expired = await call('POST', '/__control/expire-tokens', {
      body: { username: 'lucia.martin' },
    });
    assert.equal(expired.status, 204);

    // An expired token and a missing one are told apart: invalid_token for the first,
    // access_denied for the second.
    assert.deepEqual(
      (await call('GET', '/api/user/profile', { token: lucia.access })).body['error'],
      'invalid_token',
    );
    assert.equal((await call('GET', '/api/user/profile')).body['error'], 'access_denied');
    assert.equal(await usernameOf(camille.access), 'camille.dubois');

    const renewed = await grant({ grant_type: 'refresh_token', refresh_token: lucia.refresh });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body['refresh_token'], lucia.refresh);
    assert.equal(await usernameOf(String(renewed.body['access_token'])), 'lucia.martin');

    // The first renewal used this refresh token up, so sending it again is refused.
    const reused = await grant({ grant_type: 'refresh_token', refresh_token: lucia.refresh });
    assert.deepEqual([reused.status, reused.body['error']], [400, 'invalid_grant']);
    const counts = await call('GET', '/__control/tokens?username=lucia.martin');
    // The expired access token is still counted, next to the one from the renewal. There is one
    // refresh token because renewing replaced the old one, and the refused attempt added nothing.
    assert.deepEqual(counts.body, {
      username: 'lucia.martin',
      access: 1,
      expiredAccess: 1,
      refresh: 1,
    });
  });
});

describe('faults', () => {
  it('match paths exactly, by parameter segment or by prefix', () => {
    // A parameter segment needs at least one character, so the empty segment in /api/user//profile
    // does not match. A trailing * can cover several segments, as it does with v2/token.
    const table: [string, string, boolean][] = [
      ['/api/user/profile', '/api/user/profile', true],
      ['/api/user/profile', '/api/user/profile/x', false],
      ['/api/user/:id/profile', '/api/user/1003/profile', true],
      ['/api/user/:id/profile', '/api/user//profile', false],
      ['/api/user/:id/profile', '/api/user/profile', false],
      ['/oauth/*', '/oauth/v2/token', true],
      ['/oauth/*', '/api/user', false],
    ];
    for (const [pattern, path, expected] of table) {
      assert.equal(matchesPath(pattern, path), expected, `${pattern} against ${path}`);
    }
  });

  it('answer with the status and error given, as many times as asked, first match first', async () => {
    const { access } = await signIn('lucia.martin');
    const add = (body: object) => call('POST', '/__control/faults', { body });
    assert.equal(
      (await add({ path: '/api/user/profile', status: 503, error: 'MAINTENANCE', times: 2 }))
        .status,
      201,
    );
    // This wider fault also matches the profile path but was added second, so it stays hidden
    // until the first one has been used twice. It gives no error text, which brings out the
    // default INJECTED_FAULT.
    assert.equal((await add({ path: '/api/*', status: 500 })).status, 201);
    assert.equal((await add({ path: '/api/user' })).status, 400);

    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const reply = await call('GET', '/api/user/profile', { token: access });
      statuses.push([reply.status, reply.body['error']]);
    }
    assert.deepEqual(statuses, [
      [503, 'MAINTENANCE'],
      [503, 'MAINTENANCE'],
      [500, 'INJECTED_FAULT'],
    ]);
    // The control surface is never faulted, so a test can always clean up.
    assert.equal((await call('DELETE', '/__control/faults')).status, 204);
    // The fault without a times limit would still answer here if the DELETE had not removed it.
    assert.equal(await usernameOf(access), 'lucia.martin');
  });

  it('delay a request and still serve it', async () => {
    await call('POST', '/__control/faults', {
      body: { path: '/api/user/check-email', delay: 60, times: 1 },
    });
    const started = Date.now();
    const reply = await call('GET', '/api/user/check-email?email=lucia.martin@example.es');
    const elapsed = Date.now() - started;
    // The bound sits 10 ms below the delay asked for, so a timer that fires a little early does
    // not fail the test.
    assert.ok(elapsed >= 50, `served after ${elapsed} ms`);
    assert.deepEqual(reply.body, { emailUsed: 1 });
  });

  it('cut the connection on a real socket', { timeout: 10_000 }, async () => {
    const server = buildServer();
    // Port 0 lets the system choose a free port, which is read back from the address below.
    await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = server.server.address() as AddressInfo;
      const base = `http://127.0.0.1:${port}`;
      const fault = await fetch(`${base}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          method: 'GET',
          path: '/api/user/check-username',
          drop: true,
          times: 1,
        }),
      });
      assert.equal(fault.status, 201);
      // A hang would end in a TimeoutError instead of the network error of a cut connection.
      const url = `${base}/api/user/check-username?username=ana.garcia`;
      await assert.rejects(fetch(url, { signal: AbortSignal.timeout(5000) }), TypeError);
      const again = await fetch(url);
      assert.deepEqual(await again.json(), { success: true, exists: true });

      // Over a raw socket the client's "<api>/../oauth" path arrives unresolved.
      const raw = await new Promise<number | undefined>((resolve, reject) => {
        const body = JSON.stringify({
          ...CLIENT,
          grant_type: 'password',
          username: 'lucia.martin',
          password: PASSWORD,
        });
        // fetch would resolve the '..' before sending, so the request is made with node:http,
        // which puts the path on the wire as written.
        const req = httpRequest(
          {
            port,
            host: '127.0.0.1',
            method: 'POST',
            path: '/api/../oauth/v2/token',
            headers: { 'content-type': 'application/json' },
          },
          (res) => {
            res.resume();
            resolve(res.statusCode);
          },
        );
        req.on('error', reject);
        req.end(body);
      });
      assert.equal(raw, 200);
    } finally {
      await server.close();
    }
  });
});

describe('accounts', () => {
  it('reset brings back the seed: users, tokens, outbox, faults', async () => {
    // Changes of several kinds are made before the reset: an edited name, a deleted account, a
    // sign-up with its mail and a fault. The checks after it take them up one by one.
    const lucia = await signIn('lucia.martin');
    const camille = await signIn('camille.dubois');
    await call('PATCH', '/api/user', { token: lucia.access, body: { firstName: 'Otra' } });
    await call('GET', '/api/user/quit/1187', { token: camille.access });
    const registered = await call('POST', '/api/register', {
      body: {
        username: 'nueva.alumna',
        email: 'nueva@example.es',
        plainPassword: { first: 'secreto1', second: 'secreto1' },
        firstName: 'Nueva',
        lastName: 'Alumna',
        year: 1,
        cityFac: '1',
        fac: 101,
      },
    });
    assert.equal(registered.status, 200);
    await call('POST', '/__control/faults', {
      body: { path: '/api/user/check-username', status: 500 },
    });
    // Read before the reset to prove that the mail was there; without this, its absence afterwards
    // would say nothing.
    const before = (await call('GET', '/__control/outbox')).body as unknown as { to: string }[];

    assert.equal((await call('POST', '/__control/reset')).status, 204);

    assert.equal((await call('GET', '/api/user/profile', { token: lucia.access })).status, 401);
    const again = await signIn('lucia.martin');
    const profile = await call('GET', '/api/user/profile', { token: again.access });
    assert.equal((profile.body['user'] as Record<string, unknown>)['firstName'], 'Lucía');
    // This account was removed above, so signing in needs the reset to have restored it.
    await signIn('camille.dubois');
    // This path had a fault that answers 500, so a normal reply shows that the fault is gone as
    // well as the new user.
    assert.deepEqual((await call('GET', '/api/user/check-username?username=nueva.alumna')).body, {
      success: true,
      exists: false,
    });
    const outbox = (await call('GET', '/__control/outbox')).body as unknown as { to: string }[];
    assert.ok(
      before.some((m) => m.to === 'nueva@example.es'),
      'the sign-up was mailed',
    );
    assert.ok(!outbox.some((m) => m.to === 'nueva@example.es'), 'the outbox is the seeded one');
  });

  it('sign-up mails a confirmation that activates and signs in; reset tokens are checked', async () => {
    const body = {
      username: 'nueva.alumna',
      email: 'nueva@example.es',
      plainPassword: { first: 'secreto1', second: 'secreto1' },
      firstName: 'Nueva',
      lastName: 'Alumna',
      year: 1,
      cityFac: 1,
      fac: 101,
    };
    // Each entry spoils one field of the valid body. Unequal passwords and an unknown faculty are
    // both INVALID_DATA, and the address in other letter case still counts as taken.
    const refusals: [object, string][] = [
      [{ plainPassword: { first: 'secreto1', second: 'otro' } }, 'INVALID_DATA'],
      [{ fac: 9999 }, 'INVALID_DATA'],
      [{ email: 'LUCIA.martin@example.es' }, 'EMAIL_ALREADY_USED'],
      [{ username: 'lucia.martin' }, 'USERNAME_ALREADY_USED'],
    ];
    for (const [change, error] of refusals) {
      assert.deepEqual(
        (await call('POST', '/api/register', { body: { ...body, ...change } })).body,
        { error },
      );
    }
    assert.equal((await call('POST', '/api/register', { body })).status, 200);
    // The password is right, but the account stays pending until the mailed token is confirmed.
    const early = await grant({
      grant_type: 'password',
      username: 'nueva.alumna',
      password: 'secreto1',
    });
    assert.equal(early.body['error'], 'ERR_ACCOUNT_NOT_ACTIVATED');
    const outbox = (await call('GET', '/__control/outbox')).body as unknown as {
      to: string;
      token: string;
    }[];
    const mail = outbox.find((m) => m.to === 'nueva@example.es');
    assert.ok(mail, 'a confirmation mail was sent');
    const confirmed = await call('POST', `/api/register/confirm/${mail.token}`, { body: {} });
    assert.equal(await usernameOf(String(confirmed.body['access_token'])), 'nueva.alumna');
    // Confirming deleted the token, so the same request finds nothing the second time.
    assert.equal(
      (await call('POST', `/api/register/confirm/${mail.token}`, { body: {} })).status,
      404,
    );

    // The order matters: the valid token survives the refused short password, is used up by the
    // success in the third row and is unknown in the fourth. The first row has an acceptable
    // password, so its refusal comes from the token's age.
    const resets: [string, string, number, unknown][] = [
      ['reset-token-expired', 'Nueva2026!', 400, 'TOKEN_EXPIRED'],
      ['reset-token-valid', '12345', 400, 'INVALID_PASSWORD'],
      ['reset-token-valid', 'Nueva2026!', 200, undefined],
      ['reset-token-valid', 'Nueva2026!', 404, 'TOKEN_NOT_FOUND'],
    ];
    for (const [token, password, status, error] of resets) {
      const reply = await call('POST', `/api/resetting/reset/${token}`, { body: { password } });
      assert.deepEqual([reply.status, reply.body['error']], [status, error], token);
    }
    const changed = await grant({
      grant_type: 'password',
      username: 'pablo.reset',
      password: 'Nueva2026!',
    });
    assert.equal(changed.status, 200);

    // Returns just the body, since this route reports refusals with success false instead of an
    // error status.
    const sendMail = async (username: string) =>
      (await call('POST', '/api/resetting/send-mail', { body: { username } })).body;
    assert.deepEqual(await sendMail('nadie@example.es'), {
      success: false,
      error: 'EMAIL_NOT_FOUND',
    });
    assert.deepEqual(await sendMail('elena.espera'), {
      success: false,
      error: 'PASSWORD_REQUEST_NON_EXPIRED',
    });
    // Asked first by address and then by user name, the same account is found, so the second
    // request runs into the wait started by the first.
    assert.deepEqual(await sendMail('camille.dubois@example.fr'), { success: true });
    assert.deepEqual(await sendMail('camille.dubois'), {
      success: false,
      error: 'PASSWORD_REQUEST_NON_EXPIRED',
    });
  });

  it('profiles: digits-only ids, public records without private fields, follow state', async () => {
    const { access } = await signIn('lucia.martin');
    // Letters, digits with a letter after them and a number without an account get the same reply,
    // so a caller cannot tell a malformed id from an unknown one.
    for (const path of [
      '/api/user/abc/profile',
      '/api/user/1003a/profile',
      '/api/user/999999/profile',
    ]) {
      const { status, body } = await call('GET', path, { token: access });
      assert.deepEqual({ status, body }, { status: 404, body: { error: 'USER_NOT_FOUND' } });
    }
    const other = await call('GET', '/api/user/1003/profile', { token: access });
    const user = other.body['user'] as Record<string, unknown>;
    assert.equal(user['username'], 'ana.garcia');
    assert.equal(user['followed_by_user'], 1);
    // The key itself must be absent; a field that is present but null would fail too.
    for (const hidden of [
      'email',
      'address',
      'cellphone',
      'facebookId',
      'facebookAccessToken',
      'passwordHash',
    ]) {
      assert.ok(!(hidden in user), hidden);
    }
    const own = (await call('GET', '/api/user/profile', { token: access })).body['user'] as Record<
      string,
      unknown
    >;
    assert.equal(own['facebookId'], '10158342196540011');
    assert.ok(!JSON.stringify(own).includes('fb-test-token-lucia'), 'no Facebook token');
    assert.ok(!JSON.stringify(own).includes('scrypt'), 'no password hash');

    const page = await call('GET', '/api/user?search=%C3%81lvarez%20MARIN&perPage=5', {
      token: access,
    });
    assert.deepEqual(
      (page.body['data'] as { username: string }[]).map((u) => u.username),
      ['irene.alvarez'],
    );
    const all = await call('GET', '/api/user?perPage=5&page=2', { token: access });
    const metadata = all.body['metadata'] as Record<string, number>;
    assert.equal(metadata['currentPage'], 2);
    // More than two pages means that page 2 is neither the first nor the last.
    assert.ok(metadata['totalPages']! > 2, `${metadata['totalPages']} pages`);
    const everyone = await call('GET', '/api/user?perPage=100', { token: access });
    const listed = (everyone.body['data'] as { username: string }[]).map((u) => u.username);
    assert.ok(!listed.includes('lucia.martin'), 'the caller is not listed');
  });

  it('quit removes only the caller, and revokes their tokens', async () => {
    const lucia = await signIn('lucia.martin');
    // 1187 is the other account's id. The refusal must leave that account intact, which the
    // sign-in after it shows.
    const refused = await call('GET', '/api/user/quit/1187', { token: lucia.access });
    assert.deepEqual([refused.status, refused.body['error']], [403, 'ERR_FORBIDDEN']);
    await signIn('camille.dubois');

    // 1042 is the caller's own id. Leaving must end both tokens: the access token at once, and the
    // refresh token so that no new one can be drawn from it.
    assert.deepEqual((await call('GET', '/api/user/quit/1042', { token: lucia.access })).body, {
      success: true,
    });
    assert.equal(
      (await call('GET', '/api/user/profile', { token: lucia.access })).body['error'],
      'invalid_token',
    );
    const gone = await grant({ grant_type: 'refresh_token', refresh_token: lucia.refresh });
    assert.equal(gone.body['error'], 'invalid_grant');
  });
});

describe('pictures', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  it('accept base64 and multipart uploads and serve them back', async () => {
    const { access } = await signIn('lucia.martin');
    const boundary = 'XyZ123';
    // The multipart body is put together from buffers, because turning the picture into text would
    // damage its bytes. The line breaks belong to the format: an empty line ends the part's
    // headers, and the closing boundary carries two more dashes at its end.
    const multipart = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The same picture in the three accepted forms: base64 with a data URL prefix, bare base64,
    // and a multipart file.
    const uploads = [
      {
        headers: { 'content-type': 'application/json' },
        payload: { file64: `data:image/png;base64,${png.toString('base64')}` },
      },
      {
        headers: { 'content-type': 'application/json' },
        payload: { file64: png.toString('base64') },
      },
      {
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: multipart,
      },
    ];
    for (const upload of uploads) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/user/add-picture',
        headers: { authorization: `Bearer ${access}`, ...upload.headers },
        payload: upload.payload,
      });
      const url = String(reply.json()['pictureUrl']);
      assert.match(url, /^\/api\/uploads\/users\/1042-\d+\.png$/);
      const served = await app.inject({ url });
      assert.equal(served.headers['content-type'], 'image/png');
      assert.deepEqual(served.rawPayload, png);
    }
    // This is well-formed base64, so the refusal is about the content not being a picture.
    const notImage = await call('POST', '/api/user/add-picture', {
      token: access,
      body: { file64: 'aGVsbG8=' },
    });
    assert.deepEqual([notImage.status, notImage.body['error']], [400, 'INVALID_FILE']);

    assert.deepEqual((await call('DELETE', '/api/user/picture', { token: access })).body, {
      success: true,
    });
    const own = (await call('GET', '/api/user/profile', { token: access })).body['user'] as Record<
      string,
      unknown
    >;
    assert.equal(own['picture_url'], '');
  });
});

describe('serving a built client', () => {
  it('compresses by Accept-Encoding and caches hashed files for good', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'client-'));
    // Both texts are well above 1024 characters (the filler alone gives 200 × 13 = 2600, the
    // bundle over 6000), so that they are compressed, while the one-character file below is sent
    // as it is.
    const index = `<!doctype html><title>app</title>${'<p>filler</p>'.repeat(200)}`;
    const bundle = `export const x = ${JSON.stringify('abc'.repeat(2000))};`;
    await writeFile(join(dir, 'index.html'), index);
    await writeFile(join(dir, 'main-AB12CD34.js'), bundle);
    // Same content without a hash in the name, so a difference in caching can come from the name
    // alone.
    await writeFile(join(dir, 'plain.js'), bundle);
    await writeFile(join(dir, 'tiny-AB12CD34.js'), 'x');
    const server = buildServer({ staticDir: dir });
    // Keyed by the Content-Encoding of the reply; none passes the bytes through, so each case can
    // be decoded and compared in the same way.
    const decode: Record<string, (b: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (b) => b,
    };
    try {
      // Each case gives the URL, the Accept-Encoding, the expected encoding and the decoded body.
      // Brotli wins over gzip even when listed last, '*' counts as accepting it, and q=0 rules it
      // out, which leaves gzip in the third case.
      const cases: [string, string | undefined, string, string][] = [
        ['/main-AB12CD34.js', 'gzip, deflate, br', 'br', bundle],
        ['/main-AB12CD34.js', 'gzip', 'gzip', bundle],
        ['/main-AB12CD34.js', 'br;q=0, gzip;q=0.5', 'gzip', bundle],
        ['/main-AB12CD34.js', '*', 'br', bundle],
        ['/main-AB12CD34.js', 'identity', 'none', bundle],
        ['/main-AB12CD34.js', undefined, 'none', bundle],
        ['/tiny-AB12CD34.js', 'br', 'none', 'x'],
        // The client routes' fallback is compressed too.
        ['/app/home', 'br', 'br', index],
      ];
      for (const [url, accept, encoding, body] of cases) {
        const reply = await server.inject({
          url,
          headers: accept === undefined ? {} : { 'accept-encoding': accept },
        });
        const label = `${url} ${accept}`;
        assert.equal(reply.headers['content-encoding'] ?? 'none', encoding, label);
        assert.equal(decode[encoding](reply.rawPayload).toString(), body, label);
        // Vary is expected on large files even when they are sent uncompressed, because a cache
        // must not hand one client's encoding to another that asked differently.
        if (body.length > 1024) assert.equal(reply.headers['vary'], 'Accept-Encoding', label);
      }
      const cacheOf = async (url: string) =>
        (await server.inject({ url })).headers['cache-control'];
      // A hashed name changes with its content, so it may be cached for 31536000 seconds, which is
      // 365 days. The unhashed script gets five minutes, and the index page must be checked again
      // on each use so that a new build is noticed.
      assert.equal(await cacheOf('/main-AB12CD34.js'), 'public, max-age=31536000, immutable');
      assert.equal(await cacheOf('/plain.js'), 'public, max-age=300');
      assert.equal(await cacheOf('/'), 'no-cache');
      assert.equal(await cacheOf('/app/home'), 'no-cache');
    } finally {
      await server.close();
      await rm(dir, { recursive: true });
    }
  });

  it('answers files, falls back to index.html for app routes, keeps API paths JSON', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'client-'));
    const index = '<!doctype html><title>app</title>';
    const script = 'console.log(1)';
    await writeFile(join(dir, 'index.html'), index);
    await writeFile(join(dir, 'main.js'), script);
    const server = buildServer({ staticDir: dir });
    try {
      const html = 'text/html; charset=utf-8';
      const json = 'application/json; charset=utf-8';
      // A missing path with a file extension and an unknown API path answer 404 as JSON, while a
      // path such as /exams/12 gets the index page so the client can route it. The encoded '..'
      // segments do not lead out of the folder: the reply is the index page.
      const table: [string, number, string, string?][] = [
        ['/', 200, html, index],
        ['/exams/12', 200, html, index],
        ['/main.js', 200, 'text/javascript; charset=utf-8', script],
        ['/missing.js', 404, json],
        ['/api/nothing', 404, json],
        ['/..%2f..%2f..%2f..%2fetc%2fpasswd', 200, html, index],
      ];
      for (const [url, status, type, body] of table) {
        const reply = await server.inject({ url });
        assert.deepEqual([reply.statusCode, reply.headers['content-type']], [status, type], url);
        if (body !== undefined) assert.equal(reply.body, body, url);
      }
      // A browser sends this OPTIONS request by itself before a cross-origin PATCH and goes on if
      // the reply allows the origin.
      const preflight = await server.inject({
        method: 'OPTIONS',
        url: '/api/user/profile',
        headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'PATCH' },
      });
      assert.equal(preflight.statusCode, 204);
      assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:4200');
      const foreign = await server.inject({
        url: '/api/user/check-email',
        headers: { origin: 'http://example.com' },
      });
      assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    } finally {
      await server.close();
      await rm(dir, { recursive: true });
    }
  });
});
