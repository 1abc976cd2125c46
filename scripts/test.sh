#!/usr/bin/env bash
# Every test: unit (Vitest) then end-to-end (Playwright), each closing with "N passed, N failed".
# Both runners always run; the script fails when either did.
set -uo pipefail
cd "$(dirname "$0")/.."

# A fresh clone needs its packages and a browser first; Playwright never downloads one.
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
if [ ! -d node_modules ]; then npm ci --no-audit --no-fund || exit 1; fi
bash scripts/ensure_chromium.sh || exit 1
mkdir -p out
rm -f out/vitest.json out/e2e.json

npx vitest run --reporter=default --reporter=json --outputFile.json=out/vitest.json
unit_rc=$?

PLAYWRIGHT_JSON_OUTPUT_NAME=out/e2e.json npx playwright test --reporter=list,json
e2e_rc=$?

# A runner that exits non-zero without a failed test (a file that fails to load, a server
# that does not start, a missing report) still counts as one failure.
summary() {
  node -e '
    const [name, file, rc] = process.argv.slice(1);
    let passed = 0, failed = 0, flaky = 0;
    try {
      const r = JSON.parse(require("fs").readFileSync(file, "utf8"));
      if (name === "vitest") {
        passed = r.numPassedTests;
        const emptyFailedFiles = r.testResults.filter((f) => f.status === "failed" && f.assertionResults.length === 0);
        failed = r.numFailedTests + emptyFailedFiles.length;
      } else {
        passed = r.stats.expected + r.stats.flaky;
        failed = r.stats.unexpected;
        flaky = r.stats.flaky;
      }
    } catch (e) {
      console.error(`${name}: no readable report at ${file} (${e.message})`);
    }
    if (rc !== "0" && failed === 0) failed = 1;
    console.log(`${name}: ${passed} passed, ${failed} failed`);
    if (flaky > 0) console.log(`${name}: ${flaky} flaky (passed on retry)`);
  ' "$1" "$2" "$3"
}

echo
summary vitest out/vitest.json "$unit_rc"
summary e2e out/e2e.json "$e2e_rc"

[ "$unit_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ]
