/*
 * Runs the summary script as a child process in a temporary folder that holds two hand-written
 * reports, then compares its printed lines with the expected ones. The folder is the child's
 * working directory, so the real test-results/ of the running suite stays out of the check.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// The closing summary of `npm test`, run on small reports of its two runners.

const SCRIPT = path.resolve('tools/test-summary.mjs');

function result(status: string, retry: number) {
  // `retry` counts from 0, so the flaky test's passing result with retry 1 is printed as "try 2".
  return { status, retry, duration: 10, errors: [] };
}

/** A browser report of one file: a test at the top and two in a group, one of which passed only on its retry. */
const browserReport = {
  stats: { expected: 2, unexpected: 0, flaky: 1, skipped: 0 },
  errors: [],
  suites: [
    {
      title: 'menus.spec.ts',
      file: 'menus.spec.ts',
      specs: [
        {
          title: 'opens the menu',
          file: 'menus.spec.ts',
          tests: [{ status: 'expected', results: [result('passed', 0)] }],
        },
      ],
      suites: [
        {
          title: 'cart',
          file: 'menus.spec.ts',
          specs: [
            {
              title: 'adds a line',
              file: 'menus.spec.ts',
              tests: [{ status: 'expected', results: [result('passed', 0)] }],
            },
            {
              title: 'removes a line',
              file: 'menus.spec.ts',
              tests: [{ status: 'flaky', results: [result('failed', 0), result('passed', 1)] }],
            },
          ],
        },
      ],
    },
  ],
};

test('the summary names each test that passed only on a retry and still ends with the totals', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'summary-'));
  try {
    mkdirSync(path.join(dir, 'test-results'));
    writeFileSync(path.join(dir, 'test-results/vitest.json'), JSON.stringify({ numPassedTests: 5, numFailedTests: 0 }));
    writeFileSync(path.join(dir, 'test-results/playwright.json'), JSON.stringify(browserReport));
    // execFileSync throws when the script exits with a non-zero code, so that fails the test too.
    // trimEnd drops the final newline, which would otherwise leave an empty last element after the
    // split.
    const out = execFileSync(process.execPath, [SCRIPT, '0'], { cwd: dir, encoding: 'utf8' }).trimEnd().split('\n');
    // The total of 8 is 5 unit tests plus 2 expected and 1 flaky browser test: a flaky test still
    // counts as passed.
    expect(out).toEqual([
      '1 passed only on a retry (flaky):',
      '  menus.spec.ts › cart › removes a line (passed on try 2)',
      '8 passed, 0 failed',
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
