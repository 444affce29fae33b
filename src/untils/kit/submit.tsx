import { useCallback, type ReactNode } from 'react';
import type { ApiReply } from '../../network/apireply';
import type { Track } from '../../network/ended';
import { settle, useRequest } from '../../network/request';
import { useSingleFlight } from '../singleflight';
import { useCloseSelf } from './closeself';
import { TevCancelDialog } from './dialogs';
import { showKitDialog } from './show';

/** Sends a press's request, or a chain of them passed through `track`. */
export type Send<T> = (track: Track) => Promise<T>;

/**
 * A press that creates or changes something: a second press is ignored while its request runs,
 * and is freed by that request's own end (answered, refused or failed). `onAccepted` runs with an
 * accepted answer while the calling view is shown.
 */
export function useSubmit(): <T>(send: Send<T>, onAccepted: (value: T) => void) => void {
  const request = useRequest();
  const once = useSingleFlight();
  return useCallback(
    <T,>(send: Send<T>, onAccepted: (value: T) => void) =>
      once((track) => {
        const pending = send(track);
        request(pending, onAccepted);
        return pending;
      }),
    [request, once],
  );
}

/**
 * `useSubmit` for a form page or a dialog that closes once its request is accepted: the route the
 * calling view is shown in closes (when still on top), then `onAccepted` runs. A refusal leaves it
 * open; the opener still hears of an answer that arrives after the route was left.
 */
export function useSubmitThenClose(): <T>(send: Send<T>, onAccepted?: (value: T) => void) => void {
  const once = useSingleFlight();
  const close = useCloseSelf();
  return useCallback(
    <T,>(send: Send<T>, onAccepted?: (value: T) => void) =>
      once((track) => {
        const pending = send(track);
        settle(pending, (value) => {
          close();
          onAccepted?.(value);
        });
        return pending;
      }),
    [once, close],
  );
}

function Closable({ render }: { render: (close: () => void) => ReactNode }) {
  const close = useCloseSelf();
  return render(() => void close());
}

/**
 * Shows a kit dialog built by `render`, given `close`: it closes this dialog once, and only while
 * it is on top, so a page opened over the dialog is never closed in its place.
 */
export function showClosableDialog(render: (close: () => void) => ReactNode): Promise<unknown> {
  return showKitDialog(<Closable render={render} />);
}

/**
 * A confirmation whose "确定" sends one request: presses are ignored while it runs, and the
 * dialog closes once the request is accepted (a refusal leaves it open).
 */
export function SendConfirm({
  title,
  content,
  send,
  onAccepted,
}: {
  title: string;
  content: string;
  send: Send<ApiReply<unknown>>;
  onAccepted?: () => void;
}) {
  const submit = useSubmitThenClose();
  return <TevCancelDialog title={title} content={content} sureCallback={() => submit(send, onAccepted)} />;
}
