/**
 * Writes the app page's content-security policy into the index page of each build configuration,
 * built from that configuration's settings (app/core/page-policy.ts). app/index.html is the page
 * of the default build and the template of the others. Run after changing a setting the policy
 * uses or an inline script of the page: npx tsx tools/page-policy.ts
 * The browser tests fail while a page and its settings disagree.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { appPagePolicy, type PolicySettings } from '../app/core/page-policy';
import { settings as benchSettings } from '../app/core/settings.bench';
import { settings as defaultSettings } from '../app/core/settings';
import { settings as productionSettings } from '../app/core/settings.production';

// Run from the project's root (npm scripts and the tests do).
const ROOT = process.cwd();

/** The index page of each build configuration (angular.json names the same files). */
export const PAGES: { file: string; settings: PolicySettings }[] = [
  { file: 'app/index.html', settings: defaultSettings },
  { file: 'app/index.bench.html', settings: benchSettings },
  { file: 'app/index.production.html', settings: productionSettings },
];

const META = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(">)/;

function sha256(text: string): string {
  return 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64');
}

/** The hashes of a page's inline scripts, as the browser computes them (the exact text between the tags). */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => sha256(m[1] ?? ''));
}

export function policyFor(html: string, settings: PolicySettings): string {
  return appPagePolicy(settings, { scripts: inlineScriptHashes(html) });
}

export function metaPolicy(html: string): string | null {
  return META.exec(html)?.[2] ?? null;
}

/** The page of a configuration: the template with that configuration's policy. */
export function pageFor(template: string, settings: PolicySettings): string {
  return template.replace(
    META,
    (_m, open: string, _old: string, close: string) => open + policyFor(template, settings) + close,
  );
}

if (process.argv[1]?.endsWith(path.join('tools', 'page-policy.ts'))) {
  const template = readFileSync(path.join(ROOT, 'app/index.html'), 'utf8');
  for (const page of PAGES) {
    writeFileSync(path.join(ROOT, page.file), pageFor(template, page.settings));
    console.log('wrote', page.file);
  }
}
