/** A broadcast stream: every listener gets every value sent while it listens. */
export interface Stream<T> {
  subscribe(listener: (value: T) => void): () => void;
}

export function broadcast<T>(): Stream<T> & { emit(value: T): void } {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value) {
      [...listeners].forEach((l) => l(value));
    },
  };
}
