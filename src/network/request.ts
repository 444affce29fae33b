import { useCallback } from 'react';
import { useAlive } from '../base/hooks';

/**
 * Runs `onAnswer` with an accepted answer. A failure was already shown by the client's
 * interceptors, so it ends here quietly and the caller keeps its state.
 */
export function settle<T>(
  pending: Promise<T>,
  onAnswer: (value: T) => void,
  alive: () => boolean = () => true,
): void {
  pending.then(
    (value) => {
      if (alive()) onAnswer(value);
    },
    () => {},
  );
}

/**
 * `settle` bound to the calling component: answers arriving after it is gone are dropped. What an
 * accepted answer grants whatever became of the page (the identity a profile save gave) goes in
 * `keep`, which runs before `onAnswer` even after the page was closed.
 */
export function useRequest(): <T>(
  pending: Promise<T>,
  onAnswer: (value: T) => void,
  keep?: (value: T) => void,
) => void {
  const alive = useAlive();
  return useCallback(
    <T>(pending: Promise<T>, onAnswer: (value: T) => void, keep?: (value: T) => void) =>
      settle(pending, (value) => {
        keep?.(value);
        if (alive()) onAnswer(value);
      }),
    [alive],
  );
}
