import type { SandboxState } from '../state';
import type { Op } from '../types';
import { accountOps } from './account';

/** Every operation the sandbox answers, by path. */
export const operations: Record<string, Op<SandboxState>> = {
  ...accountOps,
};
