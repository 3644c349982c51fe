/*
 * Translates between the app's user name and password pairs and the browser's credential objects.
 * Each public method first looks the API up on the window through one private lookup, then either
 * calls it or returns without effect. Nothing is cached, so no call depends on an earlier one.
 */
import { PasswordManager, StoredPassword } from './password-manager';

interface PasswordCredentialLike {
  readonly type: string;
  readonly id: string;
  readonly password?: string;
}

type PasswordCredentialConstructor = new (data: {
  id: string;
  password: string;
}) => PasswordCredentialLike;

/** Password credentials through `navigator.credentials`, where the browser offers them. */
export class BrowserPasswordManager extends PasswordManager {
  constructor(private readonly window: (Window & typeof globalThis) | null) {
    super();
  }

  async store({ username, password }: StoredPassword): Promise<void> {
    const { credentials, PasswordCredential } = this.api();
    // Both parts are needed: a browser may have navigator.credentials but no PasswordCredential
    // constructor.
    if (!credentials || !PasswordCredential) return;
    await credentials.store(new PasswordCredential({ id: username, password }) as Credential);
  }

  async get(): Promise<StoredPassword | null> {
    const { credentials, PasswordCredential } = this.api();
    if (!credentials || !PasswordCredential) return null;
    const found = (await credentials.get({
      password: true,
      mediation: 'optional',
    } as CredentialRequestOptions)) as PasswordCredentialLike | null;
    // Null, another credential type, an empty id or a missing password all end as null. An empty
    // password string still passes, since only its type is checked.
    if (found?.type !== 'password' || !found.id || typeof found.password !== 'string') return null;
    return { username: found.id, password: found.password };
  }

  async preventSilentAccess(): Promise<void> {
    // Needs only the container, not the constructor; the second ?. covers a container without this
    // method.
    await this.api().credentials?.preventSilentAccess?.();
  }

  private api(): {
    credentials?: CredentialsContainer;
    PasswordCredential?: PasswordCredentialConstructor;
  } {
    const page = this.window as
      | (Window & { PasswordCredential?: PasswordCredentialConstructor })
      | null;
    // Secure contexts only; undefined elsewhere and in most phone web views.
    return {
      credentials: page?.navigator?.credentials,
      PasswordCredential: page?.PasswordCredential,
    };
  }
}
