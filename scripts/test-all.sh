#!/usr/bin/env bash
# Installs what is missing, then runs every check: types, lint, unit tests, phone bundles, browser tests.
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

ensure_node_modules
ensure_chromium
prepare_web_assets
mkdir -p artifacts

step() { echo; echo "== $*"; }

step "type check (phone and browser variants)"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json

step "lint"
npx eslint . --max-warnings 0

step "unit and component tests"
npx jest --ci --json --outputFile=artifacts/jest.json

step "phone bundles"
for platform in android ios; do
  CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "dist/$platform" >/dev/null
  echo "$platform bundle: ok"
done

step "browser tests"
npx tsx e2e/run.ts | tee artifacts/e2e.log

node -e '
const jest = require("./artifacts/jest.json");
const log = require("fs").readFileSync("artifacts/e2e.log", "utf8");
const m = /browser: (\d+) passed, (\d+) failed/.exec(log) || [0, 0, 0];
const passed = jest.numPassedTests + Number(m[1]);
const failed = jest.numFailedTests + Number(m[2]);
console.log(`\nall tests: ${passed} passed, ${failed} failed`);
'
