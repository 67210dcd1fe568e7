// Plain JavaScript on purpose: Lighthouse sends some of its own functions into the page as text,
// and a TypeScript loader's injected helpers would break them there.
/**
 * Benchmark report (not a test): builds the app as `npm run build` does (one start-up chunk), counts
 * what start-up really loads (the static-import closure of main and polyfills), lists every lazy
 * chunk, runs Lighthouse (mobile) on each page of PAGES and times each interaction of INTERACTIONS
 * at 4x CPU slow-down through the Event Timing API, served with gzip over HTTP/2 by the development
 * back end. Prints one JSON document; every figure is a per-metric median of BENCH_RUNS runs.
 */
import { execSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const root = join(import.meta.dirname, '..');
const out = join(root, 'www/lumora');
// HTTP/2 over TLS with a throw-away certificate, as a real host serves the app: over HTTP/1.1 the
// browser's six connections per host would queue the start-up files and skew every figure.
// BENCH_PORT moves it off the default when another run holds that port.
const port = Number(process.env['BENCH_PORT'] ?? 8443);
const base = `https://127.0.0.1:${port}`;
const chromePath = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const buildEnv = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
/** `BENCH_ONLY=growth` (or a comma list of lighthouse, interactions, growth) runs only those parts. */
const ONLY = (process.env['BENCH_ONLY'] ?? '').split(',').filter(Boolean);
const only = (part) => ONLY.length === 0 || ONLY.includes(part);
/** `BENCH_GROWTH=inbox` runs only the growth cases whose name holds that text. */
const GROWTH_NAMED = process.env['BENCH_GROWTH'] ?? '';

/** A one-line cart of the spa menu, whose checkout shows the booking calendar. */
const CHECKOUT_CART = { items: { 26: [701] }, itemcount701261: 1 };

/**
 * The pages Lighthouse measures, one line each. `route` follows "#/digital/". Every page but the
 * first is a fresh load in a tab whose hotel was validated on the landing page first (its session
 * store kept), as a guest reaches it; `signIn` signs that guest in through the login screen first,
 * and `session` writes those keys (as JSON) into the session store before the page loads.
 *   { name: 'items', route: 'orvane/items/4/9' },
 *   { name: 'orders', route: 'orvane/orders/primary', signIn: 'ava@guest.test' },
 */
const PAGES = [
  { name: 'landing', route: 'orvane', fresh: true },
  { name: 'home', route: 'orvane/homepage' },
  { name: 'items', route: 'orvane/items/7/71' },
  { name: 'checkout', route: 'orvane/checkout/26', signIn: 'ava@guest.test', session: CHECKOUT_CART },
  { name: 'deal', route: 'orvane/userDeal/302', signIn: 'ava@guest.test' },
];

/**
 * The interactions timed at 4x CPU: `act` does what the guest does on `route` (one tap), `done` is
 * the selector that shows the tap was answered. The figure is the Event Timing duration of the
 * tap (input delay, handlers and the next paint), the measure behind Interaction to Next Paint.
 */
const INTERACTIONS = [
  {
    name: 'side menu open',
    route: 'orvane/homepage',
    ready: '.tile-btn, .brand-tile',
    act: (page) => page.click('.app-header button.navbar-toggle'),
    done: '.navbar-collapse.in',
  },
  {
    name: 'login submit',
    route: 'orvane/login',
    ready: 'input[name="password"]',
    act: async (page) => {
      await page.type('input[name="email"]', 'ava@guest.test');
      await page.type('input[name="password"]', 'secret123');
      await page.evaluate(() => window.__benchMark?.());
      await page.click('button[type="submit"]');
    },
    done: '.app-header .header-user',
  },
  {
    name: 'calendar open',
    route: 'orvane/checkout/26',
    signIn: 'ava@guest.test',
    session: CHECKOUT_CART,
    ready: '#spa_booking_date_time',
    // Centred first: at the page's foot the fixed order bar would take the tap.
    act: async (page) => {
      await page.$eval('#spa_booking_date_time', (field) => field.scrollIntoView({ block: 'center' }));
      await page.click('#spa_booking_date_time');
    },
    done: '.flatpickr-calendar.open',
  },
];

/** Entries per answer in the growth case: the slope from 100 to 5,000 shows how the cost grows. */
const GROWTH_SIZES = [100, 1000, 5000];
/** A text of about 100 kB, for the inbox's long-message case. */
const LONG_TEXT = 'The hotel writes at length about everything. '.repeat(2250);
/** The same length with no blank, where a browser may break a line anywhere. */
const UNBROKEN_TEXT = 'x'.repeat(LONG_TEXT.length);

const growthCategory = (i) => ({
  id: 71,
  module_id: 7,
  name: 'Category ' + i,
  image: 'mod-dining.svg',
  tagline: 'Tag ' + i,
  opening_time: '2026-01-01 07:00:00',
  closing_time: '2026-01-01 11:30:00',
  module_page_title: 'In-Room Dining',
  module_image: 'mod-dining.svg',
  content_type: '3',
});
const growthItem = (i) => ({
  id: 9000 + i,
  cat_id: 71,
  name: 'Dish ' + i,
  description: '<p>Dish ' + i + ' is cooked to order from the market of the day, seasoned and served hot.</p>',
  amount: '1.5',
  discount_type: 'percentage',
  discount_val_external: 10,
  currency_symbol: '€',
});
const growthMessage = (text, date) => (i) => ({
  message_id: 8000 + i,
  subject: text(i),
  date: date(i),
  read: i % 2 ? '1' : '0',
  message: '<p>' + text(i) + '</p>',
  user_from_id: 301,
  user_from_email: '',
  user_from_role: 'Front Desk',
});
const inboxAnswer = (n, text, date = () => '2026-12-01 10:00') => ({
  status: 1,
  userMessages: Array.from({ length: n }, (_, i) => growthMessage(text, date)(i)),
});

/**
 * The growth case: each screen opened with a steered answer of `n` entries. `entries` is the
 * selector of one drawn entry; the screen counts as drawn when all `n` are in the page.
 */
const GROWTH = [
  {
    name: 'categories',
    route: 'orvane/categories/7',
    endpoint: 'ModuleCategories',
    entries: '.brand-tile, .small-tile',
    answer: (n) => ({
      status: 1,
      data: { image_path: '/uploads/', categories: Array.from({ length: n }, (_, i) => growthCategory(i)) },
    }),
  },
  {
    name: 'items',
    route: 'orvane/items/7/71',
    endpoint: 'CategoryItems',
    entries: '.menu-item',
    answer: (n) => ({
      status: 1,
      data: {
        image_path: '/uploads/',
        module_details: { currency_code: 'EUR', currency_symbol: '€', module_id: 7 },
        sibling_categories_menu: [],
        subcat_items: [
          { name: 'Everything', category_name: 'Breakfast', items: Array.from({ length: n }, (_, i) => growthItem(i)) },
        ],
      },
    }),
  },
  {
    name: 'inbox',
    route: 'orvane/email',
    signIn: 'ava@guest.test',
    endpoint: 'getInboxMessages',
    entries: '.table-mailbox tbody tr',
    answer: (n) => inboxAnswer(n, (i) => 'Subject ' + i),
  },
  {
    name: 'inbox, 100 kB messages',
    sizes: [10],
    route: 'orvane/email',
    signIn: 'ava@guest.test',
    endpoint: 'getInboxMessages',
    entries: '.table-mailbox tbody tr',
    answer: (n) => inboxAnswer(n, (i) => i + ': ' + LONG_TEXT),
  },
  {
    name: 'inbox, 100 kB messages without a blank',
    sizes: [10],
    route: 'orvane/email',
    signIn: 'ava@guest.test',
    endpoint: 'getInboxMessages',
    entries: '.table-mailbox tbody tr',
    answer: (n) =>
      inboxAnswer(
        n,
        (i) => i + ':' + UNBROKEN_TEXT,
        (i) => '2026-12-0' + (i % 9) + UNBROKEN_TEXT,
      ),
  },
];

/** What each output file holds: the screen (lazy entry) it was split off for, from the build's stats. */
function chunkNames() {
  const statsFile = join(out, 'stats.json');
  if (!existsSync(statsFile)) return {};
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const names = {};
  for (const [path, output] of Object.entries(outputs)) {
    if (output.entryPoint) names[path.split('/').pop()] = output.entryPoint.replace(/^.*\//, '').replace(/\.ts$/, '');
  }
  return names;
}

/** Libraries that load only with the screens that use them, by a text each one's code carries. */
const LIBRARY_MARKS = {
  flatpickr: /flatpickr-calendar/,
  swiper: /swiper-wrapper/,
  quill: /ql-editor/,
  'payment kit loader': /js\.stripe\.com/,
  dompurify: /DOMPurify/,
};

/**
 * What a file holds. One start-up chunk re-bundles the build's outputs, so the stats no longer
 * name them: a chunk is named by the screens (component selectors) and libraries its code holds.
 */
function holdsOf(file, text) {
  if (names[file]) return names[file];
  const screens = [...new Set([...text.matchAll(/selectors:\[\[["'`](app-[\w-]+)["'`]/g)].map((m) => m[1]))];
  const libraries = Object.entries(LIBRARY_MARKS)
    .filter(([, mark]) => mark.test(text))
    .map(([name]) => name);
  const parts = [...screens, ...libraries];
  return parts.length ? parts.join(', ') : 'shared code';
}

let names = {};
function sizes(file) {
  const bytes = readFileSync(join(out, file));
  const holds = file.endsWith('.js') ? holdsOf(file, bytes.toString('utf8')) : (names[file] ?? 'shared code');
  return { file, holds, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The files a module imports statically (`import … from "./x.js"`, `import "./x.js"`, `export … from`); never `import()`. */
function staticImports(file) {
  const text = readFileSync(join(out, file), 'utf8');
  const found = new Set();
  for (const m of text.matchAll(/\bfrom\s*["']\.\/([^"']+\.js)["']|\bimport\s*["']\.\/([^"']+\.js)["']/g)) {
    found.add(m[1] ?? m[2]);
  }
  return found;
}

/** Everything the browser must load before the app can start: the page's scripts and styles, and every static import they reach. */
function startupClosure(html) {
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((m) => m[1])
    .filter((f) => !f.startsWith('..') && !f.startsWith('http'));
  const seen = new Set(named);
  const queue = named.filter((f) => f.endsWith('.js'));
  while (queue.length) {
    for (const next of staticImports(queue.shift())) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

function bundleReport() {
  names = chunkNames();
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const startup = startupClosure(html);
  const files = readdirSync(out).filter((f) => /\.(js|css)$/.test(f) && statSync(join(out, f)).isFile());
  const initial = files.filter((f) => startup.has(f)).map(sizes);
  const lazy = files
    .filter((f) => !startup.has(f))
    .map(sizes)
    .sort((a, b) => b.gzip - a.gzip);
  const js = initial.filter((f) => f.file.endsWith('.js'));
  return {
    initial,
    initialTotal: {
      raw: initial.reduce((s, f) => s + f.raw, 0),
      gzip: initial.reduce((s, f) => s + f.gzip, 0),
      jsRaw: js.reduce((s, f) => s + f.raw, 0),
      jsGzip: js.reduce((s, f) => s + f.gzip, 0),
    },
    lazy,
  };
}

/** A call to the development back end's test API (steering), over the bench's own certificate. */
function devPost(path, body) {
  const data = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      `${base}${path}`,
      {
        method: 'POST',
        rejectUnauthorized: false,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${path}: HTTP ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

function probe() {
  return new Promise((resolve) => {
    const req = httpsRequest(`${base}/__dev/health`, { rejectUnauthorized: false }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.end();
  });
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if (existsSync(join(root, 'www/lumora/index.html')) && (await probe())) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The development back end did not start');
}

const flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
  formFactor: 'mobile',
};

function summary(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const metric = (id) => Math.round(lhr.audits[id]?.numericValue ?? 0);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    firstContentfulPaintMs: metric('first-contentful-paint'),
    largestContentfulPaintMs: metric('largest-contentful-paint'),
    totalBlockingTimeMs: metric('total-blocking-time'),
    cumulativeLayoutShift: Number((lhr.audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3)),
    speedIndexMs: metric('speed-index'),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Lighthouse varies from run to run: each metric is the median of its own values over the runs. */
function medians(rows) {
  const result = {};
  for (const key of Object.keys(rows[0] ?? {})) result[key] = median(rows.map((r) => r[key]));
  return result;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 500));
const address = (route) => `${base}/#/digital/${route}`;

/**
 * A tab at the landing page of the hotel (validated, session store kept), signed in as `email`
 * when given, with `session` written into the session store.
 */
async function arrive(page, email, session) {
  // From empty stores: a guest still signed in from the run before would never see the login form.
  await page.goto(`${base}/__dev/health`);
  await page.evaluate(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  await page.goto(address('orvane'), { waitUntil: 'networkidle0' });
  if (session) {
    await page.evaluate((keys) => {
      for (const [key, value] of Object.entries(keys)) sessionStorage.setItem(key, JSON.stringify(value));
    }, session);
  }
  if (!email) return;
  await page.goto(address('orvane/login'), { waitUntil: 'networkidle0' });
  // A move inside the same page: the login screen renders after the navigation has resolved.
  await page.waitForSelector('input[name="email"]');
  await page.type('input[name="email"]', email);
  await page.type('input[name="password"]', 'secret123');
  await page.click('button[type="submit"]');
  await page.waitForSelector('.app-header .header-user');
}

async function measurePage(page, entry) {
  const rows = [];
  let lastReport = null;
  for (let i = 0; i < RUNS; i++) {
    await settle();
    let result;
    if (entry.fresh) {
      // A first visit: the session store would otherwise still hold the hotel's validation mark
      // (Lighthouse's storage reset leaves it), and the start address would skip the landing page.
      await page.goto(`${base}/__dev/health`);
      await page.evaluate(() => {
        sessionStorage.clear();
        localStorage.clear();
      });
      result = await lighthouse(address(entry.route), flags, undefined, page);
    } else {
      await arrive(page, entry.signIn, entry.session);
      // "?fresh" makes it a new document load of the same app page.
      result = await lighthouse(
        `${base}/?fresh=${i}#/digital/${entry.route}`,
        { ...flags, disableStorageReset: true },
        undefined,
        page,
      );
    }
    if (result) {
      rows.push(summary(result.lhr));
      lastReport = result.lhr;
    }
  }
  return { medians: medians(rows), finalUrl: lastReport?.finalDisplayedUrl, report: lastReport };
}

/** Records the Event Timing entries of taps from now on. */
function observeTaps() {
  window.__benchTaps = [];
  window.__benchMark = () => (window.__benchTaps = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__benchTaps.push({ name: e.name, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
}

async function measureInteraction(browser, entry) {
  const durations = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    try {
      await page.emulateCPUThrottling(1);
      await arrive(page, entry.signIn, entry.session);
      await page.goto(`${base}/?run=${i}#/digital/${entry.route}`, { waitUntil: 'networkidle0' });
      await page.waitForSelector(entry.ready);
      await settle();
      await page.evaluate(observeTaps);
      await page.emulateCPUThrottling(4);
      await entry.act(page);
      await page.waitForSelector(entry.done, { visible: true });
      // Let the tap's own entry be delivered (after its next paint).
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
      );
      const taps = await page.evaluate(() => window.__benchTaps);
      const pointer = taps.filter((t) => /pointer|click|mouse/.test(t.name));
      // Event Timing reports durations in 8 ms steps and only those above its 16 ms threshold.
      durations.push(pointer.length ? Math.max(...pointer.map((t) => t.duration)) : 16);
    } finally {
      await context.close();
    }
  }
  return { medianMs: median(durations), runsMs: durations };
}

/** Records the main thread's long tasks from now on. */
function observeLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * One growth run: the screen opened inside the running app with a steered answer of `n` entries.
 * `renderMs` runs from the move to the screen until all `n` entries are drawn; `longestTaskMs` is
 * the longest main-thread task from the move until a second after that (0 when none passed 50 ms).
 */
async function measureGrowthRun(browser, entry, n) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    await page.setViewport({ width: 393, height: 851 });
    await arrive(page, entry.signIn);
    await page.goto(address('orvane/homepage'), { waitUntil: 'networkidle0' });
    await devPost('/__dev/steer', { endpoint: entry.endpoint, answer: entry.answer(n) });
    await page.evaluate(observeLongTasks);
    await page.evaluate((route) => {
      window.__growthStart = performance.now();
      window.location.hash = '#/digital/' + route;
    }, entry.route);
    await page.waitForFunction(
      (selector, count) => document.querySelectorAll(selector).length >= count,
      { polling: 50, timeout: 180_000 },
      entry.entries,
      n,
    );
    const renderMs = await page.evaluate(() => performance.now() - window.__growthStart);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    return { renderMs: Math.round(renderMs), longestTaskMs: Math.round(Math.max(0, ...tasks)) };
  } finally {
    await context.close();
  }
}

/** The growth case: per screen and size, the medians of a few runs (a 5,000-entry run is slow). */
async function measureGrowth(browser) {
  const runs = Math.min(RUNS, 3);
  const report = {};
  for (const entry of GROWTH.filter((e) => e.name.includes(GROWTH_NAMED))) {
    report[entry.name] = {};
    for (const n of entry.sizes ?? GROWTH_SIZES) {
      const rows = [];
      try {
        for (let i = 0; i < runs; i++) rows.push(await measureGrowthRun(browser, entry, n));
        report[entry.name][n] = medians(rows);
      } catch (error) {
        report[entry.name][n] = { error: String(error.message ?? error) };
      }
    }
  }
  return report;
}

async function main() {
  if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath}; set CHROME_PATH`);
  execSync('npx ng build --configuration bench --stats-json', {
    cwd: root,
    env: buildEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundles = bundleReport();

  const tlsDir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  execSync(
    `openssl req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1 -keyout ${join(tlsDir, 'key.pem')} -out ${join(tlsDir, 'cert.pem')}`,
    { stdio: 'ignore' },
  );
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), DEV_API_TLS_DIR: tlsDir },
  });
  try {
    await waitForServer();
    const browser = await puppeteer.launch({
      executablePath: chromePath,
      headless: true,
      args: [
        '--ignore-certificate-errors',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const page = await browser.newPage();
      const pages = {};
      mkdirSync(join(root, 'bench-results'), { recursive: true });
      for (const entry of only('lighthouse') ? PAGES : []) {
        const { medians: figures, finalUrl, report } = await measurePage(page, entry);
        pages[entry.name] = { ...figures, finalUrl };
        // The last full report of each page, for a closer look.
        writeFileSync(join(root, `bench-results/${entry.name}.json`), JSON.stringify(report));
      }
      const interactions = {};
      for (const entry of only('interactions') ? INTERACTIONS : []) {
        // One interaction that cannot be timed is reported as such; the rest of the report stands.
        interactions[entry.name] = await measureInteraction(browser, entry).catch((error) => ({
          error: String(error.message ?? error),
        }));
      }
      const growth = only('growth') ? await measureGrowth(browser) : {};
      console.log(
        JSON.stringify(
          { runs: RUNS, bundles, lighthouse: pages, interactionsAt4xCpu: interactions, growthAt1xCpu: growth },
          null,
          2,
        ),
      );
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
    rmSync(tlsDir, { recursive: true, force: true });
    // Leave the default build in place for npm start and the tests.
    execSync('npx ng build', { cwd: root, env: buildEnv, stdio: 'ignore' });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
