#!/usr/bin/env bash
# Every test: unit tests, then a production build, then the browser tests against that build and
# the development back end. Ends with one line "N passed, N failed"; the exit code is non-zero when
# any runner failed.
set -u
cd "$(dirname "$0")/.."
rm -rf test-results
mkdir -p test-results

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

node tools/test-summary.mjs "$build"
summary=$?

if [ "$unit" -ne 0 ] || [ "$build" -ne 0 ] || [ "$e2e" -ne 0 ] || [ "$summary" -ne 0 ]; then
  exit 1
fi
