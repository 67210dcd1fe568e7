// The app page's content-security policy, built from a build configuration's settings. The app
// never imports this: tools/page-policy.ts writes the policy into each configuration's index page
// and the browser tests check the built page against it.

export interface PolicySettings {
  API_URL: string;
  /** Further script hosts (the payment provider's kit, in production builds). */
  PAGE_SCRIPT_HOSTS?: readonly string[];
  /** Further frame hosts (the payment provider's frames, in production builds). */
  PAGE_FRAME_HOSTS?: readonly string[];
  /** Further hosts the app may call besides the back end (the payment provider's API). */
  PAGE_CONNECT_HOSTS?: readonly string[];
}

/**
 * The policy source of the back end: the origin (scheme, host, port) of an absolute address, or
 * 'self' for a path-only address, which the app reads against the page's own origin.
 */
export function backEndSource(settings: Pick<PolicySettings, 'API_URL'>): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(settings.API_URL) ? new URL(settings.API_URL).origin : "'self'";
}

function unique(sources: readonly string[]): string[] {
  return [...new Set(sources)];
}

/**
 * Scripts from the app's own origin and the inline scripts named by their hashes only (no
 * 'unsafe-eval', no inline script or handler but those); requests to the back end only; pictures
 * from the app, the back end's site, `data:` and any https address; no plug-ins; a base address and
 * form submissions of the app's own origin only. Frames: the booking page is any https address the
 * back end names, so frames stay open to https pages, plus the back end's site (the check-in page;
 * on a development build that is the app's own origin, which also serves the stand-in card field)
 * and the payment provider's frames.
 */
export function appPagePolicy(settings: PolicySettings, hashes: { scripts: readonly string[] }): string {
  const backEnd = backEndSource(settings);
  const quoted = (list: readonly string[]) => list.map((h) => `'${h}'`);
  const scriptSrc = ["'self'", ...quoted(hashes.scripts), ...(settings.PAGE_SCRIPT_HOSTS ?? [])];
  return [
    "default-src 'self'",
    `script-src ${scriptSrc.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${[backEnd, ...(settings.PAGE_CONNECT_HOSTS ?? [])].join(' ')}`,
    `img-src ${unique(["'self'", backEnd, 'data:', 'https:']).join(' ')}`,
    `frame-src ${unique(['https:', backEnd, ...(settings.PAGE_FRAME_HOSTS ?? [])]).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
