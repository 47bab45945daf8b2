#!/usr/bin/env bash
# Every check of `npm test`. The exports build beside the static checks and
# Jest (they only read the sources); the end-to-end files run side by side,
# each with its own stand-in and browser. Each phase's output is kept in a
# file and shown when it fails; the phase times are printed at the end.
set -uo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
# a failed phase stops the exports still building beside it
trap 'kill $(jobs -p) 2>/dev/null' EXIT
cores=$(node -p 'require("os").availableParallelism()')
declare -A took

run() { # name, command…
  local name=$1 start=$SECONDS
  shift
  if "$@" >"$logs/$name.log" 2>&1; then
    echo "$((SECONDS - start))" >"$logs/$name.time"
    return 0
  fi
  echo "$((SECONDS - start))" >"$logs/$name.time"
  echo "✗ $name failed:" >&2
  tail -n 200 "$logs/$name.log" >&2
  return 1
}

fail() {
  echo "npm test failed in: $*" >&2
  exit 1
}

started=$SECONDS
# Exports: Metro is single-threaded per platform, so they sit beside the rest,
# at a lower priority: they have no time limit, the tests beside them have.
run export-native nice -n 10 npm run export:native &
native=$!
run export-web nice -n 10 npm run export:web &
web=$!

# the type check, the lint and the stand-in's tests are single-threaded: side by side
run typecheck npm run typecheck &
typecheck=$!
run lint npm run lint &
lint=$!
run backend npm run test:backend &
backend=$!
wait "$typecheck" || fail typecheck
wait "$lint" || fail lint
wait "$backend" || fail backend
run jest npx jest --maxWorkers="$(( cores > 2 ? cores - 2 : 1 ))" || fail jest
wait "$native" || fail export:native
wait "$web" || fail export:web

e2e_start=$SECONDS
E2E_CONCURRENCY=$(( cores / 2 > 1 ? cores / 2 : 1 )) npm run e2e >"$logs/e2e.log" 2>&1
e2e_status=$?
echo "$((SECONDS - e2e_start))" >"$logs/e2e.time"

echo "Phase times (s):"
for name in typecheck lint jest backend export-native export-web e2e; do
  printf '  %-14s %s\n' "$name" "$(cat "$logs/$name.time" 2>/dev/null || echo -)"
done
echo "  total          $((SECONDS - started))"
# the end-to-end runner's own report closes the output
if [ "$e2e_status" -ne 0 ]; then
  grep -v '^# Subtest\|^ok \|^    ---$' "$logs/e2e.log" | tail -n 300
  exit "$e2e_status"
fi
tail -n 12 "$logs/e2e.log"
