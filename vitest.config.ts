import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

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
    // A fixed number, so a run does not change with the load at its start; it holds the timeouts
    // on a loaded 8-core machine.
    maxWorkers: 6,
  },
});
