import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test, expect, type Page, type Route } from '@playwright/test';
import { settings as defaultSettings } from '../app/core/settings';
import { backEndSource } from '../app/core/page-policy';
import { SITE } from './site';
import { goTo } from './support';
import { PAGES, metaPolicy, pageFor, policyFor } from '../tools/page-policy';

// The shell page under the stand-in bridge (dev-api/bridge/cordova.js). Time runs on
// Playwright's paused clock, so every delay is stepped through explicitly.

interface BridgeCall {
  api: string;
  args: unknown[];
}

declare global {
  interface Window {
    __bridge: {
      calls: BridgeCall[];
      confirmAnswer: number;
      sync: { status: (s: number) => void; progress: (p: unknown) => void; error: (e: unknown) => void } | null;
      push: (data: unknown) => number;
      backButton: () => boolean;
    };
    SyncStatus: Record<string, number>;
    appComponentHook?: unknown;
    __opened: { route: unknown; inZone: boolean }[];
  }
}

const START = new Date('2025-03-01T08:00:00Z');
const APP_PAGE = '/shell/lumora/index.html#/digital/orvane';

interface ShellStart {
  firstLoadMark?: boolean;
  uuid?: string;
}

/** Opens the shell page on a paused clock; device ready has not fired yet when this returns. */
async function openShell(page: Page, start: ShellStart = {}): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await page.addInitScript((s: ShellStart) => {
    if (location.pathname !== '/shell/' && location.pathname !== '/shell/index.html') return;
    if (s.firstLoadMark) localStorage.setItem('lumora-first-load', 'false');
    if (s.uuid) localStorage.setItem('__bridge_uuid', s.uuid);
    // The navigate event fires synchronously when the page assigns its location, so the
    // destination is known even before the next document commits.
    const nav = (window as unknown as { navigation: EventTarget }).navigation;
    nav.addEventListener('navigate', (e) => {
      sessionStorage.setItem('__shell_nav', (e as unknown as { destination: { url: string } }).destination.url);
    });
  }, start);
  await page.goto('/shell/');
}

/** Calls the bridge recorded, across pages of this tab. */
function bridgeCalls(page: Page, api?: string): Promise<BridgeCall[]> {
  return page.evaluate((name) => {
    const all: BridgeCall[] = JSON.parse(sessionStorage.getItem('__bridge_calls') || '[]');
    return name ? all.filter((c) => c.api === name) : all;
  }, api);
}

function localValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

function navigatedTo(page: Page): Promise<string | null> {
  return page.evaluate(() => sessionStorage.getItem('__shell_nav'));
}

/** Advances the paused clock; the step that opens the app page may tear the page's context down. */
async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms).catch((e: Error) => {
    if (!/context was destroyed|navigat/i.test(e.message)) throw e;
  });
}

test.describe('shell start-up', () => {
  for (const c of [
    { name: 'first start', firstLoadMark: false, delay: 1500 },
    { name: 'later start', firstLoadMark: true, delay: 500 },
  ]) {
    test(`${c.name}: records the device, subscribes its topic and opens the app after ${c.delay} ms`, async ({
      page,
    }) => {
      await openShell(page, { firstLoadMark: c.firstLoadMark, uuid: 'guest-phone-42' });
      expect(await localValue(page, 'deviceInfo')).toBeNull();
      expect(await localValue(page, 'lumora-first-load')).toBe(c.firstLoadMark ? 'false' : null);
      // The push script subscribes as soon as it loads.
      expect(await bridgeCalls(page, 'FCMPlugin.subscribeToTopic')).toEqual([
        { api: 'FCMPlugin.subscribeToTopic', args: ['guest-phone-42'] },
      ]);

      await page.clock.runFor(1); // device ready
      expect(JSON.parse((await localValue(page, 'deviceInfo')) ?? 'null')).toEqual({
        deviceId: 'guest-phone-42',
        devicePlatform: 'Android',
      });
      expect(await localValue(page, 'lumora-first-load')).toBe('false');

      // The start script subscribes again 500 ms after device ready.
      await page.clock.runFor(497);
      expect(await bridgeCalls(page, 'FCMPlugin.subscribeToTopic')).toHaveLength(1);

      await page.clock.runFor(c.delay - 499);
      expect(await navigatedTo(page)).toBeNull();
      expect(new URL(page.url()).pathname).toBe('/shell/');

      await runClock(page, 2);
      await page.waitForURL(/\/lumora\/index\.html/, { waitUntil: 'commit' });
      const destination = new URL((await navigatedTo(page)) ?? 'about:blank');
      expect(destination.pathname + destination.hash).toBe(APP_PAGE);
      const shellSubscriptions = (await bridgeCalls(page, 'FCMPlugin.subscribeToTopic')).slice(0, 2);
      expect(shellSubscriptions.map((s) => s.args)).toEqual([['guest-phone-42'], ['guest-phone-42']]);
    });
  }

  test('the device id defaults to the bridge uuid and the page shows the loading block', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await openShell(page);
    await page.clock.runFor(1);

    expect(JSON.parse((await localValue(page, 'deviceInfo')) ?? 'null')).toEqual({
      deviceId: 'dev-device-0001',
      devicePlatform: 'Android',
    });
    await expect(page).toHaveTitle('Orvane');
    await expect(page.locator('#deviceready img[alt="Orvane"]')).toBeVisible();
    const spinner = page.locator('#deviceready img[alt="Loading"]');
    await expect(spinner).toBeVisible();
    expect((await spinner.boundingBox())?.width).toBe(70);
    // Our own scripts, style sheet and pictures all pass the page's policy.
    expect(
      await page.evaluate(() => (document.querySelector('.shell-logo') as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    expect(violations).toEqual([]);
  });

  test('the policy refuses evaluating script text', async ({ page }) => {
    // A same-origin script, as the shell's own scripts are; code run by the test driver would bypass the policy.
    await page.route('**/__probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `try { window.__evalOutcome = new Function('return "evaluated"')(); } catch (e) { window.__evalOutcome = e.name; }`,
      }),
    );
    await openShell(page);
    await page.addScriptTag({ url: '/__probe.js' });
    expect(await page.evaluate(() => (window as unknown as { __evalOutcome: string }).__evalOutcome)).toBe('EvalError');
  });

  test('the logo sits above the spinner in portrait and to the left on wide landscape screens', async ({ page }) => {
    await openShell(page);
    const logo = page.locator('.shell-logo');
    const spinner = page.locator('.shell-spinner');

    let l = (await logo.boundingBox())!;
    let s = (await spinner.boundingBox())!;
    expect(s.y).toBeGreaterThanOrEqual(l.y + l.height);

    await page.setViewportSize({ width: 800, height: 400 });
    l = (await logo.boundingBox())!;
    s = (await spinner.boundingBox())!;
    expect(l.x + l.width / 2).toBeLessThan(400);
    expect(s.x).toBeGreaterThanOrEqual(l.x + l.width);
  });

  test('the hardware back key does nothing on the shell page', async ({ page }) => {
    await openShell(page);
    await page.clock.runFor(1);
    expect(await page.evaluate(() => window.__bridge.backButton())).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/shell/');
    expect(await navigatedTo(page)).toBeNull();
  });

  test('without the shell bridge (an ordinary browser) no script throws', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.route('**/cordova.js', (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'not here' }),
    );
    await openShell(page);
    await page.clock.runFor(2000);
    // Device ready never comes, so the shell keeps its loading block.
    await expect(page.locator('#deviceready')).toBeVisible();
    expect(await navigatedTo(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});

test.describe('over-the-air update', () => {
  test('syncs with the update dialog texts and logs status, progress and errors', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openShell(page);

    expect(await bridgeCalls(page, 'codePush.sync')).toEqual([
      {
        api: 'codePush.sync',
        args: [
          '[function]',
          {
            updateDialog: {
              updateTitle: 'You have an update',
              optionalUpdateMessage: 'Update available. Install?',
              optionalIgnoreButtonLabel: 'Nop',
              optionalInstallButtonLabel: 'Yep',
            },
          },
          '[function]',
          '[function]',
        ],
      },
    ]);

    lines.length = 0;
    await page.evaluate(() => {
      const sync = window.__bridge.sync!;
      const S = window.SyncStatus;
      for (const status of [
        S['CHECKING_FOR_UPDATE'],
        S['AWAITING_USER_ACTION'],
        S['DOWNLOADING_PACKAGE'],
        S['INSTALLING_UPDATE'],
        S['UP_TO_DATE'],
        S['UPDATE_INSTALLED'],
        S['ERROR'],
      ]) {
        sync.status(status);
      }
      sync.progress({ receivedBytes: 512, totalBytes: 2048 });
      sync.error(new Error('disk full'));
      sync.error('no network');
      console.log('end');
    });
    await expect.poll(() => lines.at(-1)).toBe('end');
    expect(lines).toEqual([
      'Checking for update',
      'Checking for update',
      'downloading',
      'installing',
      'Downloading 512 of 2048',
      'An error occurred. disk full',
      'An error occurred. no network',
      'end',
    ]);
  });
});

test.describe('push messages on the shell page', () => {
  /** Shell page whose notification handler is registered (the token answer arrives after a tick). */
  async function shellReadyForPush(page: Page, withHook: boolean): Promise<void> {
    await openShell(page);
    await page.clock.runFor(1);
    expect(await bridgeCalls(page, 'FCMPlugin.onNotification')).toHaveLength(1);
    await page.evaluate((hook) => {
      window.__opened = [];
      if (!hook) return;
      // Stands in for the app's deep-link hook, to see how and where routes are opened.
      let inZone = false;
      window.appComponentHook = {
        zone: {
          run(fn: () => void) {
            inZone = true;
            try {
              fn();
            } finally {
              inZone = false;
            }
          },
        },
        componentFn(route: unknown) {
          window.__opened.push({ route, inZone });
        },
      };
    }, withHook);
  }

  async function push(page: Page, data: unknown, confirmAnswer = 1): Promise<void> {
    await page.evaluate(
      ({ d, answer }) => {
        window.__bridge.confirmAnswer = answer;
        window.__bridge.push(d);
      },
      { d: data, answer: confirmAnswer },
    );
    await page.clock.runFor(1); // the dialog answers asynchronously
  }

  const opened = (page: Page) => page.evaluate(() => window.__opened);

  const foreground = {
    wasTapped: false,
    title: 'Spa',
    body: 'Your massage starts in 10 minutes',
    landing_url: 'rewards',
  };
  for (const c of [
    { name: '"Cancel" opens nothing', withHook: true, answer: 2, expected: [] },
    {
      name: '"Ok" opens the route inside the app',
      withHook: true,
      answer: 1,
      expected: [{ route: 'rewards', inZone: true }],
    },
    // The shell page's own copy runs where no app exists.
    { name: '"Ok" without the app opens nothing', withHook: false, answer: 1, expected: [] },
  ]) {
    test(`a foreground message asks through the native dialog; ${c.name}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await shellReadyForPush(page, c.withHook);
      await push(page, foreground, c.answer);

      expect(await bridgeCalls(page, 'notification.confirm')).toEqual([
        { api: 'notification.confirm', args: ['Your massage starts in 10 minutes', '[function]', 'Spa', 'Ok,Cancel'] },
      ]);
      expect(await opened(page)).toEqual(c.expected);
      expect(await localValue(page, 'forceRedirect')).toBe('rewards');
      expect(await localValue(page, 'pushPayload')).toBe('[object Object]');
      expect(await navigatedTo(page)).toBeNull();
      expect(errors).toEqual([]);
    });
  }

  test('a tapped message opens its route at once without asking', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await shellReadyForPush(page, true);
    await push(page, {
      wasTapped: true,
      title: 'Order',
      body: 'Your order is on its way',
      landing_url: 'orders/primary',
    });

    expect(await opened(page)).toEqual([{ route: 'orders/primary', inZone: true }]);
    expect(await bridgeCalls(page, 'notification.confirm')).toEqual([]);
    expect(await localValue(page, 'forceRedirect')).toBe('orders/primary');
    expect(lines.some((l) => l.startsWith('Data Recived'))).toBe(true);
  });

  test('a message without a usable route writes its keys and opens nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await shellReadyForPush(page, true);

    for (const data of [
      { wasTapped: true, title: 'Hello', body: 'Welcome' },
      { wasTapped: true, landing_url: '' },
      { wasTapped: true, landing_url: { path: 'rewards' } },
      null,
    ]) {
      await page.evaluate(() => localStorage.clear());
      await push(page, data);
      expect(await localValue(page, 'forceRedirect')).not.toBeNull();
      expect(await localValue(page, 'pushPayload')).toBe(String(data));
    }
    await push(page, { wasTapped: false, body: 'No route here' }, 1);

    expect(await opened(page)).toEqual([]);
    expect(await localValue(page, 'forceRedirect')).toBe('');
    expect(await navigatedTo(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});

/** The content-security policy of the shell page. */
const shellPagePolicy = () => metaPolicy(readFileSync('www/index.html', 'utf8')) ?? '';

test('the shell page allows exactly the static host the settings name', async () => {
  const csp = shellPagePolicy();
  const host = /STATIC_HOST:\s*'([^']+)'/.exec(readFileSync('app/core/settings.ts', 'utf8'))?.[1];
  expect(host).toBeTruthy();
  expect(csp).toContain(host!);
  expect(csp).not.toContain('unsafe-eval');
});

/**
 * Answers an intercepted request with what the development back end answers for the same path.
 * Fetched by Node rather than `route.fetch`, whose answer Playwright discards when the page
 * navigates (the app moves between routes while its requests are under way).
 */
async function answerFromSite(route: Route, headers: Record<string, string> = {}): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const sent = request.headers();
  const answer = await fetch(SITE + url.pathname + url.search, {
    method: request.method(),
    headers: { ...(sent['content-type'] ? { 'content-type': sent['content-type'] } : {}), ...headers },
    body: request.postData() ?? undefined,
  });
  // Node has already unpacked a gzipped body.
  const kept = [...answer.headers].filter(([name]) => !['content-encoding', 'content-length'].includes(name));
  const body = Buffer.from(await answer.arrayBuffer());
  // The page may have closed meanwhile (the test is over): its answer then has nowhere to go.
  await route.fulfill({ status: answer.status, headers: Object.fromEntries(kept), body }).catch(() => undefined);
}

test('the development build calls the back end on the origin that served it, whatever its port', async ({ page }) => {
  // Another origin than the tests' own server, standing in for `PORT=9000 npm start`: every
  // request to it is answered by that server.
  const served = 'http://guest-app.localhost:9000';
  await page.route(served + '/**', (route) => answerFromSite(route));
  const backEndCalls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/branded_api/')) backEndCalls.push(url.origin);
  });
  await page.goto(served + '/#/digital/orvane');
  await page.getByRole('button', { name: 'Non-Resident' }).click();
  await expect(page.getByText('In-Room Dining').first()).toBeVisible();
  expect(backEndCalls.length).toBeGreaterThan(1);
  expect([...new Set(backEndCalls)]).toEqual([served]);
});

test.describe('the app page in the phone shell', () => {
  // The phone's web view serves www/ at its own origin (config.xml: https://localhost) and nothing
  // else: the shell page at the root, the app page at lumora/index.html, the phone's bridge as
  // cordova.js. The development server also serves the app at its site root, which would hide an
  // address that resolves against the root instead of the app page.
  const PHONE = 'https://localhost';
  const TYPES: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.svg': 'image/svg+xml',
    '.jpg': 'image/jpeg',
    '.png': 'image/png',
    '.ico': 'image/x-icon',
    '.json': 'application/json',
  };

  async function servePhoneWebRoot(page: Page): Promise<void> {
    await page.route(PHONE + '/**', async (route) => {
      const url = new URL(route.request().url());
      const urlPath = decodeURIComponent(url.pathname);
      // The development build calls the back end on its own origin: a proxy to the development
      // back end stands in for the phone's, with answers that name the phone's origin.
      if (urlPath.startsWith('/branded_api/') || urlPath.startsWith('/uploads/')) {
        return answerFromSite(route, { 'x-forwarded-host': 'localhost', 'x-forwarded-proto': 'https' });
      }
      let file = urlPath === '/cordova.js' ? 'dev-api/bridge/cordova.js' : path.join('www', path.normalize(urlPath));
      if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
      if (!existsSync(file) || !statSync(file).isFile()) return route.fulfill({ status: 404, body: 'Not found' });
      return route.fulfill({
        status: 200,
        body: readFileSync(file),
        contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
    });
  }

  test('the shell page opens the app, whose scripts, styles and pictures all load', async ({ page }) => {
    await servePhoneWebRoot(page);
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
    });
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });

    // A phone's web view may call the back end from its own origin; a browser asks first.
    await page.context().grantPermissions(['local-network-access'], { origin: PHONE });
    await page.goto(PHONE + '/index.html');
    await expect(page).toHaveURL(PHONE + '/lumora/index.html#/digital/orvane/landing', { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Resident', exact: true })).toBeVisible();
    await expect(page.locator('#landingPageSection img')).toHaveJSProperty('complete', true);
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
    await expect(page.locator('.app-header')).toHaveCSS('position', 'fixed');
    expect(failed).toEqual([]);
    expect(violations).toEqual([]);
  });
});

test.describe('the app page policy', () => {
  test("each build configuration's page carries the policy its settings give", async () => {
    const { readFileSync } = await import('node:fs');
    const template = readFileSync('app/index.html', 'utf8');
    for (const { file, settings } of PAGES) {
      const html = readFileSync(file, 'utf8');
      // The same page but for its policy (npx tsx tools/page-policy.ts writes them).
      expect(html, file).toBe(pageFor(template, settings));
      const policy = metaPolicy(html)!;
      expect(policy, file).toContain(`connect-src ${backEndSource(settings)}`);
      expect(policy, file).toContain("object-src 'none'");
      expect(policy, file).not.toContain('unsafe-eval');
      expect(policy, file).not.toMatch(/script-src[^;]*'unsafe-(inline|hashes)'/);
      expect(policy, file).toContain("base-uri 'self'");
      expect(policy, file).toContain("form-action 'self'");
      // Frames: any https page (the booking site), the back end's site (check-in) and the payment
      // provider's frames; the app's own origin only where that is the back end's.
      const frames = /frame-src ([^;]*)/.exec(policy)?.[1].split(' ');
      expect(frames, file).toEqual([
        ...new Set(['https:', backEndSource(settings), ...(settings.PAGE_FRAME_HOSTS ?? [])]),
      ]);
    }
    // The build keeps the inline scripts as they are, so their hashes still hold, and adds no
    // inline handler that the policy would refuse.
    const built = readFileSync('www/lumora/index.html', 'utf8');
    expect(metaPolicy(built)).toBe(policyFor(built, defaultSettings));
    expect(built).not.toMatch(/<[^>]*\son[a-z]+=/i);
  });

  test('nothing the app does on its way through the frame breaks its policy', async ({ page }) => {
    const violations: string[] = [];
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { __csp: string[] }).__csp.push(`${e.violatedDirective} ${e.blockedURI}`),
      ),
    );
    await page.addInitScript(() => ((window as unknown as { __csp: string[] }).__csp = []));
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto('/#/digital/orvane');
    await expect(page).toHaveURL(/landing$/);
    await page.getByRole('button', { name: 'Non-Resident' }).click();
    await expect(page.getByText('In-Room Dining').first()).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.navbar-collapse').getByText(' Check-in', { exact: true }).click();
    await expect(page.frameLocator('iframe').getByText('Online check-in')).toBeVisible();
    // The booking site and the map service are outside https pages, answered here by stand-ins.
    for (const host of ['https://booking.example.com', 'https://maps.google.com']) {
      await page.route(host + '/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>x</title><h1>${host}</h1>` }),
      );
    }
    await goTo(page, 'orvane/page/12');
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'https://booking.example.com' }),
    ).toBeVisible();
    await goTo(page, 'orvane/htmlDetails/15/1503');
    await expect(
      page.frameLocator('iframe.map').getByRole('heading', { name: 'https://maps.google.com' }),
    ).toBeVisible();
    // Styles arrived too (the deferred style sheet switches itself on by an allowed handler).
    await expect(page.locator('.app-header')).toHaveCSS('position', 'fixed');
    expect(await page.evaluate(() => (window as unknown as { __csp: string[] }).__csp)).toEqual([]);
    expect(violations).toEqual([]);
  });

  test('the shell page runs only its own script files and no plug-ins', async () => {
    const csp = shellPagePolicy();
    expect(csp).toMatch(/(^|; )script-src 'self'(;|$)/);
    // default-src allows data: addresses, so plug-ins are named apart.
    expect(csp).toMatch(/(^|; )object-src 'none'(;|$)/);
    // A <base> tag cannot move the page's relative scripts, nor a form post away from it.
    expect(csp).toMatch(/(^|; )base-uri 'self'(;|$)/);
    expect(csp).toMatch(/(^|; )form-action 'self'(;|$)/);
    const sources = (directive: string) => new RegExp(`(?:^|; )${directive} ([^;]*)`).exec(csp)?.[1].split(' ');
    const defaults = sources('default-src')!;
    // Media no wider than the default.
    expect((sources('media-src') ?? defaults).every((s) => defaults.includes(s))).toBe(true);
  });

  test('the app page knows the phone web view origins that config.xml allows', async () => {
    const { readFileSync } = await import('node:fs');
    const origins = [...readFileSync('config.xml', 'utf8').matchAll(/<access origin="([^"]+)"/g)].map((m) => m[1]);
    const listed = /shellOrigins = \[([^\]]*)\]/.exec(readFileSync('app/index.html', 'utf8'))?.[1] ?? '';
    expect(origins.length).toBeGreaterThan(0);
    expect([...listed.matchAll(/'([^']+)'/g)].map((m) => m[1]).sort()).toEqual(origins.sort());
  });
});
