import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../local-api/server';
import { defaultOptions } from '../local-api/options';
import type { Edition, EditionOptions } from './editions';

export const SEEDED_PASSWORD = 'Residente2026!';

/** How the vendor fakes under e2e/vendor-fakes/ answer; see each fake for the meaning. */
export interface VendorFakeSettings {
  facebook?: {
    status?: 'connected' | 'unknown';
    accessToken?: string;
    loginAccessToken?: string;
    userID?: string;
  };
  google?: { accessToken?: string; error?: string; initError?: string };
  apple?: { sub?: string; tamper?: 'state' | 'nonce'; error?: string; user?: unknown };
  recaptcha?: { token?: string; silent?: boolean };
}

export interface VendorFakeCall {
  vendor: 'facebook' | 'google' | 'apple' | 'recaptcha';
  call: string;
  args: unknown[];
}

interface VendorFakeWindow {
  __vendorFakes?: VendorFakeSettings;
  __vendorFakeCalls?: VendorFakeCall[];
}

/** The vendor scripts' hosts, each with the fake that answers for its script. */
const vendorScripts: Record<string, { path: RegExp; fake: string }> = {
  'connect.facebook.net': { path: /^\/[a-z]{2}_[A-Z]{2}\/sdk\.js$/, fake: 'facebook-sdk.js' },
  'apis.google.com': { path: /^\/js\/platform\.js$/, fake: 'google-platform.js' },
  'appleid.cdn-apple.com': {
    path: /^\/appleauth\/static\/jsapi\/appleid\/1\/[a-z]{2}_[A-Z]{2}\/appleid\.auth\.js$/,
    fake: 'apple-auth.js',
  },
  'www.google.com': { path: /^\/recaptcha\/api\.js$/, fake: 'recaptcha.js' },
};

/** The test's handle on the vendor fakes: how they answer, and what the page asked of them. */
export class VendorFakes {
  constructor(private readonly page: Page) {}

  /** Applies from the next page load on; later settings add to earlier ones. */
  async set(settings: VendorFakeSettings): Promise<void> {
    await this.page.addInitScript((added) => {
      const page = window as VendorFakeWindow;
      page.__vendorFakes = { ...page.__vendorFakes, ...added };
    }, settings);
  }

  /** The calls the current page made to the fakes. */
  calls(vendor?: VendorFakeCall['vendor']): Promise<VendorFakeCall[]> {
    return this.page.evaluate(
      (only) =>
        ((window as VendorFakeWindow).__vendorFakeCalls ?? []).filter(
          (call) => !only || call.vendor === only,
        ),
      vendor,
    );
  }
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  error?: string;
  delay?: number;
  drop?: boolean;
  times?: number;
}

/** Badge counts of one user that a test sets on the stand-in. */
export interface BadgeCounts {
  username: string;
  unreadMessages?: number | null;
  notifications?: number | null;
  challengesAvailable?: number | null;
  ancrageLate?: number | null;
  ancrageToday?: number | null;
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

  /** Sets a user's badge counts on the stand-in; a count given as null is computed again. */
  async setCounts(counts: BadgeCounts): Promise<void> {
    expect(
      (await this.request.post(`${this.baseURL}/__control/counts`, { data: counts })).ok(),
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
      // Sandboxed player frames may not touch storage: the session belongs to the top document.
      if (window !== window.top) return;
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
  /**
   * Whether today's-reviews prompt counts as already shown (true by default): it opens on the
   * first home page of a tab after signing in with reviews due, over whatever a journey does there.
   */
  reviewsPromptSeen: boolean;
  seedReviewsPrompt: void;
  standIn: StandIn;
  /** Console errors that the test expects (for example a refused request); all others fail it. */
  allowConsoleErrors: (pattern: RegExp) => void;
  /** The vendor sign-in scripts, answered by fakes in every test (they cannot load here). */
  vendorFakes: VendorFakes;
}

export const test = base.extend<TestFixtures, WorkerFixtures & EditionOptions>({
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

  // Every test starts from the seed, also one that does not ask for the stand-in: faults and
  // counts set by the worker's previous test must not leak into it.
  standIn: [
    async ({ server, request }, use) => {
      const standIn = new StandIn(server.baseURL, request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],

  reviewsPromptSeen: [true, { option: true }],

  seedReviewsPrompt: [
    async ({ page, reviewsPromptSeen }, use) => {
      if (reviewsPromptSeen) {
        await page.addInitScript(() => {
          if (window !== window.top) return;
          sessionStorage.setItem('ancrageTodayShowed', '1');
          // Signing in clears the mark (one prompt per sign-in); journeys that sign in from the
          // sign-in page keep it.
          const remove = Storage.prototype.removeItem;
          Storage.prototype.removeItem = function (this: Storage, key: string) {
            if (this === window.sessionStorage && key === 'ancrageTodayShowed') return;
            remove.call(this, key);
          };
        });
      }
      await use();
    },
    { auto: true },
  ],

  vendorFakes: [
    async ({ page }, use) => {
      await page.route(
        (url) => Object.hasOwn(vendorScripts, url.hostname),
        (route) => {
          const url = new URL(route.request().url());
          const script = vendorScripts[url.hostname];
          // Anything else on these hosts (frames, pixels, API calls) is simply not there.
          return script.path.test(url.pathname)
            ? route.fulfill({
                path: resolve(__dirname, 'vendor-fakes', script.fake),
                contentType: 'text/javascript',
              })
            : route.fulfill({ status: 404, body: '' });
        },
      );
      await use(new VendorFakes(page));
    },
    { auto: true },
  ],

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
