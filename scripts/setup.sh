#!/bin/sh
# Installs what the tests need on a fresh machine: Chromium for the browser
# tests (Debian's package, never a downloaded browser), nginx for the test of
# serving behind a reverse proxy (Debian's package; the test runs its own,
# on loopback ports), and the npm packages.
set -e
cd "$(dirname "$0")/.."
missing=""
command -v chromium >/dev/null 2>&1 || missing="chromium"
# Debian's nginx is in /usr/sbin, off the PATH of most users.
command -v nginx >/dev/null 2>&1 || [ -x /usr/sbin/nginx ] || missing="$missing nginx"
if [ -n "$missing" ]; then
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -q
  # shellcheck disable=SC2086 # one word per package
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -q $missing
fi
npm ci --no-audit --no-fund
