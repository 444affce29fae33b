import { useCallback, useRef } from 'react';
import { chain, requestEnded, type Track } from '../network/ended';

/**
 * For buttons that create or pay something: a second press is ignored while the first one's
 * request runs. The press is freed by that request's own end signal (answered, refused, failed),
 * never by other requests. A press of several requests passes each through `track`, so that a
 * refusal in the middle frees it too:
 *
 *     once(async (track) => { const a = await track(G.uploadfile.uploadimage(f)); await track(send(a)); });
 */
export function useSingleFlight(): (run: (track: Track) => Promise<unknown>) => void {
  const perKey = useSingleFlightPer<null>();
  return useCallback((run) => perKey(null, run), [perKey]);
}

/**
 * `useSingleFlight` for each control of a list (the like of each post): a second press of one
 * control is ignored while its request runs, and a press of another is sent.
 */
export function useSingleFlightPer<K>(): (key: K, run: (track: Track) => Promise<unknown>) => void {
  const busy = useRef(new Set<K>());
  return useCallback((key, run) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    void requestEnded(chain(run)).then(() => void busy.current.delete(key));
  }, []);
}
