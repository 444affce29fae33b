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
  const busy = useRef(false);
  return useCallback((run) => {
    if (busy.current) return;
    busy.current = true;
    void requestEnded(chain(run)).then(() => void (busy.current = false));
  }, []);
}
