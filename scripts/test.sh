#!/usr/bin/env bash
# Every check that must be green: types, lint, unit, server and tool tests, the phone builds,
# browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsc --noEmit
# The shipped icon glyphs and font and the web's text fonts are what their scripts write.
npx tsx scripts/icons.ts --check
npx tsx scripts/fonts.ts --check
npx eslint . --max-warnings 0
npx jest --ci
bash scripts/native-checks.sh
# The journeys drive the web build, so make it first; afresh, since the bundler's cache keeps
# values inlined for an earlier build (such as the address of `npm start -- --port`).
npm run build:web -- --output-dir dist --clear
npx jest -c jest.e2e.config.js --ci
