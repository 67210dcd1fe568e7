// Plain JavaScript on purpose: Lighthouse sends some of its own functions into the page as text,
// and a TypeScript loader's injected helpers would break them there.
/**
 * Benchmark report (not a test): builds the app, lists every start-up file and lazy chunk with its
 * raw and gzip size, then runs Lighthouse (mobile) on the landing page and on the signed-out home
 * screen, served with gzip by the development back end. Prints one JSON document.
 */
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const root = join(import.meta.dirname, '..');
const out = join(root, 'www/lumora');
const port = 8100;
const base = `http://127.0.0.1:${port}`;
const chromePath = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

function sizes(file) {
  const bytes = readFileSync(join(out, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function bundleReport() {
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

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__dev/health`)).ok) return;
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
  blockedUrlPatterns: process.env.BENCH_BLOCK ? process.env.BENCH_BLOCK.split(',') : [],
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

async function main() {
  if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath}; set CHROME_PATH`);
  execSync('npx ng build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const bundles = bundleReport();

  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { cwd: root, stdio: 'ignore', env: { ...process.env, PORT: String(port) } });
  try {
    await waitForServer();
    const browser = await puppeteer.launch({
      executablePath: chromePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const page = await browser.newPage();
      const landingUrl = `${base}/#/digital/orvane`;
      const landing = await lighthouse(landingUrl, flags, undefined, page);

      // The home screen of a hotel validated earlier in the same tab (session store kept): first
      // pass the landing page, then measure a fresh load of the home address.
      await page.goto('about:blank');
      await page.goto(landingUrl, { waitUntil: 'networkidle0' });
      const home = await lighthouse(`${base}/?fresh=1#/digital/orvane/homepage`, { ...flags, disableStorageReset: true }, undefined, page);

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
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
