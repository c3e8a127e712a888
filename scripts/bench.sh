#!/usr/bin/env bash
# The benchmarks: entry bundle size, record decoding, the main thread while a large answer loads, the case
# strip's frames on a weak phone, and the cold start of the first screen.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
. scripts/node_env.sh
node bench/bundle_size.ts
node bench/records_bench.ts
node bench/http_longtask.ts
node bench/case_strip.ts
node bench/first_paint.ts
