#!/usr/bin/env bash
# Installs what is missing, builds the web app, starts the local API, the realtime server and the
# web server on 127.0.0.1, and prints the address to open. Ctrl-C stops everything.
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

ensure_node_modules
prepare_web_assets

export QUILLOR_API_TOKEN="${QUILLOR_API_TOKEN:-$(new_token)}"
export QUILLOR_LOCAL_API_PORT="${QUILLOR_LOCAL_API_PORT:-8002}"
export QUILLOR_REALTIME_PORT="${QUILLOR_REALTIME_PORT:-9000}"
export QUILLOR_WEB_PORT="${QUILLOR_WEB_PORT:-8080}"
export QUILLOR_SERVER_TYPE="${QUILLOR_SERVER_TYPE:-local}"

echo "== building the web app"
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web --clear >/dev/null

pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT INT TERM

node --import tsx server/localApi/main.ts &
pids+=($!)
QUILLOR_WEB_ROOT=dist/web node --import tsx server/web/main.ts &
pids+=($!)

sleep 3
echo
echo "Quillor is running: open http://127.0.0.1:${QUILLOR_WEB_PORT}/"
echo "Sign in with a fixture account of server/localApi/README.md (alice@quillor.localhost, Quillor-alice1)"
echo "(local API on port ${QUILLOR_LOCAL_API_PORT}, realtime server on port ${QUILLOR_REALTIME_PORT}; Ctrl-C stops)"
wait
