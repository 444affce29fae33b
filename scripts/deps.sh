#!/usr/bin/env bash
# Installs the packages when package-lock.json changed since the last install (npm ci wipes
# node_modules, so a server running from it must not lose it for nothing).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
else
  echo "   packages up to date with package-lock.json"
fi
