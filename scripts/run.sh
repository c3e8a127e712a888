#!/usr/bin/env bash
# Builds the production app and serves it on 127.0.0.1 with the local stand-in service behind it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
. scripts/node_env.sh
npm run build
node dev/server.ts &
stand_in=$!
trap 'kill $stand_in 2>/dev/null' EXIT
echo
echo "Velmora is served at http://127.0.0.1:4173/  (stand-in service on 127.0.0.1:8787)"
npx vite preview --host 127.0.0.1 --port 4173 --strictPort
