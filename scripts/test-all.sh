#!/usr/bin/env bash
# Installs what is missing, then runs every check: types, lint, unit tests, phone bundles, browser tests.
# Every step runs even when an earlier one fails, and the closing line counts the tests of the
# steps that ran; the script fails when any step failed.
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

ensure_node_modules
ensure_chromium
prepare_web_assets
mkdir -p artifacts
rm -f artifacts/jest.json artifacts/e2e.log

failed_steps=()
step() {
  local name="$1"
  shift
  echo
  echo "== ${name}"
  if ! "$@"; then
    failed_steps+=("$name")
    echo "== ${name}: FAILED"
  fi
}

type_check() {
  npx tsc --noEmit && npx tsc --noEmit -p tsconfig.web.json
}

phone_bundles() {
  local platform
  for platform in android ios; do
    CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "dist/$platform" >/dev/null || return 1
    echo "$platform bundle: ok"
  done
}

# The browser test files are split into shares run side by side, each with its own build, local
# API, realtime server and browser (QUILLOR_E2E_SHARDS, 3 by default); the shares' logs are put
# together in artifacts/e2e.log.
browser_tests() {
  local count="${QUILLOR_E2E_SHARDS:-3}"
  local pids=() index status=0 passed=0 failed=0 line
  for index in $(seq 1 "$count"); do
    npx tsx e2e/run.ts "--shard=${index}/${count}" >"artifacts/e2e-${index}.log" 2>&1 &
    pids+=("$!")
  done
  for index in "${!pids[@]}"; do wait "${pids[$index]}" || status=1; done
  : >artifacts/e2e.log
  for index in $(seq 1 "$count"); do
    grep -E '^  (ok|FAIL) |^       ' "artifacts/e2e-${index}.log" >>artifacts/e2e.log || true
    line=$(grep -E '^browser: [0-9]+ passed, [0-9]+ failed' "artifacts/e2e-${index}.log" | tail -1)
    if [ -z "$line" ]; then
      echo "browser share ${index}/${count} stopped early:" >>artifacts/e2e.log
      tail -n 30 "artifacts/e2e-${index}.log" >>artifacts/e2e.log
      status=1
      continue
    fi
    passed=$((passed + $(echo "$line" | sed -E 's/^browser: ([0-9]+) passed.*/\1/')))
    failed=$((failed + $(echo "$line" | sed -E 's/.* ([0-9]+) failed.*/\1/')))
  done
  echo "browser: ${passed} passed, ${failed} failed" >>artifacts/e2e.log
  cat artifacts/e2e.log
  return "$status"
}

step "type check (phone and browser variants)" type_check
step "lint" npx eslint . --max-warnings 0
step "unit and component tests" npx jest --ci --json --outputFile=artifacts/jest.json
# Prints the figures beside their floors and judges nothing; it runs so the benchmark keeps working.
step "benchmark, quick form" npx tsx bench/run.ts --quick
step "phone bundles" phone_bundles
step "browser tests" browser_tests

node -e '
const fs = require("fs");
let passed = 0;
let failed = 0;
if (fs.existsSync("artifacts/jest.json")) {
  const jest = JSON.parse(fs.readFileSync("artifacts/jest.json", "utf8"));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
if (fs.existsSync("artifacts/e2e.log")) {
  const m = /browser: (\d+) passed, (\d+) failed/.exec(fs.readFileSync("artifacts/e2e.log", "utf8"));
  if (m) {
    passed += Number(m[1]);
    failed += Number(m[2]);
  }
}
console.log(`\nall tests: ${passed} passed, ${failed} failed`);
'
if [ "${#failed_steps[@]}" -gt 0 ]; then
  echo "failed steps: $(IFS=,; echo "${failed_steps[*]}" | sed 's/,/, /g')"
  exit 1
fi
