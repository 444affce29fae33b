import type { SandboxState, SandboxUser } from './state';
import { refuse, type OpContext } from './types';

/** The signed-in user of a request, or null when its token is empty or unknown. */
export function userOf(ctx: OpContext<SandboxState>): SandboxUser | null {
  const id = ctx.state.sessions.get(ctx.token);
  return id === undefined ? null : (ctx.state.users.get(id) ?? null);
}

/** The signed-in user, or a refusal asking to sign in. */
export function requireUser(ctx: OpContext<SandboxState>): SandboxUser {
  return userOf(ctx) ?? refuse('请先登录');
}
