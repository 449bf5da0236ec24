#!/usr/bin/env bash
# Sets up and runs every check: types, lint, unit and contract tests, the Android (Hermes)
# and web exports of several editions, and the browser tests against the web export.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser

step() { printf '\n=== %s\n' "$*"; }

step typecheck
npm run --silent typecheck
step lint
npm run --silent lint -- --max-warnings=0
step format
npm run --silent format:check
step "unit and contract tests"
mkdir -p artifacts
npx jest --selectProjects app node --ci --json --outputFile=artifacts/jest-unit.json

# Every export is tree-shaken (unused exports of ES modules left out), as a release build is.
export APP_ENV=development CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
# export_app PLATFORM EDITION DIR: one export, its log shown only when it fails.
export_app() {
  EDITION=$2 npx expo export --platform "$1" --output-dir "$3" >artifacts/export.log 2>&1 || {
    cat artifacts/export.log
    exit 1
  }
  tail -n 3 artifacts/export.log
}
for edition in dalvorin semontel tovalen; do
  for platform in android web; do
    step "export $platform ($edition)"
    export_app "$platform" "$edition" "dist-$platform-$edition"
  done
done
step "export web (no edition key)"
export_app web "" dist-web-nokey
# Two more brand editions, web only, for the browser tests that visit every screen: both draw
# their forms dark, and persomble draws no platform wordmark.
for edition in persomble quolmesa; do
  step "export web ($edition)"
  export_app web "$edition" "dist-web-$edition"
done
step "export web (production, dalvorin)"
# A production build refuses plain http, so its settings name https addresses.
sed 's#http://127\.0\.0\.1:3100#https://sample.invalid#g' config/settings.json >artifacts/settings.production.json
APP_ENV=production APP_SETTINGS_FILE=artifacts/settings.production.json \
  export_app web dalvorin dist-web-production
ls dist-android-dalvorin/_expo/static/js/android/*.hbc >/dev/null

step "browser tests"
SMOKE_EXPORT_DIRS=dist-web-dalvorin,dist-web-semontel,dist-web-tovalen,dist-web-nokey \
  WEB_EXPORT_DIR=dist-web-dalvorin PLATFORM_WEB_EXPORT_DIR=dist-web-tovalen \
  PRODUCTION_WEB_EXPORT_DIR=dist-web-production npx jest --selectProjects e2e --runInBand --ci --json --outputFile=artifacts/jest-e2e.json

step summary
node scripts/summary.js artifacts/jest-unit.json artifacts/jest-e2e.json
