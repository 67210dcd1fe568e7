// Sums the unit and browser test reports into the closing "N passed, N failed" line.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
// Each failed check of the gate (lint, format, a type check) counts once.
failed += Number(process.argv[3] ?? 0) || 0;

const unit = read('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A spec file that fails to load runs no tests but still fails.
  failed += (unit.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
  ).length;
} else {
  failed += 1; // the unit runner wrote no report at all
}

const buildFailed = process.argv[2] !== undefined && process.argv[2] !== '0';
if (buildFailed) failed += 1;

const e2e = read('test-results/playwright.json');
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  if ((e2e.errors ?? []).length > 0) failed += e2e.errors.length;
} else if (!buildFailed) {
  failed += 1; // the browser runner wrote no report at all
}

const line = `${passed} passed, ${failed} failed`;
mkdirSync('test-results', { recursive: true });
writeFileSync('test-results/summary.txt', line + '\n');
console.log(line);
process.exit(failed > 0 ? 1 : 0);
