#!/usr/bin/env bash
# The whole test command: every step runs even when an earlier one fails. The last line is
# "N passed, N failed": the tests of the Jest and browser runners, plus 1 failed for each
# failed lint, type-check or export step (and for a runner that fails without a count).
set -u
cd "$(dirname "$0")/.."

OUT=.test-results
mkdir -p "$OUT"

passed=0
failed=0
report=()

# run NAME COMMAND...: runs the command with its output shown and kept in $OUT/NAME.log.
run() {
  local name=$1
  shift
  local start=$SECONDS
  printf '\n=== %s: %s\n' "$name" "$*"
  "$@" 2>&1 | tee "$OUT/$name.log"
  rc=${PIPESTATUS[0]}
  took=$((SECONDS - start))
}

# A step without a test count: 1 failed when it fails.
plain_step() {
  local name=$1
  run "$@"
  if [ "$rc" -eq 0 ]; then
    report+=("$(printf '%-10s ok (%ss)' "$name" "$took")")
  else
    failed=$((failed + 1))
    report+=("$(printf '%-10s FAILED, exit %s (%ss)' "$name" "$rc" "$took")")
  fi
}

# A runner's counts: adds them, and 1 failed when it failed without reporting a failure.
count_step() {
  local name=$1 p=$2 f=$3
  if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p))
  failed=$((failed + f))
  local status=ok
  [ "$rc" -eq 0 ] || status="FAILED, exit $rc"
  report+=("$(printf '%-10s %s: %s passed, %s failed (%ss)' "$name" "$status" "$p" "$f" "$took")")
}

plain_step lint npm run lint
plain_step typecheck npm run typecheck

rm -f "$OUT/jest.json"
run jest npx jest --ci --json --outputFile="$OUT/jest.json"
# Suites that could not run at all (a syntax error, a failed import) count as one failure each.
counts=$(node -e '
  const r = require(require("path").resolve(process.argv[1]));
  console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
' "$OUT/jest.json" 2>/dev/null) || counts="0 0"
read -r jest_passed jest_failed <<<"$counts"
count_step jest "$jest_passed" "$jest_failed"

plain_step android npm run export:android

run e2e npm run test:e2e
# The spec reporter ends with "ℹ pass N" / "ℹ fail N"; TAP with "# pass N". Cancelled
# tests (a failed before hook) did not pass, so they count as failed.
summary_count() {
  grep -aE "^(ℹ|#) $1 [0-9]+$" "$OUT/e2e.log" | tail -n 1 | grep -oE '[0-9]+$' || echo 0
}
e2e_passed=$(summary_count pass)
e2e_failed=$(($(summary_count fail) + $(summary_count cancelled)))
count_step e2e "$e2e_passed" "$e2e_failed"

printf '\n=== summary\n'
printf '%s\n' "${report[@]}"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
