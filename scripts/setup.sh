#!/usr/bin/env bash
# Installs what the project needs on a fresh Linux machine. Safe to run again.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node_env.sh

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# Browser tests drive Debian's chromium; never a downloaded browser.
if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && apt-get install -y -qq chromium
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium
  fi
fi
