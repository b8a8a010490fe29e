#!/usr/bin/env bash
# Every check, in order: types, lint, unit and screen tests, the three bundles,
# the browser tests, the native projects and the demo. Ends with one line
# "Tests: N passed, M failed".
set -u
cd "$(dirname "$0")/.."
# The bundles are development builds against the local server (src/main/settings.js).
export EXPO_NO_TELEMETRY=1 CI="${CI:-1}" ZUV_SETTINGS=development
out=.test-results
rm -rf "$out" && mkdir -p "$out"
passed=0
failed=0
step_failed() { echo "FAILED: $1"; failed=$((failed + 1)); }
count() { # file with {"passed":N,"failed":M}
  local p f
  p=$(node -e "console.log(require('./$1').passed)" 2>/dev/null || echo 0)
  f=$(node -e "console.log(require('./$1').failed)" 2>/dev/null || echo 0)
  passed=$((passed + p)); failed=$((failed + f))
}
jest_run() { # name, then jest's own arguments
  local name=$1; shift
  npx jest --ci --json --outputFile="$out/$name.json" "$@" || true
  if [ -f "$out/$name.json" ]; then
    node -e "const r=require('./$out/$name.json');require('fs').writeFileSync('$out/$name-count.json',JSON.stringify({passed:r.numPassedTests,failed:r.numFailedTests+r.numRuntimeErrorTestSuites}))"
    count "$out/$name-count.json"
  else
    step_failed "$name"
  fi
}

echo "== tsc"; npx tsc --noEmit || step_failed tsc
echo "== eslint"; npx eslint . || step_failed eslint

echo "== jest"
jest_run jest

port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
for platform in android ios; do
  echo "== expo export $platform"
  npx expo export -p "$platform" --output-dir "dist-$platform" >"$out/export-$platform.log" 2>&1 || { tail -30 "$out/export-$platform.log"; step_failed "export $platform"; }
done
echo "== expo export web (against the local server at 127.0.0.1:$port)"
# Every setting that names the local server, as the demo builds it.
mapfile -t web_env < <(node -e "for (const [k, v] of Object.entries(require('./src/main/settings').localServerEnv($port))) console.log(k + '=' + v)")
if env "${web_env[@]}" npx expo export -p web --output-dir dist-web >"$out/export-web.log" 2>&1; then
  echo "== browser tests"
  npx tsx e2e/run.ts --static dist-web --port "$port" --result "$out/e2e.json" || true
  if [ -f "$out/e2e.json" ]; then count "$out/e2e.json"; else step_failed "browser tests"; fi
else
  tail -30 "$out/export-web.log"; step_failed "export web"
fi

# After the browser tests: the demo check builds dist-web again for its own port.
echo "== native projects (expo prebuild) and the demo"
jest_run scripts -c scripts/jest.config.js

echo "Tests: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
