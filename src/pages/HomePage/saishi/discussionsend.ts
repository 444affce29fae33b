import { useCallback } from 'react';
import type { ApiReply } from '../../../network/apireply';
import { useRequest } from '../../../network/request';
import { keyboard } from '../../../platform/keyboard';
import { G } from '../../../untils/g';
import type { TextController } from '../../../untils/kit/textcontroller';
import { txt } from '../../../base/txt';

/** The comment box's dismiss on the discussion pages: the keyboard closes, the page and its text stay. */
export function closeKeyboard(): void {
  void keyboard.get().then((k) => k.hide());
}

/**
 * Sends a post or reply: the backend's message is shown whatever it says, and only an accepted
 * one empties the box and reloads the list. Gives the request back for the press's guard.
 */
export function usePostSender(box: TextController, reload: () => void) {
  const request = useRequest();
  return useCallback(
    (pending: Promise<ApiReply>) => {
      request(pending, (reply) => {
        if (txt(reply.msg) !== '') G.toast(txt(reply.msg));
        if (txt(reply.code) !== '1') return;
        box.clear();
        reload();
      });
      return pending;
    },
    [request, box, reload],
  );
}
