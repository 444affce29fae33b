// The sandbox's data: made from the seed at start and at every reset; changed as users act.

export interface SandboxState {
  /** Files stored by the uploads, by stored path. */
  uploads: Map<string, { bytes: Buffer; type: string }>;
}

export function createState(): SandboxState {
  return {
    uploads: new Map(),
  };
}
