/**
 * One capability of the phone or the browser behind one interface. The implementation is chosen
 * once, at first use, by `choose` (phone plugin, browser, or the sandbox's simulation); tests
 * put a fake in its place with `install`.
 */
export interface Capability<T> {
  /** The implementation, choosing and loading it at the first call. */
  get(): Promise<T>;
  /** The implementation once loaded, or undefined before the first `get` has finished. */
  peek(): T | undefined;
  /** Replaces the implementation (tests and the sandbox). */
  install(impl: T): void;
  /** Forgets the implementation, so the next `get` chooses again. */
  reset(): void;
}

export function capability<T>(choose: () => T | Promise<T>): Capability<T> {
  let impl: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get() {
      if (impl !== undefined) return Promise.resolve(impl);
      loading ??= Promise.resolve()
        .then(choose)
        .then((chosen) => {
          impl ??= chosen;
          return impl;
        })
        .finally(() => {
          loading = undefined;
        });
      return loading;
    },
    peek: () => impl,
    install(next) {
      impl = next;
      loading = undefined;
    },
    reset() {
      impl = undefined;
      loading = undefined;
    },
  };
}
