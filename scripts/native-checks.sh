#!/usr/bin/env bash
# The phone builds, checked side by side: both native bundles export (Hermes bytecode, so code
# that only the web accepts fails here), the pure logic gives the same answers under a Hermes VM
# as under Node, and the native projects say what a hospital's build must say.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The phone exports keep a bundler cache of their own (the bundler keeps it in the temporary
# folder), which the web export's fresh start (--clear) leaves alone; nothing they make ships.
export_tmp="$PWD/node_modules/.cache/native-export"
mkdir -p "$export_tmp"

names=(android ios engine prebuild)
commands=(
  "TMPDIR=$export_tmp npx expo export --platform android --output-dir $work/android"
  "TMPDIR=$export_tmp npx expo export --platform ios --output-dir $work/ios"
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
