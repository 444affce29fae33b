// Reading the body an operation expects, and the student behind a request. Anything that is not
// what the operation expects is refused with a message, never a crash.
import { requireUser, userOf } from '../session';
import { emptyStudent } from '../seed/students';
import type { SandboxState, SandboxUser } from '../state';
import { refuse, type OpContext } from '../types';
import type { Student, World } from '../world';

export type Ctx = OpContext<SandboxState>;

function scalar(ctx: Ctx, key: string): string | undefined {
  const v = ctx.body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return refuse(`参数 ${key} 格式错误`);
}

/** A value the operation needs (a text, or a number sent as text or number). */
export function need(ctx: Ctx, key: string): string {
  return scalar(ctx, key) ?? refuse(`缺少参数 ${key}`);
}

/** A value that must not be empty. */
export function filled(ctx: Ctx, key: string, msg: string): string {
  const v = need(ctx, key).trim();
  return v === '' ? refuse(msg) : v;
}

/** A value the operation reads when present ('' when absent). */
export function opt(ctx: Ctx, key: string): string {
  return scalar(ctx, key) ?? '';
}

/** One of the codes the operation knows. */
export function code<T extends string>(ctx: Ctx, key: string, codes: readonly T[]): T {
  const v = need(ctx, key);
  return (codes as readonly string[]).includes(v) ? (v as T) : refuse(`参数 ${key} 无效`);
}

/** A page number, from 1; an empty text is the first page. */
export function page(ctx: Ctx, key = 'page'): number {
  const v = need(ctx, key);
  if (v === '') return 1;
  return /^[1-9]\d{0,5}$/.test(v) ? Number(v) : refuse('页码无效');
}

/** A list of texts (the profile's skills) or a text of values joined by ",". */
export function list(ctx: Ctx, key: string): string[] {
  const v = ctx.body[key];
  if (Array.isArray(v))
    return v.map((x) =>
      typeof x === 'string' || typeof x === 'number' ? String(x) : refuse(`参数 ${key} 格式错误`),
    );
  return split(need(ctx, key));
}

export const split = (v: string) =>
  v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

export const world = (ctx: Ctx): World => ctx.state.world;

/** The records of a signed-in account, made empty for an account that has none yet. */
export function studentOf(state: SandboxState, user: SandboxUser): Student {
  let s = state.world.students.get(user.id);
  if (!s) {
    s = emptyStudent(user.id, user.nickname);
    state.world.students.set(user.id, s);
  }
  return s;
}

/** The signed-in student, or a refusal asking to sign in. */
export function me(ctx: Ctx): { user: SandboxUser; student: Student } {
  const user = requireUser(ctx);
  return { user, student: studentOf(ctx.state, user) };
}

/** The student when signed in, for pages that also load signed out. */
export function viewer(ctx: Ctx): Student | null {
  const user = userOf(ctx);
  return user ? studentOf(ctx.state, user) : null;
}

/** A picture or file address: stored paths are joined to the address the sandbox is reached at. */
export function full(ctx: Ctx, path: string): string {
  return path.startsWith('/') ? ctx.origin + path : path;
}

/** Cents as the money text "12.50". */
export const yuan = (cents: number) => (cents / 100).toFixed(2);

/** A money text as cents, or null when it is not an amount. */
export function cents(text: string): number | null {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

export { nowSeconds as nowSec } from '../seed/clock';
