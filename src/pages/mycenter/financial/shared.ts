import { useCallback, useState, type MouseEvent } from 'react';
import type { ApiReply } from '../../../network/apireply';
import { losslessData } from '../../../network/lossless';
import { useRequest } from '../../../network/request';
import { keyboard } from '../../../platform/keyboard';
import { showToast } from '../../../platform/toast';
import { useSingleFlightPer } from '../../../untils/singleflight';
import { listOf, txt } from '../../../base/txt';

/** A bank card number as it is drawn: its last four characters behind three masked groups ("" for none). */
export function maskedCardNo(value: unknown): string {
  const no = txt(value).replace(/\s+/g, '');
  return no === '' ? '' : '**** **** **** ' + no.slice(-4);
}

/** Hides the soft keyboard when a tap lands outside the input fields. */
export function hideKeyboardOutsideFields(e: MouseEvent): void {
  if ((e.target as Element).closest('input')) return;
  void keyboard.get().then((k) => k.hide());
}

/** Shows the backend's message of an accepted answer, when it has one. */
export function toastMsg(answer: { msg?: unknown }): void {
  const msg = txt(answer.msg);
  if (msg !== '') showToast(msg);
}

/**
 * A list loaded whole: every load empties it first, so a refused or failed one leaves it empty.
 */
export function useWholeList<T>(send: () => Promise<ApiReply<T[]>>, lossless = false) {
  const request = useRequest();
  const [rows, setRows] = useState<T[]>([]);
  const load = useCallback(() => {
    setRows([]);
    request(send(), (answer) => setRows(listOf<T>(lossless ? losslessData(answer) : answer.data)));
    // `send` is the page's one operation, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, lossless]);
  return { rows, load };
}

/**
 * "删除" on a row: at once, without asking; the list loads again once the backend confirms. A
 * second tap on a row is ignored while its delete runs; another row's is sent.
 */
export function useDeleteRow(
  del: (id: string) => Promise<ApiReply>,
  reload: () => void,
): (e: MouseEvent, id: unknown) => void {
  const request = useRequest();
  const once = useSingleFlightPer<string>();
  return (e, id) => {
    // The tap stays on the button: the card under it would give its row back.
    e.stopPropagation();
    once(txt(id), () => {
      const pending = del(txt(id));
      request(pending, (answer) => {
        toastMsg(answer);
        reload();
      });
      return pending;
    });
  };
}
