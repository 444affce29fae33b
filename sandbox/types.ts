/** What an operation handler is given. */
export interface OpContext<S> {
  /** The request body: the JSON object or the multipart form's text fields ({} when none). */
  body: Record<string, unknown>;
  /** The "token" header ('' when absent). */
  token: string;
  state: S;
  /** The base address the sandbox is reached at, for building full addresses. */
  origin: string;
}

/** A refusal: answered as code 0 with this message. */
export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg);
}

/** An accepted answer with a message of its own (the frame's default is "成功"). */
export class Answer {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

/** A handler gives the answer's `data`, or throws a Refusal. */
export type Op<S> = (ctx: OpContext<S>) => unknown | Promise<unknown>;

/** A text field of the body: the text form of strings and numbers, '' for anything else. */
export function str(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
