#!/usr/bin/env bash
# Every check that must be green: types, lint, unit and server tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsc --noEmit
npx eslint . --max-warnings 0
npx jest --ci
