/*
 * Checks the HTML start page itself: the loader it paints without scripts, the icons, manifest and
 * colours it announces, and the vendor scripts it loads for the ids it is given. The vendor tests
 * call `startPageWith` before they navigate; it rewrites the settings inside the served document
 * and answers the vendors' hosts with the small scripts of `FAKES`. Those scripts copy the page's
 * command queues into globals, which a test reads back afterwards. The requests seen on the way
 * gather in an array that goes on filling after it is returned.
 */
import type { Page, Request } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect } from './fixtures';

/** Vendor ids as a deployment would set them (see scripts/start-pages.mjs). */
const IDS = {
  analytics: 'G-TEST0001',
  adwords: 'AW-TEST0002',
  captcha: 'captcha-site-key-for-tests-0000000000000',
  pixel: '100000000000042',
  chat: 'chat4242',
  googleSignIn: 'test-google-client',
};

/** Where each vendor's script lives, and what the fake answering it keeps for the test. */
const FAKES: Record<string, string> = {
  'www.googletagmanager.com': 'window.__tag = window.dataLayer.map((a) => Array.from(a));',
  'www.google.com': 'window.grecaptcha = { ready: function (f) { f(); } };',
  'connect.facebook.net': 'window.__pixel = window.fbq.queue.map((a) => Array.from(a));',
  'widget.intercom.io': '',
  'apis.google.com': 'window.gapi = { load: function () {} };',
};

/**
 * Serves the built start page with the given vendor ids in place of the build's own, as a build
 * with those settings would have them, and answers the vendors' hosts with small fakes.
 */
async function startPageWith(page: Page, ids: Partial<typeof IDS> | null): Promise<Request[]> {
  // Returned before any navigation has happened, so callers poll it or wait for the page to load
  // before they read it.
  const vendorRequests: Request[] = [];
  // This handler is registered first and therefore runs last: Playwright tries the most recently
  // added matching route before older ones.
  await page.route(
    (url) => Object.hasOwn(FAKES, url.hostname),
    (route) => {
      vendorRequests.push(route.request());
      const host = new URL(route.request().url()).hostname;
      return route.fulfill({ contentType: 'text/javascript', body: FAKES[host] });
    },
  );
  if (ids) {
    await page.route(
      (url) => !url.pathname.startsWith('/api') && !/\.\w+$/.test(url.pathname),
      async (route) => {
        // The path test above also matches vendor addresses without a file extension, such as
        // `/widget/chat4242`. Those are scripts, not documents, so `fallback` passes them on to
        // the handler that serves the fakes.
        if (route.request().resourceType() !== 'document') return route.fallback();
        const response = await route.fetch();
        // The given ids are merged over the build's own settings: `{"chat":"a","pixel":"b"}` with
        // `{ chat: '' }` becomes `{"chat":"","pixel":"b"}`. The middle group stops at the first
        // `<`, so the JSON may not contain one. If the script element is not found in this exact
        // form, the text stays as it was and no error is raised.
        const body = (await response.text()).replace(
          /(<script id="vendor-settings" type="application\/json">)([^<]*)(<\/script>)/,
          (_, open: string, json: string, close: string) =>
            open + JSON.stringify({ ...JSON.parse(json), ...ids }) + close,
        );
        // Passing the fetched response along keeps its status and headers; the body alone is
        // replaced.
        return route.fulfill({ response, body });
      },
    );
  }
  return vendorRequests;
}

/**
 * Sorting takes the loading order out of the comparison, while repeats are kept, so a vendor
 * requested twice would not equal the expected list.
 */
const hostsOf = (requests: Request[]) => requests.map((r) => new URL(r.url()).hostname).sort();

test.describe('start page', () => {
  test("paints its loader, in the edition's colours, before the client has run", async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    // Without the client's scripts only the start page itself can paint.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    // The aborted scripts are reported in the console as failed resources, which this test causes
    // on purpose.
    allowConsoleErrors(/Failed to load resource/);
    await page.goto(routeUrl(edition, '/user/login'));

    await expect(page.locator('#start-loader svg circle')).toHaveCount(4);
    // The expected colour is read from the page's own meta tag, so the test holds for an edition
    // of any colour.
    const mainColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    await expect(page.locator('#start-loader circle').first()).toHaveAttribute('fill', mainColor!);
    // The browser counts the loader as content: the first contentful paint is the start page's.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
  });

  test('announces the edition: icons, manifest, preview and theme colour', async ({
    page,
    edition,
    request,
  }) => {
    await page.goto(routeUrl(edition, '/user/login'));
    const head = page.locator('head');
    const site = edition.siteId;

    await expect(head.locator('meta[property="og:url"]')).toHaveAttribute(
      'content',
      /^https:\/\/[^/]+\/$/,
    );
    // Links carry their address in `href`; the preview image is a meta element without one, so its
    // `content` is taken instead.
    const links = await head
      .locator(
        'link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="mask-icon"], link[rel="manifest"], meta[property="og:image"]',
      )
      .evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('href') ?? element.getAttribute('content')!),
      );
    expect(links.length).toBe(8);
    for (const link of links) {
      // The base host serves only to parse relative links. Taking the path drops the host of
      // absolute links and the `?v=` part, so the request below goes to the app under test.
      const path = new URL(link, 'https://host/').pathname;
      expect(path).toContain(`/assets/assets-${site}/`);
      expect(link).toMatch(/\?v=\d+\.\d+\.\d+$/);
      // Served by the app itself, with the right type.
      const served = await request.get(path);
      expect(served.ok(), path).toBe(true);
      expect(served.headers()['content-type']).toMatch(/image|manifest/);
    }

    const manifestPath = await head.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (
      await request.get(new URL(manifestPath!, 'https://host/').pathname)
    ).json();
    const themeColour = await head.locator('meta[name="theme-color"]').getAttribute('content');
    expect(manifest).toMatchObject({ short_name: expect.any(String), start_url: '/' });
    // Both sides are lowered because the same hex colour can be written in either case.
    expect(manifest.theme_color.toLowerCase()).toBe(themeColour!.toLowerCase());
    for (const icon of manifest.icons as { src: string }[]) {
      // Icon sources in the manifest are relative, so the edition's asset folder is put in front
      // of them.
      const served = await request.get(`/assets/assets-${site}/${icon.src}`);
      expect(served.ok(), icon.src).toBe(true);
    }
  });

  test('loads each vendor script with its id when the deployment has one', async ({
    page,
    edition,
  }) => {
    const requests = await startPageWith(page, IDS);
    await page.goto(routeUrl(edition, '/user/login'));
    await expect(page.locator('#login-username')).toBeVisible();
    // Vendor scripts load on their own time, hence the poll. Six ids lead to five hosts: the
    // adwords id has no host in the list and is checked below as a second `config` command.
    await expect.poll(() => hostsOf(requests)).toEqual(Object.keys(FAKES).sort());

    const urls = requests.map((r) => new URL(r.url()));
    const at = (host: string) => urls.find((url) => url.hostname === host)!;
    expect(at('www.googletagmanager.com').searchParams.get('id')).toBe(IDS.analytics);
    expect(at('www.google.com').pathname).toBe('/recaptcha/api.js');
    expect(at('www.google.com').searchParams.get('render')).toBe(IDS.captcha);
    expect(at('widget.intercom.io').pathname).toBe(`/widget/${IDS.chat}`);
    expect(at('apis.google.com').pathname).toBe('/js/platform.js');

    // The ids also reach the vendors' own command queues. (The chat widget's settings are the
    // client's once it runs; its id is in the widget's address.)
    const queues = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return { tag: w['__tag'], pixel: w['__pixel'] };
    });
    expect(queues.tag).toEqual(
      expect.arrayContaining([
        ['config', IDS.analytics],
        ['config', IDS.adwords],
      ]),
    );
    // Here the whole queue is compared, so `init` must come before `track` and nothing else may be
    // queued. The tag queue above may hold other commands too.
    expect(queues.pixel).toEqual([
      ['init', IDS.pixel],
      ['track', 'PageView'],
    ]);
  });

  test('leaves out every vendor whose id is empty, and the chat queue still exists', async ({
    page,
    edition,
  }) => {
    const requests = await startPageWith(page, {
      analytics: '',
      adwords: '',
      captcha: '',
      pixel: '',
      chat: '',
      googleSignIn: '',
    });
    await page.goto(routeUrl(edition, '/user/login'));
    await expect(page.locator('#login-username')).toBeVisible();
    // Waiting for the load event gives vendor scripts in the page time to be requested before the
    // list is found empty. A document that is already complete resolves at once, since the event
    // will not come again.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          document.readyState === 'complete' ? resolve(0) : addEventListener('load', resolve),
        ),
    );

    expect(hostsOf(requests)).toEqual([]);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [typeof w['Intercom'], typeof w['gtag'], typeof w['fbq']];
      }),
    ).toEqual(['function', 'undefined', 'undefined']);
  });
});
