import type { TestProject } from 'vitest/node';
import { createSandbox } from '../sandbox/server';

// One sandbox serving the built app (dist/, built for the sandbox) for every journey.
export default async function setup(project: TestProject) {
  const sandbox = await createSandbox({ distDir: 'dist' });
  const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return async () => {
    await sandbox.app.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
