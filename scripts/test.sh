#!/usr/bin/env bash
# Every check and test: type-check, lint, format, unit tests, then the browser tests on the production build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
. scripts/node_env.sh
npm run typecheck
npm run lint
npm run format:check
npm run test:unit
npm run build
npm run test:e2e
