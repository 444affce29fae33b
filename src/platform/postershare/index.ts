import { capability } from '../capability';
import { device } from '../detect';
import { wechat } from '../wechat';
import type { PosterSharing } from './types';

export type { PosterFolder, PosterSharing } from './types';
export { ShareFailure } from './types';

/** Sharing a poster: WeChat on a phone, the simulated WeChat in the sandbox, a share sheet or download elsewhere. */
export const posterSharing = capability<PosterSharing>(async () => {
  if (device.isNative()) {
    const [{ phoneSharing }, { nativePosterFolder }] = await Promise.all([
      import('./handover'),
      import('./native'),
    ]);
    return phoneSharing(nativePosterFolder(), () => wechat.get());
  }
  const { browserSharing, simulatedSharing } = await import('./browser');
  // Read here, not through config.ts, so a build for a real backend drops the simulation.
  if (import.meta.env.VITE_SANDBOX === '1') return simulatedSharing(() => wechat.get());
  return browserSharing();
});
