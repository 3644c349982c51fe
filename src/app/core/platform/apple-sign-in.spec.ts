/*
 * Tests the token reader on hand-built tokens, then resolves the sign-in through the web and phone
 * provider lists and calls it. A stub ScriptLoader takes the place of the real one, and its load
 * puts a fake AppleID on the window. That fake writes its calls to steps in order, so a test can
 * compare the whole sequence. The stub and the list are made anew before each test, and the global
 * is removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { AppleSignIn, AppleWebSignInConfig, jwtClaims } from './apple-sign-in';
import { CapacitorAppleSignIn } from './apple-sign-in-capacitor';
import { APPLE_AUTH_URL, WebAppleSignIn } from './apple-sign-in-web';
import { ENVIRONMENT } from '../config/environment.token';
import { providePlatform as provideMobilePlatform } from './platform.providers.mobile';
import { providePlatform as provideWebPlatform } from './platform.providers';
import { ScriptLoader } from './script-loader';
import { unsignedJwt } from './testing';

const config: AppleWebSignInConfig = {
  clientId: 'service.id',
  scope: 'name email',
  redirectURI: '',
  state: 's',
  nonce: 'n',
  usePopup: true,
};

describe('jwtClaims', () => {
  // Padding is cut because jwtClaims admits no "=" in the payload: "nonce" encodes to 8 characters
  // ending in one "=", and left in, it would fail the character check before JSON.parse was
  // reached.
  const part = (text: string) => btoa(text).replace(/=+$/, '');

  // The null rows stop at different points: a part count of two or one, a JSON.parse that throws,
  // and a parsed string that is no object.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['a token', unsignedJwt({ nonce: 'v1.ab-_', sub: 'x' }), { nonce: 'v1.ab-_', sub: 'x' }],
    // Its payload text holds both "-" and "_", and the claim needs UTF-8 decoding.
    ['UTF-8 claims', unsignedJwt({ name: 'Zoé ~~~ ???' }), { name: 'Zoé ~~~ ???' }],
    ['two parts', `${part('{}')}.${part('{"nonce":"n"}')}`, null],
    ['a payload that is not JSON', `h.${part('nonce')}.s`, null],
    ['a payload that is not an object', `h.${part('"n"')}.s`, null],
    ['an empty text', '', null],
  ])('reads %s', (_name, token, claims) => {
    expect(jwtClaims(token)).toEqual(claims);
  });
});

describe('AppleSignIn', () => {
  const win = window as Window & { AppleID?: unknown };
  let load: ReturnType<typeof vi.fn>;
  let steps: unknown[];

  function create(env: string): AppleSignIn {
    // The stubs come after the platform's providers, since the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [
        ...(env === 'mobile' ? provideMobilePlatform() : provideWebPlatform()),
        { provide: ENVIRONMENT, useValue: { ...environment, env } },
        { provide: ScriptLoader, useValue: { load } },
      ],
    });
    return TestBed.inject(AppleSignIn);
  }

  beforeEach(() => {
    steps = [];
    load = vi.fn(async () => {
      win.AppleID = {
        auth: {
          init: (c: unknown) => steps.push(['init', c]),
          signIn: () => (steps.push('signIn'), Promise.resolve({ authorization: { code: 'c' } })),
        },
      };
    });
  });

  afterEach(() => delete win.AppleID);

  it.each([
    ['web', WebAppleSignIn],
    ['mobile', CapacitorAppleSignIn],
  ])('the providers of a "%s" build give %o', (env, kind) => {
    expect(create(env)).toBeInstanceOf(kind);
  });

  it('reads the French script, starts it with the attempt and opens the sign-in', async () => {
    const reply = await create('web').authorize(config);
    expect(load.mock.calls).toEqual([[APPLE_AUTH_URL]]);
    expect(APPLE_AUTH_URL).toContain('/fr_FR/appleid.auth.js');
    // One shared list proves the order as well as the calls: init has to run before signIn.
    expect(steps).toEqual([['init', config], 'signIn']);
    expect(reply).toEqual({ authorization: { code: 'c' } });
  });

  it('without a service id loads nothing and fails', async () => {
    await expect(create('web').authorize({ ...config, clientId: '' })).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
  });

  it('on the phone build without a native shell fails instead of crashing', async () => {
    await expect(create('mobile').authorize()).rejects.toThrow(/not implemented/);
  });
});
