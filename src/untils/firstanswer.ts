import { useCallback, useEffect, useRef, useState } from 'react';
import { requestEnded } from '../network/ended';
import { useAlive } from '../base/hooks';

export interface FirstAnswer<V> {
  /** The value, undefined until an answer gave one. */
  value: V | undefined;
  /** Asks again (a reload); a call while a request for it runs joins that request. */
  load: () => Promise<void>;
  /**
   * For the control that needs the value: runs `act` with it at once when it is known; otherwise
   * asks again and runs `act` once that answer gave it. A press while it waits is ignored; a
   * failed or refused ask does nothing more, and the next press asks again.
   */
  press: (act: (value: V) => void) => void;
}

/**
 * A value a control needs before it acts (the student's profile before registering), asked for
 * when the page opens. A failed first load must not leave the control dead until the page is
 * opened again: its next press asks again, one request at a time.
 *
 * `ask` sends the request, gives what it answers to `keep`, and returns the request:
 *
 *     const profile = useFirstAnswer<string>((keep) => {
 *       const pending = G.req.reqMycenter.getpersoninfo();
 *       request(pending, (reply) => keep(txt(fieldOf(reply.data, 'resume_id'))));
 *       return pending;
 *     });
 */
export function useFirstAnswer<V>(ask: (keep: (value: V) => void) => Promise<unknown>): FirstAnswer<V> {
  const alive = useAlive();
  const [value, setValue] = useState<V>();
  const known = useRef<V>(undefined);
  const running = useRef<Promise<void>>(undefined);
  const waiting = useRef(false);
  const latestAsk = useRef(ask);
  // eslint-disable-next-line react-hooks/refs -- the newest `ask` for a later load; never drawn from
  latestAsk.current = ask;

  const load = useCallback(() => {
    if (running.current) return running.current;
    const pending = latestAsk.current((v) => {
      known.current = v;
      setValue(v);
    });
    const ended = requestEnded(pending).then(() => void (running.current = undefined));
    running.current = ended;
    return ended;
  }, []);

  useEffect(() => void load(), [load]);

  const press = useCallback(
    (act: (value: V) => void) => {
      if (known.current !== undefined) return act(known.current);
      if (waiting.current) return;
      waiting.current = true;
      void load().then(() => {
        waiting.current = false;
        if (alive() && known.current !== undefined) act(known.current);
      });
    },
    [load, alive],
  );

  return { value, load, press };
}
