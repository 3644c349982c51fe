import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../local-api/server';
import { defaultOptions } from '../local-api/options';
import type { Edition, EditionOptions } from './editions';

export const SEEDED_PASSWORD = 'Residente2026!';

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  error?: string;
  delay?: number;
  drop?: boolean;
  times?: number;
}

/** The test's handle on its stand-in: reset to the seed, switch faults, expire tokens. */
export class StandIn {
  constructor(
    readonly baseURL: string,
    private readonly request: APIRequestContext,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.baseURL}/__control/reset`)).ok()).toBe(true);
  }

  async fault(fault: Fault): Promise<void> {
    expect(
      (await this.request.post(`${this.baseURL}/__control/faults`, { data: fault })).ok(),
    ).toBe(true);
  }

  async expireTokens(username?: string): Promise<void> {
    const data = username ? { username } : {};
    expect(
      (await this.request.post(`${this.baseURL}/__control/expire-tokens`, { data })).ok(),
    ).toBe(true);
  }

  /** Signs a seeded user in through the API and stores the session as the client would. */
  async storeSession(
    page: Page,
    username: string,
    password = SEEDED_PASSWORD,
  ): Promise<{ access_token: string; refresh_token: string }> {
    const reply = await this.token(username, password);
    expect(reply.ok()).toBe(true);
    const tokens = (await reply.json()) as { access_token: string; refresh_token: string };
    await page.addInitScript((stored) => {
      // Only on the first document of the test, so that the client's own writes survive reloads.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('tokenId', stored.access_token);
      localStorage.setItem('refreshTokenId', stored.refresh_token);
      localStorage.setItem('tokenExpiresAt', String(Date.now() + 3_600_000));
    }, tokens);
    return tokens;
  }

  /** A password grant, as the client sends it. */
  token(username: string, password: string) {
    return this.request.post(`${this.baseURL}/oauth/v2/token`, {
      data: {
        username,
        password,
        grant_type: 'password',
        client_id: defaultOptions.clientId,
        client_secret: defaultOptions.clientSecret,
      },
    });
  }
}

interface WorkerFixtures {
  server: { baseURL: string };
}

interface TestFixtures {
  standIn: StandIn;
  /** Console errors that the test expects (for example a refused request); all others fail it. */
  allowConsoleErrors: (pattern: RegExp) => void;
}

export const test = base.extend<TestFixtures & EditionOptions, WorkerFixtures & EditionOptions>({
  edition: [undefined as unknown as Edition, { option: true, scope: 'worker' }],

  // One stand-in per worker, serving that project's build on its own port.
  server: [
    async ({ edition }, use) => {
      const app: FastifyInstance = buildServer({
        ...defaultOptions,
        // E2E_DIST lets several builds sit side by side (for example one per working copy).
        staticDir: resolve(
          __dirname,
          '..',
          process.env['E2E_DIST'] ?? 'dist',
          edition.dist,
          'browser',
        ),
      });
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      await use({ baseURL: address });
      await app.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ server }, use) => use(server.baseURL),

  standIn: async ({ server, request }, use) => {
    const standIn = new StandIn(server.baseURL, request);
    await standIn.reset();
    await use(standIn);
  },

  allowConsoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await use((pattern) => allowed.push(pattern));
      const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
