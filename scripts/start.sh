#!/usr/bin/env bash
# Starts the sandbox backend serving the app built for it, and prints where to open it.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
PORT="${SANDBOX_PORT:-8787}"
echo "Building the app for the sandbox..."
VITE_SANDBOX=1 npx vite build --logLevel warn
exec npx tsx sandbox/main.ts --port "$PORT"
