#!/usr/bin/env bash
# Builds the web app and starts the demo server, which serves it and the API on one origin.
# Extra arguments go to the server, e.g. `npm start -- --port 9000`, `npm start -- --reset`
# or `npm start -- --host 0.0.0.0`. The build calls the port it is served on; it is made afresh,
# since the bundler's cache keeps the address inlined by an earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[i]}" in
    --port) port="${args[i + 1]:-$port}" ;;
    --port=*) port="${args[i]#--port=}" ;;
  esac
done
EXPO_PUBLIC_BASE_URL="http://localhost:${port}/" npm run build:web -- --output-dir dist --clear
exec npx tsx server/main.ts "$@"
