import type { Track } from '../../network/ended';
import { G } from '../../untils/g';
import { useAlive } from '../../base/hooks';
import { useSingleFlight } from '../../untils/singleflight';
import { txt } from '../../base/txt';

/**
 * "关注" on an organizer card: follows the organizer (`is_fav` "1" unfollows it), then reloads the
 * page once the backend accepted it. One press at a time: a second one is ignored until the reload
 * has ended, or the follow was refused or failed.
 */
export function useFollowSponsor(reload: () => Promise<unknown>): (userId: unknown, isFav: unknown) => void {
  const once = useSingleFlight();
  const alive = useAlive();
  return (userId, isFav) =>
    once(async (track: Track) => {
      await track(G.req.reqZhubanfang.postFavzhubanfang(txt(userId), txt(isFav) === '1' ? '2' : '1'));
      if (alive()) await track(reload());
    });
}
