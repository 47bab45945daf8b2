#!/usr/bin/env bash
# The end-to-end tests drive Debian's chromium. Finds it, installs it where
# this user may install packages, or stops with one line saying what to do.
set -u

found() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then return 0; fi
  done
  return 1
}

found && exit 0

if command -v apt-get >/dev/null 2>&1; then
  as_root=()
  if [ "$(id -u)" != "0" ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then as_root=(sudo -n); else as_root=(false); fi
  fi
  if [ "${as_root[0]:-}" != "false" ]; then
    echo "Chromium is missing: installing the Debian package chromium for the end-to-end tests" >&2
    export DEBIAN_FRONTEND=noninteractive
    if "${as_root[@]}" apt-get update -qq >/dev/null && "${as_root[@]}" apt-get install -y -qq chromium >/dev/null && found; then
      exit 0
    fi
  fi
fi

echo "The end-to-end tests need Chromium: install the Debian package chromium (sudo apt-get install chromium) or set CHROMIUM_PATH, then run npm test again." >&2
exit 1
