/** The answer of every backend operation. Success exactly when the text of `code` is "1". */
export interface ApiReply<D = unknown> {
  code: string | number;
  /** Shown on a refusal; outside input like the rest, so read it as text (`txt`). */
  msg?: unknown;
  /** What the operation answers; the backend may leave it out or send null. */
  data?: D | null;
}

/** A loosely typed record as the backend sends it. */
export type Rec = Record<string, unknown>;
