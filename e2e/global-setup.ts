import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { clockOffset, setClock } from '../sandbox/seed/clock';
import { createSandbox } from '../sandbox/server';

/**
 * The instant the journeys' clocks (the sandbox's and the browser's) start from, unless SANDBOX_NOW
 * says otherwise: a fixed weekday morning, so no result depends on the hour, day or month of the run.
 */
export const JOURNEY_NOW = '2026-07-15T10:00:00+08:00';

/**
 * A sandbox serving the built app (dist/, built for the sandbox) for each journey worker: journeys
 * reset their sandbox, so files running side by side must not share one.
 */
export default async function setup(project: TestProject) {
  setClock(process.env.SANDBOX_NOW || JOURNEY_NOW);
  const workers = Math.max(1, Number(project.config.maxWorkers) || 1);
  const started = await Promise.all(
    Array.from({ length: workers }, async () => {
      // Its own data folder, so the journeys' resets leave a sandbox started by hand alone.
      const dataDir = mkdtempSync(join(tmpdir(), 'kestrava-e2e-'));
      const sandbox = await createSandbox({ distDir: 'dist', dataDir });
      const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
      return { sandbox, dataDir, address };
    }),
  );
  project.provide(
    'baseUrls',
    started.map((s) => s.address),
  );
  project.provide('clockOffset', clockOffset());
  return async () => {
    for (const { sandbox, dataDir } of started) {
      sandbox.app.server.closeAllConnections();
      await sandbox.app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One sandbox per journey worker, by its pool id less one. */
    baseUrls: string[];
    /** How far the journeys' clocks run ahead of the machine's, in milliseconds. */
    clockOffset: number;
  }
}
