/*
 * Runs the linter and the summary script from Node, without opening a page. One test lints
 * invented source under chosen file names and compares the findings; the other starts the script
 * as a child process beside handwritten reports and reads its last line and exit code. Both need
 * the project root as working directory, because the lint configuration and the script's path are
 * resolved from it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';

// The gate that `npm test` runs before the tests: the import rule between the app's folders, and
// the closing line's count of the checks that failed.

test('the import rule keeps each folder to the folders it may use, dynamic imports included', async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  // [file, what it imports, findings]; every imported file exists.
  const cases: [string, string, number][] = [
    ['app/hotel/zz/zz.ts', '../../ordering/ordering.routes', 1],
    ['app/hotel/zz/zz.ts', '../../frame/app.routes', 1],
    ['app/hotel/zz/zz.ts', '../../core/app-constants', 0],
    ['app/hotel/zz/zz.ts', '../../shared/load-notice/load-notice.component', 0],
    ['app/hotel/zz/zz.ts', '../hotel-api', 0],
    ['app/hotel/zz/zz.ts', '../../testing/screen-kit.testing', 1],
    ['app/hotel/zz/zz.spec.ts', '../../testing/screen-kit.testing', 0],
    ['app/frame/zz.ts', '../hotel/about/about.component', 1],
    ['app/frame/zz.ts', '../hotel/hotel.routes', 0],
    ['app/shared/zz/zz.ts', '../../guest/guest.routes', 1],
    ['app/shared/zz/zz.ts', '../../core/app-constants', 0],
    ['app/core/zz.ts', '../shared/load-notice/load-notice.component', 1],
  ];
  const found: [string, string, number][] = [];
  for (const [file, target] of cases) {
    // A static and a dynamic import of the same file: each is checked.
    const code = `import * as a from '${target}';\nexport const b = [a, () => import('${target}')];\n`;
    // The linted file need not exist: its path decides which folder's rule applies and where the
    // relative import leads.
    const [result] = await eslint.lintText(code, { filePath: file });
    const findings = result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').length;
    // Halved because the source holds two imports of the target. A forbidden one gives 2 findings,
    // hence 1; if one form slipped through, the 0.5 would match no case.
    found.push([file, target, findings / 2]);
  }
  expect(found).toEqual(cases);
});

test('each failed check of the gate counts as a failure in the closing line', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'gate-'));
  try {
    mkdirSync(path.join(dir, 'test-results'));
    writeFileSync(path.join(dir, 'test-results/vitest.json'), JSON.stringify({ numPassedTests: 5, numFailedTests: 0 }));
    writeFileSync(path.join(dir, 'test-results/playwright.json'), JSON.stringify({ stats: { expected: 3 } }));
    const run = (args: string[]) => {
      const out = spawnSync(process.execPath, [path.resolve('tools/test-summary.mjs'), ...args], {
        cwd: dir,
        encoding: 'utf8',
      });
      return [out.stdout.trimEnd().split('\n').at(-1), out.status];
    };
    // The 8 is 5 + 3 from the two reports, which name no failures; the 2 comes from the arguments
    // and turns the exit code to 1.
    expect([run(['0']), run(['0', '0']), run(['0', '2'])]).toEqual([
      ['8 passed, 0 failed', 0],
      ['8 passed, 0 failed', 0],
      ['8 passed, 2 failed', 1],
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
