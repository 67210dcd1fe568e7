#!/usr/bin/env bash
# Every test: the gate (lint, format, type check of every project), unit tests, then a production
# build, then the browser tests against that build and the development back end. Ends with one
# line "N passed, N failed"; the exit code is non-zero when any check or runner failed.
set -u
cd "$(dirname "$0")/.."
rm -rf test-results
mkdir -p test-results

# The gate: each check that fails counts as one failure in the closing line; the tests still run.
gate=0
check() {
  echo "== $*"
  "$@" || gate=$((gate + 1))
}
check npx eslint . --max-warnings 0
check npx prettier --check . --log-level warn
for project in tsconfig.app.json tsconfig.spec.json tsconfig.e2e.json dev-api/tsconfig.json; do
  check npx tsc --noEmit -p "$project"
done

NO_COLOR=1 npx ng test --watch=false
unit=$?

# One start-up chunk, as npm run build makes it.
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build
build=$?

e2e=1
if [ "$build" -eq 0 ]; then
  npx playwright test
  e2e=$?
fi

node tools/test-summary.mjs "$build" "$gate"
summary=$?

if [ "$gate" -ne 0 ] || [ "$unit" -ne 0 ] || [ "$build" -ne 0 ] || [ "$e2e" -ne 0 ] || [ "$summary" -ne 0 ]; then
  exit 1
fi
