#!/usr/bin/env bash
# Bundles the phone build's JavaScript for Android and iOS; proves it compiles (no native tool chain needed).
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 npx expo export --platform android --output-dir dist-android --no-minify >/tmp/kelvara-export-android.log 2>&1 ||
  { tail -40 /tmp/kelvara-export-android.log; exit 1; }
CI=1 npx expo export --platform ios --output-dir dist-ios --no-minify >/tmp/kelvara-export-ios.log 2>&1 ||
  { tail -40 /tmp/kelvara-export-ios.log; exit 1; }
echo "phone bundles: android and ios built"
