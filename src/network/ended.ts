// The end signal of each request. A refused request's promise never settles (the caller's next step
// never runs), so "this request has ended" is told apart from its answer: every request the client
// sends, and every chain of them built with `chain`, has one.

const refusals = new WeakMap<Promise<unknown>, Promise<void>>();

/** Marks `pending` as ended when `refused` resolves, though `pending` itself never settles. */
export function endsOnRefusal<P extends Promise<unknown>>(pending: P, refused: Promise<void>): P {
  refusals.set(pending, refused);
  return pending;
}

/**
 * Resolves once this request has ended: answered, refused, failed or timed out. The answer step
 * of an accepted answer runs before this resolves.
 */
export function requestEnded(pending: Promise<unknown>): Promise<void> {
  const settled = new Promise<void>((done) => {
    // After the answer's own steps, which run as microtasks once the request settles.
    const later = () => void setTimeout(done, 0);
    pending.then(later, later);
  });
  const refused = refusals.get(pending);
  return refused ? Promise.race([refused, settled]) : settled;
}

/** Passes one step's request through, so that its refusal ends the whole chain. */
export type Track = <T>(pending: Promise<T>) => Promise<T>;

/**
 * Several requests one after another (upload a photo, another, then post) as one request: it
 * ends when `steps` settles, or as soon as one of the requests passed through `track` is refused
 * (the chain then stops there for ever, as a single refused request does).
 */
export function chain<T>(steps: (track: Track) => Promise<T>): Promise<T> {
  let refuse!: () => void;
  const refused = new Promise<void>((r) => (refuse = r));
  const track: Track = (pending) => {
    const own = refusals.get(pending);
    if (own) void own.then(refuse);
    return pending;
  };
  // `steps` may hand back a request itself: its refusal ends the chain too.
  return endsOnRefusal(track(steps(track)), refused);
}
