/**
 * Development stand-in for the hotel platform's back end: answers /branded_api/ calls from
 * fixtures, serves the Cordova web root (www/) and the built app, and offers /__dev/ for
 * browser tests to read what was sent and to steer answers. Run: npx tsx dev-api/server.ts
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import path from 'node:path';
import { families } from './endpoints/index';
import { decodeJsonstr } from './lib/body';
import { issueCardToken } from './lib/card-tokens';
import { checkinPage } from './lib/checkin-page';
import { BodyTooLarge, MAX_STEER_BYTES, corsHeaders, readBody, send, sendJson, sleep } from './lib/http';
import { readFile } from 'node:fs/promises';
import { loggedRequests, logRequest } from './lib/request-log';
import { addSteer, parseSteer, pendingSteers, takeSteer } from './lib/steering';
import { resetRunState } from './lib/state';
import { findFile, sendFile } from './lib/static-files';
import type { DevAnswer, EndpointHandler } from './lib/types';

const HERE = import.meta.dirname;
const WWW = path.resolve(HERE, '..', 'www');
const APP_DIR = path.join(WWW, 'lumora');
const IMAGES = path.join(HERE, 'images');
const BRIDGE = path.join(HERE, 'bridge', 'cordova.js');
const PAYMENT_KIT_DIR = path.join(HERE, 'payment-kit');
const APP_PAGE = path.join(APP_DIR, 'index.html');
/** The stand-in payment kit goes into every app page this server serves, ahead of the app's scripts. */
const PAYMENT_KIT_TAG = '<script src="/__dev/payment-kit.js" defer></script>';

const HOST = '127.0.0.1';
const PORT = /^\d+$/.test(process.env['PORT'] ?? '') ? Number(process.env['PORT']) : 8100;

// Endpoint name -> handler, and which names go without "/format/json".
const handlers = new Map<string, EndpointHandler>();
const bare = new Set<string>();
for (const family of families) {
  for (const [name, handler] of Object.entries(family.endpoints)) {
    if (handlers.has(name)) throw new Error(`endpoint ${name} is defined twice (family ${family.name})`);
    handlers.set(name, handler);
  }
  for (const name of family.bareEndpoints ?? []) bare.add(name);
}

let siteRoot = `${process.env['DEV_API_TLS_DIR'] ? 'https' : 'http'}://${HOST}:${PORT}/`;

/**
 * The site a proxy in front of us was asked for (X-Forwarded-Host and -Proto), so that the
 * addresses in answers point where the app found its back end; the phone web root's test forwards
 * the app's calls this way.
 */
function forwardedSite(req: IncomingMessage): string | null {
  const host = req.headers['x-forwarded-host'];
  const proto = req.headers['x-forwarded-proto'];
  if (typeof host !== 'string' || !/^[\w.-]+(:\d+)?$/.test(host) || (proto !== 'http' && proto !== 'https'))
    return null;
  return `${proto}://${host}/`;
}

const BAD_REQUEST = { status: 0, display_title: 'Bad request', display_message: 'The request body could not be read.' };

/** "/branded_api/<Name>/format/json", or "/branded_api/<Name>" for the few bare endpoints. */
function endpointOf(pathname: string): string | null {
  const m = /^\/branded_api\/([^/]+)(\/format\/json)?\/?$/.exec(pathname);
  if (!m) return null;
  const name = m[1] as string;
  return bare.has(name) === !m[2] ? name : null;
}

function sendAnswer(req: IncomingMessage, res: ServerResponse, answer: DevAnswer, contentType?: string): void {
  const status = answer.httpStatus ?? 200;
  if (typeof answer.body === 'string') {
    send(req, res, status, answer.body, contentType ?? answer.contentType ?? 'text/html; charset=utf-8', {
      'Cache-Control': 'no-store',
    });
  } else {
    sendJson(req, res, status, answer.body);
  }
}

async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const name = pathname.replace(/^\/branded_api\//, '').split('/')[0] ?? '';
  if (req.method !== 'POST') {
    sendJson(req, res, 405, { status: 0, display_title: 'Method not allowed', display_message: 'Use POST.' });
    return;
  }
  const raw = await readBody(req);
  const endpoint = endpointOf(pathname);
  const body = decodeJsonstr(raw);
  logRequest({ endpoint: endpoint ?? name, body, raw, at: Date.now() });
  if (!endpoint || (!handlers.has(endpoint) && !pendingSteers().some((s) => s.endpoint === endpoint))) {
    sendJson(req, res, 404, { status: 0, display_title: 'Not found', display_message: `Unknown endpoint ${name}.` });
    return;
  }
  if (!body) {
    sendJson(req, res, 400, BAD_REQUEST);
    return;
  }
  const steer = takeSteer(endpoint);
  if (steer?.delayMs) await sleep(steer.delayMs);
  if (steer && steer.answer !== undefined) {
    sendAnswer(req, res, { httpStatus: steer.status, body: steer.answer }, steer.contentType);
    return;
  }
  const handler = handlers.get(endpoint);
  if (!handler) {
    sendJson(req, res, steer?.status ?? 404, {
      status: 0,
      display_title: 'Not found',
      display_message: `Unknown endpoint ${name}.`,
    });
    return;
  }
  const answer = handler({ endpoint, body, raw, siteRoot: forwardedSite(req) ?? siteRoot, headers: req.headers });
  sendAnswer(req, res, steer ? { ...answer, httpStatus: steer.status } : answer, steer?.contentType);
}

async function handleDev(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'GET /__dev/health':
      return sendJson(req, res, 200, { ok: true });
    case 'GET /__dev/requests':
      return sendJson(req, res, 200, loggedRequests(url.searchParams.get('endpoint')));
    case 'GET /__dev/steer':
      return sendJson(req, res, 200, pendingSteers());
    case 'GET /__dev/payment-kit.js':
      return sendFile(req, res, path.join(PAYMENT_KIT_DIR, 'stand-in.js'));
    case 'GET /__dev/card-field.html':
      return sendFile(req, res, path.join(PAYMENT_KIT_DIR, 'card-field.html'));
    case 'POST /__dev/card-tokens': {
      let input: unknown = null;
      try {
        input = JSON.parse(await readBody(req));
      } catch {
        // An unreadable body is an empty card number.
      }
      return sendJson(req, res, 200, issueCardToken(input));
    }
    case 'POST /__dev/reset':
      await readBody(req);
      resetRunState();
      return sendJson(req, res, 200, { ok: true });
    case 'POST /__dev/steer': {
      let input: unknown;
      try {
        input = JSON.parse(await readBody(req, MAX_STEER_BYTES));
      } catch {
        return sendJson(req, res, 400, { ok: false, error: 'body must be JSON' });
      }
      const steer = parseSteer(input);
      if (typeof steer === 'string') return sendJson(req, res, 400, { ok: false, error: steer });
      addSteer(steer);
      return sendJson(req, res, 200, { ok: true, known: handlers.has(steer.endpoint) });
    }
    default:
      return sendJson(req, res, 404, { ok: false, error: `no such route: ${route}` });
  }
}

async function handleGet(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  // The phone's bridge: for the shell page under /shell/ and for the app page's "../cordova.js".
  if (pathname === '/cordova.js' || pathname === '/shell/cordova.js') {
    // The stand-in bridge is written by the shell's test rig; without it the page runs as a web app.
    if (existsSync(BRIDGE)) return sendFile(req, res, BRIDGE);
    return send(req, res, 200, '// no Cordova bridge in this environment\n', 'text/javascript; charset=utf-8');
  }
  if (pathname === '/checkin' || pathname.startsWith('/checkin/')) {
    return send(req, res, 200, checkinPage(pathname), 'text/html; charset=utf-8', { 'Cache-Control': 'no-cache' });
  }
  if (pathname.startsWith('/uploads/')) {
    const fileName = pathname.slice('/uploads/'.length);
    const file = /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(fileName) ? await findFile([IMAGES], fileName) : null;
    if (file) return sendFile(req, res, file);
    return send(req, res, 404, 'Not found\n', 'text/plain; charset=utf-8');
  }
  // Two layouts of the same files. Under /shell/ the Cordova web root as the phone holds it (the
  // shell page, which opens lumora/index.html). Everywhere else the app as a web host serves it:
  // its own directory at the site root, where its base address "/" points, and the shell's
  // style sheet and push script that it loads from "../".
  const file =
    pathname === '/shell' || pathname.startsWith('/shell/')
      ? await findFile([WWW], pathname.slice('/shell'.length) || '/')
      : await findFile([APP_DIR, WWW], pathname);
  if (file === APP_PAGE) return sendAppPage(req, res, file);
  if (file) return sendFile(req, res, file);
  send(req, res, 404, 'Not found (is the app built? npx ng build)\n', 'text/plain; charset=utf-8');
}

async function sendAppPage(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const page = await readFile(file, 'utf8');
  const withKit = page.includes('</head>')
    ? page.replace('</head>', `  ${PAYMENT_KIT_TAG}\n</head>`)
    : PAYMENT_KIT_TAG + page;
  send(req, res, 200, withKit, 'text/html; charset=utf-8', { 'Cache-Control': 'no-cache' });
}

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', siteRoot);
  const { pathname } = url;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...corsHeaders(req), 'Content-Length': '0' });
    res.end();
    return;
  }
  if (pathname.startsWith('/branded_api/')) return handleApi(req, res, pathname);
  if (pathname.startsWith('/__dev/')) return handleDev(req, res, url);
  if (req.method === 'GET' || req.method === 'HEAD') return handleGet(req, res, pathname);
  send(req, res, 405, 'Method not allowed\n', 'text/plain; charset=utf-8');
}

function handle(req: IncomingMessage, res: ServerResponse): void {
  route(req, res).catch((err: unknown) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (err instanceof BodyTooLarge) {
      sendJson(req, res, 413, {
        status: 0,
        display_title: 'Bad request',
        display_message: 'The request body is too large.',
      });
      return;
    }
    console.error('[dev-api]', err);
    sendJson(req, res, 500, { status: 0, display_title: 'Error', display_message: 'The development back end failed.' });
  });
}

// DEV_API_TLS_DIR (a folder with cert.pem and key.pem) serves HTTP/2 over TLS, as a real host
// would; the benchmark uses it. Otherwise plain HTTP/1.1.
const TLS_DIR = process.env['DEV_API_TLS_DIR'];
const SCHEME = TLS_DIR ? 'https' : 'http';
const server = TLS_DIR
  ? createSecureServer(
      {
        allowHTTP1: true,
        cert: readFileSync(path.join(TLS_DIR, 'cert.pem')),
        key: readFileSync(path.join(TLS_DIR, 'key.pem')),
      },
      // The compatibility API of HTTP/2 answers like the HTTP/1.1 one.
      handle as unknown as Parameters<typeof createSecureServer>[1],
    )
  : createServer(handle);

server.listen(PORT, HOST, () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : PORT;
  siteRoot = `${SCHEME}://${HOST}:${port}/`;
  console.log(`[dev-api] listening on ${siteRoot}`);
  console.log(`[dev-api] open the app for the hotel "orvane": ${siteRoot}#/digital/orvane`);
  console.log(`[dev-api] or the phone shell page (stand-in bridge): ${siteRoot}shell/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    if ('closeAllConnections' in server) server.closeAllConnections();
    else setTimeout(() => process.exit(0), 200).unref();
  });
}
