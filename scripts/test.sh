#!/usr/bin/env bash
# Every check and test: install, typecheck, lint, unit tests, build, bundle budget, browser journeys.
# The last line is "N passed, N failed"; the exit status is non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=1
passed=0
failed=0
results=$(mktemp -d)

step() { # step <name> <command...>: a check that counts as one test
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); echo "   ok: $name"; else failed=$((failed + 1)); echo "   FAILED: $name"; fi
}

suite() { # suite <name> <json-report> <command...>: a Vitest run whose tests are counted one by one
  local name=$1 report=$2; shift 2
  echo "== $name"
  "$@" --reporter=default --reporter=json --outputFile.json="$report"
  local status=$?
  if [ -s "$report" ]; then
    local p f
    p=$(node -e "const r=require('$report');console.log(r.numPassedTests)")
    f=$(node -e "const r=require('$report');console.log(r.numFailedTests + (r.success || r.numFailedTests ? 0 : 1))")
    # A run that failed with no failed test (an unhandled error, a file that did not load) counts once.
    if [ "$status" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
    passed=$((passed + p)); failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
  [ $status -eq 0 ] || echo "   FAILED: $name"
}

install_browser() {
  if command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ]; then
    if fc-list 2>/dev/null | grep -qi 'wenquanyi\|wqy'; then return 0; fi
  fi
  if [ "$(id -u)" -ne 0 ]; then
    echo "Chromium and the CJK font are needed: run 'sudo apt-get install -y chromium fonts-wqy-microhei' (or set CHROMIUM_PATH)." >&2
    return 1
  fi
  DEBIAN_FRONTEND=noninteractive apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
}

step "install packages" bash scripts/deps.sh
step "install Chromium and the CJK font" install_browser
step "typecheck" npx tsc -b
step "lint" bash -c "npx eslint . --max-warnings 0 && npx prettier --check . --log-level warn"
suite "unit tests" "$results/unit.json" npx vitest run
step "build" env VITE_SANDBOX=1 npx vite build --logLevel warn
step "bundle budget" node scripts/budget.mjs
step "the start command serves the app and stops with its server" node scripts/start-stop.mjs
step "a build for a real backend holds no simulation" bash -c '
  out=node_modules/.real-dist
  VITE_API_BASE=https://api.example.invalid npx vite build --logLevel warn --outDir "$out" --emptyOutDir &&
  ! grep -rlE "沙盒模拟|模拟微信授权|模拟QQ授权|模拟微信支付|模拟支付宝|/__sandbox/" "$out"'
suite "browser journeys" "$results/e2e.json" npx vitest run --config vitest.e2e.config.ts

rm -rf "$results"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
