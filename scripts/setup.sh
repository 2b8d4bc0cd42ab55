#!/bin/sh
# Installs what the tests need on a fresh machine: Chromium for the browser
# tests (Debian's package, never a downloaded browser) and the npm packages.
set -e
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -q
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -q chromium
fi
npm ci --no-audit --no-fund
