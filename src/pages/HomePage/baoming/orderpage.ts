import { useEffect, useState } from 'react';
import { useRequest } from '../../../network/request';
import { nav, routeNamed } from '../../../platform/navigator';
import { G } from '../../../untils/g';
import { fieldOf, txt } from '../../../base/txt';

/**
 * The back of an order page: from the order lists ("myshiwu") one page back, to the list that
 * opened it; after a registration or a payment down to the tab screen, so that the form and
 * payment pages under it go too.
 */
export function orderPageBack(origin: string): void {
  if (origin === 'myshiwu') nav.pop();
  else nav.popUntil(routeNamed('/'));
}

/** The registration notes the order pages show: the backend's HTML text, empty until it came. */
export function useRegistrationNotes(): string {
  const request = useRequest();
  const [notes, setNotes] = useState('');
  useEffect(() => {
    request(G.req.reqMycenter.gettuipiaoxieyi('8'), (reply) => setNotes(txt(fieldOf(reply.data, 'content'))));
  }, [request]);
  return notes;
}
