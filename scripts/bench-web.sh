#!/usr/bin/env bash
# The web build beside a blank Expo app of the same versions: JS bytes and time to the first
# screen in Chromium, as ratios (see bench/web.ts). Installs what a fresh clone is missing first.
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

ensure_node_modules
ensure_chromium
prepare_web_assets
npx tsx bench/web.ts "$@"
