// On-demand speed figures of a built web edition, from real loads in Chromium against the
// stand-in (served compressed, as a real host does). Not a test: it prints, it never fails a run.
//
//   node --import tsx scripts/bench.mjs [edition] [--dist dist] [--runs 3] [--questions 200]
//        [--only routes|exam] [--port 4360] [--cpu 1]
//
// First routes: the JavaScript each one downloads (bytes on the wire and files) until its page is
// shown (loader and veil gone), then with the background preloading that follows, and the largest
// contentful paint, on a simulated slow phone (4x CPU, 1.6 Mbit/s, 150 ms). Medians of the runs.
// Exam player: a long exam of isolated questions made by the stand-in's control switch; each
// answer is confirmed and timed until the next question is drawn; then the JS heap (no forced
// collection) and the longest task.
import { chromium } from '@playwright/test';
import { parseArgs } from 'node:util';
import { resolve } from 'node:path';
import { buildServer } from '../local-api/server.ts';
import { defaultOptions } from '../local-api/options.ts';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    dist: { type: 'string', default: 'dist' },
    runs: { type: 'string', default: '3' },
    questions: { type: 'string', default: '200' },
    only: { type: 'string' },
    port: { type: 'string', default: '4360' },
    // CPU slowdown of the exam player's page (as on a slower phone); 1 runs it at full speed.
    cpu: { type: 'string', default: '1' },
  },
});
const edition = positionals[0] ?? 'dolvane';
const runs = Number(values.runs);
const questions = Number(values.questions);
const students = {
  dolvane: ['lucia.martin', 'es'],
  kesu: ['camille.dubois', 'fr'],
  tiraxel: ['giulia.rossi', 'it'],
};
if (!students[edition]) throw new Error(`bench: unknown web edition ${edition}`);
const [student, country] = students[edition];
const PASSWORD = 'Residente2026!';

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (list, p) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const app = buildServer({
  ...defaultOptions,
  staticDir: resolve(values.dist, edition, 'browser'),
});
const base = await app.listen({ port: Number(values.port), host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

async function post(path, body) {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`bench: ${path} answered ${reply.status}`);
  return reply.status === 204 ? {} : reply.json();
}

async function tokens() {
  return post('/oauth/v2/token', {
    username: student,
    password: PASSWORD,
    grant_type: 'password',
    client_id: defaultOptions.clientId,
    client_secret: defaultOptions.clientSecret,
  });
}

/** A fresh context (empty cache), with the cookie notice answered and optionally a session. */
async function freshPage(session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => {
    if (window !== window.top) return;
    localStorage.setItem('cookiesAccepted', '1');
    sessionStorage.setItem('ancrageTodayShowed', '1');
    if (stored && !sessionStorage.getItem('bench-seeded')) {
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('tokenId', stored.access_token);
      localStorage.setItem('refreshTokenId', stored.refresh_token);
      localStorage.setItem('tokenExpiresAt', String(Date.now() + 3_600_000));
    }
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, session ?? null);
  const page = await context.newPage();
  return { context, page };
}

/** Shown: the start-up loader is gone and no shell veils its page any more. */
const isShown = () => {
  const content = document.getElementById('appComponentContent');
  return (
    !!content &&
    !content.classList.contains('-app-loading') &&
    !document.querySelector('.-component-loading') &&
    !!document.querySelector('.public-area__content, .router-container')
  );
};

async function loadRoute(path, session) {
  const { context, page } = await freshPage(session);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Script') scripts.set(requestId, { url: response.url, bytes: 0, at: null });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const script = scripts.get(requestId);
    if (script) Object.assign(script, { bytes: encodedDataLength, at: Date.now() });
  });
  await page.goto(`${base}${path}`);
  await page.waitForFunction(isShown, null, { timeout: 60_000, polling: 50 });
  const shownAt = Date.now();
  const lcp = await page.evaluate(() => window.__lcp);
  await page.waitForLoadState('networkidle');
  // The preloader goes on in rounds after each navigation: wait until nothing more comes.
  let count = -1;
  while (count !== scripts.size) {
    count = scripts.size;
    await page.waitForTimeout(1500);
  }
  const all = [...scripts.values()].filter((s) => s.at !== null);
  const before = all.filter((s) => s.at <= shownAt);
  const finalLcp = await page.evaluate(() => window.__lcp);
  await context.close();
  const sum = (list) => list.reduce((total, s) => total + s.bytes, 0);
  return {
    shownBytes: sum(before),
    shownFiles: before.length,
    allBytes: sum(all),
    allFiles: all.length,
    lcp: finalLcp || lcp,
  };
}

async function benchRoutes() {
  const session = await tokens();
  const routes = [
    ['/user/login', null],
    ['/', null],
    ['/app/home', session],
    ['/app/exams/examens', session],
    // Not in the Spanish edition.
    ...(edition === 'dolvane'
      ? []
      : [
          ['/app/trainings', session],
          ['/app/courses', session],
        ]),
  ];
  console.log(`\nFirst routes of ${edition} (median of ${runs}; JS on the wire, brotli)`);
  console.log(
    'route'.padEnd(22) +
      'JS until shown'.padEnd(22) +
      'JS with preloading'.padEnd(22) +
      'LCP (slow phone)',
  );
  for (const [path, stored] of routes) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await loadRoute(path, stored));
    const m = (name) => median(samples.map((s) => s[name]));
    console.log(
      path.padEnd(22) +
        `${kB(m('shownBytes'))} / ${m('shownFiles')} files`.padEnd(22) +
        `${kB(m('allBytes'))} / ${m('allFiles')} files`.padEnd(22) +
        `${(m('lcp') / 1000).toFixed(2)} s`,
    );
  }
}

/** Answers the first question that waits for one; resolves once the next one is drawn. */
const answerNext = async () => {
  const card = [...document.querySelectorAll('section[id^="question-"]')].find((c) =>
    c.querySelector('[data-test="validate"]'),
  );
  if (!card) return null;
  const choice = card.querySelector('input[type="radio"], input[type="checkbox"]');
  if (choice) choice.click();
  else {
    const typed = card.querySelector('input');
    typed.value = 'oxigenoterapia';
    typed.dispatchEvent(new Event('input', { bubbles: true }));
  }
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  const id = card.id;
  const started = performance.now();
  card.querySelector('[data-test="validate"]').click();
  await new Promise((resolve) => {
    // The answered card has lost its button, its loader is hidden again, and the next question
    // waits for its answer (or the exam asks to be finished). Few elements are looked at, so that
    // the probe itself costs next to nothing.
    const visible = (element) => !!element?.checkVisibility({ visibilityProperty: true });
    const drawn = () => {
      const answered = document.getElementById(id);
      if (!answered || answered.querySelector('[data-test="validate"]')) return false;
      if (visible(answered.querySelector('app-loader-dots'))) return false;
      const next = [...document.querySelectorAll('[data-test="validate"]')].find(
        (button) => !answered.contains(button),
      );
      return next ? visible(next) : !!document.querySelector('[role="dialog"]');
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      // The frame that shows it.
      requestAnimationFrame(() => setTimeout(resolve));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return performance.now() - started;
};

async function benchExam() {
  const { id } = await post('/__control/long-exam', { country, questions });
  const { context, page } = await freshPage(await tokens());
  await context.setDefaultTimeout(60_000);
  await page.addInitScript(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(values.cpu) });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`${base}/app/exams/${id}/questions`);
  await page.locator('[data-test="validate"]').first().waitFor();
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const heapBefore = (await metrics()).JSHeapUsedSize;
  const latencies = [];
  // The main thread's busy time over the last 20 answers: unlike the latency, which waits for
  // whole frames, it shows what each answer costs when the machine is not the limit.
  let lastStart = null;
  for (let n = 0; n < questions; n++) {
    if (n === questions - 20) lastStart = await metrics();
    const ms = await page.evaluate(answerNext);
    if (ms === null) break;
    latencies.push(ms);
  }
  const lastEnd = await metrics();
  const heapAfter = lastEnd.JSHeapUsedSize;
  const longest = await page.evaluate(() => window.__longest);
  await context.close();
  const at = (from, to) => latencies.slice(from, to);
  const slowed = values.cpu === '1' ? '' : `, CPU slowed ${values.cpu}x`;
  console.log(
    `\nExam player of ${edition}, ${latencies.length} answers (${questions} questions${slowed})`,
  );
  console.log(
    `answer → next question: median ${median(latencies).toFixed(0)} ms, ` +
      `p95 ${percentile(latencies, 95).toFixed(0)} ms ` +
      `(first 20: median ${median(at(0, 20)).toFixed(0)} ms; last 20: median ` +
      `${median(at(-20)).toFixed(0)} ms)`,
  );
  console.log(`longest task: ${longestText(longest)}`);
  if (lastStart) {
    const spent = (name) => ((1000 * (lastEnd[name] - lastStart[name])) / 20).toFixed(1);
    console.log(
      `main thread per answer, last 20: ${spent('TaskDuration')} ms ` +
        `(script ${spent('ScriptDuration')}, style ${spent('RecalcStyleDuration')}, ` +
        `layout ${spent('LayoutDuration')})`,
    );
  }
  console.log(
    `JS heap: ${(heapBefore / 1e6).toFixed(1)} MB at the first question, ` +
      `${(heapAfter / 1e6).toFixed(1)} MB after the answers (no forced collection)`,
  );
}
const longestText = (ms) => `${ms.toFixed(0)} ms`;

try {
  if (values.only !== 'exam') await benchRoutes();
  if (values.only !== 'routes') await benchExam();
} finally {
  await browser.close();
  await app.close();
}
