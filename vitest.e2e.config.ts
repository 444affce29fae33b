import { defineConfig } from 'vitest/config';

// Browser journeys: Chromium driven by playwright-core against the sandbox serving the built app.
// Files run side by side, each worker with a sandbox of its own (e2e/global-setup.ts). Four workers,
// each a browser, keep within the 60 s timeouts on a loaded 8-core machine.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 60000,
    hookTimeout: 60000,
    // What a journey checks comes after the screen has redrawn: a loaded machine takes longer than a second.
    expect: { poll: { timeout: 10000 } },
  },
});
