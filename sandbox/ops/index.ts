import type { SandboxState } from '../state';
import type { Op } from '../types';
import { accountOps } from './account';
import { activityOps } from './activity';
import { homeOps } from './home';
import { jobOps } from './jobs';
import { mycenterOps } from './mycenter';
import { orderOps } from './orders';
import { resumeOps } from './resume';
import { sponsorOps } from './sponsor';
import { uploadOps } from './upload';
import { walletOps } from './wallet';

/** Every operation the sandbox answers, by path. */
export const operations: Record<string, Op<SandboxState>> = {
  ...accountOps,
  ...homeOps,
  ...activityOps,
  ...sponsorOps,
  ...jobOps,
  ...orderOps,
  ...mycenterOps,
  ...resumeOps,
  ...walletOps,
  ...uploadOps,
};
