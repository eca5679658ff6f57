#!/usr/bin/env bash
# Builds the web app and starts the demo server, which serves it and the API on one origin.
# Extra arguments go to the server, e.g. `npm start -- --reset` or `npm start -- --host 0.0.0.0`.
# The bundle calls the base address of assets/brand/brand.json (http://localhost:8080/),
# which is the server's default address; open the app there.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
exec npx tsx server/main.ts "$@"
