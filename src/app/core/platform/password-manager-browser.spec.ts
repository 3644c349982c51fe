/*
 * Runs BrowserPasswordManager against a hand-made window whose credential calls are mocks. The
 * page helper decides what a credential request finds and whether the browser has the API at all,
 * and returns the manager with the mocks behind it. The cases check the mapping in both
 * directions, the answers that must come back as null, and the quiet no-op without the API.
 */
import { BrowserPasswordManager } from './password-manager-browser';

class FakePasswordCredential {
  readonly type = 'password';
  readonly id: string;
  readonly password: string;
  constructor(data: { id: string; password: string }) {
    this.id = data.id;
    this.password = data.password;
  }
}

/**
 * The mocks are returned even with withApi false, when the window doesn't expose them, so a test
 * can still assert that they were not called.
 */
function page(found: unknown, withApi = true) {
  const credentials = {
    store: vi.fn(async () => undefined),
    get: vi.fn(async () => found),
    preventSilentAccess: vi.fn(async () => undefined),
  };
  const window = {
    navigator: withApi ? { credentials } : {},
    ...(withApi ? { PasswordCredential: FakePasswordCredential } : {}),
  } as unknown as Window & typeof globalThis;
  return { manager: new BrowserPasswordManager(window), credentials };
}

describe('BrowserPasswordManager', () => {
  it('stores a password credential and asks for one without forcing a prompt', async () => {
    const { manager, credentials } = page(
      new FakePasswordCredential({ id: 'lucia', password: 'pw' }),
    );
    await manager.store({ username: 'lucia', password: 'Secret1!' });
    expect(credentials.store).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'password', id: 'lucia', password: 'Secret1!' }),
    );
    // The mocked store keeps nothing, so 'pw' comes from the credential given to page and not from
    // the 'Secret1!' stored above.
    expect(await manager.get()).toEqual({ username: 'lucia', password: 'pw' });
    expect(credentials.get).toHaveBeenCalledWith({ password: true, mediation: 'optional' });
  });

  it.each([
    ['nothing', null],
    ['a federated credential', { type: 'federated', id: 'lucia' }],
    ['a credential without password', { type: 'password', id: 'lucia' }],
  ])('gives null for %s', async (_name, found) => {
    expect(await page(found).manager.get()).toBeNull();
  });

  it('does nothing where the browser lacks the API', async () => {
    const { manager, credentials } = page(null, false);
    await manager.store({ username: 'lucia', password: 'Secret1!' });
    expect(await manager.get()).toBeNull();
    await manager.preventSilentAccess();
    expect(credentials.store).not.toHaveBeenCalled();
  });
});
