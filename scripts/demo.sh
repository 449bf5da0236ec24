#!/usr/bin/env bash
# Sets up and runs the web demo: web export of the default edition, served on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
APP_ENV=development CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir dist-web
exec npx tsx scripts/demo.ts
