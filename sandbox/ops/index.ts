import type { SandboxState } from '../state';
import type { Op } from '../types';

/** Every operation the sandbox answers, by path. */
export const operations: Record<string, Op<SandboxState>> = {};
