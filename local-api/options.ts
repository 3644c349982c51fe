import type { Country } from './reference/seed';

export interface ServerOptions {
  /** The OAuth client the stand-in accepts. */
  clientId: string;
  /** An empty secret means the client may send none. */
  clientSecret: string;
  accessTokenTtlSeconds: number;
  /** A folder holding a built single-page client, served beside the API. */
  staticDir?: string;
  /** The edition visitors' pages are for when nothing else tells; without it, the built client's. */
  edition?: Country;
  logger?: boolean;
}

export const defaultOptions: ServerOptions = {
  clientId: 'local-client',
  clientSecret: '',
  accessTokenTtlSeconds: 3600,
};
