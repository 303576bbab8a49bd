# Shared by the set-up scripts: installs what a fresh clone is missing.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

ensure_node_modules() {
  # Install when node_modules is missing or older than the lock file.
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "== installing packages (npm ci)"
    npm ci --no-audit --no-fund
  fi
}

ensure_chromium() {
  if [ -n "${QUILLOR_CHROMIUM:-}" ] && [ -x "$QUILLOR_CHROMIUM" ]; then return; fi
  if command -v chromium >/dev/null 2>&1; then return; fi
  echo "== installing chromium (Debian package)"
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
  $sudo apt-get update
  $sudo apt-get install -y chromium
}

prepare_web_assets() {
  mkdir -p public
  cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
}

new_token() {
  node -e "process.stdout.write(require('crypto').randomBytes(16).toString('hex'))"
}
