import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The cores left idle by what else the machine runs (at least two), so a shared machine's load does
// not push every test past its timeout.
const cores = availableParallelism();
const idleWorkers = Math.max(2, Math.min(cores - 1, Math.round(cores - loadavg()[0])));

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { VITE_API_BASE: 'http://127.0.0.1:9/', VITE_SANDBOX: '' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15000,
    maxWorkers: idleWorkers,
  },
});
