import { settings } from '../../base/config';
import { log } from '../../base/log';
import { capability } from '../capability';
import { device } from '../detect';
import type { Dialer } from './types';

export type { Dialer } from './types';

export const dialer = capability<Dialer>(async () =>
  device.isNative() ? (await import('./native')).nativeDialer() : (await import('./web')).webDialer(),
);

/**
 * Dials the service phone number. When the platform cannot open the "tel:" address nothing is
 * dialled and nothing shown: `failure` goes to the log only.
 */
export async function dialServicePhone(failure = '手机号异常，不能拨打电话'): Promise<void> {
  const url = 'tel:' + settings.servicePhone;
  const d = await dialer.get();
  if (await d.canDial(url).catch(() => false)) await d.dial(url);
  else log(failure);
}
