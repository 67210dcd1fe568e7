// Plain JavaScript on purpose: Lighthouse sends some of its own functions into the page as text,
// and a TypeScript loader's injected helpers would break them there.
/**
 * Benchmark report (not a test): builds the app, lists every start-up file and lazy chunk with its
 * raw and gzip size, then runs Lighthouse (mobile) on the landing page and on the signed-out home
 * screen, served with gzip by the development back end. Prints one JSON document.
 */
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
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
const port = 8443;
const base = `https://127.0.0.1:${port}`;
const chromePath = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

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

let names = {};
function sizes(file) {
  const bytes = readFileSync(join(out, file));
  return { file, holds: names[file] ?? 'shared code', raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function bundleReport() {
  names = chunkNames();
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const initialNames = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]).filter((f) => !f.startsWith('..')),
  );
  const files = readdirSync(out).filter((f) => /\.(js|css)$/.test(f) && statSync(join(out, f)).isFile());
  const initial = files.filter((f) => initialNames.has(f)).map(sizes);
  const lazy = files.filter((f) => !initialNames.has(f)).map(sizes).sort((a, b) => b.gzip - a.gzip);
  const js = initial.filter((f) => f.file.endsWith('.js'));
  return {
    initial,
    initialTotal: {
      raw: initial.reduce((s, f) => s + f.raw, 0),
      gzip: initial.reduce((s, f) => s + f.gzip, 0),
      jsGzip: js.reduce((s, f) => s + f.gzip, 0),
    },
    lazy,
  };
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

/** Lighthouse varies from run to run; as its authors advise, report the median of several runs. */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
async function medianRun(run) {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    await settle();
    results.push(await run());
  }
  results.sort((a, b) => (a?.lhr.categories.performance.score ?? 0) - (b?.lhr.categories.performance.score ?? 0));
  return results[Math.floor(results.length / 2)];
}

function settle() {
  return new Promise((resolve) => setTimeout(resolve, 500));
}

async function main() {
  if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath}; set CHROME_PATH`);
  execSync('npx ng build --configuration bench --stats-json', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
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
      args: ['--ignore-certificate-errors', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const page = await browser.newPage();
      const landingUrl = `${base}/#/digital/orvane`;
      const landing = await medianRun(() => lighthouse(landingUrl, flags, undefined, page));

      // The home screen of a hotel validated earlier in the same tab (session store kept): first
      // pass the landing page, then measure a fresh load of the home address.
      const home = await medianRun(async () => {
        await page.goto('about:blank');
        await page.goto(landingUrl, { waitUntil: 'networkidle0' });
        return lighthouse(`${base}/?fresh=1#/digital/orvane/homepage`, { ...flags, disableStorageReset: true }, undefined, page);
      });

      // Full reports for a closer look; the printed summary is what the report is about.
      mkdirSync(join(root, 'bench-results'), { recursive: true });
      writeFileSync(join(root, 'bench-results/landing.json'), JSON.stringify(landing?.lhr ?? null));
      writeFileSync(join(root, 'bench-results/home.json'), JSON.stringify(home?.lhr ?? null));
      console.log(
        JSON.stringify(
          {
            bundles,
            lighthouse: {
              version: landing?.lhr.lighthouseVersion,
              landing: landing ? summary(landing.lhr) : null,
              home: home ? summary(home.lhr) : null,
              homeFinalUrl: home?.lhr.finalDisplayedUrl,
            },
          },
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
    execSync('npx ng build', { cwd: root, stdio: 'ignore' });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
