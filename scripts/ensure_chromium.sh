#!/usr/bin/env bash
# Makes sure Playwright has a Chromium to drive (CHROMIUM_PATH, else Debian's /usr/bin/chromium):
# installs Debian's package where this user may, else says in one line what to install.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "using $CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable browser: point it at Chromium, or unset it to use /usr/bin/chromium" >&2
  exit 1
fi
if [ -x /usr/bin/chromium ]; then echo "using /usr/bin/chromium"; exit 0; fi

if command -v apt-get >/dev/null 2>&1; then
  as_root=()
  if [ "$(id -u)" -ne 0 ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then as_root=(sudo -n); else as_root=(); fi
  fi
  if [ "$(id -u)" -eq 0 ] || [ ${#as_root[@]} -gt 0 ]; then
    echo "installing Debian's chromium"
    export DEBIAN_FRONTEND=noninteractive
    "${as_root[@]}" apt-get update
    "${as_root[@]}" apt-get install -y chromium
    exit 0
  fi
fi
echo "Chromium is missing: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary" >&2
exit 1
