import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createSandbox } from '../sandbox/server';

// One sandbox serving the built app (dist/, built for the sandbox) for every journey.
export default async function setup(project: TestProject) {
  // Its own data folder, so the journeys' resets leave a sandbox started by hand alone.
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrava-e2e-'));
  const sandbox = await createSandbox({ distDir: 'dist', dataDir });
  const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return async () => {
    await sandbox.app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
