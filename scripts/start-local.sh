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

names=()
pids=()
cleanup() {
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT
trap 'exit 130' INT TERM

start() {
  local name="$1"
  shift
  "$@" &
  names+=("$name")
  pids+=($!)
}

start "local API and realtime server" node --import tsx server/localApi/main.ts
start "web server" env QUILLOR_WEB_ROOT=dist/web node --import tsx server/web/main.ts

# Stops everything as soon as one server ends, rather than running on without it.
watch_servers() {
  while true; do
    for i in "${!pids[@]}"; do
      if ! kill -0 "${pids[$i]}" 2>/dev/null; then
        local code=0
        wait "${pids[$i]}" || code=$?
        echo >&2
        echo "The ${names[$i]} stopped (exit code ${code}): stopping the other servers." >&2
        echo "Its messages are above; a port already in use is a common cause (see QUILLOR_*_PORT)." >&2
        exit 1
      fi
    done
    sleep 1
  done
}

sleep 3
for i in "${!pids[@]}"; do
  if ! kill -0 "${pids[$i]}" 2>/dev/null; then watch_servers; fi
done
echo
echo "Quillor is running: open http://127.0.0.1:${QUILLOR_WEB_PORT}/"
echo "Sign in with a fixture account of server/localApi/README.md (alice@quillor.localhost, Quillor-alice1)"
echo "(local API on port ${QUILLOR_LOCAL_API_PORT}, realtime server on port ${QUILLOR_REALTIME_PORT}; Ctrl-C stops)"
watch_servers
