#!/usr/bin/env bash
# The phone builds, checked side by side: both native bundles export (Hermes bytecode, so code
# that only the web accepts fails here), the pure logic gives the same answers under a Hermes VM
# as under Node, and the native projects say what a hospital's build must say.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

names=(android ios engine prebuild)
commands=(
  "npx expo export --platform android --output-dir $work/android"
  "npx expo export --platform ios --output-dir $work/ios"
  "npx tsx native/engine/run.ts"
  "npx tsx native/prebuild/run.ts"
)
pids=()
for i in "${!names[@]}"; do
  EXPO_OFFLINE=1 CI=1 bash -c "${commands[$i]}" >"$work/${names[$i]}.log" 2>&1 &
  pids+=($!)
done

failed=0
for i in "${!names[@]}"; do
  if wait "${pids[$i]}"; then status=ok; else status=FAILED; failed=1; fi
  echo "── native ${names[$i]}: $status"
  cat "$work/${names[$i]}.log"
done
exit "$failed"
