#!/usr/bin/env bash
# Starts the sandbox backend serving the app built for it, and prints where to open it.
# Ctrl+C, or a TERM signal to this script's process id, stops the server: the script execs it.
set -euo pipefail
cd "$(dirname "$0")/.."
required=$(node -p "require('./package.json').engines.node.replace(/^>=/, '')")
if ! node -e "
  const [a, b] = process.versions.node.split('.').map(Number), [x, y] = '$required'.split('.').map(Number);
  process.exit(a > x || (a === x && b >= y) ? 0 : 1)"; then
  echo "Node $required or newer is needed (this is $(node --version))." >&2
  exit 1
fi
bash scripts/deps.sh
PORT="${SANDBOX_PORT:-8787}"
echo "Building the app for the sandbox..."
VITE_SANDBOX=1 npx vite build --logLevel warn
# The server in this very process (no npx or tsx launcher in between that would outlive it).
exec node --import tsx sandbox/main.ts --port "$PORT"
