#!/usr/bin/env bash
# Builds the web app and starts the demo server, which serves it and the API on one origin.
# Extra arguments go to the server, e.g. `npm start -- --port 9000`, `npm start -- --reset`
# or `npm start -- --host 0.0.0.0`. The build calls the address it is served on.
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
address="http://localhost:${port}/"
# The bundler's cache keeps the address an earlier build inlined: it is cleared only when this
# build's address differs from the one the last start built dist/ for (any other build of
# dist/ removes the stamp, and so clears it too).
stamp=dist/.start-address
clear=(--clear)
if [[ -f "$stamp" && "$(cat "$stamp")" == "$address" ]]; then clear=(); fi
EXPO_PUBLIC_BASE_URL="$address" npm run build:web -- --output-dir dist "${clear[@]}"
printf '%s' "$address" > "$stamp"
exec npx tsx server/main.ts "$@"
